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
