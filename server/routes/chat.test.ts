// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { FORUM_ROOM_ID, PROPERTY_ROOM_ID } from '../fixtures/chat'
import { startDemo, type RouteDemo } from '../testing'
import { REPLY_DELAY_MS, scriptReply } from './chat'

/**
 * Every call through `chat` comes back in this envelope: code 0 means success, and a refusal built
 * by `chatFail` carries the same reason in `msg` and `message` with null `data`. `data` stays
 * unknown because its shape differs per endpoint, so callers cast it.
 */
interface ChatAnswer {
  code: number
  msg?: string
  message?: string
  data: unknown
}

/**
 * The part of a room entry that the tests read by name. An entry is built for one member, so the
 * name and `toUuid` are those of the other member.
 */
interface RoomEntry {
  roomId: number
  roomName: string
  toUuid: string
  /**
   * Counts messages addressed to the caller that are still unread and that the caller has not
   * cleared by deleting the room.
   */
  noReadOnlyCount: number
  /**
   * Absent when the caller has no visible message in the room, because `roomEntry` adds the key
   * only when there is a last message.
   */
  newMessage?: string
  moduleType: number
}

/**
 * The content here is still the JSON text the sender posted, not the words of the message;
 * `textOf` unwraps it.
 */
interface HistoryItem {
  chatRoomMessageSingId: number
  chatRoomMessageSingFrom: string
  chatRoomMessageSingContent: string
}

/**
 * Replaced before each test, so helpers must read it when called and not keep a copy. The tests
 * count on the seeded state: four messages and two rooms, so the next message gets id 5 and the
 * next room id 3.
 */
let run: RouteDemo
const sockets: WebSocket[] = []

beforeEach(async () => {
  run = await startDemo()
})

afterEach(async () => {
  // `splice(0)` hands over the open sockets and empties the shared list in one step, so the next
  // test starts with none. `terminate` drops the connection without waiting for a closing
  // handshake, and it runs before the server is stopped.
  for (const ws of sockets.splice(0)) ws.terminate()
  await run.stop()
})

const PHONES: Record<string, string> = {
  '1001': '13800000001',
  '1002': '13800000002',
  '1003': '13800000003',
}

function login(userId: string): Promise<string> {
  return run.login(PHONES[userId] ?? '')
}

/** Posts a form to the chat backend the way both chat clients do, with the login token. */
async function chat(
  path: string,
  fields: Record<string, string> = {},
  token = '',
): Promise<ChatAnswer> {
  // The routes are registered under /liaotian and then /TqlChatServer, so the doubled slash also
  // checks that such a path reaches the same handlers.
  const { json } = await run.post(`/liaotian//TqlChatServer${path}`, fields, token)
  return json as unknown as ChatAnswer
}

/**
 * The server accepts only a JSON object as message content, which this builds. The fixed time
 * makes equal arguments give an identical string, so a test can compare a pushed frame with a
 * second call.
 */
const content = (id: number, text: string) =>
  JSON.stringify({ id, type: 'text', content: text, time: 1716000000000, open: false })

async function rooms(
  token: string,
  uuid: string,
  moduleType: string,
  userName = '',
): Promise<RoomEntry[]> {
  const answer = await chat(
    '/api/chatRoom/getChatRoomListNew/1/20',
    { UUID: uuid, moduleType, userName },
    token,
  )
  // A refusal carries null `data`; checking the code first makes it fail here with a clear reason
  // instead of at the cast below.
  expect(answer.code).toBe(0)
  return (answer.data as { list: RoomEntry[] }).list
}

/**
 * This call changes state: the server marks every visible message addressed to the caller as read,
 * whichever page is asked for. A test that checks unread counts must do so before calling it.
 */
async function history(token: string, uuid: string, roomId: number, page = 1, size = 50) {
  const answer = await chat(
    `/api/chatRoomMessage/selRoomMessageHistory/${roomId}/${page}/${size}`,
    { UUID: uuid },
    token,
  )
  expect(answer.code).toBe(0)
  return (answer.data as { _result: { list: HistoryItem[]; total: number } })._result
}

/**
 * Hands back the answer without checking its code, so tests can use it for refused messages as
 * well as for stored ones.
 */
function send(token: string, from: string, to: string, roomId: number, text: string) {
  return chat(
    '/api/chatRoomMessage/addSingMessasge',
    {
      chatRoomMessageSingFrom: from,
      chatRoomMessageSingTo: to,
      chatRoomId: String(roomId),
      sendType: 'to',
      chatRoomMessageSingContent: content(1, text),
    },
    token,
  )
}

function openSocket(userId: string, token: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(
      `ws://127.0.0.1:${run.port}/TqlChatServer/chat/${userId}?token=${encodeURIComponent(token)}`,
    )
    // Listed before the connection opens, so a socket that fails or hangs while connecting is
    // still dropped after the test.
    sockets.push(ws)
    ws.on('open', () => resolve(ws))
    // Rejects when the connection cannot be made. After opening, the promise is settled and the
    // listener merely keeps a late error event from being thrown as uncaught.
    ws.on('error', reject)
  })
}

/** The recruitment room of 1001 (`token`) and 1002, created for the test. */
async function recruitmentRoom(token: string): Promise<number> {
  // The seeded rooms are of services 1 and 2, so service 4 gives these two users a new room
  // without messages, and totals and pages can be counted from zero.
  const answer = await chat(
    '/api/chatRoom/createChatRoom/sing',
    { UUID: '1001', memberuuid: '1002', moduleType: '4' },
    token,
  )
  return answer.data as number
}

const textOf = (item: HistoryItem) =>
  (JSON.parse(item.chatRoomMessageSingContent) as { content: string }).content

/** Every endpoint with a body that is right for user 1001. */
const ENDPOINTS: [string, string, Record<string, string>][] = [
  ['registration', '/user/register/tql/12', { UUID: '1009', name: 'x', img: '', userType: '1' }],
  ['room list', '/api/chatRoom/getChatRoomListNew/1/20', { UUID: '1001', moduleType: '1' }],
  [
    'room creation',
    '/api/chatRoom/createChatRoom/sing',
    { UUID: '1001', memberuuid: '1002', moduleType: '3' },
  ],
  ['history', `/api/chatRoomMessage/selRoomMessageHistory/${FORUM_ROOM_ID}/1/20`, { UUID: '1001' }],
  [
    'sending',
    '/api/chatRoomMessage/addSingMessasge',
    {
      chatRoomMessageSingFrom: '1001',
      chatRoomMessageSingTo: '1003',
      chatRoomId: '1',
      sendType: 'to',
      chatRoomMessageSingContent: content(3, '你好'),
    },
  ],
  ['read receipt', '/api/message/callback/1/2/1001', {}],
  ['unread count', '/api/chatRoomMessage/selMessageReadonlyCount', { UUID: '1001' }],
  ['room deletion', `/api/chatRoom/delChatRoomId/${FORUM_ROOM_ID}?UUID=1001`, { bool: 'true' }],
]

describe('the acting user', () => {
  it.each(ENDPOINTS)(
    '%s refuses a caller without a valid token with 401',
    async (_name, path, body) => {
      // A missing token and an unknown one must end in the same answer, so neither is taken for a
      // login.
      for (const token of ['', 'not-a-token']) {
        expect(await chat(path, body, token)).toMatchObject({
          code: 401,
          msg: '请先登录',
          message: '请先登录',
        })
      }
    },
  )

  // Each row names 1001 in the field its route ties to the login: `UUID` in the body, the sender,
  // the user in the receipt's path, or `UUID` in the query of a deletion. The login is 1002.
  it.each([
    ['registration', '/user/register/tql/12', { UUID: '1001', name: '冒名', img: '' }],
    ['room list', '/api/chatRoom/getChatRoomListNew/1/20', { UUID: '1001', moduleType: '1' }],
    [
      'room creation',
      '/api/chatRoom/createChatRoom/sing',
      { UUID: '1001', memberuuid: '1003', moduleType: '4' },
    ],
    [
      'history',
      `/api/chatRoomMessage/selRoomMessageHistory/${PROPERTY_ROOM_ID}/1/20`,
      { UUID: '1001' },
    ],
    [
      'sending as another user',
      '/api/chatRoomMessage/addSingMessasge',
      {
        chatRoomMessageSingFrom: '1001',
        chatRoomMessageSingTo: '1001',
        chatRoomId: String(PROPERTY_ROOM_ID),
        chatRoomMessageSingContent: content(3, '冒名'),
      },
    ],
    ['read receipt', '/api/message/callback/1/4/1001', {}],
    ['unread count', '/api/chatRoomMessage/selMessageReadonlyCount', { UUID: '1001' }],
    [
      'room deletion',
      `/api/chatRoom/delChatRoomId/${PROPERTY_ROOM_ID}?UUID=1001`,
      { bool: 'true' },
    ],
  ])("%s refuses another user's id with 403", async (_name, path, body) => {
    // 1002 is a member of the property room, so only the foreign id is wrong.
    const token = await login('1002')
    // The handlers act for the token's user and do not compare the sent id themselves, so this
    // refusal depends on the `own` field given to each route in `register`. A route added without
    // it would serve the call as 1002.
    expect(await chat(path, body, token)).toMatchObject({
      code: 403,
      msg: '无权操作',
      message: '无权操作',
    })
    // The answer alone would not show a change made before the refusal, so the state is checked
    // too: no message added, no name replaced, and no deletion mark, which for 1002 would have
    // been the room's highest message id.
    expect(run.demo.state.chatMessages).toHaveLength(4)
    expect(run.demo.state.chatUsers.find((u) => u.uuid === '1001')?.name).toBe('岚溪小王')
    expect(run.demo.state.chatRooms.find((r) => r.id === PROPERTY_ROOM_ID)?.clearedUpTo).toEqual({})
  })

  // Here the id is the caller's own and the membership is wrong, so the refusal comes from the
  // handlers: `memberRoom` for three rows, and the receipt's own check, which finds the room
  // through the message.
  it.each([
    [
      'history',
      `/api/chatRoomMessage/selRoomMessageHistory/${FORUM_ROOM_ID}/1/20`,
      { UUID: '1002' },
    ],
    [
      'sending',
      '/api/chatRoomMessage/addSingMessasge',
      {
        chatRoomMessageSingFrom: '1002',
        chatRoomMessageSingTo: '1003',
        chatRoomId: String(FORUM_ROOM_ID),
        chatRoomMessageSingContent: content(3, '插话'),
      },
    ],
    ['read receipt', '/api/message/callback/1/2/1002', {}],
    ['room deletion', `/api/chatRoom/delChatRoomId/${FORUM_ROOM_ID}?UUID=1002`, { bool: 'true' }],
  ])('%s refuses a room the user is not a member of with 403', async (_name, path, body) => {
    const token = await login('1002')
    expect(await chat(path, body, token)).toMatchObject({ code: 403 })
    // These are the seeded read flags of messages 1 to 4 in id order.
    expect(run.demo.state.chatMessages.map((m) => m.read)).toEqual([true, false, true, false])
    expect(run.demo.state.chatMessages).toHaveLength(4)
  })
})

describe('the chat identity of a call', () => {
  // The rows are the handlers that call `requireUuid`. The expected code is 500 and not 403: an
  // empty id counts as a missing field, not as somebody else's id.
  it.each([
    ['room list', '/api/chatRoom/getChatRoomListNew/1/20', { moduleType: '1' }],
    ['room creation', '/api/chatRoom/createChatRoom/sing', { memberuuid: '1002', moduleType: '3' }],
    ['history', `/api/chatRoomMessage/selRoomMessageHistory/${FORUM_ROOM_ID}/1/20`, {}],
    ['unread count', '/api/chatRoomMessage/selMessageReadonlyCount', {}],
  ])('%s refuses an empty or missing UUID like any missing field', async (_, path, fields) => {
    const token = await login('1001')
    for (const uuid of [{ UUID: '' }, {}] as Record<string, string>[]) {
      expect(await chat(path, { ...fields, ...uuid }, token)).toMatchObject({
        code: 500,
        msg: 'UUID不能为空',
        data: null,
      })
    }
  })
})

describe('chat identity', () => {
  it('registers the acting user and answers the chat identity', async () => {
    const token = await login('1002')
    const answer = await chat(
      '/user/register/tql/12',
      {
        name: '老李',
        img: 'http://127.0.0.1/files/li.png',
        UUID: '1002',
        moduleType: '1',
        userType: '1',
      },
      token,
    )
    expect(answer).toMatchObject({ code: 0, data: '1002' })
    const wang = await login('1001')
    // The new name shows up for another user at once because a room stores only member ids;
    // `roomEntry` looks up the peer's name and picture on each listing.
    expect((await rooms(wang, '1001', '2'))[0]).toMatchObject({
      roomName: '老李',
      roomIcon: 'http://127.0.0.1/files/li.png',
    })
  })

  it('answers a registration without a login alike for a known and an unknown id, changing nothing', async () => {
    const known = await chat('/user/register/tql/12', {
      name: '冒名',
      img: '',
      UUID: '1002',
      userType: '1',
    })
    const unknown = await chat('/user/register/tql/12', {
      name: '冒名',
      img: '',
      UUID: '1999',
      userType: '1',
    })
    // The whole envelopes are compared, so a difference in any field that hints at a known id
    // would fail the test.
    expect(known).toEqual(unknown)
    expect(known).toMatchObject({ code: 401, msg: '请先登录' })
    expect(run.demo.state.chatUsers.find((u) => u.uuid === '1002')?.name).toBe('溪边老李')
    expect(run.demo.state.chatUsers.some((u) => u.uuid === '1999')).toBe(false)
  })

  // The address is not empty, has no http(s) scheme and does not start with a slash, so it fits
  // none of the accepted forms. The name is valid, which leaves the picture as the sole reason for
  // the refusal.
  it('refuses a picture address that the app must not show', async () => {
    const token = await login('1002')
    expect(
      await chat(
        '/user/register/tql/12',
        { name: '老李', img: 'javascript:alert(1)', UUID: '1002' },
        token,
      ),
    ).toMatchObject({ code: 500, message: '头像地址无效' })
  })
})

describe('rooms', () => {
  it("lists the user's rooms of one service with the peer, last message and unread count", async () => {
    const token = await login('1001')
    const forum = await rooms(token, '1001', '1')
    // Compares the complete entry, so a key added to or dropped from `roomEntry` fails here; the
    // listings below check just the fields they name.
    expect(forum).toEqual([
      {
        roomId: FORUM_ROOM_ID,
        roomName: '岚溪论坛',
        toUuid: '1003',
        roomIcon: '',
        noReadOnlyCount: 1,
        moduleType: 1,
        createTime: '2024-05-18 09:30:00',
        newMessage: run.demo.state.chatMessages[1]?.content,
        newMessageTime: '2024-05-18 09:35:20',
      },
    ])
    expect(await rooms(token, '1001', '2')).toMatchObject([
      { roomId: PROPERTY_ROOM_ID, roomName: '溪边老李', toUuid: '1002', noReadOnlyCount: 1 },
    ])
    expect(await rooms(token, '1001', '3')).toEqual([])
    // The search matches part of the peer's name, so two of its four characters are enough. The
    // next search would fit the forum room's name, but that room belongs to service 1 and is
    // filtered out.
    expect(await rooms(token, '1001', '2', '老李')).toHaveLength(1)
    expect(await rooms(token, '1001', '2', '论坛')).toEqual([])
    // The same forum room seen from the other side: it takes the name of 1001, and its unread
    // message does not count because it is addressed to 1001.
    expect(await rooms(await login('1003'), '1003', '1')).toMatchObject([
      { roomName: '岚溪小王', toUuid: '1001', noReadOnlyCount: 0 },
    ])
  })

  it("finds the two users' room of a service, or creates it once", async () => {
    const token = await login('1001')
    const create = (memberuuid: string, moduleType: string) =>
      chat('/api/chatRoom/createChatRoom/sing', { UUID: '1001', memberuuid, moduleType }, token)
    expect(await create('1003', '1')).toMatchObject({ code: 0, data: FORUM_ROOM_ID })
    // The service is part of what identifies a room: the same pair already shares the forum room
    // of service 1, yet service 4 gives a new one with the next id, 3.
    const created = await create('1003', '4')
    expect(created).toMatchObject({ code: 0, data: 3 })
    expect(await create('1003', '4')).toMatchObject({ code: 0, data: 3 })
    // The peer finds the same room.
    expect(
      await chat(
        '/api/chatRoom/createChatRoom/sing',
        { UUID: '1003', memberuuid: '1001', moduleType: '4' },
        await login('1003'),
      ),
    ).toMatchObject({ data: 3 })
    // Getting id 4 also shows that the two repeated calls above found room 3 without using up an
    // id.
    expect(await create('lx1', '2')).toMatchObject({ code: 0, data: 4 })
    expect(await create('1001', '1')).toMatchObject({ code: 500, message: '不可与自己聊天' })
    expect(await create('9999', '1')).toMatchObject({ code: 500, message: '对方未开通聊天' })
    expect(await create('1003', '6')).toMatchObject({ code: 500, message: '会话类型错误' })
  })

  // Deleting stores the room's highest message id, here 4, as the member's mark, and that member
  // then sees only higher ids. The next message gets id 5 and passes, so the room returns with
  // that message alone.
  it('deletes a room for the user only; a new message brings it back', async () => {
    const wang = await login('1001')
    const li = await login('1002')
    expect(
      await chat(
        `/api/chatRoom/delChatRoomId/${PROPERTY_ROOM_ID}?UUID=1001`,
        { bool: 'true' },
        wang,
      ),
    ).toMatchObject({ code: 0 })
    expect(await rooms(wang, '1001', '2')).toEqual([])
    expect(await history(wang, '1001', PROPERTY_ROOM_ID)).toEqual({
      list: [],
      total: 0,
      pageNum: 1,
      pageSize: 50,
    })
    // The peer has no mark of its own, which counts as 0, so both seeded messages remain visible
    // to it.
    expect((await history(li, '1002', PROPERTY_ROOM_ID)).total).toBe(2)

    await send(li, '1002', '1001', PROPERTY_ROOM_ID, '您还考虑那套房吗？')
    // The room list must be asked before the history below, which would read the message and bring
    // the count to 0.
    expect(await rooms(wang, '1001', '2')).toMatchObject([
      { roomId: PROPERTY_ROOM_ID, noReadOnlyCount: 1 },
    ])
    expect((await history(wang, '1001', PROPERTY_ROOM_ID)).list.map(textOf)).toEqual([
      '您还考虑那套房吗？',
    ])
  })
})

describe('messages', () => {
  it('answers the history newest first, a page of the asked size at a time', async () => {
    const wang = await login('1001')
    const li = await login('1002')
    const room = await recruitmentRoom(wang)
    // The messages are sent one after another, odd ones by 1001 and even ones by 1002, so their
    // ids run from 5 to 9 in a known order.
    for (const n of [1, 2, 3, 4, 5]) {
      const answer =
        n % 2
          ? await send(wang, '1001', '1002', room, `第${n}条`)
          : await send(li, '1002', '1001', room, `第${n}条`)
      expect(answer).toMatchObject({ code: 0, data: 4 + n })
    }
    // With five messages and size 2, page 3 starts at offset 4 and holds the one oldest message.
    // The total stays 5 on each page.
    const pages = await Promise.all([1, 2, 3].map((page) => history(li, '1002', room, page, 2)))
    expect(pages.map((p) => p.list.map(textOf))).toEqual([
      ['第5条', '第4条'],
      ['第3条', '第2条'],
      ['第1条'],
    ])
    expect(pages.map((p) => p.total)).toEqual([5, 5, 5])
    expect((await history(li, '1002', room, 1, 50)).list[0]).toMatchObject({
      chatRoomMessageSingId: 9,
      chatRoomMessageSingFrom: '1001',
      chatUserName: '岚溪小王',
      chatUserImg: '',
    })
    // Page sizes start at 1, so 0 is refused rather than answered with an empty list.
    expect(
      (await chat(`/api/chatRoomMessage/selRoomMessageHistory/${room}/1/0`, { UUID: '1002' }, li))
        .code,
    ).toBe(500)
  })

  it('answers every size the chat page doubles to, the newest messages up to that count', async () => {
    const wang = await login('1001')
    const room = await recruitmentRoom(wang)
    for (const n of [1, 2, 3]) await send(wang, '1001', '1002', room, `第${n}条`)
    // The room list refuses sizes above 100, but the history sets no such limit. A size beyond the
    // number of messages returns all of them.
    for (const size of [800, 1600, 3200]) {
      const page = await history(wang, '1001', room, 1, size)
      expect(page.list.map(textOf)).toEqual(['第3条', '第2条', '第1条'])
      expect(page.total).toBe(3)
    }
  })

  it('pushes a sent message to every open chat socket of the peer as a frame', async () => {
    const wang = await login('1001')
    const li = await login('1002')
    const peerSockets = [await openSocket('1002', li), await openSocket('1002', li)]
    const own = await openSocket('1001', wang)
    const ownFrames: unknown[] = []
    own.on('message', (data: Buffer) => ownFrames.push(data.toString('utf8')))
    // The listeners are attached before the message is sent; a frame that arrived earlier would be
    // lost and the promise would stay pending.
    const frames = peerSockets.map(
      (ws) =>
        new Promise<unknown>((resolve) =>
          ws.once('message', (data: Buffer) => resolve(JSON.parse(data.toString('utf8')))),
        ),
    )

    const answer = await send(wang, '1001', '1002', PROPERTY_ROOM_ID, '周六上午可以吗？')
    expect(answer).toMatchObject({ code: 0, data: 5 })
    // Index 4 is the fifth message, after the four seeded ones. Its time comes from the clock, so
    // the expected frame takes it from the stored message.
    const stored = run.demo.state.chatMessages[4]
    const expected = {
      data: {
        name: '岚溪小王',
        img: '',
        message: {
          chatRoomId: PROPERTY_ROOM_ID,
          chatRoomMessageSingFrom: '1001',
          chatRoomMessageSingTo: '1002',
          chatRoomMessageSingContent: content(1, '周六上午可以吗？'),
          chatRoomMessageSingTime: stored?.time,
          chatRoomMessageSingId: 5,
        },
      },
    }
    expect(await Promise.all(frames)).toEqual([expected, expected])
    expect(stored?.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Nothing signals that a frame will not come, so the test leaves a wrongly pushed one 50 ms to
    // reach the sender.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(ownFrames).toEqual([])
  })

  it("answers a message with the scripted reply once, through the sender's socket", async () => {
    const wang = await login('1001')
    await login('1002')
    const own = await openSocket('1001', wang)
    const frames: { data: { name: string; message: Record<string, unknown> } }[] = []
    own.on('message', (data: Buffer) => frames.push(JSON.parse(data.toString('utf8'))))
    // Must be set before the first message: that send removes the script from the list and starts
    // the timer, so the second send finds none left.
    scriptReply(run.demo.state, '1002', '收到，周六见')

    await send(wang, '1001', '1002', PROPERTY_ROOM_ID, '周六上午可以吗？')
    await send(wang, '1001', '1002', PROPERTY_ROOM_ID, '那就这么定了')
    await new Promise((resolve) => setTimeout(resolve, REPLY_DELAY_MS + 200))

    expect(frames).toHaveLength(1)
    expect(frames[0]?.data).toMatchObject({
      name: '溪边老李',
      message: { chatRoomId: PROPERTY_ROOM_ID, chatRoomMessageSingFrom: '1002' },
    })
    // The reply's body gets its own id and a time from the clock, so just the type and the text
    // can be compared.
    const body = JSON.parse(String(frames[0]?.data.message.chatRoomMessageSingContent)) as {
      type: string
      content: string
    }
    expect(body).toMatchObject({ type: 'text', content: '收到，周六见' })
    const { list } = await history(wang, '1001', PROPERTY_ROOM_ID)
    // Both messages are sent before the 300 ms delay runs out, so the reply is stored after them
    // and comes first. The slice leaves out the two older seeded messages.
    expect(list.map(textOf).slice(0, 3)).toEqual([
      '收到，周六见',
      '那就这么定了',
      '周六上午可以吗？',
    ])
  })

  // The empty text is caught by the check for missing content. For the second row `JSON.parse`
  // throws, and `isJsonRecord` turns that into false, so the caller gets a refusal instead of a
  // server error.
  it.each([
    ['no body', ''],
    ['a body that is no JSON record', 'hello'],
  ])('refuses a message with %s', async (_case, body) => {
    const wang = await login('1001')
    const answer = await chat(
      '/api/chatRoomMessage/addSingMessasge',
      {
        chatRoomMessageSingFrom: '1001',
        chatRoomMessageSingTo: '1002',
        chatRoomId: String(PROPERTY_ROOM_ID),
        chatRoomMessageSingContent: body,
      },
      wang,
    )
    expect(answer).toMatchObject({ code: 500, message: '消息内容无效' })
  })

  // 1003 is a known chat user but not the other member of this room. A receiver left empty would
  // be accepted, since the message goes to the room's peer in any case.
  it('refuses a receiver who is not the peer of the room', async () => {
    const wang = await login('1001')
    expect(await send(wang, '1001', '1003', PROPERTY_ROOM_ID, '发错了')).toMatchObject({
      code: 500,
    })
    expect(run.demo.state.chatMessages).toHaveLength(4)
  })

  it('counts unread messages until a receipt or the opened room reads them', async () => {
    const wang = await login('1001')
    const count = async () =>
      (await chat('/api/chatRoomMessage/selMessageReadonlyCount', { UUID: '1001' }, wang)).data
    // The count runs over all rooms of the user: message 2 in the forum room and message 4 in the
    // property room.
    expect(await count()).toBe(2)
    // A receipt by the sender of a message changes nothing.
    expect(await chat('/api/message/callback/1/3/1001', {}, wang)).toMatchObject({ code: 0 })
    expect(await count()).toBe(2)
    expect(await chat('/api/message/callback/1/4/1001', {}, wang)).toMatchObject({ code: 0 })
    expect(await count()).toBe(1)
    // Opening the forum room reads message 2 without a receipt, which takes the count from 1 to 0.
    await history(wang, '1001', FORUM_ROOM_ID)
    expect(await count()).toBe(0)
    expect((await rooms(wang, '1001', '1'))[0]?.noReadOnlyCount).toBe(0)
  })
})

describe('a closed account', () => {
  it('loses its socket and shows as gone to its peers', async () => {
    const li = await login('1002')
    const socket = await openSocket('1002', li)
    // Listens before the account is closed, because the close event could otherwise pass unseen
    // and the test would wait until it times out.
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()))
    // Closing an account is not a chat call: the path lies outside /liaotian and success is code
    // 200 instead of 0, so the `chat` helper does not fit.
    const res = await fetch(`${run.base}/general/forum/userInfo/cancellationByid`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: li },
      body: new URLSearchParams({ userId: '1002' }),
    })
    expect(await res.json()).toMatchObject({ code: 200 })
    await closed

    const wang = await login('1001')
    // The room outlives the account: the id still comes from the room's members, while the name
    // falls back because the peer is no longer among the chat users.
    expect(await rooms(wang, '1001', '2')).toMatchObject([
      { roomName: '已注销用户', toUuid: '1002' },
    ])
    expect(await send(wang, '1001', '1002', PROPERTY_ROOM_ID, '在吗？')).toMatchObject({
      code: 500,
      message: '对方已注销',
    })
    // Refused although these two already share a room of service 2, because `createChatRoom`
    // checks that the peer is registered before it looks for an existing room.
    expect(
      await chat(
        '/api/chatRoom/createChatRoom/sing',
        { UUID: '1001', memberuuid: '1002', moduleType: '2' },
        wang,
      ),
    ).toMatchObject({ code: 500 })
  })
})
