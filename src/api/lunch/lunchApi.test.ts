/*
 * Runs the five lunch modules over a mocked network and checks both directions: the request an
 * operation sends, and the value and toasts it makes of a reply. One catch-all handler records
 * requests in `seen` and replies with what `answer` returns at that moment. The hooks put both
 * variables, the token and the handler back before each test. The first suite works from the
 * `CALLS` table; the second assigns `answer` per case, before making the call.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { answered, failed } from '@/api/answer'
import { WRONG_SHAPE_TEXT } from '@/api/shape'
import * as cart from './lunchCartApi'
import * as meal from './lunchMealApi'
import * as order from './lunchOrderApi'
import * as shop from './lunchShopApi'
import * as user from './lunchUserApi'

/**
 * One request as it looked on the wire, after the client encoded it. Form values are therefore
 * text (`userId: 7` is seen as '7'), while a JSON body keeps its numbers, as the two `addOrder`
 * rows expect.
 */
interface Seen {
  method: string
  /**
   * Relative to the lunch base URL and without the query.
   */
  path: string
  /**
   * Includes the leading "?", as in '?orderid=11'; it is the empty text when the URL has no query.
   */
  query: string
  /**
   * Null when the request carried no such header.
   */
  authorization: string | null
  /**
   * 'form' stands for whatever is not declared as JSON, so a GET without a body is recorded as
   * 'form' too; the GET rows of the table leave `kind` out.
   */
  kind: 'form' | 'json'
  body: Record<string, unknown>
}

/**
 * Starts with no handlers of its own; each test gets the catch-all from `beforeEach`.
 */
const server = setupServer()
let seen: Seen[] = []
/**
 * A function and not a ready response, because a response body can be read only once and each
 * request needs a fresh one.
 */
let answer: () => Response = () => HttpResponse.json({ code: 200, msg: '', data: null })
/**
 * Its length is what the handler cuts from the front of a URL, so the recorded path is right only
 * for requests that go to this base.
 */
const base = baseUrlConfig.workingLunch_baseUrl

// A request that meets no handler raises an error instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Drops the catch-all added for the test that just ran; without this the handlers would pile up,
// one more for each test.
afterEach(() => server.resetHandlers())
beforeEach(() => {
  seen = []
  answer = () => HttpResponse.json({ code: 200, msg: '', data: null })
  // Written to storage before any call, since the client's `authorization` header is expected to
  // be exactly this text, with no scheme in front of it.
  setStorageSync('token', 'T9')
  server.use(
    http.all(/.*/, async ({ request }) => {
      const url = new URL(request.url)
      // A request without a content type falls back to the empty text and so counts as a form.
      const json = (request.headers.get('content-type') ?? '').includes('json')
      // The body stream can be consumed once, so it is taken as text and parsed afterwards by
      // kind. In a form, a repeated key would keep its last value only: `carId: [3, 8]` has to
      // arrive as the single field '3,8', since two `carId` fields would be recorded as '8' and
      // fail the `deleteCar` row.
      const text = await request.text()
      // Recorded before the reply is made, so a request is counted whatever its answer turns out
      // to be. For a GET of `getorder` with `orderid` 11, the path becomes '/app/node/getorder'
      // and the query '?orderid=11'.
      seen.push({
        method: request.method,
        path: request.url.slice(base.length).split('?')[0]!,
        query: url.search,
        authorization: request.headers.get('authorization'),
        kind: json ? 'json' : 'form',
        body: json
          ? (JSON.parse(text) as Record<string, unknown>)
          : Object.fromEntries(new URLSearchParams(text)),
      })
      // Looks the variable up at request time, which lets a test replace `answer` after this
      // handler was installed.
      return answer()
    }),
  )
  // The stub shows nothing and keeps the arguments of its calls, from which the second suite reads
  // the toast texts.
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

/**
 * The call is wrapped in a function because the table is built while the module loads, before the
 * server listens. `sent` is partial: a property left out of a row is not checked. It describes the
 * request and not the arguments, so the `addOrder` rows expect a `czType` of 1 that their calls
 * never pass.
 */
type Call = [module: string, name: string, call: () => Promise<unknown>, sent: Partial<Seen>]

/**
 * Expectation for a form POST. The body values must be written as text, because that is how a
 * decoded form yields them; the default suits operations that send no fields.
 */
const form = (path: string, body: Record<string, unknown> = {}): Partial<Seen> => ({
  method: 'POST',
  path,
  kind: 'form',
  body,
})

/** Every operation of the five modules: what it sends. */
const CALLS: Call[] = [
  [
    'meal',
    'selectUser',
    () => meal.selectUser({ userId: 7 }),
    form('/app/usertakemeal/selectUser', { userId: '7' }),
  ],
  [
    'meal',
    'selectPoint',
    () => meal.selectPoint({ pageNum: 1, pageSize: 10, zoningId: 'z1' }),
    form('/app/takemeal/selectPoint', { pageNum: '1', pageSize: '10', zoningId: 'z1' }),
  ],
  [
    'meal',
    'addPointId',
    () => meal.addPointId({ userId: 7, pointId: 3 }),
    form('/app/usertakemeal/addPointId', { userId: '7', pointId: '3' }),
  ],
  [
    'meal',
    'updatePoint',
    () => meal.updatePoint({ userId: 7, pointId: 3 }),
    form('/app/usertakemeal/updatePoint', { userId: '7', pointId: '3' }),
  ],
  ['meal', 'bannerList', () => meal.bannerList(), form('/app/banner/select')],
  [
    'meal',
    'allWeekMeal',
    () => meal.allWeekMeal({ pageNum: 2, pageSize: 10, userId: 7, type: 3 }),
    form('/app/weekMeal/allWeekMeal', { pageNum: '2', pageSize: '10', userId: '7', type: '3' }),
  ],
  ['meal', 'getOpened', () => meal.getOpened(), form('/app/snack/opened')],
  [
    'meal',
    'mealDetails',
    () => meal.mealDetails({ userId: 7, weekMealId: 4 }),
    form('/app/weekMeal/mealDetails', { userId: '7', weekMealId: '4' }),
  ],
  [
    'meal',
    'mealPoint',
    () => meal.mealPoint({ pageNum: 1, pageSize: 2, mealId: 5 }),
    form('/app/weekMeal/mealPoint', { pageNum: '1', pageSize: '2', mealId: '5' }),
  ],
  [
    'meal',
    'mealSnack',
    () => meal.mealSnack({ weekMealId: 4 }),
    form('/app/weekMeal/mealSnack', { weekMealId: '4' }),
  ],
  [
    'meal',
    'population',
    () => meal.population({ pageNum: 1, pageSize: 10, weekMealId: 4, userId: 7, search: '' }),
    form('/app/weekMeal/population', {
      pageNum: '1',
      pageSize: '10',
      weekMealId: '4',
      userId: '7',
      search: '',
    }),
  ],
  [
    'meal',
    'evalution',
    () => meal.evalution({ pageNum: 1, pageSize: 5, userId: 7, weekMealId: 4 }),
    form('/app/weekMeal/evalution', { pageNum: '1', pageSize: '5', userId: '7', weekMealId: '4' }),
  ],
  [
    'meal',
    'likesComment',
    () => meal.likesComment({ evaluationId: 9, userId: 7 }),
    form('/app/evaluation/likes', { evaluationId: '9', userId: '7' }),
  ],
  [
    'meal',
    'cancelLikes',
    () => meal.cancelLikes({ evaluationId: 9, userId: 7 }),
    form('/app/evaluation/cancelLikes', { evaluationId: '9', userId: '7' }),
  ],
  [
    'meal',
    'addToComment',
    () => meal.addToComment({ evaluationId: 9, userId: 7, content: '好吃' }),
    form('/app/evaluation/addTo', { evaluationId: '9', userId: '7', content: '好吃' }),
  ],
  [
    'meal',
    'releaseComment',
    () =>
      meal.releaseComment({
        userId: 7,
        orderId: 1,
        mealId: 5,
        content: '好',
        score: 5,
        imgs: '[]',
      }),
    form('/app/evaluation/release', {
      userId: '7',
      orderId: '1',
      mealId: '5',
      content: '好',
      score: '5',
      imgs: '[]',
    }),
  ],
  ['meal', 'getSnackType', () => meal.getSnackType(), form('/app/snack/typeList')],
  [
    'meal',
    'getSnackList',
    () => meal.getSnackList({ pageNum: 1, pageSize: 10, takePointId: 1, typeId: '' }),
    form('/app/snack/snackList', { pageNum: '1', pageSize: '10', takePointId: '1', typeId: '' }),
  ],
  ['meal', 'selectShare', () => meal.selectShare(), form('/app/wxImg/selectShare')],
  [
    'meal',
    'distribute',
    () => meal.distribute({ userId: 7 }),
    form('/app/wxshare/distribute', { userId: '7' }),
  ],
  [
    'shop',
    'selectUser',
    () => shop.selectUser({ userId: 7 }),
    form('/app/usertakemeal/selectUser', { userId: '7' }),
  ],
  [
    'shop',
    'add',
    () => shop.add({ userId: 7, weekId: 4, snacks: '' }),
    form('/app/shoppingcar/add', { userId: '7', weekId: '4', snacks: '' }),
  ],
  [
    'shop',
    'addFollow',
    () => shop.addFollow({ userId: 7, weekMealId: 4 }),
    form('/app/follow/addFollow', { userId: '7', weekMealId: '4' }),
  ],
  [
    'shop',
    'cancelFollow',
    () => shop.cancelFollow({ userId: 7, mealId: 5 }),
    form('/app/follow/cancelFollow', { userId: '7', mealId: '5' }),
  ],
  [
    'shop',
    'selectCar',
    () => shop.selectCar({ userId: 7, pageNum: 1, pageSize: 10 }),
    form('/app/shoppingcar/selectCar', { userId: '7', pageNum: '1', pageSize: '10' }),
  ],
  [
    'shop',
    'deleteCar',
    () => shop.deleteCar({ userId: 7, carId: [3, 8] }),
    form('/app/shoppingcar/delete', { userId: '7', carId: '3,8' }),
  ],
  [
    'shop',
    'search',
    () => shop.search({ pageNum: 1, pageSize: 10, pointId: 1, search: '鸡', userId: 7 }),
    form('/app/weekMeal/search', {
      pageNum: '1',
      pageSize: '10',
      pointId: '1',
      search: '鸡',
      userId: '7',
    }),
  ],
  [
    'shop',
    'keySearch',
    () => shop.keySearch({ search: '鸡', pointId: 1, pageSize: 10, pageNum: 1 }),
    form('/app/weekMeal/keySearch', { search: '鸡', pointId: '1', pageSize: '10', pageNum: '1' }),
  ],
  [
    'shop',
    'takeOrderList',
    () => shop.takeOrderList({ pageNum: 1, pageSize: 10, userId: 7 }),
    form('/app/usertakemeal/takeOrderList', { pageNum: '1', pageSize: '10', userId: '7' }),
  ],
  [
    'shop',
    'writeOff',
    () => shop.writeOff({ userId: 7, orderNodeId: 11 }),
    form('/app/writeOff/writeOff', { userId: '7', orderNodeId: '11' }),
  ],
  [
    'shop',
    'getorderByOrderid',
    () => shop.getorderByOrderid({ orderid: 11 }),
    { method: 'GET', path: '/app/node/getorderByOrderid', query: '?orderid=11', body: {} },
  ],
  [
    'shop',
    'addOrder',
    () => shop.addOrder({ orderNodes: [], takePointId: 1, userid: 7 }),
    {
      method: 'POST',
      path: '/app/node/addOrder',
      kind: 'json',
      body: { orderNodes: [], takePointId: 1, userid: 7, czType: 1 },
    },
  ],
  [
    'cart',
    'addCar',
    () => cart.addCar({ userId: '', weekId: 4, count: 2 }),
    form('/app/shoppingcar/add', { userId: '', weekId: '4', count: '2' }),
  ],
  [
    'cart',
    'mealCount',
    () => cart.mealCount({ change: 1, carId: 3 }),
    form('/app/shoppingcar/mealCount', { change: '1', carId: '3' }),
  ],
  [
    'cart',
    'snackCount',
    () => cart.snackCount({ change: 2, snackId: 6, carId: 3 }),
    form('/app/shoppingcar/snackCount', { change: '2', snackId: '6', carId: '3' }),
  ],
  [
    'cart',
    'addNum',
    () => cart.addNum({ change: 2, carId: 3 }),
    form('/app/shoppingcar/changeCount', { change: '2', carId: '3' }),
  ],
  [
    'order',
    'addOrder',
    () =>
      order.addOrder({
        orderNodes: [{ weekMealId: 4 }],
        takePointId: 1,
        userid: 7,
        shopcarid: '3,8',
      }),
    {
      method: 'POST',
      path: '/app/node/addOrder',
      kind: 'json',
      body: {
        orderNodes: [{ weekMealId: 4 }],
        takePointId: 1,
        userid: 7,
        shopcarid: '3,8',
        czType: 1,
      },
    },
  ],
  [
    'order',
    'orderPay',
    () => order.orderPay({ orderNodeList: [11, 12], userId: 7, price: '36.00', payType: 2 }),
    form('/app/node/orderPay', {
      orderNodeList: '11,12',
      userId: '7',
      price: '36.00',
      payType: '2',
    }),
  ],
  [
    'order',
    'payOrder',
    () => order.payOrder({ userId: 7 }),
    form('/app/node/List', { userId: '7' }),
  ],
  [
    'order',
    'orderNodeList',
    () => order.orderNodeList({ pageNum: 1, pageSize: 10, userId: 7, type: 0 }),
    form('/app/node/orderNodeList', { pageNum: '1', pageSize: '10', userId: '7', type: '0' }),
  ],
  [
    'order',
    'orderDetail',
    () => order.orderDetail({ userId: 7, orderNodeId: 11 }),
    form('/app/node/orderDetail', { userId: '7', orderNodeId: '11' }),
  ],
  [
    'order',
    'getorder',
    () => order.getorder({ orderid: 11 }),
    { method: 'GET', path: '/app/node/getorder', query: '?orderid=11', body: {} },
  ],
  [
    'order',
    'cancelOrder',
    () => order.cancelOrder({ userId: 7, orderNodeId: 11 }),
    form('/app/node/cancelOrder', { userId: '7', orderNodeId: '11' }),
  ],
  [
    'order',
    'deleteOrderNode',
    () => order.deleteOrderNode({ orderNodeId: 11 }),
    form('/app/node/deleteOrderNode', { orderNodeId: '11' }),
  ],
  [
    'order',
    'qrcode',
    () => order.qrcode({ orderNodeId: 11 }),
    form('/app/node/qrcode', { orderNodeId: '11' }),
  ],
  [
    'order',
    'release',
    () =>
      order.release({ userId: 7, orderId: 1, mealId: 5, content: '好', score: 4, imgs: '["a"]' }),
    form('/app/evaluation/release', {
      userId: '7',
      orderId: '1',
      mealId: '5',
      content: '好',
      score: '4',
      imgs: '["a"]',
    }),
  ],
  [
    'order',
    'userCoupon',
    () => order.userCoupon({ userId: 7, takePointId: 1 }),
    form('/app/userCoupon/userCoupon', { userId: '7', takePointId: '1' }),
  ],
  [
    'order',
    'selectUserVxOpenid',
    () => order.selectUserVxOpenid({ code: 'wx1' }),
    form('/app/wxImg/selectUserVxOpenid', { code: 'wx1' }),
  ],
  [
    'user',
    'selectCoupon',
    () => user.selectCoupon({ pageNum: 1, pageSize: 10, userId: 7, takePointId: '' }),
    form('/app/userCoupon/selectCoupon', {
      pageNum: '1',
      pageSize: '10',
      userId: '7',
      takePointId: '',
    }),
  ],
  ['user', 'couponTakeMeal', () => user.couponTakeMeal(), form('/app/userCoupon/couponTakeMeal')],
  [
    'user',
    'userFollow',
    () => user.userFollow({ pageNum: 1, pageSize: 10, userId: 7 }),
    form('/app/follow/userFollow', { pageNum: '1', pageSize: '10', userId: '7' }),
  ],
]

describe('the working-lunch operations', () => {
  it('are all in the table below', () => {
    // A namespace import holds the runtime exports alone, so types do not show up here. The
    // function filter below then removes constants such as `SNACK_TYPE`, and the name list removes
    // the shape checks and `snacksText`. A new exported helper that sends nothing has to join that
    // list, or this test will ask for a table row.
    const modules = { meal, shop, cart, order, user }
    // Names are prefixed with their module because modules share some of them: `selectUser` exists
    // in meal and shop, `addOrder` in shop and order. Without the prefix, one row would cover
    // both.
    const operations = Object.entries(modules).flatMap(([name, module]) =>
      Object.entries(module)
        .filter(([, value]) => typeof value === 'function')
        // Helpers of the modules that send nothing.
        .filter(
          ([key]) =>
            ![
              'snacksText',
              'lunchUserRecord',
              'takePointRow',
              'weekMealRow',
              'catalogueRow',
              'couponRow',
            ].includes(key),
        )
        .map(([key]) => `${name}.${key}`),
    )
    // Equality of sets works both ways: an exported operation without a row fails, and so does a
    // row whose operation is gone. Several rows for one operation would count as one.
    expect(new Set(operations)).toEqual(new Set(CALLS.map(([m, n]) => `${m}.${n}`)))
  })

  // Each tuple is spread over the parameters, and its first two entries fill the title, as in
  // 'meal.selectUser sends its method…'.
  it.each(CALLS)(
    '%s.%s sends its method, path, body kind and fields with the token',
    async (_m, _n, call, expected) => {
      // The result is ignored on purpose: the default reply has null data, which a read such as
      // `allWeekMeal` turns into a failed answer and not a rejection, so the await still completes
      // and the request can be examined.
      await call()
      // Exactly one request per operation; this also ensures that `seen[0]` below is the one
      // meant.
      expect(seen).toHaveLength(1)
      // Only the listed properties are compared, down into the body, so a form row says nothing
      // about the query and an additional body field does not fail it. The token is required of
      // every row, including the reads that take no user.
      expect(seen[0]).toMatchObject({ authorization: 'T9', ...expected })
    },
  )
})

/**
 * A week-meal row that passes `weekMealRow`. The failing cases copy it and spoil one field, so the
 * failure can be traced to that field. The zeros in `surplus` and `follow` count as present
 * values, and `disType` shows that a numeric field may arrive as text.
 */
const row = {
  weekMealId: 4,
  mealId: 5,
  mealName: '红烧肉套餐',
  listImg: 'https://oss.example/m.png',
  specs: '一荤两素,米饭',
  surplus: 0,
  takeTime: '11:30',
  isTop: 1,
  follow: 0,
  realType: 18,
  disType: '23.00',
}
/**
 * Builds a reply function for `answer`, with HTTP status 200 whatever the `code` is.
 * `envelope(500, null)` replies with code 500, the default `msg` and null data. The same `msg`
 * accompanies code 200, where the cases expect it not to be shown.
 */
const envelope =
  (code: number, data: unknown, msg = '不行') =>
  () =>
    HttpResponse.json({ code, msg, data })
/**
 * What a `code` 500 comes back as: a failure that keeps the backend's code and text, with no
 * toast. Its `msg` must equal the default of `envelope`. Other failures give a bare `failed()`,
 * such as code 401, whose text goes to a toast instead.
 */
const refusal = failed({ code: 500, msg: '不行' })

// A payload of another shape is that request's failure (no refusal), and the wrong-shape toast.
describe('how a lunch completion is read', () => {
  // The paged read used for most read failures. Null data is a wrong shape here, since a page
  // needs its `list`; `total` may be missing, as the search cases show.
  const weekMeals = () => meal.allWeekMeal({ pageNum: 1, pageSize: 10, userId: 7, type: 0 })
  // The write. Its success is null data, the opposite of a read: null gives `answered(null)`,
  // while the payload 'done' gives a bare failure, and without the wrong-shape toast that a read
  // would raise.
  const follow = () => shop.addFollow({ userId: 7, weekMealId: 4 })
  // This read accepts an empty `takemealId`, which the plain `id` check is not used for, but an
  // object in that place is still a wrong shape.
  const lunchRecord = () => meal.selectUser({ userId: 7 })

  // Each row holds a title, the call, the reply, the expected value and the expected toasts. The
  // two mapped groups share one call per group and vary the payload: `takeOrderList` gives the
  // same plain list from a list or a page, and `selectUserVxOpenid` the same text from 'o-1' or
  // from a record with `openId`, whose spelling matters. In the search rows, `type` 8 selects the
  // snack shape, so a snack without `snacksId` fails although its other fields fit.
  it.each<[string, () => Promise<unknown>, () => Response, unknown, string[]]>([
    [
      'a page of week meals',
      weekMeals,
      envelope(200, { list: [row], total: 1 }),
      answered({ list: [row], total: 1 }),
      [],
    ],
    ['a refused read', weekMeals, envelope(500, null), refusal, []],
    ['a read with no payload', weekMeals, envelope(200, null), failed(), [WRONG_SHAPE_TEXT]],
    [
      'a row with a follow mark as text',
      weekMeals,
      envelope(200, { list: [{ ...row, follow: '1' }] }),
      failed(),
      [WRONG_SHAPE_TEXT],
    ],
    [
      'a row without its week meal',
      weekMeals,
      envelope(200, { list: [{ ...row, weekMealId: null }] }),
      failed(),
      [WRONG_SHAPE_TEXT],
    ],
    [
      'a list that is no list',
      weekMeals,
      envelope(200, { list: 'x' }),
      failed(),
      [WRONG_SHAPE_TEXT],
    ],
    ['a bad HTTP status', weekMeals, () => HttpResponse.json({}, { status: 502 }), failed(), []],
    ['another code', weekMeals, envelope(401, null, '请先登录'), failed(), ['请先登录']],
    ['a network failure', weekMeals, () => HttpResponse.error(), failed(), ['网络连接失败']],
    ['a write done', follow, envelope(200, null), answered(null), []],
    ['a refused write', follow, envelope(500, null), refusal, []],
    ['a write answering a payload', follow, envelope(200, 'done'), failed(), []],
    ['a write without an answer', follow, () => HttpResponse.error(), failed(), ['网络连接失败']],
    [
      'a lunch record without a take point yet',
      lunchRecord,
      envelope(200, { takemealId: '', type: 1 }),
      answered({ takemealId: '', type: 1 }),
      [],
    ],
    [
      'a lunch record with a take point of another kind',
      lunchRecord,
      envelope(200, { takemealId: { id: 1 }, type: 1 }),
      failed(),
      [WRONG_SHAPE_TEXT],
    ],
    [
      'search results of both kinds',
      () => shop.search({ pageNum: 1, pageSize: 10, pointId: 1, search: '卤', userId: 7 }),
      envelope(200, {
        list: [row, { snacksId: 3, name: '卤蛋', price: 2, weekMealId: 9, type: 8 }],
      }),
      answered({ list: [row, { snacksId: 3, name: '卤蛋', price: 2, weekMealId: 9, type: 8 }] }),
      [],
    ],
    [
      'a snack found without its id',
      () => shop.search({ pageNum: 1, pageSize: 10, pointId: 1, search: '卤', userId: 7 }),
      envelope(200, { list: [{ name: '卤蛋', price: 2, weekMealId: 9, type: 8 }] }),
      failed(),
      [WRONG_SHAPE_TEXT],
    ],
    [
      'a meal detail without its price',
      () => meal.mealDetails({ userId: 7, weekMealId: 4 }),
      envelope(200, { weekMealId: 4, mealName: '红烧肉套餐' }),
      failed(),
      [WRONG_SHAPE_TEXT],
    ],
    [
      'an evaluation whose media is no text',
      () => meal.evalution({ pageNum: 1, pageSize: 5, userId: 7, weekMealId: 4 }),
      envelope(200, { list: [{ id: 1, imgs: [{ type: 1 }] }] }),
      failed(),
      [WRONG_SHAPE_TEXT],
    ],
    ['the snack switch', () => meal.getOpened(), envelope(200, 1), answered(1), []],
    [
      'the snack switch as text',
      () => meal.getOpened(),
      envelope(200, '1'),
      failed(),
      [WRONG_SHAPE_TEXT],
    ],
    [
      'the share cards',
      () => meal.selectShare(),
      envelope(200, [{ title: 't', content: 'c', listImg: 'p' }]),
      answered([{ title: 't', content: 'c', listImg: 'p' }]),
      [],
    ],
    [
      'a share card without a title',
      () => meal.selectShare(),
      envelope(200, [{ content: 'c', listImg: 'p' }]),
      failed(),
      [WRONG_SHAPE_TEXT],
    ],
    ...(
      [
        ['a list', [{ orderNodeId: 3 }], answered([{ orderNodeId: 3 }]), []],
        ['a page', { list: [{ orderNodeId: 3 }] }, answered([{ orderNodeId: 3 }]), []],
        ['a page with a row without its id', { list: [{}] }, failed(), [WRONG_SHAPE_TEXT]],
      ] as const
    ).map(
      ([form, data, value, toasts]) =>
        [
          `the verifier's order nodes as ${form}`,
          () => shop.takeOrderList({ pageNum: 1, pageSize: 10, userId: 7 }),
          envelope(200, data),
          value,
          [...toasts],
        ] as [string, () => Promise<unknown>, () => Response, unknown, string[]],
    ),
    ...(
      [
        ['a text', 'o-1', answered('o-1'), []],
        ['a record', { openId: 'o-1' }, answered('o-1'), []],
        ['a record without it', { openid: 'o-1' }, failed(), [WRONG_SHAPE_TEXT]],
      ] as const
    ).map(
      ([form, data, value, toasts]) =>
        [
          `the openid as ${form}`,
          () => order.selectUserVxOpenid({ code: 'wx1' }),
          envelope(200, data),
          value,
          [...toasts],
        ] as [string, () => Promise<unknown>, () => Response, unknown, string[]],
    ),
    [
      'new order node ids',
      () => order.addOrder({ orderNodes: [], takePointId: 1, userid: 7 }),
      envelope(200, [11, '12']),
      answered([11, '12']),
      [],
    ],
  ])('%s', async (_case, call, reply, value, toasts) => {
    // Has to come before the call; it replaces the default that `beforeEach` has just set.
    answer = reply
    // Failures are returned values here, so even the network-failure row gets `failed()` from the
    // await and needs no catch.
    expect(await call()).toEqual(value)
    // A toast may be given as plain text or as options with a `title`; both are reduced to the
    // text. The whole list is compared, so an empty expectation means silence and a toast shown
    // twice fails. Status 502 expects silence, for example, while a lost connection expects one
    // toast.
    expect(
      vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title)),
    ).toEqual(toasts)
  })
})
