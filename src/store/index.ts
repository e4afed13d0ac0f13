import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { CHAT_TAB_INDEX } from '@/config/app'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/router'
import type { SocketTask } from '@/platform/socket'

/** The room the chat page shows. */
export interface RoomInfo {
  roomId?: number | string
  memberuuid?: string
}

/** The last frame of the chat socket, parsed. */
export type ChatFrame = Record<string, unknown>

export interface AppState {
  userTalkId: string
  wsOpen: boolean
  ws: SocketTask | null
  roominfo: RoomInfo
  nowMsg: ChatFrame
  msgNoRead: number
  isWatch: boolean
  isOpen: boolean
  /** Working-lunch items handed to checkout. */
  checkoutItems: unknown[]
  /** JSON text of the forum post being edited. */
  checkArticle: string
}

/**
 * The one store of the app: chat connection, unread count with the chat tab's badge, the
 * update lock, the lunch items handed to checkout and the post being edited. Screens change
 * it only through these mutations (and the chat socket's actions).
 */
export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    userTalkId: '',
    wsOpen: false,
    ws: null,
    roominfo: {},
    nowMsg: {},
    msgNoRead: 0,
    isWatch: true,
    isOpen: false,
    checkoutItems: [],
    checkArticle: '',
  }),
  actions: {
    SET_USERTALKID(value: string) {
      this.userTalkId = value
    },
    SET_WSOPEN(value: boolean) {
      this.wsOpen = value
    },
    SET_WS(value: SocketTask | null) {
      // The socket handle is held as it is, never made reactive.
      this.ws = value ? markRaw(value) : null
    },
    SET_ROOMINFO(value: RoomInfo) {
      this.roominfo = value
    },
    SET_NOWMSG(value: ChatFrame) {
      this.nowMsg = value
    },
    /** Adds to the count; it does not set it. */
    SET_MSG_NO_READ(value: number) {
      this.msgNoRead += Number(value) || 0
    },
    /** Lowers the count (a number or decimal text), not below 0, and shows it on the chat tab. */
    DEL_MSG_NO_READ(value: number | string) {
      const n = Number(value) || 0
      this.msgNoRead = this.msgNoRead < n ? 0 : this.msgNoRead - n
      if (this.msgNoRead !== 0)
        setTabBarBadge({ index: CHAT_TAB_INDEX, text: String(this.msgNoRead) })
      else removeTabBarBadge({ index: CHAT_TAB_INDEX })
    },
    Edit_Is_Watch(value: boolean) {
      this.isWatch = value
    },
    SET_OPEN(value: boolean) {
      this.isOpen = value
    },
    SET_SHOPINFO(value?: unknown[]) {
      this.checkoutItems = value ?? []
    },
    SET_ARTICLE(value: string) {
      this.checkArticle = value
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
