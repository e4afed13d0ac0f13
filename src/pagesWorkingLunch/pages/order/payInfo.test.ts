/*
 * The pay-all page is mounted above the order list, with a fake backend and a stub for the in-app
 * payment on window.lanxiShell. Each test opens the page, which fetches the unpaid orders, then
 * presses pay, which asks the backend for payment data and hands that to the stub. The stub's
 * result decides whether the page stays or gives way to the result page, so it has to be set
 * before pay is pressed.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PATH = 'pagesWorkingLunch/pages/order/payInfo'
const LIST = 'pages/order/order'
const UNPAID = '/app/node/List'

const order = (orderNodeId: number, price: string, fields: Record<string, unknown> = {}) => ({
  orderNodeId,
  orderType: 1,
  type: 1,
  price,
  mealCount: 1,
  mealData: { name: `套餐${orderNodeId}`, price, specs: '' },
  ...fields,
})

/**
 * The ids come as 3, 1, 2 so that a sorted request would show, and one order has another type.
 */
const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: {
      [UNPAID]: ok([order(3, '15.10'), order(1, '15.20'), order(2, '8.00', { type: 2 })]),
      '/app/node/orderPay': ok('pay_id=1&sign=x'),
    },
  },
})
const toasts = useToasts()

let wrapper: VueWrapper

afterEach(() => {
  // The shell stub lives on the global window, so it is removed before the next test.
  delete window.lanxiShell
})

async function open() {
  ;({ wrapper } = await mountScreen(PATH, { user: makeUser({ userId: '1001' }), below: [LIST] }))
}
const text = (test: string) => wrapper.get(`[data-test="${test}"]`).text()
const pay = async () => {
  await wrapper.get('[data-test="pay-info-pay"]').trigger('click')
  await flushPromises()
}

describe('paying every unpaid order', () => {
  it('sums the orders and pays them in list order with 支付宝; a cancel stays', async () => {
    // 6001 is among the codes that payEnd reads as cancelled, so no redirect follows.
    const inApp = vi.fn(async () => ({
      ok: false,
      code: 6001,
      errMsg: 'requestPayment:fail cancel',
    }))
    window.lanxiShell = { payInApp: inApp }
    await open()
    expect(backend.bodiesTo(UNPAID)).toEqual([{ userId: '1001' }])
    expect(text('pay-info-count')).toBe('三份订单')
    // 15.10 + 15.20 + 8.00 = 38.30, summed over both order types.
    expect(text('pay-info-total')).toBe('￥38.30元')
    // Row 1 is Alipay, which sends payType 1; row 0 is the default.
    await wrapper.findAll('[data-test="pay-row"]')[1]!.trigger('click')
    await pay()
    expect(backend.bodiesTo('/app/node/orderPay')).toEqual([
      { orderNodeList: '3,1,2', userId: '1001', price: '38.30', payType: '1' },
    ])
    expect(inApp).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'pay_id=1&sign=x' })
    expect(routes()).toEqual([LIST, PATH])
    expect(wrapper.findAll('[data-test="pay-info-card"]')).toHaveLength(3)
    // Still one list request: a cancelled payment does not load the orders again.
    expect(backend.bodiesTo(UNPAID)).toHaveLength(1)
  })

  it('pays by WeChat Pay by default and is replaced by the result', async () => {
    window.lanxiShell = { payInApp: vi.fn(async () => ({ ok: true })) }
    await open()
    await pay()
    expect(backend.bodiesTo('/app/node/orderPay')[0]?.payType).toBe('2')
    // The result takes the place of the payment page, so going back from it leads to the order
    // list.
    expect(routes()).toEqual([LIST, 'pagesWorkingLunch/pages/order/paySuccess'])
  })

  // The count is spelled digit by digit: 12 gives 一 then 二, not 十二.
  it('counts twelve orders as 一二', async () => {
    backend.answer({
      [UNPAID]: ok(Array.from({ length: 12 }, (_, n) => order(n + 1, '1.00'))),
    })
    await open()
    expect(text('pay-info-count')).toBe('一二份订单')
    expect(text('pay-info-total')).toBe('￥12.00元')
  })

  it('says why a payment was refused and starts none', async () => {
    const inApp = vi.fn()
    window.lanxiShell = { payInApp: inApp }
    backend.answer({ '/app/node/orderPay': refused('订单金额有误') })
    await open()
    await pay()
    expect(toasts()).toEqual(['订单金额有误'])
    // A refusal carries no payment data, so payOrders returns before it reaches the shell.
    expect(inApp).not.toHaveBeenCalled()
  })

  it('opens an order’s detail from its card', async () => {
    await open()
    await wrapper.findAll('[data-test="pay-info-card"]')[1]!.trigger('click')
    await flushPromises()
    expect(routes()).toEqual([LIST, PATH, 'pagesWorkingLunch/pages/order/orderInfo'])
  })
})
