import { NETWORK_TIMEOUT_MS } from './timeouts'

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

export async function request(options: RequestOptions): Promise<HttpOutcome> {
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

  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? NETWORK_TIMEOUT_MS)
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

/** A parsed JSON value that is a record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
