import { baseUrlConfig } from '@/config/baseUrlConfig'
import { createClient, wantsJson, type Envelope } from '@/api/client'
import { propertyHeaders } from '@/api/token'
import { readEnvelope, withLeadingRow, type EnvelopeClient } from '@/api/envelopeClient'
import { showToast } from '@/platform/ui'

const ZONING_PATH = '/app/zoning/findList'

/** Heads the district list of the home city: no district chosen. */
export const ZONING_NO_LIMIT_ENTRY = {
  paramDesc: '不限',
  param: '030414',
  parentParam: 'f02a35f401904854a0b0221274aee7a1',
  typeid: 'dictionary_country',
  id: '',
  remarks: '',
  createTime: '2020-12-22',
  createUserId: '52737ea79a3045518d2675b7fb5afd7a',
}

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
      onCode: (envelope) => {
        if (envelope.code === 401) return envelope
        if (envelope.code === 500) {
          if (!QUIET_MESSAGES.has(envelope.msg)) showToast({ title: envelope.msg, icon: 'none' })
          return envelope
        }
        return undefined
      },
      onSuccess: (envelope) =>
        ctx.url === baseUrlConfig.houseProperty_baseUrl + ZONING_PATH
          ? withLeadingRow(envelope, ZONING_NO_LIMIT_ENTRY)
          : envelope,
    }),
})

/** Main client of the property backend. It has no `post_json`. */
const request = client as unknown as Omit<EnvelopeClient, 'post_json'>

export default request
