import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { storedToken } from '@/api/token'
import { either, fieldsOf, id, num, optional, text } from '@/api/shape'
import { CHAT_TAB_INDEX } from '@/config/app'
import { settings } from '@/config/settings'
import { logError } from '@/platform/log'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/router'
import { connectSocket, type SocketTask } from '@/platform/socket'
import type { ChatFrame, ChatFrameMessage } from '@/api/wire/chat'

export type { ChatFrame, ChatFrameMessage } from '@/api/wire/chat'

/** The room the chat page shows. */
export interface RoomInfo {
  roomId?: number | string
  memberuuid?: string
}

// Ready states of a socket task.
const SOCKET_CONNECTING = 0
const SOCKET_OPEN = 1

/** The chat tab shows the count, or no badge at 0. */
function showChatBadge(count: number): void {
  if (count !== 0) setTabBarBadge({ index: CHAT_TAB_INDEX, text: String(count) })
  else removeTabBarBadge({ index: CHAT_TAB_INDEX })
}

const frameMessageShape = fieldsOf<ChatFrameMessage>({
  chatRoomId: id,
  chatRoomMessageSingFrom: id,
  chatRoomMessageSingContent: text,
  chatRoomMessageSingTime: either(text, num),
  chatRoomMessageSingId: id,
})

const chatFrameShape = fieldsOf<ChatFrame>({
  data: fieldsOf<NonNullable<ChatFrame['data']>>({
    name: optional(text),
    img: optional(text),
    message: frameMessageShape,
  }),
})

/** A frame's text as a chat message, or undefined when it is anything else. */
function parseFrame(text: string): ChatFrame | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return chatFrameShape(value) ? value : undefined
  } catch {
    return undefined
  }
}

/**
 * The chat socket's address for a user: the user id is the last path segment, the login
 * token a query parameter (a browser cannot put a header on a socket).
 */
export function chatSocketUrl(userId: string | number, token: string): string {
  const address = settings.chatSocketUrl + encodeURIComponent(String(userId))
  return token ? `${address}?token=${encodeURIComponent(token)}` : address
}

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
    /** Sets the count to the chat server's total (at each open of the chat socket). */
    SET_MSG_NO_READ_TOTAL(value: number) {
      this.msgNoRead = Math.max(0, Number(value) || 0)
    },
    /** Lowers the count (a number or decimal text), not below 0, and shows it on the chat tab. */
    DEL_MSG_NO_READ(value: number | string) {
      const n = Number(value) || 0
      this.msgNoRead = this.msgNoRead < n ? 0 : this.msgNoRead - n
      showChatBadge(this.msgNoRead)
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

    /**
     * Opens the chat socket for the user. It only receives: messages are sent over HTTPS.
     * While a connection is opening or open nothing new is started; a closed socket is
     * opened again only by the next call, never by itself.
     */
    wsInit(id: string | number) {
      const held = this.ws
      if (held && (held.readyState === SOCKET_CONNECTING || held.readyState === SOCKET_OPEN)) return
      let task: SocketTask
      try {
        task = connectSocket({ url: chatSocketUrl(id, storedToken()) })
      } catch (error) {
        logError('store', 'the chat socket could not be started', String(error))
        return
      }
      // Held from the start, so that a second call or a log-out finds the opening connection.
      this.SET_WS(task)
      task.onOpen(() => {
        if (this.ws !== task) return
        this.SET_WS(task)
        this.SET_WSOPEN(true)
        this.wxContent()
        void this.selNOReadCount()
      })
      // A connection given up on reports nothing any more.
      task.onClose(() => {
        if (this.ws === task) this.SET_WSOPEN(false)
      })
      task.onError(() => {
        if (this.ws !== task) return
        this.SET_WSOPEN(false)
        task.close()
      })
    },

    /** Installs the frame handler: each frame counts as one unread message and is handed on. */
    wxContent() {
      this.ws?.onMessage((text) => {
        const frame = parseFrame(text)
        if (!frame) return
        this.SET_MSG_NO_READ(1)
        // An open chat page keeps the badge as it is.
        if (this.isWatch && this.msgNoRead !== 0) showChatBadge(this.msgNoRead)
        this.SET_NOWMSG(frame)
      })
    },

    /** Takes the chat server's unread total as the count and shows it on the chat tab. */
    async selNOReadCount() {
      const body = { UUID: this.userTalkId }
      // The chat client comes with the first count, once a chat socket has opened.
      const chat = await import('@/api/chatApi').catch((error: unknown) => {
        logError('store', 'the chat client did not load', error)
        return undefined
      })
      const answer = await chat?.selMessageReadonlyCount(body)
      const total: unknown = answer?.ok ? answer.value : undefined
      const count = typeof total === 'number' || typeof total === 'string' ? Number(total) : NaN
      // No answer, or no count in it: the count stays as it is.
      if (total === '' || !Number.isFinite(count)) return
      this.SET_MSG_NO_READ_TOTAL(count)
      showChatBadge(this.msgNoRead)
    },

    /** Marks the chat socket closed and closes it (log-out, account deletion). */
    wxClose() {
      this.SET_WSOPEN(false)
      const held = this.ws
      this.SET_WS(null)
      held?.close()
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
