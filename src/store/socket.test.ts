/*
 * Drives the store's chat connection through a fake socket and checks the state it keeps while
 * connections open, deliver frames, close and get replaced. A test calls wsInit, the mocked
 * connectSocket puts a FakeSocket into `sockets`, and the test then plays the server by calling
 * methods on that fake. The unread count travels separately, as an HTTP post that msw answers with
 * whatever `unread` returns at that moment, while `countBodies` keeps the request text. The
 * beforeEach hook renews the store, the router and these shared variables, so a test must set
 * `unread` before it opens a socket.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { createPinia, setActivePinia } from 'pinia'
import { watch } from 'vue'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import * as log from '@/platform/log'
import { connectSocket, type SocketCloseInfo, type SocketTask } from '@/platform/socket'
import { setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { installTestRouter } from '@/test/router'
import { useAppStore } from './index'

vi.mock('@/platform/socket', () => ({ connectSocket: vi.fn() }))

/** A socket the test drives: it opens, pushes frames and closes when told. */
class FakeSocket implements SocketTask {
  /**
   * Follows the WebSocket numbering: 0 connecting, 1 open, 2 closing, 3 closed. No method here
   * sets 2; a test that needs it assigns it directly.
   */
  readyState = 0
  /**
   * Counts calls of close() only, so a test can tell a close the store asked for from one the
   * server made.
   */
  closed = 0
  private open = () => {}
  private message: (data: string) => void = () => {}
  private close_: (info: SocketCloseInfo) => void = () => {}
  private error: (errMsg: string) => void = () => {}
  constructor(readonly url: string) {}
  send = () => false
  /**
   * Runs the close handler before returning, so the store has already handled the event when its
   * own call to close() comes back.
   */
  close() {
    this.closed += 1
    this.readyState = 3
    this.close_({ code: 1000, reason: '' })
  }
  onOpen(h: () => void) {
    this.open = h
  }
  onMessage(h: (data: string) => void) {
    this.message = h
  }
  onClose(h: (info: SocketCloseInfo) => void) {
    this.close_ = h
  }
  onError(h: (errMsg: string) => void) {
    this.error = h
  }
  opens() {
    this.readyState = 1
    this.open()
  }
  frame(text: string) {
    this.message(text)
  }
  /**
   * Code 1006 stands for a connection that ended without a close frame, where close() reports the
   * normal 1000.
   */
  serverCloses() {
    this.readyState = 3
    this.close_({ code: 1006, reason: '' })
  }
  /**
   * Leaves readyState as it was and sends no close event, so the store has to treat the error
   * alone as the end of the connection.
   */
  errs() {
    this.error('error')
  }
}

const countUrl = `${baseUrlConfig.chat_baseUrl}/TqlChatServer/api/chatRoomMessage/selMessageReadonlyCount`
const server = setupServer()
let sockets: FakeSocket[] = []
/**
 * A function rather than a stored response, because a response body can be read only once and a
 * test may swap the answer between two opens.
 */
let unread: () => Response
let countBodies: string[] = []
let router: ReturnType<typeof installTestRouter>

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
afterEach(() => server.resetHandlers())
beforeEach(() => {
  setActivePinia(createPinia())
  router = installTestRouter()
  sockets = []
  countBodies = []
  unread = () => HttpResponse.json({ code: 0, data: 0 })
  // Each call makes its own fake and appends it, so sockets[0] is the first connection of a test
  // and sockets[1] the one that replaced it.
  vi.mocked(connectSocket).mockImplementation(({ url }) => {
    const socket = new FakeSocket(url)
    sockets.push(socket)
    return socket
  })
  // Registered again for each test, since the afterEach reset removes handlers added through
  // use().
  server.use(
    http.post(countUrl, async ({ request }) => {
      // Recorded before the answer goes out, so a filled `countBodies` does not yet mean the store
      // has taken the count in.
      countBodies.push(await request.text())
      return unread()
    }),
  )
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

const badge = () => router.tabBar[1]?.badge ?? null
/**
 * The message content is JSON text inside the JSON frame, so a reader has to parse twice to reach
 * `content`.
 */
const frame = (roomId: number, text = 'hi') =>
  JSON.stringify({
    data: {
      name: '溪边老李',
      img: '',
      message: {
        chatRoomId: roomId,
        chatRoomMessageSingFrom: '1002',
        chatRoomMessageSingContent: JSON.stringify({ id: 1, type: 'text', content: text }),
        chatRoomMessageSingTime: '2026-01-01 10:00:00',
        chatRoomMessageSingId: 77,
      },
    },
  })

/** The unread-count request that follows an open has been answered. */
const answered = () => vi.waitFor(() => expect(countBodies.length).toBeGreaterThan(0))

/**
 * Expects wsInit to create a socket, as it drives the newest one in the list. The request wait is
 * followed by one for wsOpen, because the store finishes opening asynchronously.
 */
async function openSocket(store = useAppStore()) {
  store.SET_USERTALKID('1001')
  store.wsInit('1001')
  const socket = sockets.at(-1)!
  socket.opens()
  await answered()
  await vi.waitFor(() => expect(store.wsOpen).toBe(true))
  return { store, socket }
}

describe('opening', () => {
  it('connects to the setting address with the user id last and the token as a query', () => {
    setStorageSync('token', 'T/1 x')
    useAppStore().wsInit('u 7')
    // Both inputs need escaping: the space in "u 7" becomes %20, and "T/1 x" becomes T%2F1%20x, so
    // joining the raw values would fail here.
    expect(sockets[0]?.url).toBe(`${settings.chatSocketUrl}u%207?token=T%2F1%20x`)
  })

  it('holds the socket and asks for the unread count of userTalkId on open', async () => {
    const { store, socket } = await openSocket()
    expect(store.ws).toBe(socket)
    expect(countBodies).toEqual(['UUID=1001'])
  })

  it.each([
    ['opening', (_s: FakeSocket) => {}, 0],
    ['open', (s: FakeSocket) => s.opens(), 1],
  ])('starts no second connection while one is %s', async (_state, step, counts) => {
    const store = useAppStore()
    store.wsInit('1001')
    step(sockets[0]!)
    store.wsInit('1001')
    expect(sockets).toHaveLength(1)
    // The open one asks for its unread count once.
    await vi.waitFor(() => expect(countBodies).toHaveLength(counts))
  })

  it('writes a connection that cannot start to the log only', () => {
    // Replaces the fake for this test only; the next beforeEach sets the usual implementation
    // again.
    vi.mocked(connectSocket).mockImplementation(() => {
      throw new SyntaxError('bad address')
    })
    const logged = vi.spyOn(log, 'logError').mockImplementation(() => {})
    const store = useAppStore()
    store.wsInit('1001')
    expect(store.wsOpen).toBe(false)
    expect(logged).toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})

describe('frames', () => {
  it('counts three frames on the chat tab and shows "3", handing each on', async () => {
    const { store, socket } = await openSocket()
    const seen: unknown[] = []
    // The sync flush matters: the three frames arrive in one tick, and a batched watcher would run
    // once and see only "c".
    watch(
      () => store.nowMsg,
      (msg) => seen.push(msg.data?.message?.chatRoomMessageSingContent),
      { flush: 'sync' },
    )
    socket.frame(frame(5, 'a'))
    socket.frame(frame(5, 'b'))
    socket.frame(frame(6, 'c'))
    expect(store.msgNoRead).toBe(3)
    expect(badge()).toBe('3')
    expect(store.nowMsg).toEqual(JSON.parse(frame(6, 'c')))
    expect(seen.map((c) => JSON.parse(String(c)).content)).toEqual(['a', 'b', 'c'])
  })

  it('counts a frame while a chat page is open but leaves the badge until the next change', async () => {
    const { store, socket } = await openSocket()
    socket.frame(frame(5))
    expect(badge()).toBe('1')
    store.Edit_Is_Watch(false)
    socket.frame(frame(9))
    expect(store.msgNoRead).toBe(2)
    expect(badge()).toBe('1')
    expect(store.nowMsg.data?.message?.chatRoomId).toBe(9)
    store.Edit_Is_Watch(true)
    socket.frame(frame(9))
    // The badge goes from 1 straight to 3, because it is written from the full count, which also
    // includes the frame that came while watching was off.
    expect(badge()).toBe('3')
  })

  // A valid message from which each row below spoils one field. A field set to undefined is left
  // out by JSON.stringify, so that row tests a missing chatRoomId.
  const message = JSON.parse(frame(5)).data.message as Record<string, unknown>
  const withMessage = (change: Record<string, unknown>) =>
    JSON.stringify({ data: { name: 'x', message: { ...message, ...change } } })
  it.each([
    ['not json'],
    ['{"data":'],
    [''],
    ['42'],
    ['[1,2]'],
    ['{}'],
    ['{"data":{}}'],
    ['{"data":{"message":"hi"}}'],
    [withMessage({ chatRoomId: undefined })],
    [withMessage({ chatRoomId: {} })],
    [withMessage({ chatRoomMessageSingContent: { content: 'hi' } })],
    [withMessage({ chatRoomMessageSingFrom: null })],
    [withMessage({ chatRoomMessageSingId: '' })],
    [JSON.stringify({ data: { name: 3, message } })],
  ])('drops the frame %j: not counted, not handed on', async (text) => {
    const { store, socket } = await openSocket()
    // One good frame first, giving a count of 1 and a message that the dropped frame must leave in
    // place.
    socket.frame(frame(5))
    const before = store.nowMsg
    socket.frame(text)
    expect(store.msgNoRead).toBe(1)
    // Compares identity, so putting an equal copy in its place would fail too.
    expect(store.nowMsg).toBe(before)
  })
})

describe('closing and reopening', () => {
  it.each([
    ['the server closes it', (s: FakeSocket) => s.serverCloses()],
    ['it errs', (s: FakeSocket) => s.errs()],
  ])('when %s: wsOpen false, no reopening, and the next wsInit opens again', async (_c, end) => {
    const { store, socket } = await openSocket()
    end(socket)
    expect(store.wsOpen).toBe(false)
    // Real time passes here so that a reconnect on a short timer would show up as a second socket.
    await new Promise((r) => setTimeout(r, 20))
    expect(sockets).toHaveLength(1)
    expect(ui.showToast).not.toHaveBeenCalled()
    store.wsInit('1001')
    expect(sockets).toHaveLength(2)
  })

  it('sets the count to the server total on a reopen instead of adding it', async () => {
    unread = () => HttpResponse.json({ code: 0, data: 2 })
    const { store, socket } = await openSocket()
    socket.frame(frame(5))
    expect(store.msgNoRead).toBe(3)
    socket.serverCloses()
    // Emptied so that answered() waits for the request of the second open instead of passing on
    // the first one's entry.
    countBodies = []
    unread = () => HttpResponse.json({ code: 0, data: 5 })
    store.wsInit('1001')
    sockets[1]!.opens()
    await answered()
    await vi.waitFor(() => expect(store.msgNoRead).toBe(5))
    expect(badge()).toBe('5')
  })

  it('ignores a replaced connection: its late close leaves the new one open, frames count once', async () => {
    const { store, socket: first } = await openSocket()
    first.readyState = 2 // closing, its close event still to come
    unread = () => HttpResponse.json({ code: 0, data: 4 })
    store.wsInit('1001')
    sockets[1]!.opens()
    await vi.waitFor(() => expect(store.ws).toBe(sockets[1]))
    // The new connection takes the chat server's count.
    await vi.waitFor(() => expect(store.msgNoRead).toBe(4))
    // The old socket's close handler runs when the new one is already held, so the store must
    // check which connection an event belongs to. The count then goes from 4 to 5 with one frame.
    first.serverCloses()
    expect(store.wsOpen).toBe(true)
    sockets[1]!.frame(frame(5))
    expect(store.msgNoRead).toBe(5)
  })

  it('wxClose on a store that never opened a socket only marks it closed', () => {
    const store = useAppStore()
    expect(() => store.wxClose()).not.toThrow()
    expect(store.wsOpen).toBe(false)
  })

  it('wxClose closes an open socket, and an opening one that then never counts', async () => {
    const { store, socket } = await openSocket()
    store.wxClose()
    expect(socket.closed).toBe(1)
    expect(store.wsOpen).toBe(false)

    store.wsInit('1001')
    const opening = sockets[1]!
    store.wxClose()
    expect(opening.closed).toBe(1)
    // Fires the open event after the store has let go of this socket; acting on it would turn
    // wsOpen true again.
    opening.opens()
    expect(store.wsOpen).toBe(false)
  })
})

describe('unread count at open', () => {
  // Each row starts from a count of 3. A usable answer replaces it, with the text "6" becoming the
  // number 6 and 0 removing the badge; a refusal, a null or a network failure changes neither
  // count nor badge.
  it.each([
    { answer: () => HttpResponse.json({ code: 0, data: 4 }), count: 4, shown: '4' },
    { answer: () => HttpResponse.json({ code: 0, data: '6' }), count: 6, shown: '6' },
    { answer: () => HttpResponse.json({ code: 0, data: 0 }), count: 0, shown: null },
    { answer: () => HttpResponse.json({ code: 500, msg: 'x' }), count: 3, shown: 'old' },
    { answer: () => HttpResponse.json({ code: 0, data: null }), count: 3, shown: 'old' },
    { answer: () => HttpResponse.error(), count: 3, shown: 'old' },
  ])('an answer leaves the count $count and the badge $shown', async ({ answer, count, shown }) => {
    const store = useAppStore()
    store.SET_MSG_NO_READ(3)
    // A text no count could produce, so an untouched badge differs from one rewritten as "3".
    router.tabBar[1]!.badge = 'old'
    unread = answer
    await store.selNOReadCount()
    expect(store.msgNoRead).toBe(count)
    expect(badge()).toBe(shown)
  })
})
