import ChatRequest from './ChatRequest'
import { checkedAnswer, numeric, optional, type Shape } from './shape'
import type { ChatHistory, ChatRoomPage, ChatService } from './wire/chat'

export type { ChatHistory, ChatHistoryItem, ChatRoom, ChatRoomPage, ChatService } from './wire/chat'

/**
 * The chat backend: rooms, history, sending, read receipts, the unread count and room
 * deletion. Every call is a form POST through `ChatRequest`; callers test `code` 0.
 * Values that stand in a path are percent-encoded.
 */

/** A message as the app sends it. */
export type ChatMessage = {
  chatRoomMessageSingFrom: string
  chatRoomMessageSingTo: string
  chatRoomId: number
  sendType: 'to'
  /** The `ChatContent` JSON text, one form field. */
  chatRoomMessageSingContent: string
}

export interface HistoryPage {
  pageNum: number
  pageSize: number
}

type Own = { UUID: string }

/** Path segments are the caller's values written as text, percent-encoded. */
export const seg = (value: string | number): string => encodeURIComponent(String(value))

/** Rooms of one service, 20 a page whatever the caller wants. */
export const chatRoomMessage = (
  page: number,
  body: Own & { moduleType: ChatService; userName?: string },
) =>
  ChatRequest.post<ChatRoomPage>(
    `/TqlChatServer/api/chatRoom/getChatRoomListNew/${seg(page)}/20`,
    body,
  )

/** A room id of the chat server: a whole number from 1, or its decimal text. */
export const roomNumber: Shape<number | string> = (value): value is number | string =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 1) ||
  (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value))

/** `data`: the one-to-one room of the two users in that service, found or created. */
export const createChatRoom = (body: Own & { memberuuid: string; moduleType: ChatService }) =>
  checkedAnswer(
    ChatRequest.post('/TqlChatServer/api/chatRoom/createChatRoom/sing', body),
    roomNumber,
    '/TqlChatServer/api/chatRoom/createChatRoom/sing',
  )

export const selRoomMessageHistory = (roomId: number | string, page: HistoryPage, body: Own) =>
  ChatRequest.post<ChatHistory>(
    `/TqlChatServer/api/chatRoomMessage/selRoomMessageHistory/${seg(roomId)}/${seg(page.pageNum)}/${seg(page.pageSize)}`,
    body,
  )

/** `data`: the stored message's id. */
export const addSingMessasge = (body: ChatMessage) =>
  ChatRequest.post<number | string>('/TqlChatServer/api/chatRoomMessage/addSingMessasge', body)

/** Read receipt: the values travel only in the path; the body is empty. */
export const callback = (a: number | string, messageId: number | string, userId: string) =>
  ChatRequest.post<unknown>(
    `/TqlChatServer/api/message/callback/${seg(a)}/${seg(messageId)}/${seg(userId)}`,
  )

/** `data`: the number of the user's unread messages. */
export const selMessageReadonlyCount = (body: Own) =>
  checkedAnswer(
    ChatRequest.post('/TqlChatServer/api/chatRoomMessage/selMessageReadonlyCount', body),
    optional(numeric),
    '/TqlChatServer/api/chatRoomMessage/selMessageReadonlyCount',
  )

/** Removes the room and its messages for the user `uuid`. */
export const delChatRoomId = (roomId: number | string, uuid: string, body: { bool: true }) =>
  ChatRequest.post<unknown>(
    `/TqlChatServer/api/chatRoom/delChatRoomId/${seg(roomId)}?UUID=${seg(uuid)}`,
    body,
  )

export const DelRoomMsg = (
  a: number | string,
  b: number | string,
  body: Record<string, unknown> = {},
) =>
  ChatRequest.post<unknown>(
    `/TqlChatServer/api/chatRoomMessage/delRoomMessage/${seg(a)}/${seg(b)}/`,
    body,
  )

export const DelRoomMsgAll = (a: number | string, body: Record<string, unknown> = {}) =>
  ChatRequest.post<unknown>(`/TqlChatServer/api/chatRoomMessage/delRoomMessages/${seg(a)}`, body)

export const createUser = (body: Record<string, unknown> = {}) =>
  ChatRequest.post<unknown>('/TqlChatServer/user/register/obvk/user', body)
