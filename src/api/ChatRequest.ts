import { baseUrlConfig } from '@/config/baseUrlConfig'
import {
  answerClient,
  createClient,
  settleChat,
  storedToken,
  type AnswerClient,
  type Client,
} from './client'

/** The chat backend's answer: `code` 0 is success. */
export interface ChatAnswer<T = unknown> {
  code: number
  data: T
  msg?: string
  message?: string
}

const client = createClient<ChatAnswer>({
  name: 'ChatRequest',
  baseUrl: baseUrlConfig.chat_baseUrl,
  defaultMethod: 'GET',
  // The chat backend takes the acting user from the login token.
  headers: () => ({ Authorization: storedToken() }),
  // Always a form body; `czType` travels as an ordinary field.
  sendsJson: () => false,
  logAnswers: 'none',
  // Every answer is handed on, whatever its status; callers decide by `code`.
  read: (_status, body) => body as ChatAnswer,
})

/** What the chat clients offer: a yes (`code` 0) answers its `data`, `whole` the body. */
export type ChatClient = AnswerClient<ChatAnswer>

/** A chat core seen as answers. */
export function asChatClient(core: Client<ChatAnswer>): ChatClient {
  return answerClient(core, settleChat, (body) => body.data)
}

/** Client of the app-wide chat. */
const ChatRequest = asChatClient(client)

export default ChatRequest
