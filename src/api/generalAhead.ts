import { baseUrlConfig } from '@/config/baseUrlConfig'
import { requestAhead, type DataRecord, type HttpOutcome } from '@/platform/http/request'
import { storedToken } from './token'

/**
 * A form post of the general backend sent ahead, before its client has arrived: on the wire
 * exactly as the client sends it (the stored token, a form body), so the client's own request
 * takes the answer. It pulls in no client, kit or store: the start of the app sends it.
 */
export function generalPostAhead(path: string, data: DataRecord = {}): Promise<HttpOutcome> {
  return requestAhead({
    url: baseUrlConfig.forum_baseUrl + path,
    method: 'POST',
    data,
    header: { Authorization: storedToken(), 'Content-Type': 'application/x-www-form-urlencoded' },
  })
}

/**
 * The list an answer sent ahead carries when the general backend granted it (status 200, code
 * 200, a list as its data); undefined for a refusal, a failure or any other answer.
 */
export function grantedList(outcome: HttpOutcome): unknown[] | undefined {
  if (!outcome.ok || outcome.statusCode !== 200) return undefined
  const body = outcome.data as { code?: unknown; data?: unknown } | null
  return body?.code === 200 && Array.isArray(body.data) ? (body.data as unknown[]) : undefined
}
