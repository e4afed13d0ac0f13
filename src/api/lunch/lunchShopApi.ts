import type { DataRecord } from '@/platform/http'
import { catalogueRow, lunchUserRecord, type SnackListRow } from './lunchMealApi'
import type { WeekMealRow } from '@/api/wire/lunch'
import { addOrder as addOrderNodes } from './lunchOrderApi'
import request, { readAnswer, writeAnswer } from './lunchRequest'
import {
  either,
  fieldsOf,
  id,
  listOf,
  num,
  numeric,
  optional,
  pageOf,
  text,
  type Shape,
} from '@/api/shape'

/** Cart rows, follows, search, the user's lunch role and the verifier's requests. */

type Id = string | number

/** A row of the user's cart; its meal fields come from its week meal. */
export interface CartRow {
  carId: Id
  /** 8 a snack, any other value a week meal. */
  type?: number | string | null
  [field: string]: unknown
}

/** A week meal or a snack found by the lunch search (`type` 8 marks a snack). */
export type SearchRow = WeekMealRow | SnackListRow

export interface OrderNodeRef {
  orderNodeId: Id
  [field: string]: unknown
}

/** An order node of the verifier's take point, with the customer who ordered it. */
export interface TakeOrderRow extends OrderNodeRef {
  userImg?: string | null
  userNick?: string | null
  userPhone?: string | null
  takeTime?: string | null
}

const cartRow = fieldsOf<CartRow>({ carId: id, type: optional(numeric) })
const takeOrderRow = fieldsOf<TakeOrderRow>({
  orderNodeId: id,
  userImg: optional(text),
  userNick: optional(text),
  userPhone: optional(text),
  takeTime: optional(text),
})
const orderNodes = listOf(takeOrderRow)
const orderNodePage = pageOf(takeOrderRow)
/** The verifier's order nodes: the list itself, or a page holding it. */
const takeOrders = either(orderNodes, orderNodePage)

const read = <T>(path: string, data: DataRecord, shape: Shape<T>) =>
  readAnswer(request.post(path, data), shape, path)
const write = (path: string, data: DataRecord) => writeAnswer(request.post(path, data), path)

/** The same record as `selectUser` of the meal module; screens read its `type`. */
export const selectUser = (data: { userId: Id }) =>
  read('/app/usertakemeal/selectUser', data, lunchUserRecord)

/** A week meal into the cart, from the lunch home: no add-ons. */
export const add = (data: { userId: Id; weekId: Id; snacks: '' }) =>
  write('/app/shoppingcar/add', data)

/** Follows a week meal (`weekMealId`) or a meal with all its week meals (`mealId`). */
export type FollowBody = { userId: Id; weekMealId: Id } | { userId: Id; mealId: Id }

export const addFollow = (data: FollowBody) => write('/app/follow/addFollow', data)

export const cancelFollow = (data: FollowBody) => write('/app/follow/cancelFollow', data)

export const selectCar = (data: { userId: Id; pageNum: number; pageSize: number }) =>
  read('/app/shoppingcar/selectCar', data, pageOf(cartRow))

/** Removes cart rows; their ids go comma-joined. */
export const deleteCar = (data: { userId: Id; carId: readonly Id[] }) =>
  write('/app/shoppingcar/delete', { ...data, carId: data.carId.join(',') })

export const search = (data: {
  pageNum: number
  pageSize: number
  pointId: Id
  search: string
  userId: Id
}) => read('/app/weekMeal/search', data, pageOf(catalogueRow))

/** Suggestions for the text typed so far. */
export const keySearch = (data: {
  search: string
  pointId: Id
  pageSize: number
  pageNum: number
}) => read('/app/weekMeal/keySearch', data, pageOf(text))

export const takeOrderList = (data: { pageNum: number; pageSize: number; userId: Id }) =>
  readAnswer(
    request.post('/app/usertakemeal/takeOrderList', data),
    takeOrders,
    '/app/usertakemeal/takeOrderList',
    (answer) => (Array.isArray(answer) ? answer : answer.list),
  )

export const writeOff = (data: { userId: Id; orderNodeId: Id }) =>
  write('/app/writeOff/writeOff', data)

/** 1 when an order node with that id exists. */
export const getorderByOrderid = (data: { orderid: Id }) =>
  readAnswer(request.get('/app/node/getorderByOrderid', data), num, '/app/node/getorderByOrderid')

/** The order endpoint of `lunchOrderApi`, under the shop module. */
export const addOrder = addOrderNodes
