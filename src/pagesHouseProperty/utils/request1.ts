import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import {
  createClient,
  envelopeMsg,
  isEnvelope,
  storedToken,
  wantsJson,
  type VerbOptions,
} from '@/api/client'
import type { ChatAnswer } from '@/api/ChatRequest'
import type { DataRecord } from '@/platform/http'
import { log } from '@/platform/log'
import { hideLoading, showToast } from '@/platform/ui'

/** Root of the house chat socket; the socket appends its own path. */
export const SOCKET_PATH = settings.houseChatSocketUrl

const client = createClient<ChatAnswer>({
  name: 'pagesHouseProperty/utils/request1',
  baseUrl: baseUrlConfig.chat_baseUrl,
  defaultMethod: 'POST',
  // The chat backend takes the acting user from the login token.
  headers: () => ({ Authorization: storedToken() }),
  sendsJson: wantsJson,
  logAnswers: 'none',
  read: (_status, body) => {
    if (!isEnvelope(body) || body.code !== 0) {
      hideLoading()
      showToast({ title: envelopeMsg(body) || '请求失败', icon: 'none', duration: 1000 })
    }
    return body as ChatAnswer
  },
  onNetworkFailure: (ctx) => {
    hideLoading()
    log('pagesHouseProperty/utils/request1', '接口错误信息', ctx.url)
  },
})

/** Client of the property package's chat. */
export const request = {
  get: <T = unknown>(path: string, data?: DataRecord, options?: VerbOptions) =>
    client.get(path, data, options) as Promise<ChatAnswer<T> | undefined>,
  post: <T = unknown>(path: string, data?: DataRecord, options?: VerbOptions) =>
    client.post(path, data, options) as Promise<ChatAnswer<T> | undefined>,
  post_json: <T = unknown>(path: string, data?: DataRecord, options?: VerbOptions) =>
    client.post_json(path, data, options) as Promise<ChatAnswer<T> | undefined>,
  baseUrl: client.baseUrl,
}

export default request
