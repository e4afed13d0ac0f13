import type { DataRecord } from '@/platform/http'
import request, { readAnswer } from './lunchRequest'
import { anyRecord, listOf, pageOf, record, type Reader } from './shapes'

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

const read = <T>(path: string, data: DataRecord, reader: Reader<T>) =>
  readAnswer(request.post(path, data), reader, path)

/** The user's coupons; `takePointId` is the empty text for every take point. */
export const selectCoupon = (data: {
  pageNum: number
  pageSize: number
  userId: Id
  takePointId: Id
}) => read('/app/userCoupon/selectCoupon', data, pageOf(anyRecord))

export const couponTakeMeal = () =>
  read(
    '/app/userCoupon/couponTakeMeal',
    {},
    listOf(record<CouponTakePoint>({ takePointId: 'id', takePointName: 'text' })),
  )

export const userFollow = (data: { pageNum: number; pageSize: number; userId: Id }) =>
  read('/app/follow/userFollow', data, pageOf(record<FollowedMeal>({ weekMealId: 'id' })))
