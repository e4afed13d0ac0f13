/*
 * Answers the lunch app's catalogue, cart, coupon, follow and evaluation requests straight from
 * the in-memory `ctx.state`. `register` binds paths to handlers; a handler reads its body fields,
 * calls `refuse` on bad input, then answers with `ok` and often a view built by one of the
 * `...View` helpers. Lists are filtered and ordered first, counted for `total`, and only then cut
 * to a page. Catalogue reads work for anonymous callers and use the caller's stored take point, so
 * `choosePoint` changes what later reads show. Writes edit the rows in place or replace the array
 * in `state`, so code elsewhere should fetch those arrays afresh and not keep a reference.
 */
import {
  addOnIdsOf,
  SNACK_TYPES,
  type DemoCartRow,
  type DemoEvaluation,
  type DemoSnack,
  type DemoLunchCoupon,
  type DemoWeekMeal,
} from '../fixtures/lunch'
import type { MealPointRow, WeekMealFields } from '../../src/api/wire/lunch'
import type { DemoTakePoint } from '../fixtures/types'
import { hasField, id, number, optional, read, rawField, trimmed } from '../fields'
import { FORBIDDEN, isOwnId, refuse } from '../guard'
import { ok, type Ctx, type Reply, type RouteTable, type UserCtx } from '../router'
import { asWire } from '../wire'
import type { DemoState } from '../state'
import { registerOrders } from './lunch/orders'
import { registerEvaluations } from './lunch/evaluations'
import { registerOrderViews } from './lunch/orderViews'
import { assetAddress, pageOf, pagingOf } from './requestFields'

/**
 * The working-lunch backend, under /gongzuocan/: meal sets, shops, pick-up points, coupons,
 * orders, write-offs and reviews. Answers use the `{ code: 200, msg, data }` envelope; the
 * app's client hands a success over as its `data` and a `code` 500 failure as the envelope.
 */
export const root = '/gongzuocan'

/**
 * `zoningId` on the wire is the point's `countyId`, the same field `selectPoint` filters on.
 */
function takePointView(ctx: Ctx, point: DemoTakePoint) {
  return {
    pointId: point.pointId,
    pointName: point.pointName,
    address: point.address,
    img: assetAddress(ctx, point.img),
    latitude: point.latitude,
    longitude: point.longitude,
    zoningId: point.countyId,
  }
}

/**
 * Accepts undefined so that callers can pass an optional id straight in; a missing id and an
 * unknown id both give undefined.
 */
function pointById(state: DemoState, pointId: number | undefined): DemoTakePoint | undefined {
  return pointId === undefined ? undefined : state.takePoints.find((p) => p.pointId === pointId)
}

/** The acting user's lunch record; `takemealId` and the point's fields only while one is chosen. */
function selectUser(ctx: UserCtx): Reply {
  const { user } = ctx
  const record = ctx.state.lunchUsers.find((u) => u.userId === user.id)
  // `takemealId` may be null on a record, and `?? undefined` turns that into the missing id
  // `pointById` accepts. A user without a record, without a chosen point, or with a point that is
  // gone therefore gets just the base fields, with `type` 1 when there is no record.
  const point = pointById(ctx.state, record?.takemealId ?? undefined)
  const base = { userId: String(user.id), type: record?.type ?? 1 }
  if (!point) return ok(base)
  return ok({
    ...base,
    takemealId: point.pointId,
    takemealName: point.pointName,
    address: point.address,
    img: assetAddress(ctx, point.img),
    latitude: point.latitude,
    longitude: point.longitude,
  })
}

function selectPoint(ctx: Ctx): Reply {
  const { zoningId } = read(ctx, { zoningId: optional(trimmed) })
  // Strict equality on text: the trimmed body value is compared with `countyId` as it stands,
  // without conversion.
  const points = ctx.state.takePoints.filter((p) => p.countyId === zoningId)
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  // `total` and `pages` count the filtered points, not the page: 11 points at size 5 give `pages`
  // 3. With no points `pages` is 0, whereas the coupon and cart lists report at least 1.
  return ok({
    list: pageOf(points, paging).map((p) => takePointView(ctx, p)),
    total: points.length,
    pages: Math.ceil(points.length / paging.size),
    pageNum: paging.page,
    pageSize: paging.size,
  })
}

/** Records the acting user's take point; `addPointId` and `updatePoint` both come here. */
function choosePoint(ctx: UserCtx): Reply {
  const { user } = ctx
  const point = pointById(ctx.state, read(ctx, { pointId: optional(id) }).pointId)
  // The lines below use `point` as defined, so they rely on `refuse` ending the request here. The
  // same holds for the other guards in these handlers.
  if (!point) refuse(500, '取餐点不存在')
  const record = ctx.state.lunchUsers.find((u) => u.userId === user.id)
  // One record per user: an existing one is changed in place and keeps its `type`. A first choice
  // creates the record with `type` 1, the value `selectUser` reports for a user who has none.
  if (record) record.takemealId = point.pointId
  else ctx.state.lunchUsers.push({ userId: user.id, takemealId: point.pointId, type: 1 })
  return ok(null, '设置成功')
}

// --- the catalogue -------------------------------------------------------------------------

/** The take point whose meals a caller sees: the acting user's, else the first one. */
function cataloguePoint(ctx: Ctx): number {
  const record = ctx.user && ctx.state.lunchUsers.find((u) => u.userId === ctx.user?.id)
  // The fallback is the point with id 1, wherever it stands in `takePoints`. It covers anonymous
  // callers, users without a record and records whose `takemealId` is null.
  return record?.takemealId ?? 1
}

/** A read that names a user must name the acting one; anonymous reads name nobody. */
function ownReader(ctx: Ctx): number | undefined {
  // An anonymous caller leaves before the body is looked at, so a `userId` sent without a login is
  // ignored, not refused, and personal fields such as `follow` come out as 0.
  if (!ctx.user) return undefined
  const sent = rawField(ctx, 'userId')
  // An empty `userId` counts as not sent. A foreign one is refused with 403, not the 500 used for
  // ordinary input errors in these handlers.
  if (sent !== undefined && sent !== '' && !isOwnId(ctx.user, sent)) refuse(403, FORBIDDEN)
  return ctx.user.id
}

/**
 * Follows are stored per week meal, not per meal, so the same meal on two weekdays needs two rows.
 * An undefined user follows nothing.
 */
function isFollowed(state: DemoState, userId: number | undefined, weekMealId: number): boolean {
  return (
    userId !== undefined &&
    state.lunchFollows.some((f) => f.userId === userId && f.weekMealId === weekMealId)
  )
}

/**
 * Joins a week meal with its meal; if the meal is missing, the name, picture and specs become
 * empty strings and the row still shows. On the wire `type` is the weekday, while `realType` and
 * `disType` carry prices. `userFollow`, `population` and `searchCatalogue` rename fields from this
 * view, so a change here reaches them too.
 */
function weekMealView(ctx: Ctx, row: DemoWeekMeal, userId: number | undefined) {
  const meal = ctx.state.meals.find((m) => m.mealId === row.mealId)
  return asWire<WeekMealFields>()({
    weekMealId: row.weekMealId,
    mealId: row.mealId,
    mealName: meal?.mealName ?? '',
    listImg: meal ? assetAddress(ctx, meal.listImg) : '',
    specs: meal?.specs ?? '',
    type: row.weekday,
    surplus: row.surplus,
    takeTime: row.takeTime,
    isTop: row.isTop,
    follow: isFollowed(ctx.state, userId, row.weekMealId) ? 1 : 0,
    realType: row.realPrice,
    disType: row.disPrice,
  })
}

/** The week meals of the caller's take point on one weekday (0: all), pinned ones first. */
function allWeekMeal(ctx: Ctx): Reply {
  const userId = ownReader(ctx)
  const { type } = read(ctx, { type: optional(number) })
  const weekday = type ?? 0
  // A missing `type` has already become 0, meaning the whole week. The integer test also stops NaN
  // and fractions, which the range test alone would let through, for example 2.5.
  if (!Number.isInteger(weekday) || weekday < 0 || weekday > 7) refuse(500, '星期参数错误')
  const pointId = cataloguePoint(ctx)
  // `filter` returns a new array, so the sort leaves the order of `state.weekMeals` alone. Order
  // is pinned, then weekday, then id: a pinned meal on weekday 5 comes before an unpinned one on
  // weekday 1. The id as last key keeps the order fixed from one page request to the next.
  const rows = ctx.state.weekMeals
    .filter((w) => w.pointId === pointId && (weekday === 0 || w.weekday === weekday))
    .sort((a, b) => b.isTop - a.isTop || a.weekday - b.weekday || a.weekMealId - b.weekMealId)
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  return ok({
    list: pageOf(rows, paging).map((row) => weekMealView(ctx, row, userId)),
    total: rows.length,
    pages: Math.ceil(rows.length / paging.size),
  })
}

function bannerList(ctx: Ctx): Reply {
  // The banner is tied to point 1 and weekday 3 whatever point the caller has chosen. If no such
  // week meal exists, both ids fall back to 1.
  const first = ctx.state.weekMeals.find((w) => w.pointId === 1 && w.weekday === 3)
  return ok([
    {
      img: assetAddress(ctx, '/demo-assets/banner-lunch.svg'),
      type: 1,
      weekMealId: first?.weekMealId ?? 1,
      mealId: first?.mealId ?? 1,
    },
    { img: assetAddress(ctx, '/demo-assets/scene-food.svg'), type: 2, weekMealId: 3, mealId: 0 },
  ])
}

function selectShare(ctx: Ctx): Reply {
  return ok([
    {
      title: '岚溪工作餐',
      content: '每周套餐提前订，到点取餐不排队',
      listImg: assetAddress(ctx, '/demo-assets/banner-lunch.svg'),
    },
  ])
}

/** Today in the city (UTC+8), YYYY-MM-DD. */
function cityDay(now = Date.now()): string {
  // Shifts the instant by eight hours and then reads the UTC date, so the server's own time zone
  // plays no part. For example 17:00 UTC becomes 01:00 of the next day, and that next day is
  // returned.
  return new Date(now + 8 * 3600_000).toISOString().slice(0, 10)
}

const SHARE_COUPON_AMOUNT = 3
const SHARE_COUPON_MINUS = 10
/**
 * Added to the day of the share to give the coupon's `until`: one earned on the 10th carries the
 * 17th.
 */
const SHARE_COUPON_DAYS = 7

/** A share of the working lunch earns one share coupon a day. */
function distribute(ctx: UserCtx): Reply {
  const { user, state } = ctx
  const day = cityDay()
  // The coupon itself is the record of today's share. Its `state` is not tested, so a coupon
  // already spent or held still blocks a second one until the city day changes.
  if (state.lunchCoupons.some((c) => c.userId === user.id && c.source === 'share' && c.day === day))
    refuse(500, '今日已领取分享券')
  // A null `pointId` means the coupon fits every take point; `couponView` and `userCoupon` both
  // read it that way.
  state.lunchCoupons.push({
    couponId: state.nextId('lunchCoupon'),
    userId: user.id,
    source: 'share',
    day,
    amount: SHARE_COUPON_AMOUNT,
    minus: SHARE_COUPON_MINUS,
    pointId: null,
    until: cityDay(Date.now() + SHARE_COUPON_DAYS * 86400_000),
    state: 'free',
  })
  return ok(null, '领取成功')
}

// --- coupons ------------------------------------------------------------------------------

/** A coupon the user may still spend: not spent, and not held by an unpaid order. */
function isFree(c: DemoLunchCoupon, now = Date.now()): boolean {
  // A hold lapses by time alone, with no job that resets `state`: a coupon held until 1000 is free
  // again when `now` is 1000, but not at 999. A held coupon without `heldUntil` counts as 0 and so
  // as free.
  return c.state === 'free' || (c.state === 'held' && (c.heldUntil ?? 0) <= now)
}

/**
 * `type` tells where the coupon came from (1 for a share, 2 otherwise), `types` where it can be
 * used (1 for every point, 2 for one point). Coupons for every point send empty text for the
 * point's id and name.
 */
function couponView(state: DemoState, c: DemoLunchCoupon) {
  return {
    id: c.couponId,
    type: c.source === 'share' ? 1 : 2,
    types: c.pointId === null ? 1 : 2,
    takePointId: c.pointId ?? '',
    takeMeal: pointById(state, c.pointId ?? undefined)?.pointName ?? '',
    minus: c.minus,
    value: c.amount,
    active: c.until,
  }
}

/**
 * Shared by the three coupon reads, so they agree on which coupons still count as usable.
 */
const ownFreeCoupons = (ctx: UserCtx) =>
  ctx.state.lunchCoupons.filter((c) => c.userId === ctx.user.id && isFree(c))

/** The caller's coupons, all of them or those of one take point (`takePointId` empty: all). */
function selectCoupon(ctx: UserCtx): Reply {
  const { takePointId } = read(ctx, { takePointId: optional(trimmed) })
  const point = takePointId ? Number(takePointId) : undefined
  // Naming a point leaves out the coupons valid everywhere, since their `pointId` is null;
  // `userCoupon` is the read that includes them. Text that is not a number becomes NaN, which
  // equals no id, and gives an empty list.
  const rows = ownFreeCoupons(ctx).filter((c) => point === undefined || c.pointId === point)
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  // An empty list still reports one page.
  return ok({
    list: pageOf(rows, paging).map((c) => couponView(ctx.state, c)),
    total: rows.length,
    pages: Math.max(1, Math.ceil(rows.length / paging.size)),
  })
}

/** The take points the caller holds coupons for. */
function couponTakeMeal(ctx: UserCtx): Reply {
  // `flatMap` drops the coupons that fit every point, and the Set keeps a point with several
  // coupons from being listed twice.
  const ids = [
    ...new Set(ownFreeCoupons(ctx).flatMap((c) => (c.pointId === null ? [] : [c.pointId]))),
  ]
  // A coupon may name a point that no longer exists; such ids are dropped and not sent without a
  // name.
  return ok(
    ids
      .map((pointId) => pointById(ctx.state, pointId))
      .filter((p) => p !== undefined)
      .map((p) => ({ takePointId: p.pointId, takePointName: p.pointName })),
  )
}

/** The caller's coupons usable at a take point: those of every point and those of that one. */
function userCoupon(ctx: UserCtx): Reply {
  const { takePointId } = read(ctx, { takePointId: id('请选择取餐点') })
  return ok(
    ownFreeCoupons(ctx)
      .filter((c) => c.pointId === null || c.pointId === takePointId)
      .map((c) => couponView(ctx.state, c)),
  )
}

// --- follows and the cart ----------------------------------------------------------------

/** The week meals a follow body names: its `weekMealId`, or every week meal of its `mealId`. */
function namedWeekMeals(ctx: UserCtx): DemoWeekMeal[] {
  // When a body has both fields, `weekMealId` wins and `mealId` is not read.
  if (hasField(ctx, 'weekMealId')) {
    const { weekMealId } = read(ctx, { weekMealId: id('套餐不存在') })
    const row = ctx.state.weekMeals.find((w) => w.weekMealId === weekMealId)
    if (!row) refuse(500, '套餐不存在')
    return [row]
  }
  const { mealId } = read(ctx, { mealId: id('请选择套餐') })
  // Takes the meal's rows at every take point and weekday, not just the caller's point. The result
  // is never empty, because no match is refused.
  const rows = ctx.state.weekMeals.filter((w) => w.mealId === mealId)
  if (!rows.length) refuse(500, '套餐不存在')
  return rows
}

function addFollow(ctx: UserCtx): Reply {
  const { user, state } = ctx
  for (const row of namedWeekMeals(ctx)) {
    // Skips rows already followed, so repeating the request adds no duplicates, and following by
    // `mealId` fills in just the missing ones.
    if (!isFollowed(state, user.id, row.weekMealId))
      state.lunchFollows.push({ userId: user.id, weekMealId: row.weekMealId })
  }
  return ok(null, '关注成功')
}

function cancelFollow(ctx: UserCtx): Reply {
  const { user, state } = ctx
  const ids = new Set(namedWeekMeals(ctx).map((w) => w.weekMealId))
  // Keeps a row if it belongs to someone else or names another week meal. Cancelling something not
  // followed changes nothing and still succeeds.
  state.lunchFollows = state.lunchFollows.filter(
    (f) => f.userId !== user.id || !ids.has(f.weekMealId),
  )
  return ok(null, '取关成功')
}

/** The caller's followed week meals, the latest follow first. */
function userFollow(ctx: UserCtx): Reply {
  const { state, user } = ctx
  // New follows are pushed at the end, so reversing gives the latest first. The reverse works on
  // the copy made by `filter`, not on the stored array. `flatMap` drops follows whose week meal no
  // longer exists, so `total` does not count them.
  const rows = state.lunchFollows
    .filter((f) => f.userId === user.id)
    .reverse()
    .flatMap((f) => state.weekMeals.filter((w) => w.weekMealId === f.weekMealId))
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  return ok({
    list: pageOf(rows, paging).map((row) => {
      const view = weekMealView(ctx, row, user.id)
      return {
        weekMealId: view.weekMealId,
        mealId: view.mealId,
        name: view.mealName,
        listImg: view.listImg,
        sellOut: row.surplus > 0 ? 0 : 1,
        specs: view.specs,
        realPrice: view.realType,
      }
    }),
    total: rows.length,
  })
}

/** The add-ons of a meal as sent: a JSON list of {id, count}. */
function addOnsOf(text: string): { id: number; count: number }[] {
  // Empty text means no add-ons and must be caught here, because `JSON.parse` throws on it.
  if (text === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    refuse(500, '加料参数错误')
  }
  if (!Array.isArray(parsed)) refuse(500, '加料参数错误')
  return parsed.map((item: unknown) => {
    // `item ?? {}` lets a null entry fail the number checks below and be refused instead of
    // throwing on destructuring. Numbers sent as text are accepted: {"id":"3","count":"2"} becomes
    // id 3, count 2. One bad entry refuses the whole list.
    const { id: addOn, count } = (item ?? {}) as { id?: unknown; count?: unknown }
    const snackId = Number(addOn)
    const times = Number(count)
    if (!Number.isInteger(snackId) || snackId < 1 || !Number.isInteger(times) || times < 1)
      refuse(500, '加料参数错误')
    return { id: snackId, count: times }
  })
}

/**
 * The one add endpoint, three bodies: a snack with its `count`; a meal with `snacks` as a JSON
 * list of add-ons; a meal with `snacks` empty. The same meal without add-ons adds up.
 */
function addToCart(ctx: UserCtx): Reply {
  const { user, state } = ctx
  // `weekId` is a snack's id in a snack body and a week meal's id in a meal body.
  const { weekId } = read(ctx, { weekId: id('请选择商品') })
  // The presence of `count` alone decides that this is a snack, so a meal body must not carry it.
  if (hasField(ctx, 'count')) {
    const { count } = read(ctx, { count: id('数量错误') })
    // The `kind` test is needed because `itemId` holds snack ids and week meal ids alike, and the
    // two can have the same number.
    const row = state.lunchCart.find(
      (r) => r.userId === user.id && r.kind === 'snack' && r.itemId === weekId,
    )
    if (row) row.count += count
    else
      state.lunchCart.push({
        carId: state.nextId('lunchCart'),
        userId: user.id,
        kind: 'snack',
        itemId: weekId,
        count,
        snacks: [],
      })
    return ok(null, '加入购物车成功')
  }
  const meal = state.weekMeals.find((w) => w.weekMealId === weekId)
  if (!meal) refuse(500, '套餐不存在')
  // The surplus is only checked here; putting a meal in the cart does not lower it.
  if (meal.surplus <= 0) refuse(500, '该套餐已售罄')
  const snacks = addOnsOf(rawField(ctx, 'snacks') ?? '')
  // A meal with add-ons gets a row of its own each time. Adding a plain meal twice gives one row
  // with count 2, while adding it twice with add-ons gives two rows with count 1. The
  // `!r.snacks.length` test keeps a plain meal from being added to a row that has add-ons.
  const same = snacks.length
    ? undefined
    : state.lunchCart.find(
        (r) => r.userId === user.id && r.kind === 'meal' && r.itemId === weekId && !r.snacks.length,
      )
  if (same) same.count += 1
  else
    state.lunchCart.push({
      carId: state.nextId('lunchCart'),
      userId: user.id,
      kind: 'meal',
      itemId: weekId,
      count: 1,
      snacks,
    })
  return ok(null, '加入购物车成功')
}

/** The most of one add-on a cart row may hold. */
export const ADD_ON_MAX_SALE = 5

/**
 * `type` tells the client which shape it gets: 8 marks a snack, outside the 0 to 7 that
 * `allWeekMeal` accepts as weekdays. Rows whose snack or week meal is gone are still returned,
 * with empty text and zero prices, so they can still be seen and deleted by `carId`.
 */
function cartRowView(ctx: Ctx, row: DemoCartRow) {
  const { state } = ctx
  if (row.kind === 'snack') {
    const snack = state.snacks.find((s) => s.snackId === row.itemId)
    return {
      carId: row.carId,
      type: 8,
      weekId: row.itemId,
      snackName: snack?.name ?? '',
      snackImg: snack ? assetAddress(ctx, snack.img) : '',
      snackPrice: snack?.price ?? 0,
      count: row.count,
    }
  }
  const week = state.weekMeals.find((w) => w.weekMealId === row.itemId)
  const meal = state.meals.find((m) => m.mealId === week?.mealId)
  return {
    carId: row.carId,
    type: week?.weekday ?? 0,
    weekId: row.itemId,
    mealId: week?.mealId,
    mealName: meal?.mealName ?? '',
    listImg: meal ? assetAddress(ctx, meal.listImg) : '',
    specs: meal?.specs ?? '',
    realPrice: week?.realPrice ?? 0,
    count: row.count,
    maxSale: week?.surplus ?? 0,
    takeTime: week?.takeTime ?? '',
    snackIds: row.snacks.map((a) => {
      const snack = state.snacks.find((s) => s.snackId === a.id)
      return {
        id: a.id,
        name: snack?.name ?? '',
        img: snack ? assetAddress(ctx, snack.img) : '',
        price: snack?.price ?? 0,
        count: a.count,
        maxSale: ADD_ON_MAX_SALE,
      }
    }),
  }
}

/** The caller's cart, newest row first. */
function selectCar(ctx: UserCtx): Reply {
  // `filter` makes a copy, so the reverse does not disturb the stored order. Raising the count of
  // an older row does not move it to the top.
  const rows = ctx.state.lunchCart.filter((r) => r.userId === ctx.user.id).reverse()
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  return ok({
    list: pageOf(rows, paging).map((r) => cartRowView(ctx, r)),
    total: rows.length,
    pages: Math.max(1, Math.ceil(rows.length / paging.size)),
  })
}

/** The caller's cart row named by `carId`; another user's row is refused. */
function ownCartRow(ctx: UserCtx, kind?: DemoCartRow['kind']): DemoCartRow {
  const { carId } = read(ctx, { carId: id('请选择商品') })
  const row = ctx.state.lunchCart.find((r) => r.carId === carId)
  // A row of the wrong kind is answered like a missing one, so a snack's `carId` cannot reach the
  // meal handlers.
  if (!row || (kind && row.kind !== kind)) refuse(500, '商品不存在')
  // The three count routes are registered without the `own` option, so this comparison is what
  // ties the row to the caller.
  if (row.userId !== ctx.user.id) refuse(500, FORBIDDEN)
  return row
}

/**
 * 1 adds one and 2 takes one away. The refusal narrows the number to the literal type the callers
 * branch on.
 */
function readChange(ctx: UserCtx): 1 | 2 {
  const { change } = read(ctx, { change: number('参数错误') })
  if (change !== 1 && change !== 2) refuse(500, '参数错误')
  return change
}

function deleteCar(ctx: UserCtx): Reply {
  // Takes a comma-separated list; `filter(Boolean)` drops the empty pieces, so "12,15," gives 12
  // and 15. Without it an empty piece would become 0.
  const ids = (rawField(ctx, 'carId') ?? '').split(',').filter(Boolean).map(Number)
  if (!ids.length || ids.some((n) => !Number.isInteger(n))) refuse(500, '请先选择商品')
  // Ids that match no row stay undefined and pass the owner check below, so deleting a row that is
  // already gone succeeds.
  const rows = ids.map((carId) => ctx.state.lunchCart.find((r) => r.carId === carId))
  // Checked for the whole list before anything is removed: one foreign row refuses the request and
  // the cart stays as it was.
  if (rows.some((r) => r && r.userId !== ctx.user.id)) refuse(500, FORBIDDEN)
  const gone = new Set(ids)
  ctx.state.lunchCart = ctx.state.lunchCart.filter((r) => !gone.has(r.carId))
  return ok(null, '删除成功')
}

function mealCount(ctx: UserCtx): Reply {
  const change = readChange(ctx)
  const row = ownCartRow(ctx, 'meal')
  const week = ctx.state.weekMeals.find((w) => w.weekMealId === row.itemId)
  const next = change === 1 ? row.count + 1 : row.count - 1
  // A meal row never drops to 0 here; removing it is the work of `deleteCar`.
  if (next < 1) refuse(500, '至少保留一份')
  // The limit is the surplus at this moment, the same figure `cartRowView` sends as `maxSale`, and
  // 0 if the week meal is gone.
  if (next > (week?.surplus ?? 0)) refuse(500, '已达到最大购买数量')
  row.count = next
  return ok(null)
}

/**
 * Changes one add-on inside a meal row and leaves the row's own count alone. The count stays
 * between 1 and `ADD_ON_MAX_SALE`: at 5 a plus is refused, at 1 a minus is refused.
 */
function snackCount(ctx: UserCtx): Reply {
  const change = readChange(ctx)
  const { snackId } = read(ctx, { snackId: id('请选择加料') })
  const row = ownCartRow(ctx, 'meal')
  const addOn = row.snacks.find((a) => a.id === snackId)
  if (!addOn) refuse(500, '加料不存在')
  const next = change === 1 ? addOn.count + 1 : addOn.count - 1
  if (next < 1) refuse(500, '至少保留一份')
  if (next > ADD_ON_MAX_SALE) refuse(500, '已达到最大购买数量')
  addOn.count = next
  return ok(null)
}

/** A snack row's count; a minus at 0 stays 0. */
function changeCount(ctx: UserCtx): Reply {
  const change = readChange(ctx)
  const row = ownCartRow(ctx, 'snack')
  // Unlike meals and add-ons, a snack row may reach 0, and it then stays in the cart until it is
  // deleted.
  row.count = change === 1 ? row.count + 1 : Math.max(0, row.count - 1)
  return ok(null)
}

// --- the meal detail, its evaluations, snacks and search ---------------------------------

function weekMealById(ctx: Ctx): DemoWeekMeal {
  const { weekMealId } = read(ctx, { weekMealId: id('套餐不存在') })
  const row = ctx.state.weekMeals.find((w) => w.weekMealId === weekMealId)
  if (!row) refuse(500, '套餐不存在')
  return row
}

/** 2026-12-01 08:00 in the city: the demo meals' production day. */
const PRODUCED_AT = Date.UTC(2026, 11, 1, 0, 0)

const GUIDE = [
  { type: 1, content: '每日10:00前下单，当日取餐' },
  { type: 2, content: '暂不配送，请到取餐点自取' },
  { type: 3, content: '凭取餐码到取餐点领取' },
  { type: 4, content: '客服电话 0312-0000000' },
]

function mealDetails(ctx: Ctx): Reply {
  const userId = ownReader(ctx)
  const row = weekMealById(ctx)
  const meal = ctx.state.meals.find((m) => m.mealId === row.mealId)
  // Without a meal there are no pictures, and the join below then gives an empty string. Both
  // image fields are comma-separated lists, so an address must not itself contain a comma.
  const pictures = meal ? [meal.listImg, '/demo-assets/scene-market.svg'] : []
  return ok({
    weekMealId: row.weekMealId,
    mealId: row.mealId,
    mealName: meal?.mealName ?? '',
    img: pictures.map((p) => assetAddress(ctx, p)).join(','),
    detailImgs: ['/demo-assets/scene-food.svg', '/demo-assets/scene-park.svg']
      .map((p) => assetAddress(ctx, p))
      .join(','),
    specs: meal?.specs ?? '',
    realPrice: row.realPrice,
    disPrice: row.disPrice,
    follow: isFollowed(ctx.state, userId, row.weekMealId) ? 1 : 0,
    orderTime: '当日10:00',
    takeTime: row.takeTime,
    brand: '岚溪食堂',
    product: '岚溪市溪城区',
    store: '冷藏',
    weight: '500g',
    quality: '1天',
    date: PRODUCED_AT,
    guideMap: GUIDE,
    surplus: row.surplus,
  })
}

/** The take points where a meal can be collected: those of its week meals, and point 3 for odd meals. */
function mealPoint(ctx: Ctx): Reply {
  const { mealId } = read(ctx, { mealId: optional(id) })
  const ids = new Set(ctx.state.weekMeals.filter((w) => w.mealId === mealId).map((w) => w.pointId))
  // For example meal 7 gains point 3 and meal 8 does not. As `ids` is a Set, a meal already
  // offered at point 3 does not list it twice. Without a `mealId` nothing is added.
  if (mealId !== undefined && mealId % 2 === 1) ids.add(3)
  // Filtering `takePoints` by the set gives the points in their stored order and drops ids that
  // match no point.
  const points = ctx.state.takePoints.filter((p) => ids.has(p.pointId))
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  return ok({
    list: pageOf(points, paging).map((p) =>
      asWire<MealPointRow>()({
        takeMealId: p.pointId,
        takeMealName: p.pointName,
        address: p.address,
        latitude: p.latitude,
        longitude: p.longitude,
      }),
    ),
    total: points.length,
  })
}

function addOnView(ctx: Ctx, snack: DemoSnack) {
  return {
    snackId: snack.snackId,
    snackName: snack.name,
    snackImg: assetAddress(ctx, snack.img),
    snackPrice: snack.price,
  }
}

function mealSnack(ctx: Ctx): Reply {
  const row = weekMealById(ctx)
  // Add-ons depend on the meal, not on the week meal, so the same meal offers the same add-ons on
  // each weekday and at each point.
  const ids = addOnIdsOf(row.mealId)
  return ok(ctx.state.snacks.filter((s) => ids.includes(s.snackId)).map((s) => addOnView(ctx, s)))
}

/**
 * The other week meals of the same take point, pinned ones first; with a `search` text only
 * those whose name or specs hold it.
 */
function population(ctx: Ctx): Reply {
  const userId = ownReader(ctx)
  const row = weekMealById(ctx)
  const { search } = read(ctx, { search: optional(trimmed) })
  // The take point comes from the week meal being viewed, not from the caller's own choice as in
  // `allWeekMeal`.
  const rows = ctx.state.weekMeals
    .filter((w) => w.pointId === row.pointId && w.weekMealId !== row.weekMealId)
    .filter((w) => {
      // Without a search text, rows whose meal is missing are kept; with one they drop out, as
      // there is no name or specs to match. Matching is case-sensitive.
      if (search === undefined) return true
      const meal = ctx.state.meals.find((m) => m.mealId === w.mealId)
      return !!meal && (meal.mealName.includes(search) || meal.specs.includes(search))
    })
    .sort((a, b) => b.isTop - a.isTop || a.weekMealId - b.weekMealId)
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  return ok({
    list: pageOf(rows, paging).map((w) => {
      const view = weekMealView(ctx, w, userId)
      return {
        weekMealId: view.weekMealId,
        mealId: view.mealId,
        name: view.mealName,
        poListImg: view.listImg,
        specs: view.specs,
        surplus: view.surplus,
        takeTime: view.takeTime,
        follow: view.follow,
        poRealPrice: view.realType,
        poDisPrice: view.disType,
      }
    }),
    total: rows.length,
  })
}

function evaluationView(ctx: Ctx, e: DemoEvaluation, userId: number | undefined) {
  const nick = (id: number) => ctx.state.users.find((u) => u.id === id)?.nick ?? ''
  const author = ctx.state.users.find((u) => u.id === e.userId)
  // The avatar uses `||` so that an empty string also falls back to the default picture; `??`
  // would let it through. `imgs` is JSON text inside the answer, or null when there are no
  // pictures, never "[]". `count` is the number of likes, taken from the length of `likedBy`.
  return {
    id: e.id,
    userImages: author?.avatar || assetAddress(ctx, '/demo-assets/avatar-default.svg'),
    userNick: author?.nick ?? '',
    evaluationTime: e.time,
    content: e.content,
    score: e.score,
    imgs: e.imgs.length
      ? JSON.stringify(e.imgs.map((m) => ({ ...m, url: assetAddress(ctx, m.url) })))
      : null,
    isLikes: userId !== undefined && e.likedBy.includes(userId) ? 1 : 0,
    count: e.likedBy.length,
    isOpen: e.isOpen,
    caterReply: e.replies.map((r) => ({ replyUserNick: nick(r.userId), replyContent: r.content })),
    replyCount: e.replies.length,
  }
}

function evalution(ctx: Ctx): Reply {
  const userId = ownReader(ctx)
  const row = weekMealById(ctx)
  // Evaluations belong to the meal, so each week meal of the same meal shows the same ones. Those
  // under review are left out of both the list and `total`.
  const rows = ctx.state.evaluations.filter((e) => e.mealId === row.mealId && !e.underReview)
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'], 5)
  return ok({
    list: pageOf(rows, paging).map((e) => evaluationView(ctx, e, userId)),
    total: rows.length,
  })
}

function evaluationById(ctx: UserCtx): DemoEvaluation {
  const { evaluationId } = read(ctx, { evaluationId: id('评价不存在') })
  const row = ctx.state.evaluations.find((e) => e.id === evaluationId)
  if (!row) refuse(500, '评价不存在')
  return row
}

function likeEvaluation(ctx: UserCtx): Reply {
  const row = evaluationById(ctx)
  // Keeps each user at most once in `likedBy`, whose length is the like count. A second like is
  // refused, while taking back a like that was never given succeeds quietly.
  if (row.likedBy.includes(ctx.user.id)) refuse(500, '已点赞')
  row.likedBy.push(ctx.user.id)
  return ok(null, '点赞成功')
}

function unlikeEvaluation(ctx: UserCtx): Reply {
  const row = evaluationById(ctx)
  row.likedBy = row.likedBy.filter((u) => u !== ctx.user.id)
  return ok(null, '取消成功')
}

function replyEvaluation(ctx: UserCtx): Reply {
  const row = evaluationById(ctx)
  // The open check comes before the content is read, so a closed evaluation gives this message
  // even when the reply is empty.
  if (row.isOpen !== 1) refuse(500, '该评价未开放回复')
  const { content } = read(ctx, { content: trimmed('请输入回复内容') })
  row.replies.push({ userId: ctx.user.id, content })
  return ok(null, '回复成功')
}

function snackListRow(ctx: Ctx, snack: DemoSnack) {
  return {
    snacksId: snack.snackId,
    name: snack.name,
    img: assetAddress(ctx, snack.img),
    price: snack.price,
    // The cart takes a snack by the entry it is sold under: here the snack itself.
    weekMealId: snack.snackId,
  }
}

function snackList(ctx: Ctx): Reply {
  const { typeId } = read(ctx, { typeId: optional(id) })
  // Without a `typeId` snacks of every type are listed.
  const rows = ctx.state.snacks.filter((s) => !typeId || s.typeId === typeId)
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  return ok({
    list: pageOf(rows, paging).map((s) => snackListRow(ctx, s)),
    total: rows.length,
    pages: Math.max(1, Math.ceil(rows.length / paging.size)),
  })
}

/**
 * Week meals of the caller's take point and snacks whose name (or a meal's specs) has the text.
 * Rows carry the fields of both lists that show them: the all-meals names (`realType`, `name`,
 * `img`, `price`) and the search page's (`realPrice`, `snackName`, `snackImg`, `snackPrice`).
 * A meal followed by its `mealId` is followed in all its week meals, so each row shows it.
 */
export function searchCatalogue(ctx: Ctx): Reply {
  const userId = ownReader(ctx)
  const { search } = read(ctx, { search: trimmed('搜索内容不可为空') })
  const pointId = cataloguePoint(ctx)
  // The rows become views before the text filter, because name and specs belong to the meal, not
  // to the week meal row. A missing meal gives empty text there and so does not match a non-empty
  // search.
  const meals = ctx.state.weekMeals
    .filter((w) => w.pointId === pointId)
    .map((w) => weekMealView(ctx, w, userId))
    .filter((v) => v.mealName.includes(search) || v.specs.includes(search))
    .map((v) => ({ ...v, realPrice: v.realType, disPrice: v.disType }))
  // Snacks are not tied to a take point, so they are matched across the whole list.
  const snacks = ctx.state.snacks
    .filter((s) => s.name.includes(search))
    .map((s) => ({
      ...snackListRow(ctx, s),
      snackName: s.name,
      snackImg: assetAddress(ctx, s.img),
      snackPrice: s.price,
      type: 8,
    }))
  // Meals and snacks are paged as one list, meals first: with 3 meals, 4 snacks and a page size of
  // 5, the first page holds the 3 meals and 2 snacks.
  const rows = [...meals, ...snacks]
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  return ok({ list: pageOf(rows, paging), total: rows.length })
}

/** The distinct meal and snack names of the caller's take point that hold the typed text. */
function keySearch(ctx: Ctx): Reply {
  const { search } = read(ctx, { search: optional(trimmed) })
  // A missing text gives an empty list and no refusal, unlike `searchCatalogue`, which requires
  // one.
  if (search === undefined) return ok({ list: [], total: 0 })
  const pointId = cataloguePoint(ctx)
  // A meal offered on several weekdays would repeat its name, and the Set keeps one. It also keeps
  // insertion order, so meal names come before snack names.
  const names = new Set<string>()
  for (const w of ctx.state.weekMeals.filter((row) => row.pointId === pointId)) {
    const meal = ctx.state.meals.find((m) => m.mealId === w.mealId)
    if (meal?.mealName.includes(search)) names.add(meal.mealName)
  }
  for (const s of ctx.state.snacks) if (s.name.includes(search)) names.add(s.name)
  const rows = [...names]
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  return ok({ list: pageOf(rows, paging), total: rows.length })
}

export function register(table: RouteTable): void {
  const api = table.under(root).under('/app')
  // For routes that need a login and also carry a `userId` in the body, which the `own` option
  // names. The open catalogue routes do not have it and those that show personal fields call
  // `ownReader` instead.
  const own = { user: 'required', own: { body: 'userId' } } as const
  api.route('POST', '/usertakemeal/selectUser', selectUser, { user: 'required' })
  api.route('POST', '/takemeal/selectPoint', selectPoint)
  api.route('POST', '/usertakemeal/addPointId', choosePoint, { user: 'required' })
  api.route('POST', '/usertakemeal/updatePoint', choosePoint, { user: 'required' })
  api.route('POST', '/weekMeal/allWeekMeal', allWeekMeal)
  api.route('POST', '/banner/select', bannerList)
  api.route('POST', '/snack/opened', () => ok(1))
  api.route('POST', '/wxImg/selectShare', selectShare)
  api.route('POST', '/wxshare/distribute', distribute, own)
  api.route('POST', '/follow/addFollow', addFollow, own)
  api.route('POST', '/follow/cancelFollow', cancelFollow, own)
  api.route('POST', '/follow/userFollow', userFollow, own)
  api.route('POST', '/shoppingcar/add', addToCart, own)
  api.route('POST', '/shoppingcar/selectCar', selectCar, own)
  api.route('POST', '/shoppingcar/delete', deleteCar, own)
  api.route('POST', '/shoppingcar/mealCount', mealCount, { user: 'required' })
  api.route('POST', '/shoppingcar/snackCount', snackCount, { user: 'required' })
  api.route('POST', '/shoppingcar/changeCount', changeCount, { user: 'required' })
  api.route('POST', '/userCoupon/selectCoupon', selectCoupon, own)
  api.route('POST', '/userCoupon/couponTakeMeal', couponTakeMeal, { user: 'required' })
  api.route('POST', '/userCoupon/userCoupon', userCoupon, own)
  api.route('POST', '/weekMeal/mealDetails', mealDetails)
  api.route('POST', '/weekMeal/mealPoint', mealPoint)
  api.route('POST', '/weekMeal/mealSnack', mealSnack)
  api.route('POST', '/weekMeal/population', population)
  api.route('POST', '/weekMeal/evalution', evalution)
  api.route('POST', '/weekMeal/search', searchCatalogue)
  api.route('POST', '/weekMeal/keySearch', keySearch)
  api.route('POST', '/evaluation/likes', likeEvaluation, own)
  api.route('POST', '/evaluation/cancelLikes', unlikeEvaluation, own)
  api.route('POST', '/evaluation/addTo', replyEvaluation, own)
  api.route('POST', '/snack/typeList', () => ok(SNACK_TYPES))
  api.route('POST', '/snack/snackList', snackList)
  // Orders also get a second table under `/outside`, which hangs off the top-level table and so
  // lies outside `root` and `/app`.
  registerOrders(api, table.under('/outside'))
  registerOrderViews(api)
  registerEvaluations(api)
}
