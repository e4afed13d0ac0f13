/** The user's lunch coupons: how a card reads, and which coupon an item of a checkout may take. */

import type { CouponRecord } from '@/api/lunch/lunchUserApi'

export type { CouponRecord }

export const isShareCoupon = (c: Pick<CouponRecord, 'type'>): boolean => Number(c.type) === 1

export const couponTitle = (c: Pick<CouponRecord, 'type'>): string =>
  isShareCoupon(c) ? '微信分享券' : '平台分配券'

export function scopeLine(c: Pick<CouponRecord, 'types' | 'takeMeal'>): string {
  return Number(c.types) === 1 ? '无使用限制' : `仅${c.takeMeal ?? ''}使用`
}

const shown = (v: unknown): string => (v === undefined || v === null || v === '' ? '0' : String(v))

/** "满 20 减 5", a missing amount shown as 0. */
export const couponRule = (c: Pick<CouponRecord, 'minus' | 'value'>): string =>
  `满${shown(c.minus)}减${shown(c.value)}`

export const couponValue = (c: Pick<CouponRecord, 'value'>): string => shown(c.value)

/** The ids of the coupons applied in a checkout, as the chooser's query carries them. */
export const appliedIds = (text: string): string[] => text.split(',').filter(Boolean)

/** Each coupon marked 1 when it is among the applied ids (compared as text). */
export function markApplied<T extends CouponRecord>(
  list: readonly T[],
  applied: readonly string[],
) {
  const ids = new Set(applied)
  return list.map((c) => ({ ...c, isUse: ids.has(String(c.id)) ? (1 as const) : (0 as const) }))
}

const cents = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : Number.NaN
}

/** What the chooser checks a tapped coupon against: the item's goods amount and take point. */
export interface CouponFit {
  totalMoney: string | number
  pointName: string
}

/** Why a coupon cannot go on the item, in the order the rules are tested; null when it can. */
export function couponRefusal(c: CouponRecord, fit: CouponFit): string | null {
  if (c.isUse === 1) return '优惠券不可选'
  const goods = cents(fit.totalMoney)
  const threshold = cents(c.minus ?? 0)
  if (!(goods >= threshold)) return '未达到满减额度，不可用'
  if (Number(c.types) === 2 && (c.takeMeal ?? '') !== fit.pointName)
    return '该套餐不在该优惠券的适用范围'
  return null
}
