import type { PageQuery } from './types'

/** Decodes a percent-encoded text once; a broken encoding is kept as it stands. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** name=value pairs joined by "&"; every value arrives as text, decoded once. */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decodeOnce(at < 0 ? pair : pair.slice(0, at))
    query[key] = at < 0 ? '' : decodeOnce(pair.slice(at + 1))
  }
  return query
}

export function stringifyQuery(query: PageQuery): string {
  const parts = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  )
  return parts.length ? `?${parts.join('&')}` : ''
}

/**
 * Resolves a route against the folder of the page that opens it: "/pages/a/b" is absolute,
 * "../comment/release", "./index" and a bare "carBrand" are relative.
 */
export function resolveRoute(url: string, fromPath = ''): { path: string; query: PageQuery } {
  const at = url.indexOf('?')
  const target = at < 0 ? url : url.slice(0, at)
  const query = parseQuery(at < 0 ? '' : url.slice(at + 1))
  const segments = target.startsWith('/') ? [] : fromPath.split('/').slice(0, -1)
  for (const part of target.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') segments.pop()
    else segments.push(part)
  }
  return { path: segments.join('/'), query }
}
