/*
 * Tests the coupon rules as plain functions: whether a coupon fits an item, which ones are marked
 * as applied, and the texts on a card. Each case changes a few fields of one default coupon.
 */
import { describe, expect, it } from 'vitest'
import {
  appliedIds,
  couponRefusal,
  couponRule,
  couponTitle,
  markApplied,
  scopeLine,
  type CouponRecord,
} from './coupons'

const coupon = (fields: Partial<CouponRecord> = {}): CouponRecord => ({
  id: 7,
  type: 2,
  types: 1,
  takeMeal: '',
  minus: 20,
  value: 5,
  isUse: 0,
  ...fields,
})

/**
 * Equals the default threshold of 20 exactly, so the unchanged pair is accepted and a single cent
 * less is refused.
 */
const AT_POINT = { totalMoney: '20.00', pointName: '政务中心取餐点' }

describe('the coupon chooser rules', () => {
  // The first row also misses its threshold, which shows that the applied check comes first.
  // Amounts are compared in cents: 19.99 gives 1999 against 2000. Empty text converts to 0 and
  // falls short.
  it.each<[string, Partial<CouponRecord>, Partial<typeof AT_POINT>, string | null]>([
    ['an applied coupon, before its threshold', { isUse: 1, minus: 99 }, {}, '优惠券不可选'],
    ['a goods amount equal to the threshold', {}, {}, null],
    ['one cent below the threshold', {}, { totalMoney: '19.99' }, '未达到满减额度，不可用'],
    ['a threshold given as text', { minus: '19.5' }, {}, null],
    ['a goods amount that is no number', {}, { totalMoney: '' }, '未达到满减额度，不可用'],
    [
      'a coupon of another take point, threshold met',
      { types: 2, takeMeal: '万达广场取餐点' },
      {},
      '该套餐不在该优惠券的适用范围',
    ],
    ['a coupon of this take point', { types: 2, takeMeal: '政务中心取餐点' }, {}, null],
    ['a coupon for every take point', { types: 1, takeMeal: '万达广场取餐点' }, {}, null],
  ])('%s', (_case, fields, fit, refusal) => {
    expect(couponRefusal(coupon(fields), { ...AT_POINT, ...fit })).toBe(refusal)
  })

  // The trailing comma adds no empty id. Whole ids are compared, so 1 does not match "12".
  it('marks the applied coupons by their ids as text', () => {
    const list = [coupon({ id: 7 }), coupon({ id: '12' }), coupon({ id: 1 })]
    expect(markApplied(list, appliedIds('12,7,')).map((c) => c.isUse)).toEqual([1, 1, 0])
    expect(markApplied(list, appliedIds('')).map((c) => c.isUse)).toEqual([0, 0, 0])
  })
})

describe('what a coupon card says', () => {
  // The last row covers a `type` given as text, an empty take point and missing amounts, which
  // read as 0.
  it.each<[Partial<CouponRecord>, string, string, string]>([
    [{ type: 1, types: 1 }, '微信分享券', '无使用限制', '满20减5'],
    [
      { type: 2, types: 2, takeMeal: '图书馆取餐点' },
      '平台分配券',
      '仅图书馆取餐点使用',
      '满20减5',
    ],
    [{ type: '1', types: 3, minus: null, value: undefined }, '微信分享券', '仅使用', '满0减0'],
  ])('%o', (fields, title, scope, rule) => {
    const c = coupon(fields)
    expect([couponTitle(c), scopeLine(c), couponRule(c)]).toEqual([title, scope, rule])
  })
})
