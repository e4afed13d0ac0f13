import { NETWORK_TIMEOUT_MS } from './timeouts'
import { afterNextPaint } from '../paint'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type DataRecord = Record<string, unknown>

export interface RequestOptions {
  url: string
  method?: HttpMethod
  /** Sent as the query of a GET and as the body otherwise, encoded by the Content-Type header. */
  data?: DataRecord
  header?: Record<string, string>
  timeout?: number
}

/** How a request ended. A request never throws: the network failing is an outcome too. */
export type HttpOutcome =
  | { ok: true; statusCode: number; data: unknown; header: Record<string, string> }
  | { ok: false; errMsg: 'timeout' | 'network' }

/** Form-style encoding of a record; nested values are sent as JSON text. */
export function encodeForm(data: DataRecord): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    params.append(
      key,
      typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value),
    )
  }
  return params.toString()
}

function withQuery(url: string, data: DataRecord): string {
  const query = encodeForm(data)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function contentType(header: Record<string, string>): string {
  const key = Object.keys(header).find((k) => k.toLowerCase() === 'content-type')
  return key ? (header[key] ?? '') : 'application/json'
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

interface Prepared {
  url: string
  method: HttpMethod
  header: Record<string, string>
  body: string | undefined
  timeout: number
}

function prepare(options: RequestOptions): Prepared {
  const method = options.method ?? 'GET'
  const header = { ...(options.header ?? {}) }
  const data = options.data ?? {}
  let url = options.url
  let body: string | undefined
  if (method === 'GET') {
    url = withQuery(url, data)
  } else if (contentType(header).includes('application/x-www-form-urlencoded')) {
    body = encodeForm(data)
  } else {
    if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) {
      header['Content-Type'] = 'application/json'
    }
    body = JSON.stringify(data)
  }
  return { url, method, header, body, timeout: options.timeout ?? NETWORK_TIMEOUT_MS }
}

async function send({ url, method, header, body, timeout }: Prepared): Promise<HttpOutcome> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const response = await fetch(url, { method, headers: header, body, signal: controller.signal })
    const text = await response.text()
    const headers: Record<string, string> = {}
    response.headers.forEach((value, key) => (headers[key] = value))
    return { ok: true, statusCode: response.status, data: parseBody(text), header: headers }
  } catch {
    return { ok: false, errMsg: controller.signal.aborted ? 'timeout' : 'network' }
  } finally {
    clearTimeout(timer)
  }
}

/** Two requests are the same when everything they put on the wire is. */
function wireKey({ url, method, header, body }: Prepared): string {
  const headers = Object.entries(header)
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([a = ''], [b = '']) => (a < b ? -1 : a > b ? 1 : 0))
  return JSON.stringify([method, url, body ?? null, headers])
}

/** An answer started ahead is handed over only this soon after it was asked for. */
export const AHEAD_FRESH_MS = 10_000

const ahead = new Map<string, { at: number; outcome: Promise<HttpOutcome> }>()

/**
 * Sends a request before anyone has asked for it: the start of the app sends the first page's
 * requests while the app itself is still arriving. The first `request` for the same thing on
 * the wire within `AHEAD_FRESH_MS` takes that answer instead of asking again; any later one
 * asks anew. The sender may look at the outcome too (it never rejects).
 */
export function requestAhead(options: RequestOptions): Promise<HttpOutcome> {
  const prepared = prepare(options)
  const outcome = send(prepared)
  ahead.set(wireKey(prepared), { at: Date.now(), outcome })
  return outcome
}

/** Forgets every answer sent ahead and not yet taken (each test starts without any). */
export function dropRequestsAhead(): void {
  ahead.clear()
}

/** A frame that is not drawn (a hidden page) holds an answer no longer than this. */
const FRAME_WAIT_MS = 50

let lastTurn: Promise<void> = Promise.resolve()

/**
 * Answers sent ahead are handed on one per frame, in the order they were asked for: a screen
 * that mounts with its answers already in would otherwise draw all of them in the task that
 * mounts it, and nothing would show until then; one per frame, what the screen asks first (the
 * banners before the feed) is on screen before the rest is drawn.
 */
function handOverTurn(): Promise<void> {
  const turn = lastTurn.then(() => afterNextPaint(FRAME_WAIT_MS))
  lastTurn = turn
  return turn
}

export async function request(options: RequestOptions): Promise<HttpOutcome> {
  const prepared = prepare(options)
  const key = wireKey(prepared)
  const started = ahead.get(key)
  if (started) {
    ahead.delete(key)
    if (Date.now() - started.at <= AHEAD_FRESH_MS) {
      const outcome = await started.outcome
      await handOverTurn()
      return outcome
    }
  }
  return send(prepared)
}

/** A parsed JSON value that is a record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
