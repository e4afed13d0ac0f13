import { shellBridge } from './bridge'
import { log } from './log'
import { APP_VERSION } from './system'
import { restartApp } from './app'
import { httpAddress } from './address'

/**
 * The app's runtime: its version, opening an address outside the app and restarting. A native
 * shell may take each over through `window.lanxiShell` (`appVersion`, `openURL`, `restart`).
 */

export type OpenOutcome = { ok: true } | { ok: false; errMsg: string }

/** The installed version name ("1.1.4"). */
export function getAppVersion(): string {
  const bridged = shellBridge().appVersion
  return typeof bridged === 'string' && bridged ? bridged : APP_VERSION
}

/** The address itself when it is an absolute http: or https: address, else null. */
export const outsideAddress = httpAddress

/** Opens an http: or https: address outside the app (the system browser); anything else is refused. */
export function openURL(address: unknown): OpenOutcome {
  const href = outsideAddress(address)
  if (!href) {
    log('runtime', 'openURL refused: not an http(s) address')
    return { ok: false, errMsg: 'openURL:fail invalid address' }
  }
  const shell = shellBridge().openURL
  if (typeof shell === 'function') {
    ;(shell as (href: string) => void)(href)
    return { ok: true }
  }
  const opened = window.open(href, '_blank', 'noopener,noreferrer')
  // With "noopener" the browser hands back no window even when it opened one.
  void opened
  return { ok: true }
}

/** Restarts the app from its entry page. */
export function restart(): void {
  const shell = shellBridge().restart
  if (typeof shell === 'function') {
    ;(shell as () => void)()
    return
  }
  restartApp()
}
