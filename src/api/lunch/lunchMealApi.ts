import request, { readAnswer, writeAnswer } from './lunchRequest'
import type { DataRecord } from '@/platform/http'
import {
  aRecord,
  anyId,
  fieldsOf,
  id,
  listOf,
  num,
  numeric,
  optional,
  orNull,
  pageOf,
  text,
  type Shape,
} from '@/api/shape'

/** Week meals, snacks, evaluations, take points and the share card of the working lunch. */

/** The user's lunch record: the take point (absent while the user has none) and the role. */
export interface LunchUserRecord {
  takemealId?: string | number | null
  takemealName?: string | null
  /** 1 customer, 2 verifier. */
  type?: number | string
  [field: string]: unknown
}

/** A take point as the backend lists it. */
export interface TakePoint {
  pointId: string | number
  pointName: string
  address?: string
  img?: string
  latitude?: number | string
  longitude?: number | string
  [field: string]: unknown
}

export interface ListPage<T> {
  list: T[]
  total?: number
  pages?: number
}

/**
 * The weekday of a week meal and of the home tab's tabs: 0 all, 1 Monday … 7 Sunday. In cart,
 * search and all-meals rows 8 marks a snack.
 */
export type MealWeekday = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7
export const SNACK_TYPE = 8

/** One meal offered on one weekday at the user's take point, as the lists give it. */
export interface WeekMealFields {
  weekMealId: string | number
  mealId: string | number
  mealName: string
  listImg?: string | null
  /** Specifications separated by ",". */
  specs?: string | null
  surplus: number | string
  takeTime?: string | null
  /** 1 pinned. */
  isTop?: number | null
  /** 1 followed by the user. */
  follow: number
  /** The price and the former price. */
  realType: number | string
  disType?: number | string | null
}

export interface WeekMealRow extends WeekMealFields {
  [field: string]: unknown
}

/** A banner of the lunch home: `type` 1 opens its week meal, any other selects a weekday tab. */
export interface Banner {
  img: string
  type: number
  weekMealId: string | number
  mealId?: string | number | null
  [field: string]: unknown
}

/** The working lunch's share card. */
export interface ShareInfo {
  title: string
  content: string
  listImg: string
  [field: string]: unknown
}

export interface SnackType {
  id: string | number
  type: string
  [field: string]: unknown
}

/** A take point that offers a meal, with its place. */
export interface MealPointRow {
  takeMealName: string
  latitude: number | string
  longitude: number | string
  [field: string]: unknown
}

type Id = string | number

// An empty take-point id ("" while none is chosen) passes as none; so does no record at all.
export const lunchUserRecord = orNull(
  fieldsOf<LunchUserRecord>({
    takemealId: optional(anyId),
    takemealName: optional(text),
    type: optional(numeric),
  }),
)
export const takePointRow = fieldsOf<TakePoint>({ pointId: id, pointName: text })
export const weekMealRow = fieldsOf<WeekMealRow>({
  weekMealId: id,
  mealId: id,
  mealName: text,
  listImg: optional(text),
  specs: optional(text),
  surplus: numeric,
  takeTime: optional(text),
  isTop: optional(num),
  follow: num,
  realType: numeric,
  disType: optional(numeric),
})
const bannerRow = fieldsOf<Banner>({
  img: text,
  type: num,
  weekMealId: id,
  mealId: optional(anyId),
})
const shareRow = fieldsOf<ShareInfo>({ title: text, content: text, listImg: text })
const snackTypeRow = fieldsOf<SnackType>({ id: id, type: text })
const mealPointRow = fieldsOf<MealPointRow>({
  takeMealName: text,
  latitude: numeric,
  longitude: numeric,
})
const withWeekMeal = fieldsOf<Record<string, unknown>>({ weekMealId: id })
const evaluationRow = fieldsOf<Record<string, unknown>>({ evaluationId: id })
const snackRow = fieldsOf<Record<string, unknown>>({ id })

const read = <T>(path: string, data: DataRecord, shape: Shape<T>) =>
  readAnswer(request.post(path, data), shape, path)
const write = (path: string, data: DataRecord) => writeAnswer(request.post(path, data), path)

export const selectUser = (data: { userId: Id }) =>
  read('/app/usertakemeal/selectUser', data, lunchUserRecord)

export const selectPoint = (data: { pageNum: number; pageSize: number; zoningId: Id }) =>
  read('/app/takemeal/selectPoint', data, pageOf(takePointRow))

export const addPointId = (data: { userId: Id; pointId: Id }) =>
  write('/app/usertakemeal/addPointId', data)

export const updatePoint = (data: { userId: Id; pointId: Id }) =>
  write('/app/usertakemeal/updatePoint', data)

export const bannerList = () => read('/app/banner/select', {}, listOf(bannerRow))

export const allWeekMeal = (data: {
  pageNum: number
  pageSize: number
  userId: Id
  type: MealWeekday
}) => read('/app/weekMeal/allWeekMeal', data, pageOf(weekMealRow))

/** 1 while the snack area is open. */
export const getOpened = () => read('/app/snack/opened', {}, num)

export const mealDetails = (data: { userId: Id; weekMealId: Id }) =>
  read('/app/weekMeal/mealDetails', data, withWeekMeal)

export const mealPoint = (data: { pageNum: number; pageSize: number; mealId: Id }) =>
  read('/app/weekMeal/mealPoint', data, pageOf(mealPointRow))

/** The add-ons offered with a week meal. */
export const mealSnack = (data: { weekMealId: Id }) =>
  read('/app/weekMeal/mealSnack', data, listOf(aRecord))

export const population = (data: {
  pageNum: number
  pageSize: number
  weekMealId: Id
  userId: Id
  search: string
}) => read('/app/weekMeal/population', data, pageOf(withWeekMeal))

export const evalution = (data: {
  pageNum: number
  pageSize: number
  userId: Id
  weekMealId: Id
}) => read('/app/weekMeal/evalution', data, pageOf(evaluationRow))

export const likesComment = (data: { evaluationId: Id; userId: Id }) =>
  write('/app/evaluation/likes', data)

export const cancelLikes = (data: { evaluationId: Id; userId: Id }) =>
  write('/app/evaluation/cancelLikes', data)

export const addToComment = (data: { evaluationId: Id; userId: Id; content: string }) =>
  write('/app/evaluation/addTo', data)

/** The evaluation release of `lunchOrderApi`, under the meal module's name. */
export const releaseComment = (data: {
  userId: Id
  orderId: Id
  mealId: Id
  content: string
  score: number
  imgs: string
}) => write('/app/evaluation/release', data)

export const getSnackType = () => read('/app/snack/typeList', {}, listOf(snackTypeRow))

export const getSnackList = (data: {
  pageNum: number
  pageSize: number
  takePointId: Id
  typeId: Id
}) => read('/app/snack/snackList', data, pageOf(snackRow))

export const selectShare = () => read('/app/wxImg/selectShare', {}, listOf(shareRow))

/** The share reward; a refusal's `msg` is shown. */
export const distribute = (data: { userId: Id }) => write('/app/wxshare/distribute', data)
