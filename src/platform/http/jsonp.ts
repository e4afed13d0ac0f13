import { encodeForm, request, type DataRecord } from './request'

/**
 * Keeps the JSONP contract (an address and a record in, a promise of the parsed answer out)
 * without injecting a script: the service's JSON answer is asked for with a plain request.
 * A "callback" wrapper is stripped should the service still send one. A failure settles
 * with no value. Only `https:` services and the app's own origin are asked: any other address
 * (plain `http:` elsewhere, `data:`, `javascript:`, a malformed one) is that call's failure.
 */
export async function jsonp(url: string, params: DataRecord = {}): Promise<unknown> {
  try {
    return await fetchJson(url, params)
  } catch {
    // Like every client of the app, a failed lookup settles empty rather than rejecting.
    return undefined
  }
}

/** Whether a JSON service at this address may be asked: `https:`, or the app's own origin. */
export function isJsonpAddress(target: URL): boolean {
  return target.protocol === 'https:' || target.origin === window.location.origin
}

async function fetchJson(url: string, params: DataRecord): Promise<unknown> {
  const target = new URL(url, window.location.href)
  if (!isJsonpAddress(target)) throw new Error(`jsonp refused ${target.protocol}`)
  target.searchParams.delete('callback')
  if (target.searchParams.get('output') === 'jsonp') target.searchParams.set('output', 'json')
  const extra = encodeForm(params)
  const address = target.toString() + (extra ? (target.search ? '&' : '?') + extra : '')
  const outcome = await request({ url: address, method: 'GET' })
  if (!outcome.ok) throw new Error(`jsonp ${outcome.errMsg}`)
  if (typeof outcome.data !== 'string') return outcome.data
  const wrapped = /^[\w$.]+\(([\s\S]*)\);?\s*$/.exec(outcome.data.trim())
  if (!wrapped?.[1]) throw new Error('jsonp answer is not JSON')
  return JSON.parse(wrapped[1]) as unknown
}
