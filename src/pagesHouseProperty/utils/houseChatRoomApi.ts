import { chatUserEndpoints } from '@/api/chatUserApi'
import request from './request1'

/** The property package's chat endpoints, through its own chat client (which toasts failures). */
export const {
  RegisterUser,
  GetAddChatRoom,
  GetChatRoomList,
  GetMessageHistory,
  callback,
  createChatRoom,
  delChatRoomId,
  push,
} = chatUserEndpoints(request)
