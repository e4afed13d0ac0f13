/*
 * Pins the exact results of the property package's helpers, mostly as tables of input and expected
 * output. The text, number and date helpers depend on their arguments alone, apart from the
 * device's time zone. Others reach outside: the history writes to storage, the delayed call keeps
 * its waiting timer in the module, and the device helpers ask the platform. Those tests use fake
 * timers or a spy, and the hook after each test puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import * as system from '@/platform/system'
import {
  countTimeTxt,
  delTxtAllK,
  delTxtLK,
  delTxtLrK,
  delTxtRK,
  funYc,
  hidePhone,
  jxPageInfo,
  lsArrEdit,
  numGlW,
  pdType,
  setTimeStamp,
  sTypePd,
  timestampToTime,
  verPhoneCode,
} from './common'

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('text helpers', () => {
  it('strip white space at either end, both ends or everywhere', () => {
    const text = ' \t岚 溪\n '
    expect([delTxtLrK(text), delTxtLK(text), delTxtRK(text), delTxtAllK(text)]).toEqual([
      '岚 溪',
      '岚 溪\n ',
      ' \t岚 溪',
      '岚溪',
    ])
  })

  it.each([
    ['13800000001', true],
    ['14012345678', true],
    ['14212345678', false],
    ['15412345678', false],
    ['16212345678', true],
    ['16412345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['19412345678', false],
    ['19912345678', true],
    ['1380000000', false],
    ['12812345678', false],
  ])('verPhoneCode(%s) is %s', (phone, valid) => {
    // The third digit decides within a prefix: after 14 it may be 0, 1 or 4 to 9, so 140 passes
    // and 142 fails. The last two rows fail on length, with ten digits, and on the second digit 2.
    expect(verPhoneCode(phone)).toBe(valid)
  })

  it('hidePhone keeps the first three and last four digits', () => {
    expect(hidePhone('13812345678')).toBe('138****5678')
  })
})

describe('numbers and times', () => {
  it.each([
    [null, ''],
    ['', ''],
    [0, ''],
    [9999, 9999],
    [10000, '1万'],
    [12345, '1.23万'],
    [15000, '1.50万'],
    [1234567, '123.46万'],
  ])('numGlW(%j) gives %j', (count, shown) => {
    // Below 10000 the count comes back as it was given, a number here and not a string. Exactly
    // 10000 has no decimals, while 12345 / 10000 = 1.2345 is shown as 1.23.
    expect(numGlW(count)).toBe(shown)
  })

  it.each([
    [0, false],
    [undefined, false],
    [5, '00:05'],
    [65, '01:05'],
    [600, '10:00'],
  ])('countTimeTxt(%j) gives %j', (seconds, text) => {
    expect(countTimeTxt(seconds)).toBe(text)
  })

  it('setTimeStamp splits a span into days, hours and minutes', () => {
    // 2 days, 3 hours and 4 minutes plus one millisecond less than a minute: the rest is dropped,
    // not rounded up to 5 minutes.
    expect(setTimeStamp(((2 * 24 + 3) * 60 + 4) * 60_000 + 59_999)).toEqual([2, 3, 4])
    expect(setTimeStamp(59_999)).toEqual([0, 0, 0])
  })

  it('timestampToTime reads seconds and milliseconds alike', () => {
    // A whole second, so dividing by 1000 gives exactly ten digits, the length by which seconds
    // are told from milliseconds.
    const ms = new Date(2022, 2, 4, 9, 5, 7).getTime()
    expect(timestampToTime(ms)).toBe('2022-03-04 09:05:07')
    expect(timestampToTime(String(ms / 1000))).toBe('2022-03-04 09:05:07')
  })
})

describe('search history and page data', () => {
  it('lsArrEdit puts the value first, drops the oldest when full and stores the list', () => {
    expect(lsArrEdit(['b', 'c'], 'a', 'history')).toEqual(['a', 'b', 'c'])
    // Three entries already fill the limit of 3, so only "b" and "c" are kept behind the new
    // value. The call above uses the default limit of 8 and drops nothing.
    expect(lsArrEdit(['b', 'c', 'd'], 'a', 'history', 3)).toEqual(['a', 'b', 'c'])
    expect(getStorageSync('history')).toEqual(['a', 'b', 'c'])
    expect(lsArrEdit(undefined, 'x', 'history')).toEqual(['x'])
  })

  it.each([
    [
      { data: encodeURIComponent(JSON.stringify({ id: 3, name: '岚溪' })) },
      { id: 3, name: '岚溪' },
    ],
    [{ data: '%E0%A4%A' }, undefined],
    [{ data: '{broken' }, undefined],
    [{}, undefined],
  ])('jxPageInfo(%j)', (query, value) => {
    // "%E0%A4%A" is a cut-off escape and fails in the URI decoding, "{broken" fails in the JSON
    // parsing; both end as undefined instead of an exception.
    expect(jxPageInfo(query)).toEqual(value)
  })
})

describe('timers and devices', () => {
  it('funYc runs once, the delay after the first call', () => {
    vi.useFakeTimers()
    const calls: string[] = []
    funYc(() => calls.push('first'), 300)
    vi.advanceTimersByTime(200)
    funYc(() => calls.push('second'), 300)
    // 200 + 99 = 299 ms since the first call, one short of its delay. The second call neither
    // restarts the wait nor runs later.
    vi.advanceTimersByTime(99)
    expect(calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual(['first'])
    // The finished run has freed the module's timer slot, so this call is accepted with its own
    // delay of 10 ms.
    funYc(() => calls.push('third'), 10)
    vi.advanceTimersByTime(10)
    expect(calls).toEqual(['first', 'third'])
  })

  it.each([
    ['android', '安卓机', 2],
    ['linux', '安卓机', 3],
    ['ios', '苹果机', 1],
    ['windows', '', 3],
  ])('on %s: %j and %i', (platform, name, code) => {
    vi.spyOn(system, 'currentPlatform').mockReturnValue(platform)
    // Linux shares Android's name but not its code: it gives 3, like Windows.
    expect([pdType(), sTypePd()]).toEqual([name, code])
  })
})
