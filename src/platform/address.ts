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
 * A setting's address made absolute: a setting may be given relative to the app's own origin
 * ("/outside/map/marker"); an absolute one, or a text that is no address, comes back as it is.
 */
export function settingHref(text: string): string {
  const trimmed = text.trim()
  if (!trimmed) return trimmed
  try {
    return new URL(trimmed, window.location.origin).href
  } catch {
    return trimmed
  }
}

/**
 * A picture address from a backend, fit to be shown: an absolute `http:`/`https:` address, or
 * one on the app's own origin (a relative address resolves there). Anything else (`data:`,
 * `blob:`, `javascript:`, another scheme, no text) gives null; an accepted address comes back
 * as it was given, trimmed.
 */
export function pictureAddress(text: unknown): string | null {
  if (typeof text !== 'string' || !text.trim()) return null
  let url: URL
  try {
    url = new URL(text.trim(), window.location.href)
  } catch {
    return null
  }
  const own = url.origin === window.location.origin
  return own || httpAddress(url.href) ? text.trim() : null
}
