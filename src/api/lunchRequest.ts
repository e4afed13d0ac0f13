import { baseUrlConfig } from '@/config/baseUrlConfig'
import {
  createClient,
  dropWithToast,
  isEnvelope,
  wantsJson,
  type Envelope,
  type VerbOptions,
} from '@/api/client'
import { tokenHeader } from '@/api/envelopeClient'
import type { DataRecord } from '@/platform/http'

/**
 * What a working-lunch call settles with: the payload of a success (null when it has none),
 * the whole envelope of a `code` 500 failure, or no value when the request failed.
 */
export type LunchOutcome<T> = T | null | Envelope<unknown>

const client = createClient<unknown>({
  name: 'api/lunchRequest',
  baseUrl: baseUrlConfig.workingLunch_baseUrl,
  defaultMethod: 'GET',
  headers: tokenHeader,
  sendsJson: wantsJson,
  logAnswers: 'all',
  read: (status, body) => {
    if (status !== 200) return undefined
    if (!isEnvelope(body)) return dropWithToast(body)
    if (body.code === 200) return body.data === undefined ? null : body.data
    if (body.code === 500) return body
    return dropWithToast(body)
  },
})

/** A settled value is a failure when it is absent or an envelope with `code` 500. */
export function isLunchFailure(value: unknown): value is undefined | Envelope {
  return value === undefined || (isEnvelope(value) && value.code === 500 && 'msg' in value)
}

interface LunchClient {
  get<T = unknown>(
    path: string,
    data?: DataRecord,
    options?: VerbOptions,
  ): Promise<LunchOutcome<T> | undefined>
  post<T = unknown>(
    path: string,
    data?: DataRecord,
    options?: VerbOptions,
  ): Promise<LunchOutcome<T> | undefined>
  post_json<T = unknown>(
    path: string,
    data?: DataRecord,
    options?: VerbOptions,
  ): Promise<LunchOutcome<T> | undefined>
  readonly baseUrl: string
}

/** Client of the working-lunch backend. */
const request = client as unknown as LunchClient

export default request
