// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { SEEDED_ORDER_BASE } from '../../fixtures/lunch'
import { startFormDemo, type FormDemo } from '../../testing'

const BASE = '/gongzuocan/app'
/** 1001's seeded orders: two unpaid, one waiting, two picked up, one done (newest last). */
const UNPAID = SEEDED_ORDER_BASE
/**
 * The ids follow the order of seeding: offsets 0 and 1 are unpaid (state 1), 2 waits for pick-up
 * (state 2), 3 and 4 are picked up (state 3) and 5 is done (state 4).
 */
const UNPAID_SNACK = SEEDED_ORDER_BASE + 1
const WAITING = SEEDED_ORDER_BASE + 2
const DONE = SEEDED_ORDER_BASE + 5

let demo: FormDemo

beforeEach(async () => {
  demo = await startFormDemo()
})

afterEach(async () => {
  await demo.stop()
})

/**
 * An `as` of undefined also falls back to 1001, so this helper can't send an anonymous request;
 * the pick-up code test calls `demo.post` itself for that.
 */
const post = (
  path: string,
  fields: Record<string, string | number>,
  as: number | undefined = 1001,
) => demo.post(`${BASE}${path}`, fields, as)

type Row = Record<string, unknown> & { orderNodeId: number; orderType: number }

/**
 * Type 0 asks for the orders of every state, 1 to 4 for those of that state.
 */
async function listed(type: number, pageNum = 1, pageSize = 10) {
  const { json } = await post('/node/orderNodeList', { userId: 1001, type, pageNum, pageSize })
  return json.data as { list: Row[]; total: number }
}

describe('the order lists', () => {
  it('lists the caller’s orders by state, paged, with the total of the state', async () => {
    const all = await listed(0)
    // The total counts the rows before paging: two unpaid, one waiting, two picked up and one
    // done.
    expect(all.total).toBe(6)
    expect(new Set(all.list.map((r) => r.orderType))).toEqual(new Set([1, 2, 3, 4]))
    // Six rows in pages of four leave two for the second page.
    expect((await listed(0, 2, 4)).list).toHaveLength(2)
    const evaluating = await listed(3)
    // One of the two picked-up orders may be evaluated (1), the other has its evaluation waiting
    // (0). Sorting makes the check independent of the list's order.
    expect(evaluating.list.map((r) => r.evaluationAuditing).sort()).toEqual([0, 1])
    const [snack] = (await listed(1)).list.filter((r) => r.orderNodeId === UNPAID_SNACK)
    // Type 2 marks a snack order. The price is kept in cents and answered as text with two
    // decimals, 700 as 7.00.
    expect(snack).toMatchObject({ type: 2, mealCount: 2, price: '7.00', snackData: [] })
    // A user without orders gets an empty list and a total of 0, not a refusal.
    const other = await post('/node/orderNodeList', { userId: 1002, type: 0 }, 1002)
    expect(other.json.data).toEqual({ list: [], total: 0 })
    // Here the body names 1001 while 1002 is signed in, which the route's `own` rule refuses
    // before any list is made.
    expect((await post('/node/orderNodeList', { userId: 1001, type: 0 }, 1002)).json).toMatchObject(
      {
        code: 403,
      },
    )
  })

  it('answers the unpaid orders for paying them all', async () => {
    const { json } = await post('/node/List', { userId: 1001 })
    // Both sides are in ascending order because the route answers the newest first, which is not
    // what this case checks.
    expect((json.data as Row[]).map((r) => r.orderNodeId).sort()).toEqual([UNPAID, UNPAID_SNACK])
  })

  it('gives the detail with the goods amount, the coupon and the take point', async () => {
    const { json } = await post('/node/orderDetail', { userId: 1001, orderNodeId: WAITING })
    // In the detail `totalMoney` is the goods amount and `price` what is to be paid: 21.00 less
    // the coupon's 2.00 is 19.00. The coupon's `minus` is the goods amount it needs, `value` what
    // it takes off. The key `longtitude` is spelled as the view answers it.
    expect(json.data).toMatchObject({
      orderType: 2,
      totalMoney: '21.00',
      price: '19.00',
      couponData: { minus: 10, value: 2 },
      countdown: 15,
      longtitude: 115.4012,
      time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    // 1002 names himself correctly, so this 403 comes from the owner check on the order.
    const stranger = await post('/node/orderDetail', { userId: 1002, orderNodeId: WAITING }, 1002)
    expect(stranger.json).toMatchObject({ code: 403 })
  })
})

describe('the pick-up code', () => {
  it('answers the owner only, with the pick-up time and a picture of this server', async () => {
    const { json } = await post('/node/qrcode', { orderNodeId: WAITING })
    expect(json.data).toMatchObject({ orderNodeId: WAITING, orderType: 2 })
    const data = json.data as { qrcode: string; takeTime: string }
    expect(data.takeTime).not.toBe('')
    expect(new URL(data.qrcode).origin).toBe(demo.base)
    expect((await post('/node/qrcode', { orderNodeId: WAITING }, 1002)).json).toMatchObject({
      code: 403,
    })
    // Called without a user id, so no one is signed in.
    const anonymous = await demo.post(`${BASE}/node/qrcode`, { orderNodeId: WAITING })
    expect(anonymous.json.code).not.toBe(200)
  })
})

describe('cancelling and deleting', () => {
  it('cancels only an unpaid order of the caller and frees its coupon', async () => {
    // The seeded unpaid order is tied to coupon 1 by hand, as placing an order would do: the id on
    // the node and the coupon held.
    const coupon = demo.demo.state.lunchCoupons.find((c) => c.couponId === 1)!
    const node = demo.demo.state.lunchOrders.find((n) => n.orderNodeId === UNPAID)!
    node.couponId = 1
    coupon.state = 'held'
    // `userId` follows the caller, so the request passes the route's `own` rule and the order's
    // own checks decide.
    const cancel = (orderNodeId: number, as = 1001) =>
      post('/node/cancelOrder', { userId: as, orderNodeId }, as)
    // The refusals come first, because a successful cancel takes the order out of the state and
    // later calls would not find it.
    expect((await cancel(UNPAID, 1002)).json).toMatchObject({ code: 403 })
    expect((await cancel(WAITING)).json).toMatchObject({ code: 500, msg: '订单不可取消' })
    expect((await cancel(UNPAID)).json).toMatchObject({ code: 200, data: null })
    expect(coupon.state).toBe('free')
    // A cancelled order is gone from the list; it isn't kept with another state.
    expect((await listed(1)).list.map((r) => r.orderNodeId)).toEqual([UNPAID_SNACK])
  })

  it('deletes only a done order of the caller', async () => {
    // The delete route reads no `userId`; the order's owner alone is compared with the caller.
    const remove = (orderNodeId: number, as = 1001) =>
      post('/node/deleteOrderNode', { orderNodeId }, as)
    expect((await remove(DONE, 1002)).json).toMatchObject({ code: 403 })
    expect((await remove(WAITING)).json).toMatchObject({ code: 500, msg: '订单不可删除' })
    expect((await remove(DONE)).json).toMatchObject({ code: 200 })
    // The seed holds one done order for 1001, so the list of state 4 is empty afterwards.
    expect((await listed(4)).total).toBe(0)
  })
})

describe('the verifier', () => {
  it('looks up and writes off only orders of his take point, once', async () => {
    const look = (orderid: number, as: number) => demo.get(`${BASE}/node/getorder`, { orderid }, as)
    // 1001 owns this order but is no verifier; looking up by code is refused even to the owner.
    expect((await look(WAITING, 1001)).json).toMatchObject({ code: 403 })
    expect((await look(WAITING, 1002)).json.data).toMatchObject({ orderNodeId: WAITING })
    // Moved to another take point, the order gets the same message as one that does not exist, so
    // the verifier doesn't learn that it does.
    demo.demo.state.lunchOrders.find((n) => n.orderNodeId === DONE)!.takePointId = 2
    expect((await look(DONE, 1002)).json).toMatchObject({ code: 500, msg: '订单不存在' })

    const writeOff = (as = 1002) =>
      post('/writeOff/writeOff', { userId: as, orderNodeId: WAITING }, as)
    // A write-off checks the verifier first with its own code and message, so this is a 500 where
    // the look-up above answers 403.
    expect((await writeOff(1001)).json).toMatchObject({ code: 500, msg: '无权核销' })
    expect((await writeOff()).json).toMatchObject({ code: 200, data: null })
    // The first write-off moved the order from state 2 to 3, and only state 2 can be written off.
    expect((await writeOff()).json).toMatchObject({ code: 500 })
    const [done] = (await listed(3)).list.filter((r) => r.orderNodeId === WAITING)
    // The handed-over order is now among the customer's picked-up ones and open for an evaluation.
    expect(done).toMatchObject({ orderType: 3, evaluationAuditing: 1 })
  })
  it('finds order ids and lists the orders of his take point only, with the customers', async () => {
    const exists = async (orderid: number | string, as = 1002) =>
      (await demo.get(`${BASE}/node/getorderByOrderid`, { orderid }, as)).json
    expect(await exists(WAITING)).toMatchObject({ code: 200, data: 1 })
    expect(await exists(999)).toMatchObject({ code: 200, data: 0 })
    // An id that is no number counts as not found and is answered with 0, not refused.
    expect(await exists('abc')).toMatchObject({ code: 200, data: 0 })
    expect(await exists(WAITING, 1001)).toMatchObject({ code: 403 })

    const taken = async (as = 1002) =>
      (await post('/usertakemeal/takeOrderList', { userId: as, pageNum: 1, pageSize: 10 }, as)).json
    const rows = (await taken()).data as Row[]
    expect(rows.map((r) => r.orderNodeId)).toContain(WAITING)
    // An unpaid order (state 1) is left out; the list starts at state 2.
    expect(rows.map((r) => r.orderNodeId)).not.toContain(UNPAID)
    // `takeTime` here is the order's date, a space and the pick-up hours, hence the space that
    // ends the pattern.
    expect(rows[0]).toMatchObject({
      userPhone: expect.any(String),
      userNick: expect.any(String),
      takeTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /),
    })
    // Another customer's order at the same take point is listed with its own customer.
    expect(rows.find((r) => r.userNick === '岚溪论坛')).toMatchObject({ orderType: 2 })
    expect(String(rows[0]!.userImg)).toMatch(/^http/)
    expect(await taken(1001)).toMatchObject({ code: 403 })
  })
})
