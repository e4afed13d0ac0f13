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

interface Line {
  error: boolean
  values: unknown[]
}

/**
 * Under test the log writes nothing as it goes: it keeps the lines of the running test, and the
 * test set-up prints them only when that test fails.
 */
const held: Line[] | undefined = import.meta.env.MODE === 'test' ? [] : undefined

function write(error: boolean, values: unknown[]): void {
  if (held) held.push({ error, values })
  else if (error) console.error(...values)
  else console.log(...values)
}

/** The lines kept since the last call, which empties the store (under test only). */
export function takeHeldLog(): Line[] {
  return held ? held.splice(0) : []
}

/** Writes kept lines to the console, as they would have been written. */
export function printHeldLog(lines: Line[]): void {
  for (const line of lines) {
    if (line.error) console.error(...line.values)
    else console.log(...line.values)
  }
}

export function log(source: string, ...values: unknown[]): void {
  write(false, [`[${source}]`, ...values.map((v) => redact(v))])
}

/** Logs with an extra matcher for names that are secret only in one caller's data. */
export function logWith(isSecret: SecretMatcher, source: string, ...values: unknown[]): void {
  const matcher: SecretMatcher = (key) => defaultMatcher(key) || isSecret(key)
  write(false, [`[${source}]`, ...values.map((v) => redact(v, matcher))])
}

export function logError(source: string, ...values: unknown[]): void {
  write(true, [`[${source}]`, ...values.map((v) => redact(v))])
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
