import { isRecord, request, type DataRecord, type HttpMethod } from '@/platform/http/request'
import { logWith } from '@/platform/log'
import { hideLoading, showToast } from '@/platform/ui'
import { answered, failed, type Answer, type Refusal } from './answer'

/**
 * The one core of every backend client. A client is this core with its own rules: how it
 * authorizes, which body kind it sends, and how it reads an answer. A client's promise never
 * rejects. The core settles with what the rules hand on, or with no value; what a client offers
 * its API modules settles with an `Answer` (`answerClient`).
 */

/** The body of every business answer. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
  /** A few lists answer `rows` and `total` beside `code` instead of `data`. */
  rows?: unknown[]
  total?: number
}

export interface RequestContext {
  /** The full address, base and path joined as they stand. */
  url: string
  path: string
  method: HttpMethod
  data: DataRecord
}

export interface ClientRules<Settled> {
  /** Names the client in the diagnostic log. */
  name: string
  baseUrl: string
  defaultMethod: HttpMethod
  /** Headers for this request, computed from storage at the moment it is issued. */
  headers(data: DataRecord): Record<string, string>
  /** True selects a JSON body, false a form body. */
  sendsJson(data: DataRecord): boolean
  /** Reads an answer that came back (any HTTP status). */
  read(statusCode: number, body: unknown, ctx: RequestContext): Settled | undefined
  /** Extra steps of a network failure or time-out, after the toast. */
  onNetworkFailure?(ctx: RequestContext): void
  /** What goes to the diagnostic log besides the network failures. */
  logAnswers?: 'all' | 'failed' | 'none'
  logNetworkFailures?: boolean
}

export interface VerbOptions {
  /** A replacement for the base address (honoured by the clients whose rules allow it). */
  urls?: string
  /** Fields of the body that never reach the diagnostic log (personal data: a phone number). */
  unlogged?: readonly string[]
  /** The answer never reaches the diagnostic log (payment data): only its HTTP status does. */
  quietAnswer?: boolean
}

export interface Client<Settled> {
  get(path: string, data?: DataRecord, options?: VerbOptions): Promise<Settled | undefined>
  post(path: string, data?: DataRecord, options?: VerbOptions): Promise<Settled | undefined>
  post_json(path: string, data?: DataRecord, options?: VerbOptions): Promise<Settled | undefined>
  request(
    method: HttpMethod | undefined,
    path: string,
    data?: DataRecord,
    options?: VerbOptions,
  ): Promise<Settled | undefined>
  readonly baseUrl: string
}

export const NETWORK_FAILURE_TEXT = '网络连接失败'

export { storedToken, wantsJson, wantsNoToken } from './token'

export function isEnvelope(body: unknown): body is Envelope {
  return isRecord(body)
}

export function envelopeMsg(body: unknown): string {
  return isEnvelope(body) && typeof body.msg === 'string' ? body.msg : ''
}

/**
 * A failure the caller never sees: the backend's message shows, any loading mask opened for
 * the request is closed, and the caller's promise settles with no value.
 */
export function dropWithToast(body: unknown): undefined {
  hideLoading()
  showToast({ title: envelopeMsg(body) || '请求失败', icon: 'none' })
  return undefined
}

// In request data `code` is the SMS code; in answers it is the envelope's status.
const isSmsCode = (key: string) => key === 'code'

export function createClient<Settled>(rules: ClientRules<Settled>): Client<Settled> {
  async function send(
    method: HttpMethod | undefined,
    path: string,
    data: DataRecord = {},
    options: VerbOptions = {},
  ): Promise<Settled | undefined> {
    const base = options.urls ? options.urls : rules.baseUrl
    const ctx: RequestContext = {
      url: base + path,
      path,
      method: method ?? rules.defaultMethod,
      data,
    }
    const header = {
      ...rules.headers(data),
      'Content-Type': rules.sendsJson(data)
        ? 'application/json'
        : 'application/x-www-form-urlencoded',
    }
    const unlogged = options.unlogged ?? []
    const isHidden = (key: string) => isSmsCode(key) || unlogged.includes(key)
    const outcome = await request({ url: ctx.url, method: ctx.method, data, header })
    if (!outcome.ok) {
      showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none' })
      rules.onNetworkFailure?.(ctx)
      if (rules.logNetworkFailures)
        logWith(isHidden, rules.name, '网络连接失败', ctx.url, data, outcome.errMsg)
      return undefined
    }
    const failed = outcome.statusCode !== 200
    if (rules.logAnswers === 'all' || (rules.logAnswers === 'failed' && failed)) {
      logWith(isHidden, rules.name, ctx.url, data)
      if (options.quietAnswer) logWith(() => false, rules.name, outcome.statusCode)
      else logWith(() => false, rules.name, outcome.statusCode, outcome.data)
    }
    return rules.read(outcome.statusCode, outcome.data, ctx)
  }

  return {
    get: (path, data, options) => send('GET', path, data, options),
    post: (path, data, options) => send('POST', path, data, options),
    post_json: (path, data = {}, options) => send('POST', path, { ...data, czType: 1 }, options),
    request: send,
    baseUrl: rules.baseUrl,
  }
}

/** What a client offers its API modules: each verb settles with an `Answer`. */
export interface AnswerClient<Whole> {
  get<T = unknown>(path: string, data?: DataRecord, options?: VerbOptions): Promise<Answer<T>>
  post<T = unknown>(path: string, data?: DataRecord, options?: VerbOptions): Promise<Answer<T>>
  post_json<T = unknown>(path: string, data?: DataRecord, options?: VerbOptions): Promise<Answer<T>>
  /**
   * The same verbs answering the whole body of a yes, for the few answers whose payload is not
   * (only) their `data`: `rows` and `total`, a text in `msg`, a count beside `code`.
   */
  readonly whole: {
    get(path: string, data?: DataRecord, options?: VerbOptions): Promise<Answer<Whole>>
    post(path: string, data?: DataRecord, options?: VerbOptions): Promise<Answer<Whole>>
    post_json(path: string, data?: DataRecord, options?: VerbOptions): Promise<Answer<Whole>>
  }
  readonly baseUrl: string
}

/**
 * A client core seen through its backend's rule of yes and no: `settle` turns what the core
 * handed on into an answer of the whole body, `payload` takes from a yes what its callers read.
 */
export function answerClient<Raw, Whole>(
  core: Client<Raw>,
  settle: (raw: Raw | undefined) => Answer<Whole>,
  payload: (whole: Whole) => unknown,
): AnswerClient<Whole> {
  const whole = (pending: Promise<Raw | undefined>) => pending.then(settle)
  const paid = <T>(pending: Promise<Raw | undefined>): Promise<Answer<T>> =>
    whole(pending).then((answer) => (answer.ok ? answered(payload(answer.value) as T) : answer))
  return {
    get: (path, data, options) => paid(core.get(path, data, options)),
    post: (path, data, options) => paid(core.post(path, data, options)),
    post_json: (path, data, options) => paid(core.post_json(path, data, options)),
    whole: {
      get: (path, data, options) => whole(core.get(path, data, options)),
      post: (path, data, options) => whole(core.post(path, data, options)),
      post_json: (path, data, options) => whole(core.post_json(path, data, options)),
    },
    baseUrl: core.baseUrl,
  }
}

/** The message of a body, whichever field carries it (`msg`, or the chat backend's `message`). */
function bodyMsg(body: unknown): string {
  if (!isRecord(body)) return ''
  if (typeof body.msg === 'string' && body.msg) return body.msg
  return typeof body.message === 'string' ? body.message : ''
}

/** The refusal a body states: its `code` and its message. */
export function refusalOf(body: unknown): Refusal {
  const code = isRecord(body) ? Number(body.code) : Number.NaN
  return { code, msg: bodyMsg(body) }
}

/**
 * The rule of the general, property, recruitment and working-lunch backends: `code` 200 is yes;
 * any other envelope the client handed on is a refusal; no envelope is a failure already shown.
 */
export function settleEnvelope(envelope: Envelope | undefined): Answer<Envelope> {
  if (envelope === undefined) return failed()
  return envelope.code === 200 ? answered(envelope) : failed(refusalOf(envelope))
}

/** The rule of the chat backend: `code` 0 is yes; any other body it answered is a refusal. */
export function settleChat<Body>(body: Body | undefined): Answer<Body> {
  if (body === undefined) return failed()
  return isRecord(body) && body.code === 0 ? answered(body) : failed(refusalOf(body))
}
