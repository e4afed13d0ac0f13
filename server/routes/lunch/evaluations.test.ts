// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { SEEDED_ORDER_BASE } from '../../fixtures/lunch'
import { startFormDemo, type FormDemo } from '../../testing'
import { approveEvaluations } from './evaluations'

const BASE = '/gongzuocan/app'
/** 1001's picked-up meal (week meal 2) that may be evaluated, and one under review. */
const TO_EVALUATE = SEEDED_ORDER_BASE + 3
const UNDER_REVIEW = SEEDED_ORDER_BASE + 4

/**
 * Replaced before each test, so what one case writes or approves doesn't carry over to the next.
 */
let demo: FormDemo

beforeEach(async () => {
  demo = await startFormDemo()
})
afterEach(async () => {
  await demo.stop()
})

/**
 * The caller (`as`) is apart from the `userId` field, so a case can name one user in the form and
 * sign in as another.
 */
const post = (path: string, fields: Record<string, string | number>, as = 1001) =>
  demo.post(`${BASE}${path}`, fields, as)

/**
 * A form that gets past the field checks; each refusal case overrides what it needs. The single
 * space and the score 0 are accepted values here: the cases on an order under review or still
 * waiting keep both and still reach the later refusal about the order.
 */
const body = (fields: Record<string, string | number> = {}) => ({
  userId: 1001,
  orderId: TO_EVALUATE,
  mealId: 2,
  content: ' ',
  score: 0,
  imgs: '[]',
  ...fields,
})

/**
 * Asks by week meal id, while a stored evaluation carries the id of the meal behind it. The path
 * is spelled as the route is.
 */
async function shownFor(weekMealId: number) {
  const { json } = await post('/weekMeal/evalution', { pageNum: 1, pageSize: 10, weekMealId })
  return (json.data as { list: { content: string; imgs: string | null }[] }).list
}

describe('evaluation release', () => {
  // Columns: name, changed fields, caller, code and, where it matters, the message. In the first
  // row 1002 names himself, so the 403 comes from comparing the order's owner with the caller.
  it.each<[string, Record<string, string | number>, number, number, string?]>([
    ['another user', { userId: 1002 }, 1002, 403],
    ['an order under review', { orderId: UNDER_REVIEW }, 1001, 500, '该订单不可评价'],
    ['an order still waiting', { orderId: SEEDED_ORDER_BASE + 2 }, 1001, 500, '该订单不可评价'],
    ['no text', { content: '' }, 1001, 500, '评价内容不可为空'],
    ['a score past 5', { score: 6 }, 1001, 500, '评分有误'],
    ['media that is no list', { imgs: '{"a":1}' }, 1001, 500, '图片参数错误'],
    [
      'media of another scheme',
      { imgs: '[{"type":1,"url":"javascript:x"}]' },
      1001,
      500,
      '图片参数错误',
    ],
  ])('refuses %s', async (_, fields, as, code, msg) => {
    const { json } = await post('/evaluation/release', body(fields), as)
    expect(json).toMatchObject(msg ? { code, msg } : { code })
  })

  it('takes one evaluation of an order, under review until approved', async () => {
    const media = [{ type: 1, url: 'http://x.test/a.png', urlImg: '' }]
    const first = await post(
      '/evaluation/release',
      body({ content: '好吃', score: 3, imgs: JSON.stringify(media) }),
    )
    expect(first.json).toMatchObject({ code: 200, data: null })
    // The first evaluation set the node's `evaluationAuditing` to 0, so a second one for the same
    // order is refused.
    expect((await post('/evaluation/release', body())).json).toMatchObject({ code: 500 })

    const { json } = await post('/node/orderNodeList', {
      userId: 1001,
      type: 3,
      pageNum: 1,
      pageSize: 10,
    })
    const rows = (json.data as { list: { orderNodeId: number; evaluationAuditing: number }[] }).list
    // The order is still in the type 3 list here, as its state moves to 4 on approval and not on
    // writing.
    expect(rows.find((r) => r.orderNodeId === TO_EVALUATE)?.evaluationAuditing).toBe(0)
    // Counted after writing but before approval: had the evaluation been listed already, the count
    // below would not grow by one.
    const before = (await shownFor(2)).length

    expect(approveEvaluations(demo.demo.state)).toBe(1)
    const listed = await shownFor(2)
    expect(listed).toHaveLength(before + 1)
    // The text matches exactly because `media` has its keys in the order in which the route
    // rebuilds an entry: type, url, urlImg.
    expect(listed[0]).toMatchObject({ content: '好吃', imgs: JSON.stringify(media) })
    expect(demo.demo.state.lunchOrders.find((n) => n.orderNodeId === TO_EVALUATE)?.state).toBe(4)
  })
})

describe('followed meals', () => {
  it('lists the caller’s follows, the latest first, and loses an unfollowed one', async () => {
    // Sent one after the other, so week meal 2 is the later follow.
    for (const weekMealId of [1, 2]) await post('/follow/addFollow', { userId: 1001, weekMealId })
    const listed = async () =>
      (await post('/follow/userFollow', { userId: 1001, pageNum: 1, pageSize: 10 })).json.data as {
        list: Record<string, unknown>[]
      }
    const { list } = await listed()
    expect(list.map((r) => r.weekMealId)).toEqual([2, 1])
    expect(list[0]).toEqual({
      weekMealId: 2,
      mealId: expect.any(Number),
      name: expect.any(String),
      listImg: expect.stringMatching(/^http/),
      sellOut: expect.any(Number),
      specs: expect.any(String),
      realPrice: expect.anything(),
    })
    await post('/follow/cancelFollow', { userId: 1001, weekMealId: 2 })
    expect((await listed()).list.map((r) => r.weekMealId)).toEqual([1])
    expect(
      (await post('/follow/userFollow', { userId: 1001, pageNum: 1, pageSize: 10 }, 1002)).json,
    ).toMatchObject({ code: 403 })
  })
})
