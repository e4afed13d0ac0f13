/*
 * Sets up the property backend's client: it adds the property headers, lets `wantsJson` pick the
 * body format, and reads each answer as an envelope. Zoning answers also get a leading "no limit"
 * row.
 */
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { createClient, wantsJson, type Envelope } from '@/api/client'
import { propertyHeaders } from '@/api/token'
import {
  asEnvelopeClient,
  readEnvelope,
  withLeadingRow,
  type EnvelopeClient,
} from '@/api/envelopeClient'
import { showToast } from '@/platform/ui'
import { ZONING_NO_LIMIT_ENTRY } from './zoningNoLimit'

export { ZONING_NO_LIMIT_ENTRY }

const ZONING_PATH = '/app/zoning/findList'

/** Failures the property screens explain themselves. */
const QUIET_MESSAGES = new Set(['用户无角色', '用户id不能为空', '请选择房源'])

const client = createClient<Envelope>({
  name: 'api/propertyRequest',
  baseUrl: baseUrlConfig.houseProperty_baseUrl,
  defaultMethod: 'GET',
  headers: propertyHeaders,
  sendsJson: wantsJson,
  logAnswers: 'failed',
  read: (status, body, ctx) =>
    readEnvelope(status, body, ctx, {
      // 401 goes back to the caller without a toast, 500 with one unless its message is exactly
      // one of the quiet ones. Other codes get no envelope from this hook.
      onCode: (envelope) => {
        if (envelope.code === 401) return envelope
        if (envelope.code === 500) {
          if (!QUIET_MESSAGES.has(envelope.msg)) showToast({ title: envelope.msg, icon: 'none' })
          return envelope
        }
        return undefined
      },
      // The address is compared whole, so only the zoning path itself gets the extra row.
      onSuccess: (envelope) =>
        ctx.url === baseUrlConfig.houseProperty_baseUrl + ZONING_PATH
          ? withLeadingRow(envelope, ZONING_NO_LIMIT_ENTRY)
          : envelope,
    }),
})

/** Main client of the property backend. It has no `post_json`. */
const request: Omit<EnvelopeClient, 'post_json'> = asEnvelopeClient(client)

export default request
