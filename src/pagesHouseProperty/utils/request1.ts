import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { createClient, envelopeMsg, isEnvelope, storedToken, wantsJson } from '@/api/client'
import { asChatClient, type ChatAnswer } from '@/api/ChatRequest'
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
export const request = asChatClient(client)

export default request
