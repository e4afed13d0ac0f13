import { baseUrlConfig } from '@/config/baseUrlConfig'
import { envelopeClient, tokenHeader } from './envelopeClient'

/** Client of the general backend: account, forum, notices, points, traffic records, used cars. */
const request = envelopeClient({
  name: 'api/request',
  baseUrl: baseUrlConfig.forum_baseUrl,
  headers: tokenHeader,
  logAnswers: 'all',
  logNetworkFailures: true,
})

export default request
