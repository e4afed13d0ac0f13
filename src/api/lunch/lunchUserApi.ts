import type { DataRecord } from '@/platform/http'
import request, { readAnswer } from './lunchRequest'
import { aRecord, fieldsOf, id, listOf, pageOf, text, type Shape } from '@/api/shape'

/** The user's coupons and followed meals. */

type Id = string | number

/** A take point for which the user holds coupons. */
export interface CouponTakePoint {
  takePointId: Id
  takePointName: string
  [field: string]: unknown
}

/** A followed week meal. */
export interface FollowedMeal {
  weekMealId: Id
  [field: string]: unknown
}

const read = <T>(path: string, data: DataRecord, shape: Shape<T>) =>
  readAnswer(request.post(path, data), shape, path)

/** The user's coupons; `takePointId` is the empty text for every take point. */
export const selectCoupon = (data: {
  pageNum: number
  pageSize: number
  userId: Id
  takePointId: Id
}) => read('/app/userCoupon/selectCoupon', data, pageOf(aRecord))

export const couponTakeMeal = () =>
  read(
    '/app/userCoupon/couponTakeMeal',
    {},
    listOf(fieldsOf<CouponTakePoint>({ takePointId: id, takePointName: text })),
  )

export const userFollow = (data: { pageNum: number; pageSize: number; userId: Id }) =>
  read('/app/follow/userFollow', data, pageOf(fieldsOf<FollowedMeal>({ weekMealId: id })))
