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
import type { ChatAnswer, ChatClient } from '@/api/ChatRequest'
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

/** Client of the property package's chat; it also sends JSON when asked by `czType`. */
export const request = client as unknown as ChatClient & {
  post_json<T = unknown>(
    path: string,
    data?: DataRecord,
    options?: VerbOptions,
  ): Promise<ChatAnswer<T> | undefined>
}

export default request
