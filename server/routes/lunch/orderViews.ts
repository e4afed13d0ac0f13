import type { DemoOrderNode } from '../../fixtures/lunch'
import { id, number, optional, read } from '../../fields'
import { FORBIDDEN, refuse } from '../../guard'
import { ok, type Ctx, type Reply, type Registrar, type UserCtx } from '../../router'
import { assetAddress, pageOf, pagingOf } from '../requestFields'
import { PAY_MINUTES } from './orders'

/**
 * The customer's order lists and order detail, cancel and delete, and the verifier's look-up
 * and write-off of an order of his take point.
 */

const money = (cents: number) => (cents / 100).toFixed(2)

/** The meal or snack an order is of, as the cards read it. */
function goodsOf(ctx: Ctx, node: DemoOrderNode) {
  const { state } = ctx
  if (node.kind === 'snack') {
    const snack = state.snacks.find((s) => s.snackId === node.itemId)
    const img = assetAddress(ctx, snack?.img ?? '')
    return {
      mealId: node.itemId,
      takeTime: '11:30-13:00',
      mealData: { img, listImg: img, name: snack?.name ?? '', price: snack?.price ?? 0, specs: '' },
    }
  }
  const week = state.weekMeals.find((w) => w.weekMealId === node.itemId)
  const meal = state.meals.find((m) => m.mealId === week?.mealId)
  const img = assetAddress(ctx, meal?.listImg ?? '')
  return {
    mealId: meal?.mealId ?? 0,
    takeTime: week?.takeTime ?? '',
    mealData: {
      img,
      listImg: img,
      name: meal?.mealName ?? '',
      price: week?.realPrice ?? 0,
      specs: meal?.specs ?? '',
    },
  }
}

function listView(ctx: Ctx, node: DemoOrderNode) {
  const { mealId, mealData, takeTime } = goodsOf(ctx, node)
  const snackData = node.snacks.map((a) => {
    const snack = ctx.state.snacks.find((s) => s.snackId === a.id)
    return {
      img: assetAddress(ctx, snack?.img ?? ''),
      name: snack?.name ?? '',
      price: snack?.price ?? 0,
      count: a.count,
    }
  })
  return {
    orderNodeId: node.orderNodeId,
    orderType: node.state,
    evaluationAuditing: node.evaluationAuditing ?? 0,
    type: node.kind === 'snack' ? 2 : 1,
    userName: node.userName,
    userPhone: node.userPhone,
    getsMealDate: `${node.time.slice(0, 10)} ${takeTime}`,
    mealData,
    mealCount: node.count,
    snackData,
    price: money(node.totalMoney),
    mealId,
  }
}

function detailView(ctx: Ctx, node: DemoOrderNode) {
  const point = ctx.state.takePoints.find((p) => p.pointId === node.takePointId)
  const coupon = ctx.state.lunchCoupons.find((c) => c.couponId === node.couponId)
  const { takeTime } = goodsOf(ctx, node)
  return {
    ...listView(ctx, node),
    time: node.time,
    countdown: PAY_MINUTES,
    takeUserName: node.userName,
    takeUserPhone: node.userPhone,
    address: point?.address ?? '',
    latitude: point?.latitude ?? 0,
    longtitude: point?.longitude ?? 0,
    totalMoney: money(node.money),
    couponData: coupon ? { minus: coupon.minus, value: coupon.amount } : {},
    takeTime,
    ...(node.remark ? { remark: node.remark } : {}),
  }
}

/** The caller's own order of the sent `orderNodeId`. */
function ownOrder(ctx: UserCtx): DemoOrderNode {
  const { orderNodeId } = read(ctx, { orderNodeId: id('订单不存在') })
  const node = ctx.state.lunchOrders.find((n) => n.orderNodeId === orderNodeId)
  if (!node) refuse(500, '订单不存在')
  if (node.userId !== ctx.user.id) refuse(403, FORBIDDEN)
  return node
}

/** Newest first. */
const ownOrders = (ctx: UserCtx) =>
  ctx.state.lunchOrders
    .filter((n) => n.userId === ctx.user.id)
    .sort((a, b) => b.createdAt - a.createdAt || b.orderNodeId - a.orderNodeId)

function orderNodeList(ctx: UserCtx): Reply {
  const { type } = read(ctx, { type: optional(number) })
  const filter = type ?? 0
  if (![0, 1, 2, 3, 4].includes(filter)) refuse(500, '订单状态有误')
  const rows = ownOrders(ctx).filter((n) => filter === 0 || n.state === filter)
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  return ok({ list: pageOf(rows, paging).map((n) => listView(ctx, n)), total: rows.length })
}

function unpaidList(ctx: UserCtx): Reply {
  return ok(
    ownOrders(ctx)
      .filter((n) => n.state === 1)
      .map((n) => listView(ctx, n)),
  )
}

function orderDetail(ctx: UserCtx): Reply {
  return ok(detailView(ctx, ownOrder(ctx)))
}

/** An unpaid order goes; its coupon and its portions are free again. */
function cancelOrder(ctx: UserCtx): Reply {
  const node = ownOrder(ctx)
  if (node.state !== 1) refuse(500, '订单不可取消')
  const { state } = ctx
  state.lunchOrders = state.lunchOrders.filter((n) => n !== node)
  const coupon = state.lunchCoupons.find((c) => c.couponId === node.couponId)
  if (coupon && coupon.state === 'held') {
    coupon.state = 'free'
    delete coupon.heldUntil
  }
  const week = node.kind === 'meal' && state.weekMeals.find((w) => w.weekMealId === node.itemId)
  if (week) week.surplus += node.count
  return ok(null, '取消成功')
}

function deleteOrderNode(ctx: UserCtx): Reply {
  const node = ownOrder(ctx)
  if (node.state !== 4) refuse(500, '订单不可删除')
  ctx.state.lunchOrders = ctx.state.lunchOrders.filter((n) => n !== node)
  return ok(null, '删除成功')
}

/** Where the demo keeps the pick-up code picture of its orders. */
const CODE_PICTURE = '/demo-assets/pickup-code.svg'

/** The owner's order with its pick-up time and the address of its code picture. */
function orderCode(ctx: UserCtx): Reply {
  const node = ownOrder(ctx)
  const { takeTime } = goodsOf(ctx, node)
  return ok({
    ...listView(ctx, node),
    takeTime,
    qrcode: `${assetAddress(ctx, CODE_PICTURE)}?order=${node.orderNodeId}`,
  })
}

/** The order a verifier asks for: only one of the take point he writes off at. */
function verifiedOrder(ctx: UserCtx, field: 'orderid' | 'orderNodeId'): DemoOrderNode {
  const point = verifierPoint(ctx)
  const orderId = Number(read(ctx, { [field]: id('取餐码有误') })[field])
  const node = ctx.state.lunchOrders.find((n) => n.orderNodeId === orderId)
  if (!node || node.takePointId !== point) refuse(500, '订单不存在')
  return node
}

/** The take point the caller writes off at; anyone else is refused. */
function verifierPoint(ctx: UserCtx): number {
  const record = ctx.state.lunchUsers.find((u) => u.userId === ctx.user.id)
  if (record?.type !== 2 || record.verifiesAt === undefined) refuse(403, FORBIDDEN)
  return record.verifiesAt
}

/** 1 when an order of that id is one of the verifier's take point, else 0. */
function orderExists(ctx: UserCtx): Reply {
  const point = verifierPoint(ctx)
  const { orderid } = read(ctx, { orderid: optional(id) })
  const node = ctx.state.lunchOrders.find((n) => n.orderNodeId === orderid)
  return ok(node && node.takePointId === point ? 1 : 0)
}

/** The paid orders of the verifier's take point, newest first, with their customers. */
function takeOrderList(ctx: UserCtx): Reply {
  const point = verifierPoint(ctx)
  const rows = ctx.state.lunchOrders
    .filter((n) => n.takePointId === point && n.state >= 2)
    .sort((a, b) => b.createdAt - a.createdAt || b.orderNodeId - a.orderNodeId)
  return ok(
    pageOf(rows, pagingOf(ctx, ['pageNum', 'pageSize'])).map((n) => {
      const customer = ctx.state.users.find((u) => u.id === n.userId)
      const row = listView(ctx, n)
      return {
        ...row,
        takeTime: row.getsMealDate,
        userImg: customer?.avatar || assetAddress(ctx, '/demo-assets/avatar-default.svg'),
        userNick: customer?.nick ?? '',
      }
    }),
  )
}

function getorder(ctx: UserCtx): Reply {
  return ok(detailView(ctx, verifiedOrder(ctx, 'orderid')))
}

/**
 * A paid order handed over: it may be evaluated now. Whatever stands in the way (not a
 * verifier, another take point, no such order, already taken) is the one refusal of a write-off.
 */
function writeOff(ctx: UserCtx): Reply {
  const record = ctx.state.lunchUsers.find((u) => u.userId === ctx.user.id)
  if (record?.type !== 2 || record.verifiesAt === undefined) refuse(500, '无权核销')
  const node = verifiedOrder(ctx, 'orderNodeId')
  if (node.state !== 2) refuse(500, '取餐码已失效')
  node.state = 3
  node.evaluationAuditing = 1
  return ok(null, '核销成功')
}

export function registerOrderViews(api: Registrar): void {
  const own = { user: 'required', own: { body: 'userId' } } as const
  api.route('POST', '/node/orderNodeList', orderNodeList, own)
  api.route('POST', '/node/List', unpaidList, own)
  api.route('POST', '/node/orderDetail', orderDetail, own)
  api.route('POST', '/node/cancelOrder', cancelOrder, own)
  api.route('POST', '/node/deleteOrderNode', deleteOrderNode, { user: 'required' })
  api.route('POST', '/node/qrcode', orderCode, { user: 'required' })
  api.route('GET', '/node/getorder', getorder, { user: 'required' })
  api.route('GET', '/node/getorderByOrderid', orderExists, { user: 'required' })
  api.route('POST', '/usertakemeal/takeOrderList', takeOrderList, own)
  api.route('POST', '/writeOff/writeOff', writeOff, own)
}
