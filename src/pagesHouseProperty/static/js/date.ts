const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000
const WEEK = 604_800_000
const MONTH = 2_592_000_000

/** Units from the largest down; a month is 30 days and there is nothing above it. */
const STEPS: [number, string][] = [
  [MONTH, '月前'],
  [WEEK, '周前'],
  [DAY, '天前'],
  [HOUR, '小时前'],
  [MINUTE, '分钟前'],
]

/**
 * A backend date-time ("2022-03-04 10:05:00", read in the device's time zone) as the time
 * since then: "刚刚" under a minute, then whole minutes, hours, days, weeks or 30-day months;
 * "--" for a moment still ahead. A text that is no date-time gives "刚刚".
 */
export function friendlyFormatTime(dateTime: string): string {
  const elapsed = Date.now() - readDateTime(dateTime)
  if (elapsed < 0) return '--'
  for (const [unit, suffix] of STEPS) {
    if (elapsed >= unit) return `${Math.floor(elapsed / unit)}${suffix}`
  }
  return '刚刚'
}

/** Milliseconds of "YYYY-MM-DD[ HH:MM[:SS]]" (also with "/" or "T"), NaN for anything else. */
export function readDateTime(text: string): number {
  const parts =
    /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(
      String(text ?? ''),
    )
  if (!parts) return NaN
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part)))
  const date = new Date(year ?? NaN, (month ?? NaN) - 1, day, hours, minutes, seconds)
  return date.getMonth() === (month ?? 0) - 1 ? date.getTime() : NaN
}

export default { friendlyFormatTime }
