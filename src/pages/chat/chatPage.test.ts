/*
 * Drives the mounted chat page through its drawn elements and checks the requests it sends, the
 * shared store and what it shows. A fake backend answers per path, and a test replaces the answers
 * it cares about with backend.answer. Element sizes and scrolling are simulated on
 * HTMLElement.prototype, because the message list draws rows by measured size. The store is new
 * for each test with its socket call stubbed; frames are fed into it by receive(). After an
 * action, settle() lets the chain of requests run out before a check.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChatHistoryItem } from '@/api/chatApi'
import { ArticleImg } from '@/api/uploadApi'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { registerTempFile } from '@/platform/files'
import * as location from '@/platform/location'
import * as media from '@/platform/media'
import * as runtime from '@/platform/runtime'
import { useRouter } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useAppStore, type AppStore, type ChatFrame } from '@/store'
import { ok, refused, useBackend, type Answer } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import LookHouse from '@/pages/lookHouse/index.vue'
import { chatPageUrl, type ChatOpening, type ChatTarget } from './chatPage.page'

const API = '/TqlChatServer/api'
const ROOMS = `${API}/chatRoom/getChatRoomListNew/1/20`
const CREATE = `${API}/chatRoom/createChatRoom/sing`
const SEND = `${API}/chatRoomMessage/addSingMessasge`
/**
 * The last segment is the number of messages asked for; the tests on earlier messages read it back
 * from the sent paths.
 */
const historyPath = (room: number | string, size = 50) =>
  `${API}/chatRoomMessage/selRoomMessageHistory/${room}/1/${size}`
/**
 * Names the message by its server id and ends with the signed-in user's id.
 */
const receiptPath = (id: number) => `${API}/message/callback/1/${id}/1001`

const LISTING = '/app/house/to/selectHouseinformation'
const BOOK = '/app/look/addHousLook'
const ANSWER = '/app/look/agreeOrRefuseLook'

/**
 * The chat server reports success with code 0, while the forum fallback below uses 200.
 */
const chatOk = (data: unknown) => ({ code: 0, msg: 'success', data })
/**
 * The id inside the text is the running number within the conversation, not the server's message
 * id; the next message sent counts on from it.
 */
const body = (id: number, content: string) => JSON.stringify({ id, type: 'text', content })

/** `count` messages of the peer, newest first, the newest with the running number `count`. */
function items(count: number, total = count): ChatHistoryItem[] {
  // total shifts the numbering: items(1, 3) is the single message 消息3 with number 3, as if two
  // older ones were left out. The page draws the list the other way round, oldest first.
  return Array.from({ length: count }, (_, i) => ({
    chatRoomMessageSingContent: body(total - i, `消息${total - i}`),
    chatRoomMessageSingFrom: '1002',
    chatRoomMessageSingTime: '2026-12-28 10:00:00',
    chatRoomMessageSingId: total - i,
    chatUserName: '溪边老李',
    chatUserImg: '',
  }))
}
/**
 * A total above the list's length tells the page that earlier messages exist.
 */
const historyOf = (list: ChatHistoryItem[], total = list.length) =>
  chatOk({ _result: { list, total } })

let sentIds = 100
/**
 * Counts up so that each message sent gets an id of its own, 101 being the first.
 */
const sendOk: Answer = () => chatOk(++sentIds)

const backend = useBackend({
  [baseUrlConfig.chat_baseUrl]: {
    answers: { [SEND]: sendOk },
    // Paths without an answer of their own, such as the receipts, succeed with no data.
    fallback: () => chatOk(null),
  },
  [baseUrlConfig.forum_baseUrl]: { fallback: () => ({ code: 200, data: [] }) },
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [LISTING]: ok({
        housingName: '溪城花园',
        resoldCover: '',
        resoldPrice: 1500,
        resoldArea: 80,
      }),
      [BOOK]: ok(9),
      [ANSWER]: ok(null),
    },
    fallback: () => ok({ list: [], total: 0 }),
  },
})
const toasts = useToasts()
let store: AppStore

// The test window lays nothing out: the page's scroller is given a screen's size.
const sizes = ['clientHeight', 'clientWidth'] as const
beforeAll(() => {
  for (const size of sizes) {
    Object.defineProperty(HTMLElement.prototype, size, {
      configurable: true,
      get(this: HTMLElement) {
        // Elements other than the page's scroller have no size. Its 2400 px hold 24 rows of 100
        // px, which bounds how many messages a test can expect drawn.
        if (!this.classList.contains('page-scroll')) return 0
        return size === 'clientHeight' ? 2400 : 375
      },
    })
  }
})
// ... a drawn message is 100 px tall ...
beforeEach(() => {
  // Taken before the spy goes in: calling the method through the prototype inside the mock would
  // call the mock again.
  const box = HTMLElement.prototype.getBoundingClientRect
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    if (!this.classList.contains('virtual-list__row')) return box.call(this)
    return {
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: 375,
      bottom: 100,
      width: 375,
      height: 100,
    } as DOMRect
  })
})
// ... and its scroller scrolls, as the page layer's style says.
const computed = window.getComputedStyle.bind(window)
beforeEach(() => {
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
    const style = computed(el, pseudo)
    if (!el.classList.contains('page-scroll')) return style
    // overflowY alone is replaced. Other keys are read with the real style object as receiver, so
    // its getters run on the object they belong to.
    return new Proxy(style, {
      get: (target, key: string) =>
        key === 'overflowY' ? 'auto' : (Reflect.get(target, key) as unknown),
    })
  })
})
// A scroller goes no further than its content, as a browser's does.
const scrolled = new WeakMap<HTMLElement, number>()
let scrollTo: HTMLElement['scrollTo']
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      const list = this.querySelector<HTMLElement>('.virtual-list')
      // The list's own height wins once it passes one screen: 300 rows of 100 px give 30000. A
      // missing or unreadable height parses to NaN and counts as 0.
      return Math.max(2400, parseFloat(list?.style.height ?? '') || 0)
    },
  })
  Object.defineProperty(HTMLElement.prototype, 'scrollTop', {
    configurable: true,
    get(this: HTMLElement) {
      return scrolled.get(this) ?? 0
    },
    set(this: HTMLElement, value: number) {
      const list = this.querySelector<HTMLElement>('.virtual-list')
      // The furthest top is the content less one screen, 27600 for 300 rows; a list shorter than
      // the screen cannot scroll.
      const most = Math.max(0, (parseFloat(list?.style.height ?? '') || 0) - 2400)
      scrolled.set(this, Math.min(Math.max(0, value), most))
    },
  })
  scrollTo = HTMLElement.prototype.scrollTo
  HTMLElement.prototype.scrollTo = function (
    this: HTMLElement,
    options?: ScrollToOptions | number,
  ) {
    if (typeof options === 'object' && options.top !== undefined) this.scrollTop = options.top
    // The simulated scrollTop raises no event itself, so whatever listens for scrolling depends on
    // this one.
    this.dispatchEvent(new Event('scroll'))
  } as HTMLElement['scrollTo']
})
afterAll(() => {
  // Deleting the overrides uncovers the inherited properties again; scrollTo was overwritten by
  // assignment and is therefore assigned back.
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).scrollTop
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).scrollHeight
  HTMLElement.prototype.scrollTo = scrollTo
  for (const size of sizes)
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[size]
})

beforeEach(() => {
  setActivePinia(createPinia())
  store = useAppStore()
  vi.spyOn(store, 'wsInit').mockImplementation(() => {})
  // Open is the default; tests about a closed socket set it to false themselves, before or after
  // the page opens.
  store.SET_WSOPEN(true)
  sentIds = 100
})

const LI: ChatTarget = { roomName: '溪边老李', toUuid: '1002', roomId: 7 }

async function open(target: ChatTarget | string = LI, opening?: ChatOpening, below?: string[]) {
  // A target given as text goes into the address as it stands, which lets a test open the page
  // with malformed data. An object goes through chatPageUrl().
  const url =
    typeof target === 'string'
      ? `/pages/chat/chatPage?data=${target}`
      : chatPageUrl(target, opening)
  const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
  const mounted = await mountScreen('pages/chat/chatPage', {
    user: makeUser(),
    query,
    below,
    screens: { 'pages/lookHouse/index': LookHouse },
  })
  await settle()
  return mounted
}

async function settle() {
  // An answer can lead to a further request, such as room lookup, creation, then history, so one
  // round is not enough. Five rounds of promises and zero timers cover these chains, but not the
  // page's longer pauses; tests wait for those themselves.
  for (let i = 0; i < 5; i++) {
    // A long list fetches its list library first.
    await vi.dynamicImportSettled()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** The chat page on show (another one may lie covered below it). */
const page = () => {
  const layers = [...document.querySelectorAll('[data-page="pages/chat/chatPage"]')]
  // Falls back to the first layer when all are covered, so a chat page under a page of another
  // kind can still be read.
  return layers.find((l) => !l.classList.contains('page-layer--covered')) ?? layers[0]!
}
/**
 * Reads drawn rows only, so in a long conversation this is the part near the screen. The texts are
 * trimmed: a message with outer spaces shows here without them.
 */
const texts = () =>
  [...page().querySelectorAll('[data-test="chat-entry"]')].map((e) => e.textContent?.trim())
const el = (name: string) => page().querySelector<HTMLElement>(`[data-test="${name}"]`)
/**
 * The message travels as JSON text inside the request body, so it is parsed a second time here.
 */
const sentBodies = () =>
  backend
    .bodiesTo(SEND)
    .map((b) => JSON.parse(b.chatRoomMessageSingContent ?? '') as Record<string, unknown>)

async function type(text: string) {
  const input = el('chat-input') as HTMLInputElement
  input.value = text
  // Setting value from code raises no input event, so the page would not notice the text without
  // this one.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/** Taps "发送" and lets the 500 ms pause pass. */
async function tapSend(times = 1) {
  for (let i = 0; i < times; i++) {
    // Throws when the button is missing, as it is while the input is empty.
    el('chat-send')!.click()
    await flushPromises()
  }
  // 50 ms more than the pause, so the next tapSend() is not taken for a quick repeat.
  await new Promise((resolve) => setTimeout(resolve, 550))
  await settle()
}

/** Opens the tools panel and taps the tool of that text. */
async function tapTool(text: string) {
  el('chat-tools-button')?.click()
  await flushPromises()
  ;[...el('chat-tools')!.querySelectorAll('button')]
    .find((b) => b.textContent?.includes(text))!
    .click()
  await settle()
}

/**
 * A message of the peer. id is the server's message id, which the receipt names; the running
 * number sits inside content.
 */
function frame(roomId: number, id: number, content: string): ChatFrame {
  return {
    data: {
      name: '溪边老李',
      img: '',
      message: {
        chatRoomId: roomId,
        chatRoomMessageSingFrom: '1002',
        chatRoomMessageSingContent: content,
        chatRoomMessageSingTime: '2026-12-28 11:00:00',
        chatRoomMessageSingId: id,
      },
    },
  }
}

/** A frame as the store hands it on: counted first. */
async function receive(f: ChatFrame) {
  // The page takes a frame it accepts off the count again, so for its own room the count ends
  // where it was.
  store.SET_MSG_NO_READ(1)
  store.SET_NOWMSG(f)
  await settle()
}

describe('opening the chat page', () => {
  // Three ways to be no target: broken JSON, JSON null, and an object whose roomName is a number
  // and whose toUuid is missing.
  it.each(['%7Broom', 'null', '%7B%22roomName%22%3A1%7D'])(
    'with data %s shows an empty page with a toast and asks nothing',
    async (data) => {
      await open(data)
      expect(toasts()).toEqual(['会话信息有误'])
      // No request at all, not even a room lookup: without a target there is nobody to look up.
      expect(backend.sent).toEqual([])
      expect(texts()).toEqual([])
    },
  )

  it('from the chat tab: takes the unread count off and shows the newest 50, as text', async () => {
    store.SET_MSG_NO_READ(10)
    backend.answer({
      [historyPath(7)]: historyOf([
        { ...items(1)[0]!, chatRoomMessageSingContent: body(1, '<img src=x onerror=alert(1)>') },
      ]),
    })
    // The 10 unread lose the 4 of this room and leave 6, in the store and on the tab's badge
    // alike.
    await open(LI, { current: 0, notRead: 4 })
    expect(store.msgNoRead).toBe(6)
    expect(useRouter().tabBar[1]?.badge).toBe('6')
    expect(backend.bodiesTo(historyPath(7))).toEqual([{ UUID: '1001' }])
    expect(texts()).toEqual(['<img src=x onerror=alert(1)>'])
    // The message must not become an element: an img with that source would prove it was drawn as
    // HTML.
    expect(page().querySelector('img[src=x]')).toBeNull()
    // False while a chat page is on show; it goes back to true when the page unloads.
    expect(store.isWatch).toBe(false)
  })

  // In the first case the room lists toUuid as a number while the target has text, and they must
  // still match.
  it.each([
    {
      found: true,
      rooms: [
        { roomId: 3, toUuid: '1009' },
        { roomId: 5, toUuid: 1003 },
      ],
      room: 5,
    },
    { found: false, rooms: [{ roomId: 3, toUuid: '1009' }], room: 12 },
  ])(
    'without a room id: looks up the room (found $found) and loads it',
    async ({ found, rooms, room }) => {
      backend.answer({
        [ROOMS]: chatOk({ list: rooms }),
        [CREATE]: chatOk(12),
        [historyPath(room)]: historyOf(items(2)),
      })
      // A roomId of 0 is treated like a missing one. Tab position 1 becomes moduleType 2 in both
      // the lookup and the creation.
      const { router } = await open(
        { roomName: '置业顾问', toUuid: '1003', roomId: 0 },
        { current: 1 },
      )
      expect(backend.bodiesTo(ROOMS)).toEqual([{ UUID: '1001', moduleType: '2' }])
      expect(backend.bodiesTo(CREATE)).toEqual(
        found ? [] : [{ UUID: '1001', memberuuid: '1003', moduleType: '2' }],
      )
      expect(store.roominfo).toEqual({ roomId: room, memberuuid: '1003' })
      expect(texts()).toEqual(['消息1', '消息2'])

      // Back from a page above: only the history is asked again.
      await router.navigateTo({ url: '/pages/chat/addUsedLang' })
      await router.navigateBack()
      await settle()
      // The room number was kept, so the return asks for the history a second time but not for the
      // room.
      expect(backend.sentTo(ROOMS)).toHaveLength(1)
      expect(backend.sentTo(historyPath(room))).toHaveLength(2)
    },
  )

  it('loads the history although the socket is closed, and opens the socket', async () => {
    store.SET_WSOPEN(false)
    backend.answer({ [historyPath(7)]: historyOf(items(3)) })
    await open()
    // The history does not wait for the socket, which the page opens with the user's id.
    expect(store.wsInit).toHaveBeenCalledWith('1001')
    expect(texts()).toHaveLength(3)
  })
})

describe('two chat pages on the stack', () => {
  const AGENT: ChatTarget = { roomName: '岚溪论坛', toUuid: '1003', roomId: 4 }
  const sentRooms = () =>
    backend
      .bodiesTo(SEND)
      .map((b) => [b.chatRoomId, b.chatRoomMessageSingTo, b.chatRoomMessageSingContent])

  it('each page sends into its own room after going back, and the one in front names the room', async () => {
    backend.answer({
      [historyPath(7)]: historyOf(items(1, 3)),
      [historyPath(4)]: historyOf([]),
    })
    const { router } = await open()
    await router.navigateTo({ url: chatPageUrl(AGENT) })
    await settle()
    // The store holds one current room, and the page in front has claimed it.
    expect(store.roominfo).toEqual({ roomId: 4, memberuuid: '1003' })
    await type('这套房还在吗')
    await tapSend()

    await router.navigateBack()
    await settle()
    // Back at the front, the first page is the current room again and reloads its own history.
    expect(store.roominfo).toEqual({ roomId: 7, memberuuid: '1002' })
    expect(
      backend
        .pathsSent()
        .filter((p) => p.includes('selRoomMessageHistory'))
        .at(-1),
    ).toBe(historyPath(7))
    expect(store.isWatch).toBe(false)
    await type('周六见')
    await tapSend()
    // In sending order: the upper page's message went to its own room first, then the lower
    // page's.
    expect(sentRooms().map(([room, to]) => [room, to])).toEqual([
      ['4', '1003'],
      ['7', '1002'],
    ])
    expect(texts().at(-1)).toBe('周六见')
  })

  it('only the page in front takes the frames of its room', async () => {
    backend.answer({ [historyPath(7)]: historyOf([]), [historyPath(4)]: historyOf([]) })
    const { router } = await open()
    // A second page on the same room 7, so the room number alone cannot decide which page takes
    // the frame.
    await router.navigateTo({ url: chatPageUrl({ ...AGENT, roomId: 7, toUuid: '1002' }) })
    await settle()
    store.DEL_MSG_NO_READ(100)
    await receive(frame(7, 31, body(1, '在吗')))
    // One receipt, from the page in front; the covered page of the same room stays as it was.
    expect(backend.pathsSent().filter((p) => p.includes('/message/callback/'))).toEqual([
      receiptPath(31),
    ])
    expect(store.msgNoRead).toBe(0)
  })
  it('a chat page under a page of another kind still confirms the frames of its room', async () => {
    backend.answer({ [historyPath(7)]: historyOf([]) })
    const { router } = await open(LI, { current: 1 })
    await router.navigateTo({ url: '/pages/lookHouse/index?userid=1002' })
    await settle()
    await receive(frame(7, 32, body(1, '房子还在')))
    // What stops a covered page is another chat page in front, not being covered as such: the
    // chooser above leaves it in charge of its room.
    expect(backend.pathsSent().filter((p) => p.includes('/message/callback/'))).toEqual([
      receiptPath(32),
    ])
    expect(store.msgNoRead).toBe(0)
  })
})

describe('the chat identity', () => {
  it('is the user’s however the page was opened', async () => {
    backend.answer({ [historyPath(7)]: historyOf([]) })
    // Empty before the page opens, which proves that opening the page sets it.
    expect(store.userTalkId).toBe('')
    await open()
    expect(store.userTalkId).toBe('1001')
  })
})

describe('a failed main load', () => {
  // Three stages can fail: the history, the lookup, and a creation that succeeds with x instead of
  // a room number.
  it.each([
    ['the history', LI, { [historyPath(7)]: 'network' as const }],
    ['the room lookup', { ...LI, roomId: undefined }, { [ROOMS]: { code: 500, msg: '服务繁忙' } }],
    [
      'a room created without a number',
      { ...LI, roomId: undefined },
      { [ROOMS]: chatOk({ list: [] }), [CREATE]: chatOk('x') },
    ],
  ])('of %s shows the retry row, and the retry loads the room', async (_, target, failing) => {
    backend.answer(failing)
    await open(target)
    expect(el('list-retry')?.textContent?.trim()).toBe('加载失败，点击重试')
    expect(texts()).toEqual([])
    // A case that failed before it had a room looks the room up again and so needs both answers;
    // the first case has its room already.
    backend.answer({
      [ROOMS]: chatOk({ list: [{ roomId: 7, toUuid: '1002' }] }),
      [historyPath(7)]: historyOf(items(2)),
    })
    el('list-retry')!.click()
    await settle()
    expect(el('list-retry')).toBeNull()
    expect(texts()).toEqual(['消息1', '消息2'])
  })
})

describe('earlier messages', () => {
  it('a room of 120: 50, then 100, then all 120, then nothing more', async () => {
    const all = items(120)
    // The total of 120 stays the same while the list grows, so after two pulls the page holds 120
    // of 120 and has no reason to ask again.
    backend.answer({
      [historyPath(7, 50)]: historyOf(all.slice(0, 50), 120),
      [historyPath(7, 100)]: historyOf(all.slice(0, 100), 120),
      [historyPath(7, 200)]: historyOf(all, 120),
    })
    await open()
    const router = useRouter()
    const pull = async () => {
      router.fire(router.top!, 'pullDownRefresh')
      router.fire(router.top!, 'pullDownRefresh') // ignored while the first runs
      // Long enough for the pull to end; a pull fired earlier would be dropped like the second one
      // above.
      await new Promise((resolve) => setTimeout(resolve, 1050))
      await settle()
    }
    const asked = () =>
      backend
        .pathsSent()
        .filter((p) => p.includes('selRoomMessageHistory'))
        .map((p) => p.split('/').at(-1))
    expect(asked()).toEqual(['50'])
    await pull()
    await pull()
    // The size doubles from pull to pull; 200 is more than the 120 there are, and the answer is
    // simply shorter.
    expect(asked()).toEqual(['50', '100', '200'])
    await pull()
    expect(asked()).toEqual(['50', '100', '200'])
    expect(router.top?.pullRefreshing.value).toBe(false)
  })

  async function pullOnce() {
    const router = useRouter()
    router.fire(router.top!, 'pullDownRefresh')
    await new Promise((resolve) => setTimeout(resolve, 1050))
    await settle()
  }
  const askedSizes = () =>
    backend
      .pathsSent()
      .filter((p) => p.includes('selRoomMessageHistory'))
      .map((p) => Number(p.split('/').at(-1)))

  it('a failed pull says so, and the next pull asks the same size again', async () => {
    const all = items(120)
    backend.answer({
      [historyPath(7, 50)]: historyOf(all.slice(0, 50), 120),
      [historyPath(7, 100)]: 'network',
    })
    await open()
    await pullOnce()
    expect(toasts()).toContain('加载失败，请稍后重试')
    backend.answer({ [historyPath(7, 100)]: historyOf(all.slice(0, 100), 120) })
    await pullOnce()
    // 100 twice: the size moves on only after a successful pull, otherwise the page would skip to
    // 200.
    expect(askedSizes()).toEqual([50, 100, 100])
    expect(texts().length).toBeGreaterThan(0)
    expect(useRouter().top?.pullRefreshing.value).toBe(false)
  })

  it('draws only the messages near the screen of a long conversation', async () => {
    // The fake backend ignores the size of 50 in the path and hands out 300, so one request makes
    // a long conversation.
    backend.answer({ [historyPath(7)]: historyOf(items(300)) })
    await open()
    // The page follows the newest message once more after the rows are measured.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settle()
    const drawn = texts().length
    expect(drawn).toBeGreaterThan(0)
    // A screen holds 24 rows; the limit of 60 leaves room for rows drawn beyond its edges and
    // still fails if all 300 were drawn.
    expect(drawn).toBeLessThan(60)
    // Opened at the newest message.
    expect(texts().at(-1)).toBe('消息300')
  })

  it('a reader who scrolls up just after the page went to the newest message stays there', async () => {
    backend.answer({ [historyPath(7)]: historyOf(items(300)) })
    await open()
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settle()
    // A new message takes the page to the newest; the reader scrolls up before it follows the
    // rows measured on drawing (on a slow phone that follow comes late).
    store.SET_MSG_NO_READ(1)
    store.SET_NOWMSG(frame(7, 301, body(301, '新消息')))
    // Promises only, without the timers of settle(): the page has jumped to the newest message,
    // but its later follow is still to come.
    await flushPromises()
    const scroller = page().querySelector<HTMLElement>('.page-scroll')!
    // Proves the jump took place; otherwise the 0 at the end would say nothing.
    expect(scroller.scrollTop).toBeGreaterThan(0)
    scroller.scrollTo({ top: 0 })
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settle()
    expect(scroller.scrollTop).toBe(0)
    expect(texts()[0]).toBe('消息1')
  })
})

describe('sending', () => {
  it('sends a text once for quick taps, with the next running number, and empties the input', async () => {
    // One message with the running number 7, so the next one sent must carry 8.
    backend.answer({ [historyPath(7)]: historyOf(items(1, 7)) })
    await open()
    await type(' 周六见 ')
    await tapSend(3)
    // One request for three taps. The spaces around the text are kept in what is sent, and
    // chatRoomId goes as text.
    expect(backend.bodiesTo(SEND)).toEqual([
      {
        chatRoomMessageSingFrom: '1001',
        chatRoomMessageSingTo: '1002',
        chatRoomId: '7',
        sendType: 'to',
        chatRoomMessageSingContent: expect.stringMatching(
          /^\{"id":8,"type":"text","content":" 周六见 ","time":\d+,"open":false\}$/,
        ) as string,
      },
    ])
    expect(texts()).toEqual(['消息7', '周六见'])
    expect((el('chat-input') as HTMLInputElement).value).toBe('')
    expect(el('chat-send')).toBeNull()
  })

  it.each([
    ['a refusal', { code: 500, msg: '对方已注销', data: null }],
    ['no answer', 'network' as const],
  ])('after %s says so and keeps the text', async (_case, answer) => {
    backend.answer({ [historyPath(7)]: historyOf([]), [SEND]: answer })
    await open()
    await type('在吗')
    await tapSend()
    expect(toasts()).toContain('发送失败，请稍后重试')
    // No entry remains for a message the server did not take, and the text stays in the input for
    // another try.
    expect(texts()).toEqual([])
    expect((el('chat-input') as HTMLInputElement).value).toBe('在吗')
  })

  it('sends while the socket is closed, opening it alongside; the first message gets 1', async () => {
    backend.answer({ [historyPath(7)]: historyOf([]) })
    await open()
    store.SET_WSOPEN(false)
    // Calls made while opening are forgotten, so the count below belongs to the send.
    vi.mocked(store.wsInit).mockClear()
    await type('你好')
    await tapSend()
    expect(store.wsInit).toHaveBeenCalledTimes(1)
    expect(sentBodies()).toMatchObject([{ id: 1, content: '你好' }])
    expect(texts()).toEqual(['你好'])
  })

  it('keeps a preset text through the first message sent and clears it after the next', async () => {
    backend.answer({ [historyPath(7)]: historyOf([]) })
    await open(LI, { taxes: '这套房还在吗？' })
    expect(el('chat-send')).not.toBeNull()
    await tapSend()
    // Still there after the first send, so the second tap below sends the same text again without
    // typing.
    expect((el('chat-input') as HTMLInputElement).value).toBe('这套房还在吗？')
    await tapSend()
    expect((el('chat-input') as HTMLInputElement).value).toBe('')
    expect(sentBodies().map((b) => b.content)).toEqual(['这套房还在吗？', '这套房还在吗？'])
  })

  it('sends nine pictures, each when its upload answers; a failed upload says so', async () => {
    backend.answer({ [historyPath(7)]: historyOf([]) })
    let n = 0
    const fields: string[][] = []
    backend.use(
      http.post(ArticleImg, async ({ request }) => {
        const form = await request.formData()
        fields.push([...form.keys()])
        n += 1
        // The fourth upload to arrive is refused inside an HTTP success, so the page has to read
        // the code in the body and not the status.
        return n === 4
          ? HttpResponse.json({ code: 500, msg: '上传失败' })
          : HttpResponse.json({ code: 200, url: `https://files.example/${n}.png` })
      }),
    )
    const paths = Array.from({ length: 9 }, (_, i) =>
      registerTempFile(new File(['png'], `${i}.png`, { type: 'image/png' })),
    )
    // Receives the resolver of the chooser's promise below. The chooser stays open until the test
    // calls pick, which gives time to see the storage notice.
    let pick = (_: media.ChooseImageResult) => {}
    const choose = vi
      .spyOn(media, 'chooseImage')
      .mockReturnValue(new Promise((resolve) => (pick = resolve)))
    await open()
    el('chat-tools-button')?.click()
    await flushPromises()
    await type('没发的字')
    ;[...el('chat-tools')!.querySelectorAll('button')]
      .find((b) => b.textContent?.includes('图片'))!
      .click()
    await flushPromises()
    expect(el('chat-storage-notice')).not.toBeNull()
    pick({ ok: true, tempFilePaths: paths, tempFiles: [] })
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 50))
    await settle()

    expect(choose).toHaveBeenCalledWith({
      count: 9,
      sourceType: ['album'],
      sizeType: ['original', 'compressed'],
    })
    expect(getStorageSync('isUpload')).toBe(true)
    expect(el('chat-storage-notice')).toBeNull()
    expect(fields).toHaveLength(9)
    expect(fields[0]).toEqual(['file'])
    // Eight of nine: the refused upload sends no message and does not hold up the others.
    expect(sentBodies().map((b) => b.type)).toEqual(Array(8).fill('image'))
    expect(page().querySelectorAll('[data-test="chat-picture"]')).toHaveLength(8)
    expect(toasts()).toEqual(['发送失败，请稍后重试'])
    // The text typed but not sent is emptied by the picture messages as well.
    expect((el('chat-input') as HTMLInputElement).value).toBe('')
  })
})

describe('locations', () => {
  it('sends a chosen place and opens it in the map app with every value encoded', async () => {
    backend.answer({ [historyPath(7)]: historyOf([]) })
    // The & and # would end a query value if they went into the address unencoded.
    const place = {
      name: '岚溪广场&东门',
      address: '溪城区 1 号#',
      latitude: 38.9,
      longitude: 115.4,
    }
    vi.spyOn(location, 'chooseLocation').mockResolvedValue({ ok: true, ...place })
    const openURL = vi.spyOn(runtime, 'openURL').mockReturnValue({ ok: true })
    await open()
    await tapTool('定位')
    expect(sentBodies()).toMatchObject([
      {
        type: 'map',
        content: { s_type: 'map', ...place, covers: [{ latitude: 38.9, longitude: 115.4 }] },
      },
    ])
    expect(el('chat-tools')).toBeNull()

    el('chat-map')!.click()
    const address = new URL(String(openURL.mock.calls[0]?.[0]))
    expect(address.searchParams.get('marker')).toBe(
      'coord:38.9,115.4;title:岚溪广场&东门;addr:溪城区 1 号#',
    )
  })

  // The map service may give the house number with or without its street; both must lead to the
  // same address, with 溪城大街 in it once.
  it.each([
    ['a house number that names its street', '溪城大街76号', '河北省岚溪市溪城区溪城大街76号'],
    ['a bare house number', '76号', '河北省岚溪市溪城区溪城大街76号'],
  ])(
    'writes the street once in the address of the device position: %s',
    async (_, number, address) => {
      backend.answer({ [historyPath(7)]: historyOf([]) })
      backend.use(
        http.get(`${settings.tencentMapUrl}/ws/geocoder/v1/`, () =>
          HttpResponse.json({
            status: 0,
            result: {
              address_component: {
                nation: '中国',
                province: '河北省',
                city: '岚溪市',
                district: '溪城区',
                street: '溪城大街',
                street_number: number,
              },
            },
          }),
        ),
      )
      // Calls the describe function passed in by the page, so the address is built by the page's
      // own code from the map answer above.
      vi.spyOn(location, 'chooseLocation').mockImplementation(async ({ describe }) => {
        const at = { latitude: 38.9, longitude: 115.4 }
        return { ok: true, ...(await describe(at)), ...at }
      })
      await open()
      await tapTool('定位')
      expect(sentBodies()).toMatchObject([
        { type: 'map', content: { name: '溪城区溪城大街', address } },
      ])
    },
  )

  it('sends nothing when the choice is cancelled', async () => {
    backend.answer({ [historyPath(7)]: historyOf([]) })
    vi.spyOn(location, 'chooseLocation').mockResolvedValue({
      ok: false,
      errMsg: 'chooseLocation:fail cancel',
    })
    await open()
    await tapTool('定位')
    expect(backend.sentTo(SEND)).toEqual([])
    // Cancelling is the user's choice, not an error, so no toast either.
    expect(toasts()).toEqual([])
  })
})

describe('frames of the socket', () => {
  it('shows a frame of this room and confirms it; the count is back where it was', async () => {
    backend.answer({ [historyPath(7)]: historyOf(items(1)) })
    await open()
    // Kept to compare by identity: a redrawn row would be another element with the same text.
    const first = page().querySelector('[data-test="chat-entry"]')
    await receive(frame(7, 31, body(2, '新消息')))
    expect(texts()).toEqual(['消息1', '新消息'])
    // The message already shown keeps its drawn row.
    expect(page().querySelector('[data-test="chat-entry"]')).toBe(first)
    expect(backend.sentTo(receiptPath(31))).toHaveLength(1)
    expect(store.msgNoRead).toBe(0)
  })

  it('ignores a frame of another room: no entry, no receipt, the count raised', async () => {
    backend.answer({ [historyPath(7)]: historyOf(items(1)) })
    await open()
    await receive(frame(8, 32, body(2, '别的会话')))
    expect(texts()).toEqual(['消息1'])
    expect(backend.pathsSent().some((p) => p.includes('/message/callback/'))).toBe(false)
    // receive() raised the count by 1 and nothing takes it off, since the message is unread in
    // another room.
    expect(store.msgNoRead).toBe(1)
  })

  it('shows a received voice and plays one voice at a time', async () => {
    // The test window plays no sound, so paused is set by hand, as a browser would on play.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      Object.defineProperty(this, 'paused', { configurable: true, value: false })
      return Promise.resolve()
    })
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      Object.defineProperty(this, 'paused', { configurable: true, value: true })
      this.dispatchEvent(new Event('pause'))
    })
    const voice = (v: string) =>
      JSON.stringify({ id: 2, type: 'voice', content: { voice: v, duration: 4 } })
    backend.answer({ [historyPath(7)]: historyOf([]) })
    await open()
    await receive(frame(7, 41, voice('https://files.example/a.webm')))
    await receive(frame(7, 42, voice('https://files.example/b.webm')))
    const bubbles = () => [...page().querySelectorAll<HTMLElement>('[data-test="chat-voice"]')]
    expect(bubbles().map((b) => b.textContent?.trim())).toEqual(['4s', '4s'])

    bubbles()[0]!.click()
    await flushPromises()
    expect(play).toHaveBeenCalledTimes(1)
    expect(bubbles().map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false'])
    // A tap on another voice while one plays pauses the first and starts nothing: play stays at
    // one call and both bubbles are released.
    bubbles()[1]!.click()
    await flushPromises()
    expect(play).toHaveBeenCalledTimes(1)
    expect(pause).toHaveBeenCalledTimes(1)
    expect(bubbles().map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false'])
  })

  it('stops watching when the page unloads', async () => {
    backend.answer({ [historyPath(7)]: historyOf([]) })
    // The chat tab lies below, so that going back unloads the chat page.
    const { router } = await open(LI, undefined, ['pages/chat/index'])
    expect(store.isWatch).toBe(false)
    await router.navigateBack()
    await settle()
    expect(store.isWatch).toBe(true)
  })
})

/** A body of a listing card, as the peer (or the user) sent it. */
function cardBody(id: number, card: Record<string, unknown>) {
  // The default card is a viewing invitation for booking 5; card comes last in content, so a test
  // overrides single fields.
  return JSON.stringify({
    id,
    type: 'text',
    content: {
      coverImg: '',
      houseName: '溪城花园',
      userName: '岚溪论坛',
      area: '80平',
      price: '1500元',
      houseId: 2,
      houseType: 1,
      s_type: 'look',
      lookInfoId: 5,
      houseTime: '2027年1月5日10:00',
      ...card,
    },
    time: 1,
    open: false,
  })
}

/**
 * from is 1002 for the peer and 1001 for the user, which decides how a note is worded.
 */
function message(id: number, content: string, from = '1002'): ChatHistoryItem {
  return {
    ...items(1)[0]!,
    chatRoomMessageSingId: id,
    chatRoomMessageSingContent: content,
    chatRoomMessageSingFrom: from,
  }
}

const topPage = () => [useRouter().top?.path, useRouter().top?.query]
const all = (name: string) => [...page().querySelectorAll<HTMLElement>(`[data-test="${name}"]`)]

describe('listing cards', () => {
  it('a visit from a listing sends one inquiry card with the listing’s fields', async () => {
    backend.answer({ [historyPath(7)]: historyOf(items(1, 3)) })
    // houseId and houseType in the opening make the page fetch the listing and send its card
    // unasked. Kind 2 is priced per month, 1500元/月, where kind 1 shows 1500元. The empty cover of
    // the answer is replaced by a default picture.
    const { router } = await open(LI, { current: 1, houseId: '2', houseType: 2 })
    expect(backend.bodiesTo(LISTING)).toEqual([{ houseId: '2', type: '2' }])
    expect(sentBodies()).toEqual([
      {
        id: expect.any(Number) as number,
        type: 'text',
        content: {
          coverImg: expect.stringMatching(/\/ljh-fangchan\/1648447425161\.png$/) as string,
          houseName: '溪城花园',
          userName: '岚溪小王',
          area: '80平',
          price: '1500元/月',
          houseId: '2',
          houseType: 2,
          s_type: 'lookSay',
          houseTime: '',
        },
        time: expect.any(Number) as number,
        open: false,
      },
    ])
    await router.navigateTo({ url: '/pages/chat/addUsedLang' })
    await router.navigateBack()
    await settle()
    // Coming back shows the page again, which must not send the card a second time.
    expect(backend.sentTo(SEND)).toHaveLength(1)
  })

  it('without a room: the card waits for the room, then goes once', async () => {
    backend.answer({
      [ROOMS]: chatOk({ list: [] }),
      [CREATE]: chatOk(12),
      [historyPath(12)]: historyOf([]),
    })
    await open({ roomName: '岚溪论坛', toUuid: '1003' }, { current: 1, houseId: '2', houseType: 1 })
    // The order is the point: the card needs the number the creation returns, 12.
    expect(backend.pathsSent().filter((p) => p === CREATE || p === SEND)).toEqual([CREATE, SEND])
    expect(backend.bodiesTo(SEND)[0]?.chatRoomId).toBe('12')
    expect(sentBodies()[0]).toMatchObject({ content: { s_type: 'lookSay', price: '1500元' } })
  })

  it('a listing that cannot be fetched sends nothing', async () => {
    backend.answer({ [historyPath(7)]: historyOf([]), [LISTING]: refused('请选择房源') })
    await open(LI, { current: 1, houseId: '99', houseType: 1 })
    expect(backend.sentTo(LISTING)).toHaveLength(1)
    expect(backend.sentTo(SEND)).toEqual([])
  })

  it('a tap opens the detail page of the card’s kind; an unknown kind opens nothing', async () => {
    backend.answer({
      [historyPath(7)]: historyOf([
        message(2, cardBody(2, { houseType: 4, houseId: 8, s_type: 'lookSay' })),
        message(1, cardBody(1, { houseType: '1', houseId: 3, s_type: 'lookSay' })),
      ]),
    })
    await open()
    // Drawn oldest first, the reverse of the answer: index 0 is the card of kind 1, given as text,
    // and index 1 the one of kind 4.
    const cards = all('chat-house')
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringContaining('溪城花园'),
      expect.stringContaining('溪城花园'),
    ])
    cards[1]!.click()
    await settle()
    // Kind 4 has no detail page, so the chat stays the sole page.
    expect(routes()).toEqual(['pages/chat/chatPage'])
    cards[0]!.click()
    await settle()
    expect(topPage()).toEqual([
      'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails',
      { resoldId: '3' },
    ])
  })

  it('draws booking notes from either side and leads a rating card to the rating page', async () => {
    const note = (id: number, text: string) =>
      JSON.stringify({ id, type: 'text', content: { text, s_type: 'conf_look' } })
    // Message 1 is the user's own, message 2 the peer's, so the notes differ in who answered whom.
    // The rating message has no id in its text and is drawn nevertheless.
    backend.answer({
      [historyPath(7)]: historyOf([
        message(3, JSON.stringify({ type: 'pf', content: { day_time: '2027-01-05', level: '5' } })),
        message(2, note(2, '拒绝了')),
        message(1, note(1, '同意了'), '1001'),
      ]),
    })
    await open()
    expect(all('chat-note').map((n) => n.textContent)).toEqual([
      '您同意了对方的带看邀请',
      '对方拒绝了您的带看邀请',
    ])
    expect(all('chat-rating')[0]?.textContent).toContain('请您为我的服务评分')
    el('chat-rate')!.click()
    await settle()
    expect(topPage()).toEqual(['pagesHouseProperty/pages/evaluate/index', { agentId: '1002' }])
  })
})

describe('who an invitation names', () => {
  // The lookup decides: a record means agent and adds the prefix, null means resident. The name
  // itself is the card's 岚溪论坛, not the 溪边老李 of the record.
  it.each([
    ['an agent', { userId: 1002, userName: '溪边老李' }, '【经纪人】岚溪论坛'],
    ['a resident', null, '岚溪论坛'],
  ])('the peer’s invitation names %s as such', async (_, agent, label) => {
    backend.answer({
      [historyPath(7)]: historyOf([message(1, cardBody(1, {}))]),
      '/app/resold/selectResoldUser': ok(agent),
    })
    await open(LI, { current: 1 })
    expect(backend.bodiesTo('/app/resold/selectResoldUser')).toEqual([{ userId: '1002' }])
    expect(all('chat-invite')[0]?.querySelector('span')?.textContent).toBe(label)
  })
})

describe('viewing invitations', () => {
  // Booking belongs to the tab at position 1; position 0 and an opening without a tab do not offer
  // it.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('with current %s "约带看" is offered: %s', async (current, offered) => {
    backend.answer({ [historyPath(7)]: historyOf([message(1, cardBody(1, {}))]) })
    await open(LI, current === undefined ? undefined : { current })
    el('chat-tools-button')!.click()
    await flushPromises()
    expect(el('chat-book') !== null).toBe(offered)
    // The peer's invitation can be answered in any room.
    expect(all('chat-look-agree')).toHaveLength(1)
  })

  it('counts as answered only once the answer is recorded, on every card of the booking', async () => {
    // Two cards with the same lookInfoId 5, so one answer concerns both.
    backend.answer({
      [historyPath(7)]: historyOf([message(2, cardBody(2, {})), message(1, cardBody(1, {}))]),
      [ANSWER]: refused('服务繁忙'),
    })
    await open()
    all('chat-look-refuse')[0]!.click()
    await settle()
    expect(backend.bodiesTo(ANSWER)).toEqual([{ housLookId: '5', isAgree: '3' }])
    // The backend refused, so both cards keep their buttons, nothing is stored and no note goes to
    // the peer.
    expect(all('chat-look-refuse')).toHaveLength(2)
    expect(getStorageSync('readlooklist')).toBeUndefined()
    expect(backend.sentTo(SEND)).toEqual([])

    backend.answer({ [ANSWER]: ok(null) })
    // Answers on the other card this time; both must turn to 已读, since they show one booking.
    all('chat-look-agree')[1]!.click()
    await settle()
    expect(all('chat-look-read').map((r) => r.textContent)).toEqual(['已读', '已读'])
    // The entry joins user and booking, so that answers of different users on one phone stay
    // apart.
    expect(getStorageSync('readlooklist')).toEqual(['1001:5'])
    expect(sentBodies().map((b) => b.content)).toEqual([{ text: '同意了', s_type: 'conf_look' }])
    expect(all('chat-note').map((n) => n.textContent)).toEqual(['您同意了对方的带看邀请'])
  })

  it('an invitation answered by another user of the phone still asks', async () => {
    // Neither entry is 1001:5: the first belongs to another user, the bare 5 names no user.
    setStorageSync('readlooklist', ['1002:5', 5])
    backend.answer({ [historyPath(7)]: historyOf([message(1, cardBody(1, {}))]) })
    await open()
    expect(all('chat-look-agree')).toHaveLength(1)
  })
})

describe('booking a viewing', () => {
  /** Tomorrow at the picker's 10:00, through the calendar, the picker and the chooser. */
  async function bookTomorrow() {
    el('chat-tools-button')!.click()
    await flushPromises()
    el('chat-book')!.click()
    await settle()
    const days = [...document.querySelectorAll<HTMLElement>('[data-test="booking-day"]')]
    expect(days.length).toBeGreaterThanOrEqual(30)
    // Index 0 is today, so this is tomorrow. The picker is then confirmed untouched, at its 10:00.
    days[1]!.click()
    await settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
  }

  async function chooseResale() {
    const chooser = document.querySelector('[data-page="pages/lookHouse/index"]')!
    chooser.querySelector<HTMLElement>('[data-test="look-choose"]')!.click()
    await settle()
  }

  const tomorrowAt10 = () => {
    const d = new Date()
    // The Date constructor carries a day past the month's end into the next month, so this holds
    // on the last day too.
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 10, 0)
  }

  it('a resident books a viewing of one of the peer’s listings and sends the invitation', async () => {
    backend.answer({
      [historyPath(7)]: historyOf([]),
      '/app/house/to/list': ok({ list: [{ resoldId: 2, housingName: '溪城花园' }], total: 1 }),
    })
    await open(LI, { current: 1 })
    await bookTomorrow()
    // The day and time are chosen first; the listing chooser opens after them with the peer's id.
    expect(topPage()).toEqual(['pages/lookHouse/index', { userid: '1002' }])
    await chooseResale()
    expect(routes()).toEqual(['pages/chat/chatPage'])
    expect(backend.bodiesTo(LISTING)).toEqual([{ houseId: '2', type: '1' }])
    const when = tomorrowAt10()
    // The resident is both userId and createId, the peer is the agent. lookTime is the chosen
    // moment in milliseconds, and the values go as text.
    expect(backend.bodiesTo(BOOK)).toEqual([
      {
        userId: '1001',
        newhousId: '2',
        agentId: '1002',
        houseType: '1',
        subscribeTime: expect.stringMatching(/^\d+$/) as string,
        createId: '1001',
        lookTime: String(when.getTime()),
      },
    ])
    // lookInfoId 9 is what the booking call answered, so the invitation cannot go before it. Month
    // and day are written without a leading zero.
    expect(sentBodies().map((b) => b.content)).toEqual([
      expect.objectContaining({
        s_type: 'look',
        lookInfoId: 9,
        houseType: '1',
        houseTime: `${when.getFullYear()}年${when.getMonth() + 1}月${when.getDate()}日10:00`,
      }),
    ])
    expect(all('chat-invite')[0]?.textContent).toContain('岚溪小王发起了')
  })

  it('a refused booking sends no invitation and says why', async () => {
    backend.answer({
      [historyPath(7)]: historyOf([]),
      '/app/house/to/list': ok({ list: [{ resoldId: 2 }], total: 1 }),
      [BOOK]: refused('仅经纪人可发起带看'),
    })
    await open(LI, { current: 1 })
    await bookTomorrow()
    await chooseResale()
    expect(toasts()).toContain('仅经纪人可发起带看')
    // The invitation depends on the booking, so a refusal stops it.
    expect(backend.sentTo(SEND)).toEqual([])
  })

  it('a time gone by today is not taken', async () => {
    // Date alone is faked: settle() and the other waits need real timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    const now = new Date()
    // At 23:00 the picker's 10:00 of today has passed, whatever the real hour of the test run.
    vi.setSystemTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 0))
    try {
      backend.answer({ [historyPath(7)]: historyOf([]) })
      await open(LI, { current: 1 })
      el('chat-tools-button')!.click()
      await flushPromises()
      el('chat-book')!.click()
      await settle()
      document.querySelector<HTMLElement>('[data-test="booking-day"]')!.click()
      await settle()
      document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await settle()
      expect(toasts()).toContain('请选择之后的时间')
      expect(routes()).toEqual(['pages/chat/chatPage'])
    } finally {
      // In finally, so that a failed expectation does not leave later tests with the faked clock.
      vi.useRealTimers()
    }
  })
})
