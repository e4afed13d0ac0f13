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
