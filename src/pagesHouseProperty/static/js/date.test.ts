/*
 * Checks the relative time texts and the date reader beneath them against a clock frozen at `NOW`.
 * Ages are turned into backend-style text by `ago` and read back in the same local time zone, so
 * each row is an exact distance from the frozen moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { friendlyFormatTime, readDateTime } from './date'

const NOW = new Date(2023, 5, 15, 12, 0, 0)
const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** The backend's text of the moment `ms` before now. */
function ago(ms: number): string {
  const d = new Date(NOW.getTime() - ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('friendlyFormatTime', () => {
  it.each([
    [0, '刚刚'],
    [59 * SECOND, '刚刚'],
    [MINUTE, '1分钟前'],
    [59 * MINUTE + 59 * SECOND, '59分钟前'],
    [HOUR, '1小时前'],
    [23 * HOUR + 59 * MINUTE, '23小时前'],
    [DAY, '1天前'],
    [6 * DAY + 23 * HOUR, '6天前'],
    [7 * DAY, '1周前'],
    [29 * DAY, '4周前'],
    [30 * DAY, '1月前'],
    [365 * DAY, '12月前'],
    [400 * DAY, '13月前'],
    [-MINUTE, '--'],
    [-SECOND, '--'],
  ])('%i ms ago gives %s', (ms, text) => {
    // Units are rounded down and the largest that fits wins: 29 days are 4 whole weeks, 30 days
    // become 1 month, and 400 / 30 = 13.3 gives 13 months, as there are no years.
    expect(friendlyFormatTime(ago(ms))).toBe(text)
  })

  it.each(['', 'yesterday', '2023-13-01 10:00:00', '2023-02-30'])(
    '%j, no date-time, gives 刚刚',
    (text) => {
      // Month 13 and 30 February would roll over into another month, so the reader gives NaN. NaN
      // fails each comparison with a unit, which leaves the final "刚刚".
      expect(friendlyFormatTime(text)).toBe('刚刚')
    },
  )
})

describe('readDateTime', () => {
  it.each([
    ['2022-03-04', new Date(2022, 2, 4).getTime()],
    ['2022/3/4 08:09', new Date(2022, 2, 4, 8, 9).getTime()],
    ['2022-03-04T08:09:10', new Date(2022, 2, 4, 8, 9, 10).getTime()],
  ])('reads %s in the device time zone', (text, ms) => {
    expect(readDateTime(text)).toBe(ms)
  })
})
