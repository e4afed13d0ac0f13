/*
 * Mounts the house chat page against mocked chat and property backends and a mocked socket, then
 * checks what it sends and shows. `open` mounts the page, which leaves its handlers in the shared
 * `socket` object; `connect` fires the open handler, after which the room and the history are
 * fetched. Cases that send or receive in the room therefore need `open` first and `connect`
 * second. Between the two, the page can show only what the device cache holds.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChatHistoryItem } from '@/api/chatApi'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'
import { cacheHistory, houseHistory } from './houseChat'

/** The house socket as the page drives it: the handlers it gave and the frames it sent. */
const socket = vi.hoisted(() => ({
  open: undefined as undefined | (() => void),
  frame: undefined as undefined | ((text: string) => void),
  peer: undefined as string | undefined,
  sent: [] as string[],
  inits: 0,
}))
// Vitest lifts this call above the imports, so the factory can rely only on state made with
// `vi.hoisted`, as `socket` is.
vi.mock('../../utils/socket', () => ({
  // Nothing connects here: the handlers are kept, and the page hears from the socket only when a
  // test calls them.
  initWebSocket: (open?: () => void, frame?: (text: string) => void, peer?: string) => {
    socket.inits += 1
    socket.open = open
    socket.frame = frame
    socket.peer = peer
  },
  sendSock: (text: string) => {
    socket.sent.push(text)
    return true
  },
  closeHouseSocket: () => {},
}))

const API = '/TqlChatServer/api'
const CREATE = `${API}/chatRoom/createChatRoom/sing`
/**
 * The 7 in the path is the room that `CREATE` answers, so this answer is reached only if the page
 * uses that id; the 15 equals `HISTORY_SIZE`.
 */
const HISTORY = `${API}/chatRoomMessage/selRoomMessageHistory/7/1/15`
const TAX = '/app/common/selectQueryTax'
const LISTING = '/app/house/to/selectHouseinformation'
const BOOK = '/app/look/addHousLook'
const BIND = '/app/chat/userBroker'

/**
 * The chat backend reports success with code 0, unlike the tax answer below, which carries 200.
 */
const chatOk = (data: unknown) => ({ code: 0, msg: 'success', data })

/**
 * Builds rows newest first, as the backend does: with a count of 15 the first row is message 15 at
 * 10:15 and the last is message 1 at 10:01.
 */
function items(count: number): ChatHistoryItem[] {
  return Array.from({ length: count }, (_, i) => ({
    chatRoomMessageSingContent: JSON.stringify({
      id: count - i,
      type: 'text',
      content: `消息${count - i}`,
    }),
    chatRoomMessageSingFrom: '1003',
    chatRoomMessageSingTime: `2027-01-01 10:${String(count - i).padStart(2, '0')}:00`,
    chatRoomMessageSingId: count - i,
    chatUserName: '岚溪论坛',
    chatUserImg: '',
  }))
}

const backend = useBackend({
  [baseUrlConfig.chat_baseUrl]: {
    answers: {
      [CREATE]: chatOk(7),
      [HISTORY]: chatOk({ _result: { list: items(15), total: 20 } }),
    },
    // Requests without a listed answer, such as `BIND`, still succeed, with `null` as their data.
    fallback: () => chatOk(null),
  },
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [TAX]: { code: 200, msg: '契税1%', data: null },
      [LISTING]: ok({ housingName: '溪城花园', resoldCover: '', resoldPrice: 150, resoldArea: 80 }),
      [BOOK]: ok(9),
    },
    fallback: () => ok(null),
  },
})
const toasts = useToasts()

beforeEach(() => {
  // The fields are reset in place because the mock functions hold on to this very object; a new
  // object would never receive their calls.
  Object.assign(socket, { open: undefined, frame: undefined, peer: undefined, sent: [], inits: 0 })
})

async function open(query: Record<string, string> = {}) {
  const mounted = await mountScreen('pagesHouseProperty/pages/chats/index', {
    user: makeUser(),
    query,
  })
  await flushPromises()
  return mounted
}

/** The socket opens: the page looks its room up and loads the history. */
async function connect() {
  // Two flushes are needed because the history request carries the room id, and so can start only
  // after the room answer has been handled.
  socket.open?.()
  await flushPromises()
  await flushPromises()
}

const texts = (page: () => { findAll: (s: string) => { text(): string }[] }) =>
  page()
    .findAll('[data-test="chat-text"]')
    .map((w) => w.text())
/**
 * Each frame is parsed twice, since the body travels as a JSON string inside the frame's own JSON.
 */
const sentBodies = () =>
  socket.sent.map(
    (f) =>
      JSON.parse(
        (JSON.parse(f) as { chatRoomMessageSingContent: string }).chatRoomMessageSingContent,
      ) as Record<string, unknown>,
  )

describe('the house chats page', () => {
  it('binds the agent, finds the room and shows the latest 15 messages oldest first', async () => {
    const { page } = await open({ agentName: '岚溪论坛', agentId: '1003' })
    // The binding and the peer are checked before `connect`: neither waits for the socket to open,
    // while the room request does.
    expect(backend.bodiesTo(BIND)).toEqual([{ userId: '1001', brokerId: '1003' }])
    expect(socket.peer).toBe('1003')
    await connect()
    expect(backend.bodiesTo(CREATE)).toEqual([
      { UUID: '1001', memberuuid: '1003', moduleType: '2' },
    ])
    const shown = texts(page)
    expect(shown).toHaveLength(15)
    expect(shown[0]).toBe('消息1')
    expect(shown[14]).toBe('消息15')
    // The time line belongs to the oldest message shown, number 1 at 10:01, not to the latest.
    expect(page().get('[data-test="house-chat-time"]').text()).toBe('2027-01-01 10:01:00')
  })

  it('keeps sending off until the room is known, then sends the text as a frame', async () => {
    const { page } = await open({ agentId: '1003' })
    await page().get('[data-test="house-chat-input"]').setValue('您好')
    const send = page().get('[data-test="house-chat-send"]')
    expect(send.attributes('disabled')).toBeDefined()
    await connect()
    await send.trigger('click')
    // With 15 messages loaded the new body is numbered 16; the backend's total of 20 plays no part
    // in it.
    expect(sentBodies()).toEqual([{ id: 16, img: '', type: 'text', content: '您好' }])
    expect(JSON.parse(socket.sent[0]!)).toMatchObject({
      chatRoomMessageSingFrom: '1001',
      chatRoomMessageSingTo: '1003',
      chatRoomId: 7,
    })
    expect(texts(page).at(-1)).toBe('您好')
  })

  it('sends the tax answer once, after the room is known', async () => {
    await open({ agentId: '1003', taxes: '1' })
    expect(backend.sentTo(TAX)).toHaveLength(0)
    await connect()
    // Firing the open handler again acts as a reconnect, which must not repeat the tax answer.
    await connect()
    // The text sent is the answer's `msg`; its `data` is `null`.
    expect(sentBodies().map((b) => b.content)).toEqual(['契税1%'])
  })

  it('shows a frame of its room and leaves one of another room out', async () => {
    const { page } = await open({ agentId: '1003' })
    await connect()
    const frame = (room: number, text: string, id: number) =>
      JSON.stringify({
        data: {
          name: '岚溪论坛',
          img: '',
          message: {
            chatRoomId: room,
            chatRoomMessageSingFrom: '1003',
            chatRoomMessageSingContent: JSON.stringify({ id, type: 'text', content: text }),
            chatRoomMessageSingId: id,
          },
        },
      })
    // The frame of room 8 comes first and must leave no trace, while the frame of room 7 is added
    // at the end of the list.
    socket.frame?.(frame(8, '别的房间', 90))
    socket.frame?.(frame(7, '这个房间', 91))
    await flushPromises()
    expect(texts(page)).not.toContain('别的房间')
    expect(texts(page).at(-1)).toBe('这个房间')
  })

  it('without an agent only shows its notice, opens no peer socket and offers no input', async () => {
    const { page } = await open()
    expect(page().find('[data-test="house-chat-readonly"]').exists()).toBe(true)
    expect(page().find('[data-test="house-chat-input"]').exists()).toBe(false)
    // `undefined` is also the value set before each case, so this holds whether the socket was
    // started without a peer or not at all.
    expect(socket.peer).toBeUndefined()
    expect(backend.sentTo(BIND)).toHaveLength(0)
  })

  it('shows the cache of this agent only until the history arrives', async () => {
    // Neither mount in this case calls `connect`, so any text shown can only come from the cache.
    // The first holds messages of agent `2001` alone and must show nothing for `1003`.
    cacheHistory('1001', '2001', houseHistory(items(2), '1001'))
    const { page } = await open({ agentId: '1003' })
    expect(texts(page)).toEqual([])
    cacheHistory('1001', '1003', houseHistory(items(1), '1001'))
    const again = await open({ agentId: '1003' })
    expect(texts(again.page)).toEqual(['消息1'])
  })

  it('books no invitation when the listing card cannot be fetched', async () => {
    // Replaces the listing answer for this case, so the card the invitation needs cannot be built.
    backend.answer({ [LISTING]: refused('房源不存在') })
    const { page } = await open({ agentId: '1003', houseId: '2', houseType: '1' })
    await connect()
    await page().get('[data-test="house-chat-tools-button"]').trigger('click')
    await page().get('[data-test="house-chat-book"]').trigger('click')
    await flushPromises()
    // The day and the confirm button are searched for in the whole document, which finds them even
    // if the picker is rendered outside the page's own element.
    const days = document.querySelectorAll<HTMLElement>('[data-test="booking-day"]')
    days[1]!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    await flushPromises()
    // The card has to be fetched before anything is booked: on failure there is no booking and no
    // frame, only the backend's message as a toast. Booking first would leave a viewing the agent
    // never hears of in the chat.
    expect(backend.sentTo(BOOK)).toHaveLength(0)
    expect(socket.sent).toEqual([])
    expect(toasts()).toContain('房源不存在')
  })
})
