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

/** The key the place-search stand-in accepts (`DEMO_AMAP_KEY`); the app's build carries the same. */
export const amapKey: string = text('DEMO_AMAP_KEY', 'demo-amap-key')

/** The API key of the app-distribution stand-in's update check (`DEMO_APP_DIST_API_KEY`). */
export const appDistApiKey: string = text('DEMO_APP_DIST_API_KEY', 'demo-app-distribution-api-key')

/** The app's key on the app-distribution stand-in (`DEMO_APP_DIST_APP_KEY`). */
export const appDistAppKey: string = text('DEMO_APP_DIST_APP_KEY', 'demo-app-distribution-app-key')

function positiveNumber(name: string, fallback: number): number {
  const value = Number(process.env[name]?.trim())
  return Number.isFinite(value) && value > 0 ? value : fallback
}

/** How long a login token counts, in days (`DEMO_TOKEN_DAYS`, 30 by default). */
export const tokenLifetimeMs: number = positiveNumber('DEMO_TOKEN_DAYS', 30) * 24 * 60 * 60 * 1000

function publicBaseSetting(): string | undefined {
  const value = process.env.DEMO_PUBLIC_BASE?.trim().replace(/\/+$/, '')
  if (!value) return undefined
  if (!/^https?:\/\/[^\s/?#"'<>]+(?:\/[^\s?#"'<>]*)?$/i.test(value)) {
    throw new Error('DEMO_PUBLIC_BASE must be an http(s) address')
  }
  return value
}

/**
 * The address clients reach this server at, for the absolute addresses of answers
 * (`DEMO_PUBLIC_BASE`, no trailing slash); by default http://127.0.0.1 with the port it listens on.
 */
export const publicBase: string | undefined = publicBaseSetting()

/** What one user may store by uploads, in megabytes (`DEMO_UPLOAD_QUOTA_MB`, 200 by default). */
export const uploadQuotaBytes: number = positiveNumber('DEMO_UPLOAD_QUOTA_MB', 200) * 1024 * 1024

/** The WeChat Pay app id the demo signs payments for (`DEMO_WECHAT_APP_ID`). */
export const wechatAppId: string = text('DEMO_WECHAT_APP_ID', 'wxdemo0000lanxi001')

/** The WeChat Pay merchant id (`DEMO_WECHAT_PARTNER_ID`). */
export const wechatPartnerId: string = text('DEMO_WECHAT_PARTNER_ID', '1900000109')

/** The merchant's API key that signs WeChat Pay's app fields (`DEMO_WECHAT_API_KEY`). */
export const wechatApiKey: string = text('DEMO_WECHAT_API_KEY', 'demoLanxiWechatApiKey00000000000')
