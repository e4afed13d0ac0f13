import type { AddOrderBody, PayType } from '@/api/lunch/lunchOrderApi'
import type { CouponRecord } from '@/api/lunch/lunchUserApi'
import type { PayResult } from '@/platform/pay'
import type { CheckoutItem } from './sureOrder.page'

/** The checkout's rules: amounts in cents, coupons on items, the order body, the pay outcome. */

type Id = string | number

/** An add-on in either shape: the meal detail's (`snackId`, `num`...) or the cart's (`id`, `count`...). */
export interface LineAddOn {
  id?: Id
  snackId?: Id
  name?: string
  snackName?: string
  img?: string | null
  snackImg?: string | null
  price?: number | string
  snackPrice?: number | string
  count?: number
  num?: number
  [field: string]: unknown
}

/** A checkout item with what the checkout adds to it. */
export interface CheckoutLine {
  weekMealId?: Id
  /** The goods amount, two decimals. */
  allPrice: string
  count: number
  type?: number | string | null
  carId?: Id
  weekId?: Id
  realPrice?: number | string
  snackPrice?: number | string
  remark?: string
  snackIds: LineAddOn[] | null
  isCoupon: 0 | 1
  /** Usable coupons counted for the item. */
  haveCoupon?: number
  couponId?: Id
  /** "满 minus 减 value" of the applied coupon. */
  couponInfo?: string
  /** The applied coupon's amount. */
  couponValue?: number | string
  /** The payable amount with the coupon, two decimals. */
  couponPrice?: string
  [field: string]: unknown
}

/** An item handed over becomes a line of the checkout. */
export const toLine = (item: CheckoutItem): CheckoutLine => item as unknown as CheckoutLine

export const isSnackLine = (line: { type?: unknown }): boolean => Number(line.type) === 8

export const cents = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export const money = (c: number): string => (c / 100).toFixed(2)

/** What an add-on shows: the first field present of each pair. */
export function addOnView(a: LineAddOn) {
  return {
    img: a.snackImg ?? a.img ?? '',
    name: a.snackName ?? a.name ?? '',
    price: a.snackPrice ?? a.price ?? 0,
    count: a.num ?? a.count ?? 0,
  }
}

/** The add-ons' sum: the cart's `count` × `price`, the detail's `num` × `snackPrice`. */
function addOnCents(line: CheckoutLine, fromCart: boolean): number {
  return (line.snackIds ?? []).reduce(
    (sum, a) =>
      sum + (fromCart ? cents(a.price) * (a.count ?? 0) : cents(a.snackPrice) * (a.num ?? 0)),
    0,
  )
}

/** The payable amount: the goods amount, or less the coupon, never below 0. */
export function payableCents(line: CheckoutLine): number {
  if (line.isCoupon !== 1) return Math.max(0, cents(line.allPrice))
  return Math.max(0, cents(line.couponPrice))
}

/** The sum of the payable amounts, as two-decimal text. */
export const grandTotal = (lines: readonly CheckoutLine[]): string =>
  money(lines.reduce((sum, l) => sum + payableCents(l), 0))

const couponPriceOf = (goods: number, value: unknown) => money(Math.max(0, goods - cents(value)))

/**
 * One step of a meal's stepper: minus stops at 1, plus has no bound. The goods amount becomes
 * the add-ons plus the portions, so a step moves it (and an applied coupon's payable) by one
 * portion's price. False when nothing changed.
 */
export function stepMeal(line: CheckoutLine, change: 1 | 2, fromCart: boolean): boolean {
  if (change === 2 && line.count <= 1) return false
  line.count += change === 1 ? 1 : -1
  const goods = addOnCents(line, fromCart) + cents(line.realPrice) * line.count
  line.allPrice = money(goods)
  if (line.isCoupon === 1) line.couponPrice = couponPriceOf(goods, line.couponValue)
  return true
}

/** The ids of the coupons applied in the checkout. */
export const appliedCouponIds = (lines: readonly CheckoutLine[]): string[] =>
  lines.filter((l) => l.isCoupon === 1 && l.couponId !== undefined).map((l) => String(l.couponId))

/**
 * The chosen coupon onto the item it was chosen for (`carId`; a buy-now item has none and
 * matches); a coupon already there is replaced.
 */
export function applyCoupon(
  lines: readonly CheckoutLine[],
  carId: Id | undefined,
  coupon: CouponRecord,
): void {
  for (const line of lines) {
    if (line.carId !== carId) continue
    line.isCoupon = 1
    line.couponId = coupon.id
    line.couponValue = coupon.value ?? 0
    line.couponInfo = `满${coupon.minus ?? 0}减${coupon.value ?? 0}`
    line.couponPrice = couponPriceOf(cents(line.allPrice), coupon.value)
  }
}

/** Each item's count of coupons it could take: threshold reached, not applied anywhere. */
export function countUsable(lines: readonly CheckoutLine[], coupons: readonly CouponRecord[]) {
  const applied = new Set(appliedCouponIds(lines))
  for (const line of lines) {
    const goods = cents(line.allPrice)
    line.haveCoupon = coupons.filter(
      (c) => cents(c.minus ?? 0) <= goods && !applied.has(String(c.id)),
    ).length
  }
}

export interface Contact {
  userNick?: string
  userPhone?: string
}

/** The `addOrder` body: one order node per item, in item order. */
export function orderBody(
  lines: readonly CheckoutLine[],
  at: { takePointId: Id; userid: Id; contact: Contact; fromCart: boolean },
): AddOrderBody {
  const orderNodes = lines.map((line) => {
    const weekMealId = line.weekMealId ?? line.weekId
    return {
      count: line.count,
      couponId: line.isCoupon === 1 ? (line.couponId ?? '') : '',
      totalMoney: money(payableCents(line)),
      ...(line.remark ? { remark: line.remark } : {}),
      snacks: (line.snackIds ?? []).map((a) => ({
        snackid: a.id ?? a.snackId,
        size: a.count ?? a.num,
      })),
      money: line.allPrice,
      userName: at.contact.userNick ?? '',
      userPhone: at.contact.userPhone ?? '',
      ...(weekMealId !== undefined && weekMealId !== '' ? { weekMealId } : {}),
    }
  })
  return {
    orderNodes,
    takePointId: at.takePointId,
    userid: at.userid,
    czType: 1,
    ...(at.fromCart ? { shopcarid: lines.map((l) => l.carId).join(',') } : {}),
  }
}

/** The pay popup's rows, in order. */
export const PAY_ROWS = [
  { name: '支付宝支付', payType: 1, provider: 'alipay' },
  { name: '微信支付', payType: 2, provider: 'wxpay' },
] as const satisfies readonly { name: string; payType: PayType; provider: string }[]

/** The providers' codes for a payment the user stopped: Alipay 62001 and 6001, WeChat Pay −2. */
const CANCEL_CODES = new Set(['62001', '6001', '-2'])

export type PayEnd = 'paid' | 'cancelled' | 'failed'

export function payEnd(result: PayResult): PayEnd {
  if (result.ok) return 'paid'
  return result.code !== undefined && CANCEL_CODES.has(String(result.code)) ? 'cancelled' : 'failed'
}
