import { baseUrlConfig } from '@/config/baseUrlConfig'
import {
  createClient,
  dropWithToast,
  isEnvelope,
  isRefusal,
  wantsJson,
  type Envelope,
  type VerbOptions,
} from '@/api/client'
import { tokenHeader } from '@/api/envelopeClient'
import type { DataRecord } from '@/platform/http'
import { log } from '@/platform/log'
import { wrongShape, type Shape } from '@/api/shape'

/**
 * What a working-lunch call settles with: the payload of a success (null when it has none),
 * the whole envelope of a `code` 500 failure, or no value when the request failed.
 */
export type LunchOutcome<T> = T | null | Envelope<unknown>

const client = createClient<unknown>({
  name: 'api/lunch/lunchRequest',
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

/** A `code` 500 answer handed on by the client: the whole envelope with its `msg`. */
export { isRefusal }

/** What a read settles with: its payload as the screens read it, the refusal, or no value. */
export type LunchRead<T> = T | Envelope<unknown> | undefined

/** What a write settles with: null when it was done (an empty payload), the refusal, or no value. */
export type LunchWrite = null | Envelope<unknown> | undefined

/**
 * The payload of a read, checked: a payload without the fields the screens read is that
 * request's failure (a toast, no value), as if it had not come. `pick` takes from a checked
 * payload what the screens read.
 */
export async function readAnswer<T, R = T>(
  pending: Promise<unknown>,
  shape: Shape<T>,
  path: string,
  pick: (value: T) => R = (value) => value as unknown as R,
): Promise<LunchRead<R>> {
  const outcome = await pending
  if (outcome === undefined || isRefusal(outcome)) return outcome
  if (!shape(outcome)) return wrongShape(path)
  return pick(outcome)
}

/** A write's completion: empty is done; any payload but a refusal is an answer of another shape. */
export async function writeAnswer(pending: Promise<unknown>, path: string): Promise<LunchWrite> {
  const outcome = await pending
  if (outcome === undefined || outcome === null || isRefusal(outcome)) return outcome
  log('api/lunch', 'write answered a payload', path)
  return undefined
}

export default request
