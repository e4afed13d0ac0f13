import { httpAddress, settingHref } from '../address'

/**
 * The addresses a web view may show: absolute `http:` and `https:` addresses only. Anything
 * else (another scheme such as `javascript:` or `data:`, a relative or empty text, or a text
 * whose percent-encoding is broken) shows nothing.
 */
export function webViewAddress(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null
  const trimmed = text.trim()
  if (!trimmed) return null
  // A broken encoding reaches here as it was sent (the page stack keeps what it cannot decode).
  try {
    decodeURIComponent(trimmed)
  } catch {
    return null
  }
  return httpAddress(trimmed)
}

/**
 * The web-view address of a setting, which may be given relative to the app's own origin
 * ("/privacy.html"); the same rules as `webViewAddress` then hold.
 */
export function settingAddress(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || !text.trim()) return null
  return webViewAddress(settingHref(text))
}

/** The frame may run its own scripts and forms, but never reach the app or navigate it. */
const SANDBOX = ['allow-scripts', 'allow-forms']

/**
 * The sandbox of a shown address. A page of another origin keeps its own origin (its storage
 * and cookies work); a page of the app's own origin does not, so that it cannot lift the sandbox.
 */
export function sandboxFor(address: string, appOrigin: string): string {
  const sameOrigin = new URL(address).origin === appOrigin
  return (sameOrigin ? SANDBOX : [...SANDBOX, 'allow-same-origin']).join(' ')
}
