/**
 * The one check of an outside address: an absolute `http:` or `https:` address without a user
 * name or password in it. Anything else (another scheme such as `javascript:` or `data:`, a
 * relative or empty text, no text at all) gives null; an accepted address comes back normalised.
 */
export function httpAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const trimmed = text.trim()
  if (!trimmed) return null
  let url: URL
  try {
    url = new URL(trimmed)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.username || url.password) return null
  return url.href
}

/**
 * A picture address from a backend: an `http:`/`https:` address, or a path on the app's own
 * origin ("/demo-assets/a.svg"); anything else (`javascript:`, `data:`, "//host/…") gives null.
 */
export function pictureAddress(text: unknown): string | null {
  const absolute = httpAddress(text)
  if (absolute) return absolute
  if (typeof text !== 'string') return null
  const path = text.trim()
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return null
  if (typeof location === 'undefined') return null
  try {
    const url = new URL(path, location.origin)
    return url.origin === location.origin ? url.href : null
  } catch {
    return null
  }
}
