/**
 * The date filters of the screens' templates. A value is a time in milliseconds since
 * 1970-01-01 UTC, a date, or a date text (ISO 8601, or "YYYY-MM-DD HH:mm:ss" read as local
 * time). A value that is no time gives the empty text, so the screen still shows.
 */

export type TimeValue = number | string | Date | null | undefined

const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/
const MILLISECONDS = /^-?\d{10,}$/
const EIGHT_HOURS_MS = 8 * 60 * 60 * 1000

/**
 * The instant of a "YYYY-MM-DD hh:mm[:ss]" text on a wall clock: the device's (`local`) or the
 * city's (UTC+8). NaN for a text of that form that names no real time, undefined for another.
 */
function wallClockTime(text: string, clock: 'local' | 'city'): number | undefined {
  const parts = LOCAL_DATE_TIME.exec(text)
  if (!parts) return undefined
  const [, y, mo, d, h, mi, s] = parts.map(Number) as number[]
  const sec = Number.isNaN(s) ? 0 : s!
  const date =
    clock === 'local'
      ? new Date(y!, mo! - 1, d!, h!, mi!, sec)
      : new Date(Date.UTC(y!, mo! - 1, d!, h!, mi!, sec))
  const [month, day] =
    clock === 'local' ? [date.getMonth(), date.getDate()] : [date.getUTCMonth(), date.getUTCDate()]
  const real = month === mo! - 1 && day === d && h! < 24 && mi! < 60 && sec < 60
  if (!real) return NaN
  return clock === 'local' ? date.getTime() : date.getTime() - EIGHT_HOURS_MS
}

/**
 * A "YYYY-MM-DD hh:mm[:ss]" text written on the city's clock (UTC+8), as an instant whatever the
 * device's zone; undefined when it is no such time.
 */
export function cityTime(text: string): number | undefined {
  const time = wallClockTime(text.trim(), 'city')
  return time === undefined || Number.isNaN(time) ? undefined : time
}

/** The instant of a time value, or undefined when the value is no time. */
export function readTime(value: TimeValue): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  let time: number
  if (value instanceof Date) time = value.getTime()
  else if (typeof value === 'number') time = value
  else if (typeof value === 'string') {
    const text = value.trim()
    const local = wallClockTime(text, 'local')
    if (local !== undefined) time = local
    else if (MILLISECONDS.test(text)) time = Number(text)
    else time = Date.parse(text)
  } else return undefined
  return Number.isFinite(time) && !Number.isNaN(new Date(time).getTime()) ? time : undefined
}

const two = (n: number) => String(n).padStart(2, '0')

/** Year, month and day of a date in local time, joined by "-": YYYY-MM-DD. */
export function localDateText(date: Date): string {
  if (Number.isNaN(date.getTime())) return ''
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** A time as its date in local time, YYYY-MM-DD. */
export function formatDate(value: TimeValue): string {
  const time = readTime(value)
  return time === undefined ? '' : localDateText(new Date(time))
}

/**
 * A time as the wall-clock time in UTC+8 (the city's clock), YYYY-MM-DD HH:mm:ss, whatever the
 * device's zone. Templates call it on every render, so it writes nothing to the log.
 */
export function normalDate(value: TimeValue): string {
  const time = readTime(value)
  if (time === undefined) return ''
  const shifted = new Date(time + EIGHT_HOURS_MS)
  if (Number.isNaN(shifted.getTime())) return ''
  return shifted
    .toISOString()
    .replace(/T/g, ' ')
    .replace(/\.\d{3}Z/, '')
}

export const filters = { formatDate, normalDate }
export type Filters = typeof filters
