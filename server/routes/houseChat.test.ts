// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { startFormDemo, tokenOf, type FormDemo } from '../testing'

/** The house chat over the demo: its socket, the peer's hunting and a resident's booking. */

let demo: FormDemo
/**
 * Filled by `openHouse` and emptied after each test, so that no connection outlives the demo it
 * was opened on.
 */
const sockets: WebSocket[] = []

beforeEach(async () => {
  demo = await startFormDemo()
})

afterEach(async () => {
  // `splice(0)` hands over the sockets and empties the array in one step, so the next test starts
  // with none. `terminate` drops a connection without waiting for a closing handshake, and it runs
  // before the server stops.
  for (const ws of sockets.splice(0)) ws.terminate()
  await demo.stop()
})

const CHAT = '/liaotian/TqlChatServer/api'

/**
 * Resolves once the socket is open. The message listener is attached before that, so a frame
 * arriving right after the opening is not lost. `frames` is the live array: it keeps growing after
 * the promise has resolved, which is what `until` polls. A failed connection rejects.
 */
function openHouse(userId: number): Promise<{ ws: WebSocket; frames: unknown[] }> {
  const ws = new WebSocket(
    `ws://127.0.0.1:${demo.port}/house/TqlChatServer/chat/${userId}?token=${tokenOf(userId)}`,
  )
  sockets.push(ws)
  const frames: unknown[] = []
  ws.on('message', (data) => frames.push(JSON.parse(String(data))))
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve({ ws, frames }))
    ws.once('error', reject)
  })
}

/**
 * Creates the room as `me` and returns its id. Success is code 0 on this route, unlike the 200 of
 * the other backends used below.
 */
async function roomOf(me: number, peer: number): Promise<number> {
  const { json } = await demo.post(
    `${CHAT}/chatRoom/createChatRoom/sing`,
    { UUID: me, memberuuid: peer, moduleType: 2 },
    me,
  )
  expect(json.code).toBe(0)
  return json.data as number
}

/**
 * Polls about every 10 ms, at most 100 times, so for roughly a second. The last `expect` turns a
 * timeout into a failure instead of letting the test run on.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10))
  expect(check()).toBe(true)
}

/**
 * The content is JSON inside JSON: a reader has to parse the frame first and then this field
 * again, as the history check does. User ids travel as strings, the room id as a number.
 */
const frame = (from: number, to: number, roomId: number, text: string) =>
  JSON.stringify({
    chatRoomMessageSingFrom: String(from),
    chatRoomMessageSingTo: String(to),
    chatRoomMessageSingContent: JSON.stringify({ id: 1, type: 'text', content: text }),
    chatRoomId: roomId,
  })

describe('the house chat socket', () => {
  it('keeps a frame in the room for the history and pushes it to the peer only', async () => {
    const roomId = await roomOf(1001, 1003)
    const resident = await openHouse(1001)
    const agent = await openHouse(1003)
    resident.ws.send(frame(1001, 1003, roomId, '您好'))
    await until(() => agent.frames.length === 1)
    expect(agent.frames[0]).toMatchObject({
      data: { message: { chatRoomId: roomId, chatRoomMessageSingFrom: '1001' } },
    })
    // Checked only after the agent's frame has arrived, so the server has already handled the
    // message by then.
    expect(resident.frames).toEqual([])
    // Read as the receiver over HTTP, which shows that the message was stored and not merely
    // relayed to an open socket.
    const { json } = await demo.post(
      `${CHAT}/chatRoomMessage/selRoomMessageHistory/${roomId}/1/15`,
      { UUID: 1003 },
      1003,
    )
    const list = (json.data as { _result: { list: { chatRoomMessageSingContent: string }[] } })
      ._result.list
    expect(JSON.parse(list[0]!.chatRoomMessageSingContent)).toMatchObject({ content: '您好' })
  })

  // The frames all go out on the socket of 1001. The first claims to come from 1003, the second
  // ignores the real room id and names 999, the third names a receiver who is not a member, and
  // the last cannot be parsed.
  it.each([
    ['another sender', (room: number) => frame(1003, 1001, room, 'x'), '无权操作'],
    ['a room of others', () => frame(1001, 1003, 999, 'x'), '会话不存在'],
    [
      'a receiver outside the room',
      (room: number) => frame(1001, 1002, room, 'x'),
      '接收人不在此会话中',
    ],
    ['no JSON', () => 'hello', '消息格式错误'],
  ])('refuses %s on the sender socket and keeps nothing', async (_name, build, msg) => {
    const roomId = await roomOf(1001, 1003)
    const resident = await openHouse(1001)
    const agent = await openHouse(1003)
    // Compared with a count taken beforehand, so the check does not depend on how many messages
    // the seed holds.
    const before = demo.demo.state.chatMessages.length
    resident.ws.send(build(roomId))
    // Waiting for the refusal first matters: before it arrives, an empty `agent.frames` would
    // prove nothing.
    await until(() => resident.frames.length === 1)
    expect(resident.frames[0]).toEqual({ code: 500, msg })
    expect(agent.frames).toEqual([])
    expect(demo.demo.state.chatMessages).toHaveLength(before)
  })
})

describe('a peer’s house hunting', () => {
  it('counts the last 90 days and answers the trail newest first, a page at a time', async () => {
    // The agent needs a chat room with the resident to be told anything; the test below shows the
    // 403 without one.
    await roomOf(1003, 1001)
    await demo.post('/fangchan/app/chat/userBroker', { userId: 1001, brokerId: 1003 }, 1001)
    const { json: hunting } = await demo.post(
      '/general/app/chat/selectHunting',
      { userId: 1001 },
      1003,
    )
    expect(hunting).toMatchObject({
      code: 200,
      data: { userCount: 12, houseCount: 1, brokerCount: 7 },
    })
    const { json } = await demo.post(
      '/general/app/trail/selectHouseTrail',
      { userId: 1001, pageNum: 1, pageSize: 10 },
      1003,
    )
    const list = json.data as { list: { trailId: number; createTime: string }[]; total: number }
    expect(list.total).toBe(12)
    expect(list.list).toHaveLength(10)
    // The times are compared as text, which gives the right order only while the format sorts by
    // time.
    expect(list.list[0]!.createTime > list.list[9]!.createTime).toBe(true)
  })

  it.each([
    ['a stranger', 1002, 403],
    ['nobody', undefined, 401],
  ])('is not told to %s', async (_name, as, status) => {
    // 1002 has talked to 1001 in the seed: here they never have.
    const state = demo.demo.state
    // `members` holds ids as strings, so a numeric 1002 would match nothing here. The change stays
    // within this test, as each one starts its own demo.
    state.chatRooms = state.chatRooms.filter((r) => !r.members.includes('1002'))
    const { json } = await demo.post('/general/app/chat/selectHunting', { userId: 1001 }, as)
    expect(json.code).toBe(status)
  })
})

describe('a viewing booked by a resident in the house chat', () => {
  // The resident is both the user and the creator of the booking, and the viewing lies 24 hours
  // ahead (86,400,000 ms).
  const booking = (userId: number, agentId: number) => ({
    userId,
    agentId,
    createId: userId,
    newhousId: 2,
    houseType: 1,
    lookTime: Date.now() + 86_400_000,
  })

  it('is answered by the agent, not by the resident', async () => {
    const { json } = await demo.post('/fangchan/app/look/addHousLook', booking(1001, 1003), 1001)
    expect(json.code).toBe(200)
    const housLookId = json.data as number
    // The resident tries first with the very body the agent sends next. The agent's success then
    // also shows that the refused attempt left the booking open. An `isAgree` of 2 means agreed.
    const own = await demo.post(
      '/fangchan/app/look/agreeOrRefuseLook',
      { housLookId, isAgree: 2 },
      1001,
    )
    expect(own.json.code).toBe(403)
    const agent = await demo.post(
      '/fangchan/app/look/agreeOrRefuseLook',
      { housLookId, isAgree: 2 },
      1003,
    )
    expect(agent.json).toMatchObject({ code: 200, msg: '已同意' })
  })

  // In the first row 1001 books in the name of 1002; in the second the booking is the caller's
  // own, but 1002 is named as the agent.
  it.each([
    ['for another resident', booking(1002, 1003), 1001, '无权操作'],
    ['with someone who is no agent', booking(1001, 1002), 1001, '经纪人不存在'],
  ])('is refused %s', async (_name, fields, as, msg) => {
    const { json } = await demo.post('/fangchan/app/look/addHousLook', fields, as)
    expect(json.msg).toBe(msg)
  })
})
