/*
 * Covers the form rules, the date conversions and the picture size lookup of the property package.
 * The toast and the picture loader are replaced by spies, so the tests see what was shown or
 * called back without a real screen or image. Dates are built from local parts, which keeps the
 * expectations valid in whatever time zone the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as media from '@/platform/media'
import * as ui from '@/platform/ui'
import { image_info, my_date, rule } from './commonT'

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('rule', () => {
  it.each([
    ['13800000001', true],
    ['10000000000', true],
    ['1380000000', false],
    ['138000000012', false],
    ['23800000001', false],
    [' 13800000001', false],
    ['', false],
  ])('tel_rule(%j) is %s, with the toast only when false', (phone, valid) => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    expect(rule.tel_rule(phone)).toBe(valid)
    // Comparing the whole call list also proves that a valid number shows no toast and an invalid
    // one exactly one.
    expect(toast.mock.calls).toEqual(valid ? [] : [[{ title: '请输入正确的手机号', icon: 'none' }]])
  })

  it.each([
    [' a b\tc\n', 'abc', false],
    ['   ', '', true],
    ['\t', '', true],
    ['', '', false],
    ['x', 'x', false],
  ])('%j: without blanks %j, only blanks %s', (text, stripped, blank) => {
    expect(rule.blank_rule(text)).toBe(stripped)
    // The empty text is not "only blanks": the rule needs at least one white space character.
    expect(rule.pure_blank_rule(text)).toBe(blank)
  })
})

describe('my_date', () => {
  it('reads a date key and prints it back both ways', () => {
    const ms = my_date.current_timestamp('2022-03-04')
    expect(ms).toBe(new Date(2022, 2, 4).getTime())
    expect(my_date.timestamp_time(ms, true)).toBe('2022年03月04日')
    expect(my_date.timestamp_time(new Date(2022, 2, 4, 9, 5, 7).getTime())).toBe(
      '2022-03-04 09:05:07',
    )
  })

  it('without arguments takes now, to the whole second', () => {
    vi.useFakeTimers()
    // The 678 ms are there to be cut off: the timestamp expected below ends at second 5.
    vi.setSystemTime(new Date(2024, 0, 2, 3, 4, 5, 678))
    expect(my_date.current_timestamp()).toBe(new Date(2024, 0, 2, 3, 4, 5).getTime())
    expect(my_date.timestamp_time()).toBe('2024-01-02 03:04:05')
    expect(my_date.timestamp_time(undefined, true)).toBe('2024年01月02日')
  })
})

describe('image_info', () => {
  it('calls back with the size of a loaded picture and not for a failed one', async () => {
    const callback = vi.fn()
    // The answers are used up in call order, so "a.png" loads and "b.png" fails; the failed one
    // must leave the callback at a single call.
    vi.spyOn(media, 'getImageInfo')
      .mockResolvedValueOnce({ ok: true, width: 640, height: 480, path: 'a.png' })
      .mockResolvedValueOnce({ ok: false, errMsg: 'getImageInfo:fail' })
    await image_info.img_info('a.png', callback)
    await image_info.img_info('b.png', callback)
    expect(callback.mock.calls).toEqual([[640, 480]])
  })
})
