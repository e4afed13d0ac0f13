import type { DataRecord } from '@/platform/http'
import request, { readAnswer, writeAnswer } from './lunchRequest'
import { couponRow } from './lunchUserApi'
import { either, fieldsOf, id, listOf, num, optional, pageOf, text, type Shape } from '@/api/shape'

/** Order nodes, payment, the evaluation release and the coupons usable on an order. */

type Id = string | number

/** 1 Alipay, 2 WeChat Pay. */
export type PayType = 1 | 2

/** 0 all, 1 unpaid, 2 waiting for pick-up, 3 to be evaluated, 4 done. */
export type OrderStateFilter = 0 | 1 | 2 | 3 | 4

export interface OrderNode {
  orderNodeId: Id
  /** 1 unpaid, 2 waiting for pick-up, 3 to be evaluated, 4 done. */
  orderType?: number | null
  [field: string]: unknown
}

/** WeChat Pay's payment data. */
export interface WechatPayData {
  prepayid: string
  [field: string]: unknown
}

const orderNode = fieldsOf<OrderNode>({ orderNodeId: id, orderType: optional(num) })
const wechatPay = fieldsOf<WechatPayData>({ prepayid: text })
/** Alipay answers the order string, WeChat Pay a record. */
const payData = either(text, wechatPay)
/** The openid as a text, or a record holding it. */
const openIdAnswer = either(text, fieldsOf<{ openId: string }>({ openId: text }))

const read = <T>(path: string, data: DataRecord, shape: Shape<T>) =>
  readAnswer(request.post(path, data), shape, path)
const write = (path: string, data: DataRecord) => writeAnswer(request.post(path, data), path)

export interface AddOrderBody {
  orderNodes: readonly Record<string, unknown>[]
  takePointId: Id
  userid: Id
  /** 1: an order of the working lunch. */
  czType?: 1
  /** From the cart: the rows' `carId`s joined by ",". */
  shopcarid?: string
}

/** Creates one order node per item (a JSON body); settles with the new nodes' ids. */
export const addOrder = (data: AddOrderBody) =>
  readAnswer(request.post_json('/app/node/addOrder', { ...data }), listOf(id), '/app/node/addOrder')

/**
 * Payment data of order nodes; their ids go comma-joined. The answer is payment data and never
 * reaches the diagnostic log.
 */
export const orderPay = (data: {
  orderNodeList: readonly Id[]
  userId: Id
  price: string | number
  payType: PayType
}) =>
  readAnswer(
    request.post(
      '/app/node/orderPay',
      { ...data, orderNodeList: data.orderNodeList.join(',') },
      { quietAnswer: true },
    ),
    payData,
    '/app/node/orderPay',
  )

/** The user's unpaid order nodes. */
export const payOrder = (data: { userId: Id }) => read('/app/node/List', data, listOf(orderNode))

export const orderNodeList = (data: {
  pageNum: number
  pageSize: number
  userId: Id
  type: OrderStateFilter
}) => read('/app/node/orderNodeList', data, pageOf(orderNode))

export const orderDetail = (data: { userId: Id; orderNodeId: Id }) =>
  read('/app/node/orderDetail', data, orderNode)

/** The order node in detail, for the verifier. */
export const getorder = (data: { orderid: Id }) =>
  readAnswer(request.get('/app/node/getorder', data), orderNode, '/app/node/getorder')

export const cancelOrder = (data: { userId: Id; orderNodeId: Id }) =>
  write('/app/node/cancelOrder', data)

export const deleteOrderNode = (data: { orderNodeId: Id }) =>
  write('/app/node/deleteOrderNode', data)

/** The order node with its pick-up code picture. */
export const qrcode = (data: { orderNodeId: Id }) => read('/app/node/qrcode', data, orderNode)

/** Releases an evaluation; `imgs` is JSON text. */
export const release = (data: {
  userId: Id
  orderId: Id
  mealId: Id
  content: string
  score: number
  imgs: string
}) => write('/app/evaluation/release', data)

/** The user's coupons usable at a take point. */
export const userCoupon = (data: { userId: Id; takePointId: Id }) =>
  read('/app/userCoupon/userCoupon', data, listOf(couponRow))

export const selectUserVxOpenid = (data: { code: string }) =>
  readAnswer(
    request.post('/app/wxImg/selectUserVxOpenid', data),
    openIdAnswer,
    '/app/wxImg/selectUserVxOpenid',
    (answer) => (typeof answer === 'string' ? answer : answer.openId),
  )
