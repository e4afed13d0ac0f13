/**
 * Request addresses as the demo backend sees them. Clients join base addresses that end in "/"
 * with paths that begin with "/", so every path is matched with its runs of slashes collapsed.
 */

/** Collapses every run of slashes into one: `/fangchan//app/x` -> `/fangchan/app/x`. */
export function collapseSlashes(path: string): string {
  return path.replace(/\/{2,}/g, '/')
}

export interface SplitUrl {
  /** The path with runs of slashes collapsed, still percent-encoded. */
  path: string
  /** The query without its leading "?" ('' when none). */
  search: string
}

/**
 * Splits a request target into path and query by hand: `new URL('//general/x', base)` would read
 * "general" as a host name.
 */
export function splitUrl(target: string): SplitUrl {
  const withoutHash = target.split('#', 1)[0] ?? ''
  const mark = withoutHash.indexOf('?')
  const rawPath = mark === -1 ? withoutHash : withoutHash.slice(0, mark)
  const search = mark === -1 ? '' : withoutHash.slice(mark + 1)
  const path = collapseSlashes(rawPath.startsWith('/') ? rawPath : `/${rawPath}`)
  return { path, search }
}

/** The query as a record of text; when a name repeats, the last value holds. */
export function queryRecord(search: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const [key, value] of new URLSearchParams(search)) query[key] = value
  return query
}

/**
 * Path roots the backend answers itself; every other address belongs to the app. The general
 * backend's base address has no trailing slash, the others' do.
 */
export const BACKEND_ROOTS = [
  '/general',
  '/fangchan',
  '/gongzuocan',
  '/zhaopin',
  '/liaotian',
  '/upload',
  '/files',
  '/outside',
  '/oss',
  '/demo-assets',
  '/TqlChatServer',
  '/house/TqlChatServer',
  '/__demo',
  '/privacy.html',
] as const

export function isBackendPath(path: string): boolean {
  return BACKEND_ROOTS.some((root) => path === root || path.startsWith(`${root}/`))
}
