/*
 * Drives the house chat socket through its whole life with a hand-operated WebSocket and fake
 * timers: address, early frames, handlers, reconnecting and closing. Each accepted connection is
 * recorded in `FakeSocket.all`, so `last()` is the current one and the list's length counts the
 * attempts. The tested functions take no connection argument and share one state between them, so
 * each test logs a user in first and closes the socket afterwards. Storage plays the login: its
 * user and token end up in the address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import {
  QUEUE_LIMIT,
  RETRY_FIRST_MS,
  RETRY_MAX_MS,
  closeHouseSocket,
  initWebSocket,
  isSocket,
  sendSock,
} from './socket'

/**
 * Hoisted because the mock factory below runs before ordinary module code. The array is emptied
 * through its length, never replaced, since the factory keeps pushing to this one.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/ui', () => ({
  showToast: ({ title }: { title: string }) => toasts.push(title),
}))

/** A WebSocket the test opens, feeds and fails by hand. */
class FakeSocket extends EventTarget {
  static readonly CONNECTING = 0
  static readonly OPEN = 1
  static readonly CLOSING = 2
  static readonly CLOSED = 3
  static all: FakeSocket[] = []
  static refuse = false
  readyState = FakeSocket.CONNECTING
  sent: string[] = []

  constructor(readonly url: string) {
    super()
    // Throws before the socket is recorded, so a refused attempt does not show up in `all`.
    if (FakeSocket.refuse) throw new SyntaxError('refused')
    FakeSocket.all.push(this)
  }
  send(data: string) {
    this.sent.push(data)
  }
  close() {
    // A second close stays silent, so one loss gives one close event and cannot start two retries.
    if (this.readyState === FakeSocket.CLOSED) return
    this.readyState = FakeSocket.CLOSED
    this.dispatchEvent(Object.assign(new Event('close'), { code: 1006, reason: '' }))
  }
  open() {
    this.readyState = FakeSocket.OPEN
    this.dispatchEvent(new Event('open'))
  }
  fail() {
    // Error first, then close, the order in which a browser reports a failed connection.
    this.dispatchEvent(new Event('error'))
    this.close()
  }
  receive(data: string) {
    this.dispatchEvent(Object.assign(new Event('message'), { data }))
  }
}

const last = () => FakeSocket.all[FakeSocket.all.length - 1]!

function logIn(userId: string, token = `tok-${userId}`) {
  setStorageSync('userInfo', { userId })
  setStorageSync('token', token)
}

beforeEach(() => {
  vi.stubGlobal('WebSocket', FakeSocket)
  vi.useFakeTimers()
  FakeSocket.all = []
  FakeSocket.refuse = false
  toasts.length = 0
  logIn('1001')
})

afterEach(() => {
  // Closed while the fake clock is still installed, so a waiting retry is dropped there and cannot
  // reach the next test.
  closeHouseSocket()
  clearStorageSync()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the house chat socket', () => {
  it('connects the logged-in user to the chat path, with the login token', () => {
    initWebSocket()
    expect(last().url).toMatch(/\/TqlChatServer\/chat\/1001\?token=tok-1001$/)
    closeHouseSocket()
    logIn('1002')
    initWebSocket()
    expect(last().url).toMatch(/\/chat\/1002\?token=tok-1002$/)
  })

  it('keeps frames sent before the open and sends them on the open', () => {
    initWebSocket()
    // True here means accepted for later, not sent: `isSocket` still says false until the open.
    expect(sendSock('a')).toBe(true)
    expect(sendSock('b')).toBe(true)
    expect(isSocket()).toBe(false)
    last().open()
    expect(isSocket()).toBe(true)
    expect(last().sent).toEqual(['a', 'b'])
    sendSock('c')
    expect(last().sent).toEqual(['a', 'b', 'c'])
  })

  it('refuses a send beyond the queue, and any send with no connection asked for', () => {
    // Without a connection asked for there is nothing to wait for, so the frame is refused and not
    // queued.
    expect(sendSock('x')).toBe(false)
    initWebSocket()
    for (let i = 0; i < QUEUE_LIMIT; i += 1) expect(sendSock(`f${i}`)).toBe(true)
    expect(sendSock('one too many')).toBe(false)
  })

  it.each([
    ['with a peer', 'p1', ['open', 'frame:x', 'open']],
    ['without a peer', '', ['frame:x', 'open']],
  ])(
    '%s, runs the open handler after each frame (and on open only with a peer)',
    (_name, peer, seen) => {
      const calls: string[] = []
      initWebSocket(
        () => calls.push('open'),
        (text) => calls.push(`frame:${text}`),
        peer,
      )
      last().open()
      last().receive('x')
      // With "p1" the open itself gives the first "open", then the frame is handled before the
      // second; without a peer the first one is absent.
      expect(calls).toEqual(seen)
    },
  )

  it('asks again after a loss with a doubling wait up to the ceiling, and clears its flag', () => {
    initWebSocket()
    last().open()
    last().fail()
    expect(isSocket()).toBe(false)
    const waits: number[] = []
    let wait = RETRY_FIRST_MS
    // Each round stops 1 ms short of the wait to see that no socket appears, then takes that last
    // millisecond. Failing without an open in between is what makes the wait double.
    for (let i = 0; i < 6; i += 1) {
      const before = FakeSocket.all.length
      vi.advanceTimersByTime(wait - 1)
      expect(FakeSocket.all).toHaveLength(before)
      vi.advanceTimersByTime(1)
      expect(FakeSocket.all).toHaveLength(before + 1)
      waits.push(wait)
      wait = Math.min(wait * 2, RETRY_MAX_MS)
      last().fail()
    }
    // The loop computes with the module's own constants, so these literals pin their values: 16000
    // doubled would be 32000 and is held at 30000.
    expect(waits).toEqual([2000, 4000, 8000, 16000, 30000, 30000])
    // An open starts the wait from the first again.
    vi.advanceTimersByTime(RETRY_MAX_MS)
    // After this open the next try must come at 2000 ms; without the reset it would still be
    // waiting for 30000.
    last().open()
    last().fail()
    const before = FakeSocket.all.length
    vi.advanceTimersByTime(RETRY_FIRST_MS)
    expect(FakeSocket.all).toHaveLength(before + 1)
  })

  it('stops for good once the user has logged out, or when the page closes it', () => {
    initWebSocket()
    last().fail()
    clearStorageSync()
    // The login is gone when the retry falls due, so no second socket is made and no further timer
    // is left running.
    vi.advanceTimersByTime(RETRY_FIRST_MS)
    expect(FakeSocket.all).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)

    logIn('1001')
    initWebSocket()
    last().open()
    closeHouseSocket()
    expect(isSocket()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    expect(sendSock('x')).toBe(false)
  })

  it('toasts a refused connection once, however often it is asked again', () => {
    FakeSocket.refuse = true
    initWebSocket()
    // 2000 + 4000 + 8000 ms leaves room for three more refused tries after the first, and still
    // only one toast.
    vi.advanceTimersByTime(RETRY_FIRST_MS + 4000 + 8000)
    expect(toasts).toEqual(['聊天连接失败'])
  })
})
