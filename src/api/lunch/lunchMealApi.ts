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

import type { MealPointRow, WeekMealRow } from '@/api/wire/lunch'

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

/**
 * A take point chosen for the lunch checkout: what the location page writes into the checkout
 * below it (the checkout's contract builds on it).
 */
export interface CheckoutPointPick {
  pickSite: TakePoint
  isDefault: boolean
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

/** The detail record of a week meal; the lists arrive as "," separated texts. */
export interface MealDetailFields {
  weekMealId: string | number
  mealName: string
  img?: string | null
  detailImgs?: string | null
  specs?: string | null
  realPrice: number | string
  disPrice?: number | string | null
  /** 0 not followed, 1 followed. */
  follow?: number | null
  orderTime?: string | null
  takeTime?: string | null
  brand?: string | null
  product?: string | null
  store?: string | null
  weight?: string | null
  quality?: string | null
  /** The production date in ms. */
  date?: number | null
  /** 1 ordering online, 2 delivery, 3 picking up at the shop, any other contact. */
  guideMap?: { type?: unknown; content?: unknown }[] | null
}

export interface MealDetailRecord extends MealDetailFields {
  [field: string]: unknown
}

/** An add-on offered with a week meal. */
export interface MealSnackRow {
  snackId: string | number
  snackName: string
  snackImg?: string | null
  snackPrice: number | string
  [field: string]: unknown
}

/** A popular meal as `population` lists it. */
export interface PopularRow {
  weekMealId: string | number
  name?: string | null
  poListImg?: string | null
  specs?: string | null
  poRealPrice?: number | string | null
  poDisPrice?: number | string | null
  [field: string]: unknown
}

/** An evaluation of a meal; `imgs` is JSON text of its media list. */
export interface EvaluationFields {
  id: string | number
  userImages?: string | null
  userNick?: string | null
  evaluationTime?: string | null
  content?: string | null
  score?: number | string | null
  imgs?: string | null
  /** 1 liked by the current user. */
  isLikes?: number | null
  count?: number | string | null
  /** 1 while replies are open. */
  isOpen?: number | null
  caterReply?: { replyUserNick?: unknown; replyContent?: unknown }[] | null
  replyCount?: number | string | null
}

export interface EvaluationRow extends EvaluationFields {
  [field: string]: unknown
}

/** A snack of the take point's snack area. */
export interface SnackListRow {
  snacksId: string | number
  name: string
  img?: string | null
  price: number | string
  /** The week-meal entry it is sold under: the cart's `weekId`. */
  weekMealId: string | number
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
const mealDetailRecord = fieldsOf<MealDetailRecord>({
  weekMealId: id,
  mealName: text,
  img: optional(text),
  detailImgs: optional(text),
  specs: optional(text),
  realPrice: numeric,
  disPrice: optional(numeric),
  follow: optional(num),
  date: optional(num),
  guideMap: orNull(optional(listOf(aRecord))),
})
const mealSnackRow = fieldsOf<MealSnackRow>({
  snackId: id,
  snackName: text,
  snackImg: optional(text),
  snackPrice: numeric,
})
const popularRow = fieldsOf<PopularRow>({
  weekMealId: id,
  poListImg: optional(text),
  specs: optional(text),
  poRealPrice: optional(numeric),
  poDisPrice: optional(numeric),
})
const evaluationRow = fieldsOf<EvaluationRow>({
  id,
  imgs: optional(text),
  isLikes: optional(num),
  count: optional(numeric),
  isOpen: optional(num),
  caterReply: orNull(optional(listOf(aRecord))),
  replyCount: optional(numeric),
})
const snackRow = fieldsOf<SnackListRow>({
  snacksId: id,
  name: text,
  img: optional(text),
  price: numeric,
  weekMealId: id,
})
/** A row of the catalogue search: a snack (`type` 8) or a week meal, each with its fields. */
export const catalogueRow: Shape<WeekMealRow | SnackListRow> = (
  payload,
): payload is WeekMealRow | SnackListRow =>
  (payload as { type?: unknown } | null)?.type === SNACK_TYPE
    ? snackRow(payload)
    : weekMealRow(payload)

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
  read('/app/weekMeal/mealDetails', data, mealDetailRecord)

/** `mealId` is empty when the detail was opened with its week meal only. */
export const mealPoint = (data: { pageNum: number; pageSize: number; mealId: Id }) =>
  read('/app/weekMeal/mealPoint', data, pageOf(mealPointRow))

/** The add-ons offered with a week meal. */
export const mealSnack = (data: { weekMealId: Id }) =>
  read('/app/weekMeal/mealSnack', data, listOf(mealSnackRow))

export const population = (data: {
  pageNum: number
  pageSize: number
  weekMealId: Id
  userId: Id
  search: string
}) => read('/app/weekMeal/population', data, pageOf(popularRow))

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
