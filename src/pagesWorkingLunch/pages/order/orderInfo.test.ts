/*
 * These tests pin the rules behind the order detail: seconds left to pay, their display text, the
 * coupon row and the portion count. The functions are pure and take the current time as an
 * argument, so no clock is faked; only the process zone is changed, for the whole run.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { countdownText, couponText, portions, remainingSeconds } from './orderInfo'

// The phone runs in another zone than the backend's clock (UTC+8).
const zone = process.env.TZ
process.env.TZ = 'America/New_York'
afterAll(() => {
  process.env.TZ = zone
})

/** An instant on the city's clock. */
const at = (text: string) => new Date(`${text}+08:00`).getTime()

describe('the payment countdown', () => {
  // The deadline is 12:15:00, so 12:10:30 leaves 270. At 12:10:30.900 the real gap is 269.1 s; now
  // is cut to its second first, which keeps 270 instead of 269.
  it.each([
    ['opened at 12:10:30', '2021-12-20T12:10:30', 270],
    ['the milliseconds cut off', '2021-12-20T12:10:30.900', 270],
    ['at the deadline', '2021-12-20T12:15:00', 0],
    ['past the deadline', '2021-12-20T13:00:00', 0],
  ])('12:00:00 plus 15 minutes, %s', (_case, now, seconds) => {
    expect(
      remainingSeconds({ orderNodeId: 1, time: '2021-12-20 12:00:00', countdown: 15 }, at(now)),
    ).toBe(seconds)
  })

  it('reads the time on the city clock in a phone of any zone', () => {
    // Guards the zone override: New York is 300 minutes behind UTC in December.
    expect(new Date(2021, 11, 20, 12).getTimezoneOffset()).toBe(300)
    const placed = { orderNodeId: 1, time: '2021-12-20 12:00:00', countdown: 15 }
    // 04:02 UTC is 12:02 on the city clock, 13 minutes before the deadline.
    expect(remainingSeconds(placed, Date.UTC(2021, 11, 20, 4, 2))).toBe(13 * 60)
  })

  it('reads no time, or no minutes, as nothing left', () => {
    const now = at('2021-12-20T12:00:00')
    expect(remainingSeconds({ orderNodeId: 1, time: '', countdown: 15 }, now)).toBe(0)
    // 'x' turns into NaN, which must end as 0 and not reach the countdown text.
    expect(
      remainingSeconds({ orderNodeId: 1, time: '2021-12-20 12:00:00', countdown: 'x' }, now),
    ).toBe(0)
  })

  it.each([
    [270, '04分30秒'],
    [59, '00分59秒'],
    [0, '00分00秒'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })
})

describe('the detail rows', () => {
  // The threshold `minus` decides, so an empty coupon record reads like none.
  it.each([
    [{}, '未使用优惠券', false],
    [{ couponData: {} }, '未使用优惠券', false],
    [{ couponData: { minus: 20, value: 5 } }, '满20减5', true],
  ])('coupon %o', (fields, text, used) => {
    expect(couponText({ orderNodeId: 1, ...fields })).toEqual({ text, used })
  })

  it('counts one portion when the record has none', () => {
    expect(portions({ orderNodeId: 1 })).toBe(1)
    expect(portions({ orderNodeId: 1, mealCount: 3 })).toBe(3)
  })
})
