import type { LunchOrderNode } from '@/components/lunch/orders'
import { cityTime } from '@/static/js/filters'

/** The order detail's rules: its record, the payment countdown and the texts of its rows. */

export interface OrderDetail extends LunchOrderNode {
  /** When it was placed, YYYY-MM-DD hh:mm:ss on the city's clock (UTC+8). */
  time?: string | null
  /** Minutes allowed for paying, from `time`. */
  countdown?: number | string | null
  takeUserName?: string | null
  takeUserPhone?: string | null
  address?: string | null
  latitude?: number | string | null
  longtitude?: number | string | null
  totalMoney?: number | string | null
  couponData?: { minus?: number | string | null; value?: number | string | null } | null
  takeTime?: string | null
  remark?: string | null
}

/**
 * Seconds left to pay: `time` (the backend's clock, UTC+8, whatever the phone's zone) plus
 * `countdown` minutes, less now cut to whole seconds; 0 when the deadline has passed or cannot
 * be read.
 */
export function remainingSeconds(order: OrderDetail, now: number): number {
  const placed = cityTime(String(order.time ?? ''))
  const minutes = Number(order.countdown)
  if (placed === undefined || !Number.isFinite(minutes)) return 0
  const deadline = placed + minutes * 60_000
  const left = Math.floor((deadline - Math.floor(now / 1000) * 1000) / 1000)
  return Math.max(0, left)
}

/** A countdown shown with the unit words: 270 → "04分30秒". */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(s / 60))}分${two(s % 60)}秒`
}

export const STATE_HEADERS: Record<number, { title: string; note?: string; icon: string }> = {
  1: { title: '订单待付款', icon: 'clock-o' },
  2: { title: '订单待取餐', icon: 'logistics' },
  3: { title: '订单已取餐', note: '快去评价一下吧', icon: 'passed' },
  4: { title: '订单已完成', icon: 'passed' },
}

/** The coupon row: "未使用优惠券" without a threshold, else 满 minus 减 value. */
export function couponText(order: OrderDetail): { text: string; used: boolean } {
  const coupon = order.couponData
  const minus = coupon?.minus
  if (minus === undefined || minus === null || minus === '')
    return { text: '未使用优惠券', used: false }
  return { text: `满${minus}减${coupon?.value ?? 0}`, used: true }
}

/** The count of portions: `mealCount`, or 1 when the record has none. */
export const portions = (order: OrderDetail): number | string =>
  order.mealCount === undefined || order.mealCount === null || order.mealCount === ''
    ? 1
    : order.mealCount
