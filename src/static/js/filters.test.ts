/*
 * Runs the date filters under three device zones by stubbing `TZ`, which separates results that
 * follow local time (`formatDate`) from those pinned to UTC+8 (`normalDate`). Each zone test sets
 * the stub before it touches a date, and the hook after each test takes it back. The later blocks
 * need no zone: they cover values that are no time, the silent log and `cityTime`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as logModule from '@/platform/log'
import { cityTime, formatDate, normalDate } from './filters'

// The date functions follow the zone at once when TZ changes.
afterEach(() => {
  vi.unstubAllEnvs()
})

// The offset is in minutes and counts UTC minus local time, so zones east of UTC are negative. New
// York has 300 because instant 0 falls in winter time.
describe.each([
  ['Asia/Shanghai', -480],
  ['UTC', 0],
  ['America/New_York', 300],
])('in the zone %s', (tz, offset) => {
  it('runs in that zone', () => {
    vi.stubEnv('TZ', tz)
    expect(new Date(0).getTimezoneOffset()).toBe(offset)
  })

  it.each([
    [0, '1970-01-01 08:00:00'],
    ['2021-12-31T16:30:00.000Z', '2022-01-01 00:30:00'],
    [Date.UTC(2022, 2, 4, 23, 59, 59, 999), '2022-03-05 07:59:59'],
  ])('normalDate(%j) gives the UTC+8 wall-clock time %s', (value, text) => {
    vi.stubEnv('TZ', tz)
    expect(normalDate(value)).toBe(text)
  })

  // The inputs are functions because a date built from local parts depends on the zone: the table
  // is evaluated before `TZ` is stubbed.
  it.each([
    ['a local time of 5 March 2022 (ms)', () => new Date(2022, 2, 5, 0, 0, 0).getTime()],
    ['the last second of 5 March 2022 (ms)', () => new Date(2022, 2, 5, 23, 59, 59).getTime()],
    ['a local date text', () => '2022-03-05 23:59:59'],
    ['a date', () => new Date(2022, 2, 5, 12)],
  ])('formatDate of %s gives 2022-03-05', (_case, value) => {
    vi.stubEnv('TZ', tz)
    expect(formatDate(value())).toBe('2022-03-05')
  })

  it('formatDate of what normalDate gives for the year end reads it as local time', () => {
    vi.stubEnv('TZ', tz)
    expect(formatDate(normalDate('2021-12-31T16:30:00.000Z'))).toBe('2022-01-01')
  })
})

describe('values that are no time', () => {
  // The text with month 13 fits the wall-clock pattern, so it ends as NaN there and never reaches
  // `Date.parse`.
  it.each([undefined, null, '', 'soon', '2022-13-45 99:00:00', {}])(
    '%j gives the empty text',
    (value) => {
      expect(formatDate(value as never)).toBe('')
      expect(normalDate(value as never)).toBe('')
    },
  )

  it('reads a numeric text as milliseconds', () => {
    expect(normalDate('1640968200000')).toBe('2022-01-01 00:30:00')
  })
})

it('the filters write nothing to the diagnostic log on a render', () => {
  const log = vi.spyOn(logModule, 'log').mockImplementation(() => {})
  const logError = vi.spyOn(logModule, 'logError').mockImplementation(() => {})
  normalDate(0)
  normalDate('soon')
  formatDate(0)
  expect([log.mock.calls, logError.mock.calls]).toEqual([[], []])
})

describe('a text on the city clock', () => {
  it.each([
    ['2021-12-20 12:00:00', Date.UTC(2021, 11, 20, 4)],
    ['2021-12-20 01:30', Date.UTC(2021, 11, 19, 17, 30)],
    ['2021-02-30 12:00:00', undefined],
    ['2021-12-20 24:00:00', undefined],
    ['soon', undefined],
  ])('%s is the instant %s', (text, instant) => {
    expect(cityTime(text)).toBe(instant)
  })
})
