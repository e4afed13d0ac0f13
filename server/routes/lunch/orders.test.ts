// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { postJson, rawGet, startFormDemo, tokenOf, type FormDemo } from '../../testing'
import { wechatSign } from './orders'

const BASE = '/gongzuocan/app'

/**
 * Started anew for every case. Emptying the orders leaves the seeded coupons, stock and users in
 * place, and the cases count on the first order placed getting id 1.
 */
let demo: FormDemo

beforeEach(async () => {
  demo = await startFormDemo()
  // These cases start from a user who has placed no order yet.
  demo.demo.state.lunchOrders = []
})

afterEach(async () => {
  await demo.stop()
})

/** Week meal 1 (meal 1, 17.00) with two 卤蛋 (2.00 each) is 21.00. */
const mealNode = (fields: Record<string, unknown> = {}) => ({
  count: 1,
  couponId: '',
  money: '21.00',
  totalMoney: '21.00',
  snacks: [{ snackid: 1, size: 2 }],
  userName: '岚溪小王',
  userPhone: '13800000001',
  weekMealId: 1,
  ...fields,
})

/**
 * Sent as JSON, since the nodes are nested. `as` changes the token but not `userid`, which stays
 * 1001 unless `fields` overrides it.
 */
async function addOrder(nodes: unknown[], fields: Record<string, unknown> = {}, as = 1001) {
  const body = { orderNodes: nodes, takePointId: 1, userid: '1001', czType: 1, ...fields }
  const { json } = await postJson(`${demo.base}${BASE}/node/addOrder`, body, {
    Authorization: tokenOf(as),
  })
  return json as { code: number; msg: string; data: unknown }
}

describe('placing lunch orders', () => {
  it('makes one unpaid node per item, holds the coupon and drops the cart rows', async () => {
    // The cart row has to hold the same week meal as the node sent later, because the two are
    // paired by position and their item ids compared.
    const cart = await demo.post(
      `${BASE}/shoppingcar/add`,
      { userId: 1001, weekId: 1, snacks: '[{"id":1,"count":2}]' },
      1001,
    )
    expect(cart.json.code).toBe(200)
    // Coupon 1 takes 5.00 off, so 21.00 of goods leaves 16.00 to pay. `shopcarid` names the cart
    // row just added.
    const answer = await addOrder([mealNode({ couponId: 1, totalMoney: '16.00' })], {
      shopcarid: '1',
    })
    expect(answer).toMatchObject({ code: 200, data: [1] })
    const { state } = demo.demo
    // The state keeps amounts in whole cents, so 21.00 is 2100.
    expect(state.lunchOrders).toEqual([
      expect.objectContaining({ orderNodeId: 1, state: 1, money: 2100, totalMoney: 1600 }),
    ])
    expect(state.lunchCart).toEqual([])
    // Placing an order only holds the coupon; it counts as used once the payment's notice arrives.
    expect(state.lunchCoupons.find((c) => c.couponId === 1)?.state).toBe('held')
    const listed = await demo.post(
      `${BASE}/userCoupon/selectCoupon`,
      { userId: 1001, takePointId: '', pageNum: 1, pageSize: 10 },
      1001,
    )
    // A held coupon is no longer offered for another order.
    expect((listed.json.data as { list: { id: number }[] }).list.map((c) => c.id)).not.toContain(1)
  })

  // Columns: name, changes to the node, changes to the request, message. The checks run in a fixed
  // order, so a row must be right up to the one it aims at: 99 portions cost 99 × 17.00 + 2 × 2.00
  // = 1687.00, the add-ons being counted once for the node.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      'a goods amount the backend does not make',
      { money: '20.00', totalMoney: '20.00' },
      {},
      '订单金额有误',
    ],
    ['a payable that ignores the coupon', { couponId: 1 }, {}, '订单金额有误'],
    ['another user’s coupon', { couponId: 6, totalMoney: '16.00' }, {}, '无权操作'],
    ['a spent coupon', { couponId: 5, totalMoney: '19.00' }, {}, '优惠券已使用'],
    [
      'a coupon above the goods',
      { couponId: 2, totalMoney: '13.00' },
      {},
      '未达到满减额度，不可用',
    ],
    [
      'a coupon of another take point',
      { couponId: 4, totalMoney: '17.00' },
      {},
      '该套餐不在该优惠券的适用范围',
    ],
    [
      'more portions than are left',
      { count: 99, money: '1687.00', totalMoney: '1687.00' },
      {},
      '库存不足',
    ],
    ['another user named as the buyer', {}, { userid: '1002' }, '无权操作'],
  ])('refuses %s', async (_case, node, fields, msg) => {
    const answer = await addOrder([mealNode(node)], fields)
    expect(answer.msg).toBe(msg)
    // A refused request stores no order at all.
    expect(demo.demo.state.lunchOrders).toEqual([])
  })
})

describe('paying lunch orders', () => {
  // The key is handed in, so the expected digest doesn't depend on the settings.
  it('signs WeChat Pay’s fields as the provider checks them', () => {
    const fields = {
      appid: 'wxd930ea5d5a258f4f',
      noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      package: 'Sign=WXPay',
      partnerid: '1900000109',
      prepayid: 'WX1217752501201407033233368018',
      timestamp: '1412000000',
    }
    // The digest of "appid=…&noncestr=…&package=Sign=WXPay&partnerid=…&prepayid=…&timestamp=…&key=…",
    // worked out apart from this code.
    expect(wechatSign(fields, '192006250b4c09247ec02edce69f6a2d')).toBe(
      '839926B9D3F85F49E26B271C4DD2C44E',
    )
  })

  it('pays only the right total, and only the provider’s notice marks the nodes paid', async () => {
    await addOrder([mealNode()])
    // `1` is the id of the order placed above.
    const pay = (price: string, payType = 2, as = 1001) =>
      demo.post(`${BASE}/node/orderPay`, { orderNodeList: '1', userId: as, price, payType }, as)
    // One cent less is 2099 against 2100, and the amounts must be equal.
    expect((await pay('20.99')).json).toMatchObject({ code: 500, msg: '订单金额有误' })
    // 1002 names himself, so the refusal comes from the order's owner check, which answers 500
    // here and not 403.
    expect((await pay('21.00', 2, 1002)).json).toMatchObject({ code: 500, msg: '无权操作' })
    // The refused attempts took no payment number, so this is payment 1, the `payId` used below.
    const { json } = await pay('21.00')
    const fields = json.data as Record<string, string>
    expect(Object.keys(fields).sort()).toEqual(
      ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
    )
    expect(fields.noncestr).toMatch(/^[A-Za-z0-9]{32}$/)
    // Asking for the payment data leaves the order unpaid.
    expect(demo.demo.state.lunchOrders[0]?.state).toBe(1)

    // The cashier gets the signed fields as they were answered, plus the provider and the origin
    // to report back to.
    const page = await rawGet(
      demo.port,
      `/outside/pay/cashier?${new URLSearchParams({ provider: 'wxpay', origin: demo.base, ...fields })}`,
    )
    expect(page.body).toContain('￥21.00')
    // `prepayid` comes after the spread and replaces the signed one, so the sign no longer matches
    // the fields.
    const forged = await rawGet(
      demo.port,
      `/outside/pay/cashier?${new URLSearchParams({ provider: 'wxpay', origin: demo.base, ...fields, prepayid: 'wx-other' })}`,
    )
    expect(forged.body).toContain('支付信息有误')

    // The token is checked before the payment is looked up, so a wrong one gets 403 even though
    // payment 1 exists.
    const guessed = await postJson(`${demo.base}/outside/pay/notify`, { payId: 1, token: 'x' })
    expect(guessed.status).toBe(403)
    // The token stands in the page's script; a refused page has null there, which this pattern
    // would not match.
    const token = /var token = "([0-9a-f]+)"/.exec(page.body)?.[1]
    const paid = await postJson(`${demo.base}/outside/pay/notify`, { payId: 1, token })
    expect(paid.json).toEqual({ paid: true })
    expect(demo.demo.state.lunchOrders[0]?.state).toBe(2)
    // The node has left state 1, so it can't be paid a second time.
    expect((await pay('21.00')).json).toMatchObject({ code: 500, msg: '订单已支付' })
  })
})
