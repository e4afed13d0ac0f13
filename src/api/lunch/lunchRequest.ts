import { baseUrlConfig } from '@/config/baseUrlConfig'
import { createClient, wantsJson, type Envelope } from '@/api/client'
import { asEnvelopeClient, readEnvelope, tokenHeader } from '@/api/envelopeClient'
import { failed, type Answer } from '@/api/answer'
import { log } from '@/platform/log'
import { checkedAnswer, type Shape } from '@/api/shape'

const core = createClient<Envelope>({
  name: 'api/lunch/lunchRequest',
  baseUrl: baseUrlConfig.workingLunch_baseUrl,
  defaultMethod: 'GET',
  headers: tokenHeader,
  sendsJson: wantsJson,
  logAnswers: 'all',
  read: (status, body, ctx) => readEnvelope(status, body, ctx),
})

/**
 * Client of the working-lunch backend: a yes answers its `data`, or null when it carries none
 * (a write that was done).
 */
const client = asEnvelopeClient(core)
const request = {
  ...client,
  get: <T = unknown>(...args: Parameters<typeof client.get>) =>
    client.get<T | null>(...args).then(orNullPayload),
  post: <T = unknown>(...args: Parameters<typeof client.post>) =>
    client.post<T | null>(...args).then(orNullPayload),
  post_json: <T = unknown>(...args: Parameters<typeof client.post_json>) =>
    client.post_json<T | null>(...args).then(orNullPayload),
}

function orNullPayload<T>(answer: Answer<T | null>): Answer<T | null> {
  return answer.ok && answer.value === undefined ? { ok: true, value: null } : answer
}

/**
 * The payload of a read, checked: a payload without the fields the screens read is that
 * request's failure (a toast), as if it had not come. `pick` takes from a checked payload what
 * the screens read.
 */
export async function readAnswer<T, R = T>(
  pending: Promise<Answer<unknown>>,
  shape: Shape<T>,
  path: string,
  pick?: (value: T) => R,
): Promise<Answer<R>> {
  const answer = await checkedAnswer<T>(pending, shape, path)
  if (!answer.ok || !pick) return answer as Answer<R>
  return { ok: true, value: pick(answer.value) }
}

/** A write's completion: an empty payload is done; any other payload is an answer of another shape. */
export async function writeAnswer(
  pending: Promise<Answer<unknown>>,
  path: string,
): Promise<Answer<null>> {
  const answer = await pending
  if (!answer.ok || answer.value === null) return answer as Answer<null>
  log('api/lunch', 'write answered a payload', path)
  return failed()
}

export default request
