import { shellBridge } from './bridge'

/**
 * The carrier's one-key login: a check of the phone's own number on a full-screen
 * authorisation page. A browser has no such service, so here it answers "not available"; a
 * native shell may provide it as `window.lanxiShell.oneKeyLogin`.
 */

/** What the carrier's check hands back. */
export interface OneKeyCredentials {
  openid: string
  access_token: string
}

export type OneKeyLoginResult =
  { ok: true; credentials: OneKeyCredentials } | { ok: false; errMsg: string }

/** The service a native shell provides. */
export interface OneKeyLoginService {
  login(): Promise<OneKeyCredentials>
  /** Closes the authorisation page. */
  close(): void
}

export const ONE_KEY_NOT_AVAILABLE = '本机号码一键登录不可用'

function service(): OneKeyLoginService | undefined {
  const candidate = shellBridge().oneKeyLogin as Partial<OneKeyLoginService> | undefined
  return candidate && typeof candidate.login === 'function' && typeof candidate.close === 'function'
    ? (candidate as OneKeyLoginService)
    : undefined
}

export function isOneKeyLoginAvailable(): boolean {
  return service() !== undefined
}

/** Runs the carrier's check; never rejects, and a missing service is a failure. */
export async function oneKeyLogin(): Promise<OneKeyLoginResult> {
  const shell = service()
  if (!shell) return { ok: false, errMsg: ONE_KEY_NOT_AVAILABLE }
  try {
    const credentials = await shell.login()
    if (!credentials?.openid || !credentials.access_token) {
      return { ok: false, errMsg: ONE_KEY_NOT_AVAILABLE }
    }
    return { ok: true, credentials }
  } catch (error) {
    return { ok: false, errMsg: error instanceof Error ? error.message : String(error) }
  }
}

export function closeOneKeyLogin(): void {
  service()?.close()
}
