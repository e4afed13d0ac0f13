/*
 * The checkout's rules are tested without a page: stepping the count, applying and counting
 * coupons, building the order body and reading a payment's result. stepMeal, applyCoupon and
 * countUsable change the lines they are given, and the totals and the body are then read from
 * those same lines. That is why the lines come from factory functions that build new objects on
 * every call. Cart and detail meals describe the same goods in different field names, and both
 * must give the same amounts.
 */
import { describe, expect, it } from 'vitest'
import type { PayResult } from '@/platform/pay'
import {
  applyCoupon,
  countUsable,
  grandTotal,
  orderBody,
  payEnd,
  stepMeal,
  type CheckoutLine,
} from './sureOrder'

/** A cart meal of 10.00 with add-ons worth 6.00 (2 × 1.50 + 1 × 3.00). */
const cartMeal = (fields: Partial<CheckoutLine> = {}): CheckoutLine => ({
  carId: 1,
  type: 3,
  weekId: 11,
  realPrice: 10,
  count: 1,
  allPrice: '16.00',
  isCoupon: 0,
  snackIds: [
    { id: 5, price: 1.5, count: 2 },
    { id: 6, price: 3, count: 1 },
  ],
  ...fields,
})

/** The same meal from its detail: add-ons in the detail's shape. */
const detailMeal = (): CheckoutLine => ({
  weekMealId: 11,
  realPrice: 10,
  count: 1,
  allPrice: '16.00',
  isCoupon: 0,
  snackIds: [
    { snackId: 5, snackPrice: 1.5, num: 2 },
    { snackId: 6, snackPrice: 3, num: 1 },
  ],
})

describe('the checkout stepper', () => {
  // The flag must fit the line's shape: the cart reads `price` and `count`, the detail
  // `snackPrice` and `num`. With the wrong one the add-ons would count as 0.
  it.each<[string, () => CheckoutLine, boolean]>([
    ['from the cart', cartMeal, true],
    ['from the detail', detailMeal, false],
  ])('moves the goods and the total by one portion (%s)', (_case, make, fromCart) => {
    const line = make()
    expect(stepMeal(line, 1, fromCart)).toBe(true)
    // Add-ons are not multiplied by the portions: 6.00 + 2 × 10.00 = 26.00.
    expect([line.count, line.allPrice, grandTotal([line])]).toEqual([2, '26.00', '26.00'])
    stepMeal(line, 1, fromCart)
    stepMeal(line, 2, fromCart)
    stepMeal(line, 2, fromCart)
    // The count went 2, 3, 2, 1; a further minus is refused and leaves the line untouched.
    expect(stepMeal(line, 2, fromCart)).toBe(false)
    expect([line.count, line.allPrice]).toEqual([1, '16.00'])
  })

  it('moves a couponed item’s payable with it: 30 − 5 = 25.00, one minus 15.00', () => {
    // The add-on of 10.00 plus two portions of 10.00 make the 30.00.
    const line = cartMeal({
      count: 2,
      allPrice: '30.00',
      snackIds: [{ id: 5, price: 10, count: 1 }],
    })
    applyCoupon([line], 1, { id: 9, minus: 30, value: 5 })
    expect([line.couponPrice, line.couponInfo, grandTotal([line])]).toEqual([
      '25.00',
      '满30减5',
      '25.00',
    ])
    // The goods fall to 10.00 + 10.00 = 20.00, and the payable is worked out again from them:
    // 20.00 − 5 = 15.00.
    stepMeal(line, 2, true)
    expect([line.allPrice, line.couponPrice, grandTotal([line]), line.isCoupon]).toEqual([
      '20.00',
      '15.00',
      '15.00',
      1,
    ])
  })

  it('caps an item’s payable at 0 when its coupon is worth more', () => {
    const line = cartMeal({ allPrice: '4.00', snackIds: [] })
    applyCoupon([line], 1, { id: 9, minus: 0, value: 5 })
    // 4.00 − 5 is held at 0.00 for that item alone. An uncapped −1.00 would take the total to
    // 15.00 by eating into the other item's 16.00.
    expect([line.couponPrice, grandTotal([line, cartMeal({ carId: 2 })])]).toEqual([
      '0.00',
      '16.00',
    ])
  })
})

describe('coupons on checkout items', () => {
  it('puts the coupon on the item it was chosen for, replacing one already there', () => {
    const lines = [cartMeal(), cartMeal({ carId: 2 })]
    applyCoupon(lines, 2, { id: 9, minus: 10, value: 5 })
    // The new price starts from the goods amount, 16.00 − 2 = 14.00, and not from the 11.00 the
    // first coupon left.
    applyCoupon(lines, 2, { id: 8, minus: 15, value: 2 })
    expect(lines.map((l) => [l.isCoupon, l.couponId, l.couponPrice])).toEqual([
      [0, undefined, undefined],
      [1, 8, '14.00'],
    ])
    const buyNow = [detailMeal()]
    // A detail meal has no carId, so undefined matches it: 16.00 − 5 = 11.00.
    applyCoupon(buyNow, undefined, { id: 9, minus: 10, value: 5 })
    expect(buyNow[0]?.couponPrice).toBe('11.00')
  })

  it('counts for each item the coupons it reaches that no item has taken', () => {
    const lines = [cartMeal(), cartMeal({ carId: 2, allPrice: '30.00' })]
    applyCoupon(lines, 2, { id: 3, minus: 30, value: 5 })
    // Coupon 3 is out for both items, since ids are compared as text and '3' equals the applied 3.
    // The first item, at 16.00, reaches just coupon 1, as 16.01 is one cent too much. The second
    // is measured by its goods amount of 30.00, not the 25.00 payable, and so reaches coupons 1, 2
    // and 4.
    countUsable(lines, [
      { id: 1, minus: 16 },
      { id: 2, minus: '16.01' },
      { id: '3', minus: 0 },
      { id: 4, minus: 30 },
    ])
    expect(lines.map((l) => l.haveCoupon)).toEqual([1, 3])
  })
})

describe('the order body', () => {
  const at = {
    takePointId: 4,
    userid: '1001',
    contact: { userNick: '', userPhone: '13912345678' },
  }

  it('from the cart: each item its own add-ons, the coupon, and the cart rows', () => {
    const couponed = cartMeal({ carId: 2, weekId: 12 })
    applyCoupon([couponed], 2, { id: 9, minus: 10, value: 5 })
    // This line has no add-on list and no weekMealId: null must become an empty `snacks`, and the
    // id is taken from `weekId`.
    const snack = {
      carId: 3,
      type: 8,
      weekId: 7,
      count: 2,
      allPrice: '7.00',
      isCoupon: 0 as const,
      snackIds: null,
    }
    const body = orderBody([cartMeal(), couponed, snack], { ...at, fromCart: true })
    // `money` keeps the goods amount and `totalMoney` the payable one, so they differ just where a
    // coupon is applied: 16.00 − 5 = 11.00.
    expect(body).toEqual({
      takePointId: 4,
      userid: '1001',
      czType: 1,
      shopcarid: '1,2,3',
      orderNodes: [
        expect.objectContaining({
          couponId: '',
          money: '16.00',
          totalMoney: '16.00',
          weekMealId: 11,
          snacks: [
            { snackid: 5, size: 2 },
            { snackid: 6, size: 1 },
          ],
        }),
        expect.objectContaining({ couponId: 9, totalMoney: '11.00', weekMealId: 12 }),
        expect.objectContaining({ count: 2, snacks: [], weekMealId: 7, money: '7.00' }),
      ],
    })
    expect(body.orderNodes[0]).toMatchObject({ userName: '', userPhone: '13912345678' })
    // A line without a remark sends no such key, rather than an empty one.
    expect(body.orderNodes[0]).not.toHaveProperty('remark')
  })

  it('buying now: the detail’s add-ons, no cart rows', () => {
    const body = orderBody([detailMeal()], { ...at, fromCart: false })
    expect(body).not.toHaveProperty('shopcarid')
    // The detail's `snackId` and `num` end up in the same `snackid` and `size` as the cart's
    // fields.
    expect(body.orderNodes).toEqual([
      expect.objectContaining({
        count: 1,
        weekMealId: 11,
        snacks: [
          { snackid: 5, size: 2 },
          { snackid: 6, size: 1 },
        ],
      }),
    ])
  })
})

describe('how a payment ends', () => {
  // Codes are compared as text, so a number and a string such as '6001' are treated alike. A
  // result without a code is a failure, never a cancel.
  it.each<[string, PayResult, string]>([
    ['success', { ok: true }, 'paid'],
    ['Alipay stopped on the way', { ok: false, code: 62001, errMsg: 'x' }, 'cancelled'],
    ['Alipay not completed', { ok: false, code: '6001', errMsg: 'x' }, 'cancelled'],
    ['WeChat Pay cancelled', { ok: false, code: -2, errMsg: 'x' }, 'cancelled'],
    ['another failure', { ok: false, code: 4000, errMsg: 'x' }, 'failed'],
    ['no code', { ok: false, errMsg: 'requestPayment:fail' }, 'failed'],
    ['not available', { ok: false, errMsg: 'requestPayment:fail not available' }, 'failed'],
  ])('%s', (_case, result, end) => {
    expect(payEnd(result)).toBe(end)
  })
})
