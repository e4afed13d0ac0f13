import { CHAT_SERVICES, chatTimeText } from '../fixtures/chat'
import type { DemoChatMessage, DemoChatRoom, DemoChatUser } from '../fixtures/types'
import { given, read, text } from '../fields'
import { FORBIDDEN, refuse, type OwnField } from '../guard'
import {
  chatOk,
  type Ctx,
  type Reply,
  type RouteTable,
  type SocketCtx,
  type UserCtx,
} from '../router'
import type { DemoState } from '../state'
import type { ChatFrame, ChatHistoryItem, ChatRoom } from '../../src/api/wire/chat'
import { asWire } from '../wire'

/**
 * The chat backend, under /liaotian/, whose envelopes carry code 0 on success (`chatOk`), and
 * the two chat sockets: /TqlChatServer/chat/<userId> and /house/TqlChatServer/chat/<userId>.
 * Frames users send arrive at handlers added with `table.socket(kind, handler)`; frames for a
 * user go out with `state.sockets.push(kind, userId, frame)`.
 *
 * Every body is a form. The acting user comes from the `Authorization` token; an id in a body,
 * path or query (`UUID`, the sender, the receipt's user) must be that user's own, and a room is
 * only read, written, confirmed or deleted by its two members. Failures carry their reason in
 * both `msg` and `message`. The chat socket only receives: messages are sent over HTTP and
 * pushed to every open chat socket of the receiver.
 */
export const root = '/liaotian'

const MAX_ROOM_PAGE_SIZE = 100
const MAX_CONTENT_LENGTH = 20000
const MAX_NAME_LENGTH = 30
const GONE_NAME = '已注销用户'
/** A scripted answer comes this long after the message it answers. */
export const REPLY_DELAY_MS = 300

export interface ChatFailure {
  code: number
  msg: string
  message: string
  data: null
}

export function chatFail(code: number, reason: string): ChatFailure {
  return { code, msg: reason, message: reason, data: null }
}

/** Registers a user on the chat server, or renews the name and picture it shows. */
export function registerChatUser(state: DemoState, user: DemoChatUser): void {
  const known = state.chatUsers.find((u) => u.uuid === user.uuid)
  if (known) Object.assign(known, user)
  else state.chatUsers.push({ ...user })
}

/** Takes a closed account off the chat server; its rooms stay for the peers, shown as gone. */
export function forgetChatUser(state: DemoState, uuid: string): void {
  state.chatUsers = state.chatUsers.filter((u) => u.uuid !== uuid)
}

/** A whole number from 1 up to `max`, or undefined. */
function positive(text: string | undefined, max = Number.MAX_SAFE_INTEGER): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text.trim())) return undefined
  const value = Number(text)
  return value >= 1 && value <= max ? value : undefined
}

/**
 * The chat identity the calls of a user carry (`UUID`): a call without it is refused like any
 * other missing field, never answered for the login token's user alone.
 */
function requireUuid(ctx: Ctx): void {
  read(ctx, { UUID: text('UUID不能为空') })
}

/** A page number or size of a path, or the refusal. */
function pageParam(text: string | undefined, max?: number): number {
  return positive(text, max) ?? refuse(500, '分页参数错误')
}

function chatUser(state: DemoState, uuid: string): DemoChatUser | undefined {
  return state.chatUsers.find((u) => u.uuid === uuid)
}

function peerOf(room: DemoChatRoom, me: string): string {
  return room.members[0] === me ? room.members[1] : room.members[0]
}

function isMember(room: DemoChatRoom, me: string): boolean {
  return room.members.includes(me)
}

/** The room's messages that the member still has, oldest first. */
function visibleMessages(state: DemoState, room: DemoChatRoom, me: string): DemoChatMessage[] {
  const cleared = room.clearedUpTo[me] ?? 0
  return state.chatMessages.filter((m) => m.roomId === room.id && m.id > cleared)
}

function unreadFor(messages: DemoChatMessage[], me: string): number {
  return messages.filter((m) => m.to === me && !m.read).length
}

/** The room of a path or body id, checked for membership. */
function memberRoom(ctx: Ctx, idText: string | undefined, me: string): DemoChatRoom {
  const id = positive(idText)
  const room = id === undefined ? undefined : ctx.state.chatRooms.find((r) => r.id === id)
  if (!room) refuse(500, '会话不存在')
  if (!isMember(room, me)) refuse(403, FORBIDDEN)
  return room
}

/** A picture address the chat may show: http(s), a path on this site, or none. */
function isPictureAddress(text: string): boolean {
  return text === '' || /^https?:\/\/[^\s"'<>]+$/i.test(text) || /^\/(?!\/)[^\s"'<>]*$/.test(text)
}

/**
 * Registers the acting user or renews the name and picture the chat shows. Without a login it is
 * refused whatever id is sent, so that it never tells which ids the chat server knows.
 */
function registerUser(ctx: UserCtx): Reply {
  const { user } = ctx
  const own = String(user.id)
  const name = given(ctx, 'name') || chatUser(ctx.state, own)?.name || user.nick
  if ([...name].length > MAX_NAME_LENGTH) refuse(500, '昵称过长')
  const img = given(ctx, 'img')
  if (img.length > 1000 || !isPictureAddress(img)) refuse(500, '头像地址无效')
  registerChatUser(ctx.state, { uuid: own, name, img })
  return chatOk(own, '注册成功')
}

function roomEntry(state: DemoState, room: DemoChatRoom, me: string) {
  const peerId = peerOf(room, me)
  const peer = chatUser(state, peerId)
  const messages = visibleMessages(state, room, me)
  const last = messages[messages.length - 1]
  const entry = asWire<ChatRoom>()({
    roomId: room.id,
    roomName: peer?.name ?? GONE_NAME,
    toUuid: peerId,
    roomIcon: peer?.img ?? '',
    noReadOnlyCount: unreadFor(messages, me),
    moduleType: room.moduleType,
    createTime: room.createTime,
    ...(last ? { newMessage: last.content, newMessageTime: last.time } : {}),
  })
  return { entry, lastId: last?.id ?? 0 }
}

function isService(value: number): boolean {
  return (CHAT_SERVICES as readonly number[]).includes(value)
}

function roomList(ctx: UserCtx): Reply {
  const { user } = ctx
  requireUuid(ctx)
  const pageNum = pageParam(ctx.params.pageNum)
  const pageSize = pageParam(ctx.params.pageSize, MAX_ROOM_PAGE_SIZE)
  const serviceText = given(ctx, 'moduleType')
  const service = serviceText ? Number(serviceText) : undefined
  if (service !== undefined && !isService(service)) refuse(500, '会话类型错误')
  const search = given(ctx, 'userName')
  const me = String(user.id)

  const rooms = ctx.state.chatRooms
    .filter((r) => isMember(r, me) && (service === undefined || r.moduleType === service))
    .map((room) => ({ room, ...roomEntry(ctx.state, room, me) }))
    // A room the user deleted comes back only with a new message.
    .filter(({ room, lastId }) => room.clearedUpTo[me] === undefined || lastId > 0)
    .filter(({ entry }) => !search || entry.roomName.includes(search))
    // Latest conversation first; rooms without messages after, newest room first.
    .sort((a, b) => b.lastId - a.lastId || b.room.id - a.room.id)
    .map(({ entry }) => entry)
  const start = (pageNum - 1) * pageSize
  return chatOk({
    list: rooms.slice(start, start + pageSize),
    total: rooms.length,
    pageNum,
    pageSize,
  })
}

function createChatRoom(ctx: UserCtx): Reply {
  const { user } = ctx
  requireUuid(ctx)
  const me = String(user.id)
  const peer = given(ctx, 'memberuuid')
  if (!peer) refuse(500, '请选择聊天对象')
  if (peer === me) refuse(500, '不可与自己聊天')
  if (!chatUser(ctx.state, peer)) refuse(500, '对方未开通聊天')
  const service = Number(given(ctx, 'moduleType'))
  if (!isService(service)) refuse(500, '会话类型错误')

  const found = ctx.state.chatRooms.find(
    (r) => r.moduleType === service && isMember(r, me) && isMember(r, peer),
  )
  if (found) return chatOk(found.id)
  const room: DemoChatRoom = {
    id: ctx.state.nextId('chatRoom'),
    moduleType: service,
    members: [me, peer],
    clearedUpTo: {},
    createTime: chatTimeText(Date.now()),
  }
  ctx.state.chatRooms.push(room)
  return chatOk(room.id, '创建成功')
}

function historyItem(state: DemoState, message: DemoChatMessage) {
  const sender = chatUser(state, message.from)
  return asWire<ChatHistoryItem>()({
    chatRoomMessageSingId: message.id,
    chatRoomId: message.roomId,
    chatRoomMessageSingFrom: message.from,
    chatRoomMessageSingTo: message.to,
    chatRoomMessageSingContent: message.content,
    chatRoomMessageSingTime: message.time,
    chatUserName: sender?.name ?? GONE_NAME,
    chatUserImg: sender?.img ?? '',
    sendType: 'to',
  })
}

function history(ctx: UserCtx): Reply {
  const { user } = ctx
  requireUuid(ctx)
  const me = String(user.id)
  const room = memberRoom(ctx, ctx.params.roomId, me)
  // Any size the app asks for: the newest messages up to that count.
  const pageNum = pageParam(ctx.params.pageNum)
  const pageSize = pageParam(ctx.params.pageSize)

  const messages = visibleMessages(ctx.state, room, me)
  // Opening the room reads it.
  for (const m of messages) if (m.to === me) m.read = true
  const newestFirst = [...messages].reverse()
  const start = (pageNum - 1) * pageSize
  const list = newestFirst.slice(start, start + pageSize).map((m) => historyItem(ctx.state, m))
  return chatOk({ _result: { list, total: messages.length, pageNum, pageSize } })
}

function isJsonRecord(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
  } catch {
    return false
  }
}

/** The frame the receiver's chat sockets get for a new message. */
export function messageFrame(sender: DemoChatUser | undefined, message: DemoChatMessage) {
  return asWire<ChatFrame>()({
    data: {
      name: sender?.name ?? GONE_NAME,
      img: sender?.img ?? '',
      message: {
        chatRoomId: message.roomId,
        chatRoomMessageSingFrom: message.from,
        chatRoomMessageSingTo: message.to,
        chatRoomMessageSingContent: message.content,
        chatRoomMessageSingTime: message.time,
        chatRoomMessageSingId: message.id,
      },
    },
  })
}

function addSingMessasge(ctx: UserCtx): Reply {
  const { user } = ctx
  const me = String(user.id)
  const room = memberRoom(ctx, given(ctx, 'chatRoomId'), me)
  const peer = peerOf(room, me)
  const to = given(ctx, 'chatRoomMessageSingTo')
  if (to && to !== peer) refuse(500, '接收人不在此会话中')
  if (!chatUser(ctx.state, peer)) refuse(500, '对方已注销')
  const content =
    typeof ctx.body.chatRoomMessageSingContent === 'string'
      ? ctx.body.chatRoomMessageSingContent
      : ''
  if (!content || content.length > MAX_CONTENT_LENGTH || !isJsonRecord(content)) {
    refuse(500, '消息内容无效')
  }

  const message: DemoChatMessage = {
    id: ctx.state.nextId('chatMessage'),
    roomId: room.id,
    from: me,
    to: peer,
    content,
    time: chatTimeText(Date.now()),
    read: false,
  }
  ctx.state.chatMessages.push(message)
  ctx.state.sockets.push('chat', peer, messageFrame(chatUser(ctx.state, me), message))
  const scripted = ctx.state.chatReplies.findIndex((r) => r.peer === peer)
  if (scripted >= 0) {
    const [reply] = ctx.state.chatReplies.splice(scripted, 1)
    const state = ctx.state
    setTimeout(() => answerAs(state, room, peer, reply?.text ?? ''), REPLY_DELAY_MS)
  }
  return chatOk(message.id, '发送成功')
}

/** Makes `peer` answer the next message sent to it (in any room) with `text`. */
export function scriptReply(state: DemoState, peer: string, text: string): void {
  state.chatReplies.push({ peer, text })
}

/** `from` writes a text into the room, as its own phone would; the other member gets the frame. */
function answerAs(state: DemoState, room: DemoChatRoom, from: string, text: string): void {
  const to = peerOf(room, from)
  const count = state.chatMessages.filter((m) => m.roomId === room.id).length
  const message: DemoChatMessage = {
    id: state.nextId('chatMessage'),
    roomId: room.id,
    from,
    to,
    content: JSON.stringify({
      id: count + 1,
      type: 'text',
      content: text,
      time: Date.now(),
      open: false,
    }),
    time: chatTimeText(Date.now()),
    read: false,
  }
  state.chatMessages.push(message)
  state.sockets.push('chat', to, messageFrame(chatUser(state, from), message))
}

/**
 * A frame of the house chat socket: the sender's message for a room it is a member of. It is
 * kept in the room, so that the history holds it, and pushed to the peer's house sockets. A message
 * that cannot be kept is answered on the sender's socket with the reason.
 */
export function houseFrame(ctx: SocketCtx): void {
  const fail = (msg: string) => ctx.send({ code: 500, msg })
  const frame = ctx.data
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame))
    return fail('消息格式错误')
  const field = (name: string) => {
    const value = (frame as Record<string, unknown>)[name]
    return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  }
  // Frames of other kinds (no room named) are no messages: they are left to other handlers.
  if (!field('chatRoomId')) return
  const me = ctx.userId
  if (field('chatRoomMessageSingFrom') !== me) return fail(FORBIDDEN)
  const id = positive(field('chatRoomId'))
  const room = id === undefined ? undefined : ctx.state.chatRooms.find((r) => r.id === id)
  if (!room) return fail('会话不存在')
  if (!isMember(room, me)) return fail(FORBIDDEN)
  const peer = peerOf(room, me)
  const to = field('chatRoomMessageSingTo')
  if (to && to !== peer) return fail('接收人不在此会话中')
  const content = field('chatRoomMessageSingContent')
  if (!content || content.length > MAX_CONTENT_LENGTH || !isJsonRecord(content)) {
    return fail('消息内容无效')
  }
  const message: DemoChatMessage = {
    id: ctx.state.nextId('chatMessage'),
    roomId: room.id,
    from: me,
    to: peer,
    content,
    time: chatTimeText(Date.now()),
    read: false,
  }
  ctx.state.chatMessages.push(message)
  ctx.state.sockets.push('house', peer, messageFrame(chatUser(ctx.state, me), message))
}

function callback(ctx: UserCtx): Reply {
  const { user } = ctx
  const me = String(user.id)
  const id = positive(ctx.params.messageId)
  const message = id === undefined ? undefined : ctx.state.chatMessages.find((m) => m.id === id)
  if (!message) refuse(500, '消息不存在')
  const room = ctx.state.chatRooms.find((r) => r.id === message.roomId)
  if (!room || !isMember(room, me)) refuse(403, FORBIDDEN)
  if (message.to === me) message.read = true
  return chatOk(null)
}

function unreadCount(ctx: UserCtx): Reply {
  const { user } = ctx
  requireUuid(ctx)
  const me = String(user.id)
  let count = 0
  for (const room of ctx.state.chatRooms) {
    if (isMember(room, me)) count += unreadFor(visibleMessages(ctx.state, room, me), me)
  }
  return chatOk(count)
}

function deleteRoom(ctx: UserCtx): Reply {
  const { user } = ctx
  const me = String(user.id)
  const room = memberRoom(ctx, ctx.params.roomId, me)
  // Gone for this member only: the peer keeps the conversation.
  const ids = ctx.state.chatMessages.filter((m) => m.roomId === room.id).map((m) => m.id)
  room.clearedUpTo[me] = Math.max(0, ...ids)
  return chatOk(null, '删除成功')
}

export function register(table: RouteTable): void {
  table.socket('house', houseFrame)
  const api = table.under(root, chatFail).under('/TqlChatServer')
  const member = (own: OwnField) => ({ user: 'required', own }) as const
  api.route('POST', '/user/register/tql/12', registerUser, member({ body: 'UUID' }))
  api.route(
    'POST',
    '/api/chatRoom/getChatRoomListNew/:pageNum/:pageSize',
    roomList,
    member({ body: 'UUID' }),
  )
  api.route('POST', '/api/chatRoom/createChatRoom/sing', createChatRoom, member({ body: 'UUID' }))
  api.route(
    'POST',
    '/api/chatRoomMessage/selRoomMessageHistory/:roomId/:pageNum/:pageSize',
    history,
    member({ body: 'UUID' }),
  )
  api.route(
    'POST',
    '/api/chatRoomMessage/addSingMessasge',
    addSingMessasge,
    member({ body: 'chatRoomMessageSingFrom' }),
  )
  api.route(
    'POST',
    '/api/message/callback/:a/:messageId/:userId',
    callback,
    member({ path: 'userId' }),
  )
  api.route(
    'POST',
    '/api/chatRoomMessage/selMessageReadonlyCount',
    unreadCount,
    member({ body: 'UUID' }),
  )
  api.route('POST', '/api/chatRoom/delChatRoomId/:roomId', deleteRoom, member({ query: 'UUID' }))
}
