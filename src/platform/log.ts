/**
 * The diagnostic log: values with their source, to the console only.
 * Secrets never reach it: fields named like a token, a password, an SMS code or an
 * authorization header are masked at any depth before anything is written.
 */

const SECRET_KEY = /token|password|passwd|pwd|authori[sz]ation|smscode|verifycode|secret/i

const MASK = '***'

export type SecretMatcher = (key: string) => boolean

const defaultMatcher: SecretMatcher = (key) => SECRET_KEY.test(key)

/** A copy of `value` with every secret field masked; cycles are cut. */
export function redact(value: unknown, isSecret: SecretMatcher = defaultMatcher): unknown {
  const seen = new WeakSet<object>()
  const walk = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v
    if (seen.has(v)) return '[cycle]'
    seen.add(v)
    if (Array.isArray(v)) return v.map(walk)
    if (v instanceof Headers) {
      const out: Record<string, string> = {}
      v.forEach((val, key) => (out[key] = isSecret(key) ? MASK : val))
      return out
    }
    const out: Record<string, unknown> = {}
    for (const [key, val] of Object.entries(v)) {
      out[key] = isSecret(key) && val !== undefined && val !== '' ? MASK : walk(val)
    }
    return out
  }
  return walk(value)
}

export function log(source: string, ...values: unknown[]): void {
  console.log(`[${source}]`, ...values.map((v) => redact(v)))
}

/** Logs with an extra matcher for names that are secret only in one caller's data. */
export function logWith(isSecret: SecretMatcher, source: string, ...values: unknown[]): void {
  const matcher: SecretMatcher = (key) => defaultMatcher(key) || isSecret(key)
  console.log(`[${source}]`, ...values.map((v) => redact(v, matcher)))
}

export function logError(source: string, ...values: unknown[]): void {
  console.error(`[${source}]`, ...values.map((v) => redact(v)))
}

/**
 * An error nothing else caught: its name, message and stack with its own fields (a failed
 * request's options, say), masked like every entry.
 */
export function logUncaught(source: string, error: unknown, where: string): void {
  const record =
    error instanceof Error
      ? { ...error, name: error.name, message: error.message, stack: error.stack }
      : error
  logError(source, where, record)
}
