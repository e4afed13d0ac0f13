/*
 * Runs connectSocket against a fake WebSocket and fake timers, so that opening, messages, closing
 * and the opening time-out happen exactly when a test says. connectSocket keeps its socket
 * private; the tests reach it through FakeSocket.last and watch the task's handlers for the
 * effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectSocket } from './socket'

/** A WebSocket the test opens, feeds and closes by hand. */
class FakeSocket extends EventTarget {
  /**
   * While the global is stubbed, socket.ts compares readyState with the constants of this class,
   * so they have to be defined here too.
   */
  static readonly CONNECTING = 0
  static readonly OPEN = 1
  static readonly CLOSING = 2
  static readonly CLOSED = 3
  static last: FakeSocket | undefined
  readyState = FakeSocket.CONNECTING
  sent: string[] = []
  closedWith: unknown[] | undefined

  constructor(readonly url: string) {
    super()
    FakeSocket.last = this
  }
  send(data: string) {
    this.sent.push(data)
  }
  close(...args: unknown[]) {
    this.closedWith = args
    this.readyState = FakeSocket.CLOSED
    // The event fires inside close(), with code 1006 whatever was passed in; that is why
    // close(1000) is later seen as close:1006.
    this.dispatchEvent(Object.assign(new Event('close'), { code: 1006, reason: '' }))
  }
  open() {
    this.readyState = FakeSocket.OPEN
    this.dispatchEvent(new Event('open'))
  }
  receive(data: string) {
    this.dispatchEvent(Object.assign(new Event('message'), { data }))
  }
}

const socket = () => FakeSocket.last!

beforeEach(() => {
  vi.stubGlobal('WebSocket', FakeSocket)
  // Fake timers must be in place before connectSocket runs, because it starts its opening timer at
  // once.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * All handlers write to one list, so the order between kinds of event can be checked. An undefined
 * timeout leaves connectSocket on NETWORK_TIMEOUT_MS.
 */
function connect(timeout?: number) {
  const task = connectSocket({ url: 'wss://chat.lanxi.example/TqlChatServer/chat/1001', timeout })
  const seen: string[] = []
  task.onError((e) => seen.push(`error:${e}`))
  task.onClose((info) => seen.push(`close:${info.code}`))
  task.onOpen(() => seen.push('open'))
  return { task, seen }
}

describe('socket opening time-out', () => {
  it('closes a socket still opening when the time is up, with a "timeout" error first', () => {
    const { seen } = connect(5000)
    // At 4999 ms the timer has not fired; the next millisecond completes the 5000.
    vi.advanceTimersByTime(4999)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(['error:timeout', 'close:1006'])
    expect(socket().closedWith).toBeDefined()
  })

  it.each([
    ['opened in time', () => socket().open(), ['open']],
    [
      'closed by the caller',
      (task: ReturnType<typeof connect>['task']) => task.close(1000),
      ['close:1006'],
    ],
  ])('does nothing at the time-out of a socket %s', (_case, act, expected) => {
    const { task, seen } = connect(5000)
    vi.advanceTimersByTime(1000)
    act(task)
    vi.advanceTimersByTime(60_000)
    expect(seen).toEqual(expected)
  })
})

describe('socket handlers', () => {
  it('a second handler of a kind replaces the first', () => {
    const { task } = connect()
    const first = vi.fn()
    const second = vi.fn()
    task.onMessage(first)
    task.onMessage(second)
    socket().open()
    socket().receive('{"type":1}')
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith('{"type":1}')

    const errors: string[] = []
    task.onError(() => errors.push('old'))
    task.onError((e) => errors.push(`new:${e}`))
    socket().dispatchEvent(new Event('error'))
    expect(errors).toEqual(['new:error'])
  })

  it('sends only while open', () => {
    const { task } = connect()
    // A send while connecting is dropped and not queued, so only the later text shows up in sent.
    expect(task.send('early')).toBe(false)
    socket().open()
    expect(task.send('hello')).toBe(true)
    expect(socket().sent).toEqual(['hello'])
  })
})
