import ChatRequest, { type ChatClient } from './ChatRequest'
import { checkedAnswer, filledText } from './shape'
import type { ChatService, ChatHistory } from './chatApi'
import { roomNumber, seg } from './chatApi'

/** The `post` of a chat client. */
export type ChatPoster = Pick<ChatClient, 'post'>

/** The user's registration on the chat server. */
export type RegisterUserBody = {
  name: string
  /** Avatar address. */
  img: string
  /** The user id. */
  UUID: string
  userType: 1
  moduleType?: ChatService
}

type Extra = Record<string, unknown>

/**
 * The registration endpoints of the chat server, bound to one chat client: `chatUserApi` binds
 * them to `ChatRequest`, `houseChatRoomApi` to the property package's chat client.
 */
export function chatUserEndpoints(client: ChatPoster) {
  return {
    /** `data`: the user's chat identity (stored under `UUID` after login). */
    RegisterUser: (body: RegisterUserBody) =>
      checkedAnswer(
        client.post('/TqlChatServer/user/register/tql/12', body),
        filledText,
        '/TqlChatServer/user/register/tql/12',
      ),
    GetAddChatRoom: (body: Extra = {}) =>
      client.post<unknown>('/TqlChatServer/api/chatRoom/addChatRoom', body),
    GetChatRoomList: (page: { pageNum: number; pageSize: number }, body: Extra = {}) =>
      client.post<unknown>(
        `/TqlChatServer/api/chatRoom/getChatRoomListNew/${seg(page.pageNum)}/${seg(page.pageSize)}`,
        body,
      ),
    GetMessageHistory: (
      page: { roomId: number | string; pageNum: number; pageSize: number },
      body: { UUID: string },
    ) =>
      client.post<ChatHistory>(
        `/TqlChatServer/api/chatRoomMessage/selRoomMessageHistory/${seg(page.roomId)}/${seg(page.pageNum)}/${seg(page.pageSize)}`,
        body,
      ),
    callback: (a: number | string, b: number | string, c: number | string) =>
      client.post<unknown>(`/TqlChatServer/api/message/callback/${seg(a)}/${seg(b)}/${seg(c)}`),
    createChatRoom: (body: { UUID: string; memberuuid: string; moduleType: ChatService }) =>
      checkedAnswer(
        client.post('/TqlChatServer/api/chatRoom/createChatRoom/sing', body),
        roomNumber,
        '/TqlChatServer/api/chatRoom/createChatRoom/sing',
      ),
    delChatRoomId: (roomId: number | string, body: Extra = {}) =>
      client.post<unknown>(`/TqlChatServer/api/chatRoom/delChatRoomId/${seg(roomId)}`, body),
    push: (body: Extra = {}) => client.post<unknown>('/system/baiduPush/push', body),
  }
}

/** Registration of the user on the chat server, through `ChatRequest`. */
export const {
  RegisterUser,
  GetAddChatRoom,
  GetChatRoomList,
  GetMessageHistory,
  callback,
  createChatRoom,
  delChatRoomId,
  push,
} = chatUserEndpoints(ChatRequest)
