import { baseUrlConfig } from '@/config/baseUrlConfig'
import type { DataRecord } from '@/platform/http'
import { createClient, storedToken, type VerbOptions } from './client'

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

/** What the chat clients offer: each verb settles with the answer body, or no value. */
export interface ChatClient {
  get<T = unknown>(
    path: string,
    data?: DataRecord,
    options?: VerbOptions,
  ): Promise<ChatAnswer<T> | undefined>
  post<T = unknown>(
    path: string,
    data?: DataRecord,
    options?: VerbOptions,
  ): Promise<ChatAnswer<T> | undefined>
  readonly baseUrl: string
}

/** Client of the app-wide chat. */
const ChatRequest = client as unknown as ChatClient

export default ChatRequest
