import {
  answerClient,
  createClient,
  settleEnvelope,
  type AnswerClient,
  dropWithToast,
  isEnvelope,
  wantsJson,
  type Client,
  type ClientRules,
  type Envelope,
  type RequestContext,
} from './client'

/** A client of an envelope backend: a yes answers its `data`, `whole` the envelope. */
export type EnvelopeClient = AnswerClient<Envelope>

export { tokenHeader } from './token'

/** Puts a row in front of a successful list answer (a fresh copy; the answer is not changed). */
export function withLeadingRow(body: Envelope, row: Record<string, unknown>): Envelope {
  return Array.isArray(body.data) ? { ...body, data: [row, ...(body.data as unknown[])] } : body
}

/**
 * The common reading of the general, property and recruitment backends: a status other than
 * 200 settles empty; `code` 200 and 500 are handed on; any other code shows its `msg` and the
 * caller sees nothing.
 */
export function readEnvelope(
  statusCode: number,
  body: unknown,
  ctx: RequestContext,
  hooks: {
    onSuccess?: (body: Envelope, ctx: RequestContext) => Envelope
    onCode?: (body: Envelope) => Envelope | undefined | 'drop'
  } = {},
): Envelope | undefined {
  if (statusCode !== 200) return undefined
  if (!isEnvelope(body)) return dropWithToast(body)
  if (hooks.onCode) {
    const handled = hooks.onCode(body)
    if (handled === 'drop') return dropWithToast(body)
    if (handled) return handled
  }
  if (body.code === 200) return hooks.onSuccess ? hooks.onSuccess(body, ctx) : body
  if (body.code === 500) return body
  return dropWithToast(body)
}

/** A core whose rules hand on envelopes, seen as answers: `data` is the payload of a yes. */
export function asEnvelopeClient(core: Client<Envelope>): EnvelopeClient {
  return answerClient(core, settleEnvelope, (envelope) => envelope.data)
}

export function envelopeClient(
  rules: Omit<ClientRules<Envelope>, 'defaultMethod' | 'sendsJson' | 'read'> &
    Partial<Pick<ClientRules<Envelope>, 'read'>>,
): EnvelopeClient {
  return asEnvelopeClient(
    createClient<Envelope>({
      defaultMethod: 'GET',
      sendsJson: wantsJson,
      read: (status, body, ctx) => readEnvelope(status, body, ctx),
      ...rules,
    }),
  )
}
