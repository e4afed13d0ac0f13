/**
 * The records of the chat backend that both sides of the wire name: the client's readers
 * (`src/api/chatApi.ts`, `src/api/chatUserApi.ts`, the chat socket of `src/store/`) and the demo
 * backend's views (`server/routes/chat.ts`). This module imports nothing.
 */

/** `moduleType`: 1 forum, 2 property, 3 working lunch, 4 recruitment, 5 used cars. */
export type ChatService = 1 | 2 | 3 | 4 | 5

/** A room of the chat tab's list. */
export interface ChatRoom {
  roomId: number | string
  roomName: string
  /** The peer's user id. */
  toUuid: string
  /** Messages of the room the user has not read. */
  noReadOnlyCount: number
  /** Picture address; empty when the room has none. */
  roomIcon: string
  /** The last message, a `ChatContent` JSON text; absent when the room has none. */
  newMessage?: string
}

export interface ChatRoomPage {
  list: ChatRoom[]
}

/** A message of a room's history, newest first. */
export interface ChatHistoryItem {
  chatRoomMessageSingContent: string
  chatRoomMessageSingFrom: string
  chatRoomMessageSingTime: string | number
  chatRoomMessageSingId: string | number
  chatUserName: string
  chatUserImg: string
}

export interface ChatHistory {
  _result: { list: ChatHistoryItem[]; total: number }
}

/** The message a chat socket frame carries. */
export interface ChatFrameMessage {
  chatRoomId: number | string
  /** The sender's user id. */
  chatRoomMessageSingFrom: string | number
  /** A `ChatContent` JSON text. */
  chatRoomMessageSingContent: string
  chatRoomMessageSingTime: string | number
  /** The id the read receipt names. */
  chatRoomMessageSingId: string | number
}

/** One frame of the chat socket, parsed: a message the chat server pushed. */
export interface ChatFrame {
  data?: {
    /** The sender's nickname and avatar. */
    name?: string
    img?: string
    message?: ChatFrameMessage
  }
  [field: string]: unknown
}
