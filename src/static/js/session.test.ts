/*
 * Checks how a login ends and how the stored user is read back. Every test starts with a new store
 * and all seven keys filled; `endLogin` then has to clear the chat state in the store, the mark on
 * the chat tab and the keys that belong to that kind of end. The `storedUser` cases replace the
 * `userInfo` entry with raw text.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CHAT_TAB_INDEX } from '@/config/app'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { SocketTask } from '@/platform/socket'
import { useAppStore } from '@/store'
import { installTestRouter } from '@/test/router'
import { endLogin, storedUser, type LoginEnd } from './session'

const KEYS = ['userInfo', 'token', 'UUID', 'isAgree', 'isUpload', 'pointInfo', 'localInfo']

beforeEach(() => {
  setActivePinia(createPinia())
  for (const key of KEYS) setStorageSync(key, `${key}-value`)
})

/**
 * Puts a fake open socket and four unread messages into the current store. It must run after the
 * hook has activated a new Pinia, since `SET_MSG_NO_READ` adds to the count and gives 4 only from
 * 0.
 */
function heldSocket() {
  const socket = { readyState: 1, close: vi.fn() } as unknown as SocketTask & {
    close: ReturnType<typeof vi.fn>
  }
  const store = useAppStore()
  store.SET_WS(socket)
  store.SET_WSOPEN(true)
  store.SET_USERTALKID('1001')
  store.SET_MSG_NO_READ(4)
  return { store, socket }
}

/**
 * The keys still stored, in the order of `KEYS`; the expected list is filtered the same way, so
 * the order in the table does not matter.
 */
const left = () => KEYS.filter((key) => getStorageSync(key) !== undefined)

describe('endLogin', () => {
  it.each<[LoginEnd, string[]]>([
    ['logout', ['UUID', 'isUpload']],
    ['cancellation', ['UUID', 'isUpload']],
    ['passwordChange', ['UUID', 'isAgree', 'isUpload', 'localInfo']],
  ])('%s closes the chat socket, hides the red dot and leaves %j', (kind, kept) => {
    const router = installTestRouter()
    const tab = router.tabBar[CHAT_TAB_INDEX]!
    tab.redDot = true
    tab.badge = '4'
    const { store, socket } = heldSocket()

    endLogin(kind)

    expect(socket.close).toHaveBeenCalledTimes(1)
    expect(store.ws).toBeNull()
    expect(store.wsOpen).toBe(false)
    expect(store.msgNoRead).toBe(0)
    expect(store.userTalkId).toBe('')
    expect(tab.redDot).toBe(false)
    expect(tab.badge).toBeNull()
    expect(left()).toEqual(KEYS.filter((key) => kept.includes(key)))
  })

  // With `ws` still null, `wxClose` has nothing to close, and removing absent keys must not throw
  // either.
  it('does not fail when no socket was ever opened and nothing is stored', () => {
    installTestRouter()
    window.localStorage.clear()
    expect(() => endLogin('logout')).not.toThrow()
    expect(useAppStore().wsOpen).toBe(false)
  })
})

describe('storedUser', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['a user with a text id', '{"userId":"1001","userNick":"岚"}', '1001'],
    ['a user with a number id', '{"userId":1001}', '1001'],
    ['nothing', undefined, undefined],
    ['a value that does not parse', '{"userId":', undefined],
    ['a bare text', '"garbage"', undefined],
    ['a list', '[{"userId":"1001"}]', undefined],
    ['a record without a user', '{"token":"t"}', undefined],
    ['an empty id', '{"userId":"  "}', undefined],
    ['an id that is a record', '{"userId":{"id":1}}', undefined],
    ['null', 'null', undefined],
  ])('reads %s as user %j', (_, raw, userId) => {
    // The hook has already stored a value here, so the "nothing" case needs the removal. Raw text
    // goes straight to `localStorage` so that broken JSON can be stored as it stands.
    window.localStorage.removeItem('userInfo')
    if (raw !== undefined) window.localStorage.setItem('userInfo', raw)
    expect(storedUser()?.userId).toBe(userId)
  })
})
