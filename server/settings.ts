/**
 * Settings of the demo backend, read once at start from the environment. Values here may be
 * secrets: never write them to the log.
 */

function text(name: string, fallback: string): string {
  const value = process.env[name]?.trim()
  return value ? value : fallback
}

/** The SMS code every login or registration by SMS accepts (`DEMO_SMS_CODE`). */
export const smsCode: string = text('DEMO_SMS_CODE', '123456')

/** The key the geocoder stand-in accepts (`DEMO_TENCENT_KEY`); the app's build carries the same. */
export const tencentKey: string = text('DEMO_TENCENT_KEY', 'demo-tencent-key')

/** The API key of the app-distribution stand-in's update check (`DEMO_APP_DIST_API_KEY`). */
export const appDistApiKey: string = text('DEMO_APP_DIST_API_KEY', 'demo-app-distribution-api-key')

/** The app's key on the app-distribution stand-in (`DEMO_APP_DIST_APP_KEY`). */
export const appDistAppKey: string = text('DEMO_APP_DIST_APP_KEY', 'demo-app-distribution-app-key')

function days(name: string, fallback: number): number {
  const value = Number(process.env[name]?.trim())
  return Number.isFinite(value) && value > 0 ? value : fallback
}

/** How long a login token counts, in days (`DEMO_TOKEN_DAYS`, 30 by default). */
export const tokenLifetimeMs: number = days('DEMO_TOKEN_DAYS', 30) * 24 * 60 * 60 * 1000
