import type { DataRecord } from '@/platform/http'
import request, { readAnswer } from './lunchRequest'
import {
  anyId,
  fieldsOf,
  id,
  listOf,
  numeric,
  optional,
  pageOf,
  text,
  type Shape,
} from '@/api/shape'

/** The user's coupons and followed meals. */

type Id = string | number

/** A take point for which the user holds coupons. */
export interface CouponTakePoint {
  takePointId: Id
  takePointName: string
  [field: string]: unknown
}

/** A coupon the user holds, as the coupon lists and the checkout read it. */
export interface CouponRecord {
  id: Id
  /** 1 a share coupon; any other value one the platform assigned. */
  type?: number | string | null
  /** 1 valid at every take point; 2 only at the take point `takeMeal`. */
  types?: number | string | null
  takeMeal?: string | null
  /** The goods amount an item must reach. */
  minus?: number | string | null
  /** The amount taken off. */
  value?: number | string | null
  /** Valid until, as text. */
  active?: string | null
  /** 1 when the coupon is applied in the checkout that opened the chooser. */
  isUse?: 0 | 1
  [field: string]: unknown
}

export const couponRow = fieldsOf<CouponRecord>({
  id: id,
  minus: optional(numeric),
  value: optional(numeric),
})

/** A followed week meal. */
export interface FollowedMeal {
  weekMealId: Id
  mealId?: Id | null
  name?: string | null
  listImg?: string | null
  /** 1 sold out. */
  sellOut?: number | string | null
  /** Comma-separated portion options. */
  specs?: string | null
  realPrice?: number | string | null
  [field: string]: unknown
}

const followedMeal = fieldsOf<FollowedMeal>({
  weekMealId: id,
  mealId: optional(anyId),
  name: optional(text),
  listImg: optional(text),
  sellOut: optional(numeric),
  specs: optional(text),
  realPrice: optional(numeric),
})

const read = <T>(path: string, data: DataRecord, shape: Shape<T>) =>
  readAnswer(request.post(path, data), shape, path)

/** The user's coupons; `takePointId` is the empty text for every take point. */
export const selectCoupon = (data: {
  pageNum: number
  pageSize: number
  userId: Id
  takePointId: Id
}) => read('/app/userCoupon/selectCoupon', data, pageOf(couponRow))

export const couponTakeMeal = () =>
  read(
    '/app/userCoupon/couponTakeMeal',
    {},
    listOf(fieldsOf<CouponTakePoint>({ takePointId: id, takePointName: text })),
  )

/** A page of the followed meals; an answer without its `list` is a page without rows. */
export const userFollow = (data: { pageNum: number; pageSize: number; userId: Id }) =>
  readAnswer(
    request.post('/app/follow/userFollow', data),
    fieldsOf<{ list?: FollowedMeal[] | null }>({ list: optional(listOf(followedMeal)) }),
    '/app/follow/userFollow',
    (answer) => answer.list ?? [],
  )
