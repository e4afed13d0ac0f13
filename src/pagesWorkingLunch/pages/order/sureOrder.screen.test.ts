/*
 * The checkout screen is driven from the cart through coupons, ordering and payment. Items go into
 * the app store and the take point into storage before mounting, because the page reads both.
 * Coupon choices arrive over the event bus, backend answers come from a fake, and the in-app
 * payment is a stub on window. The time, the wrapper and the router are shared by the helpers and
 * set anew or moved on as each test runs.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { eventBus } from '@/platform/events'
import { takeHeldLog } from '@/platform/log'
import type { Router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PATH = 'pagesWorkingLunch/pages/order/sureOrder'
const CART = 'pagesWorkingLunch/pages/tabbar/index'
const USABLE = '/app/userCoupon/userCoupon'

const item = (carId: number, allPrice: string) => ({
  carId,
  type: 3,
  weekId: carId * 10,
  mealName: `套餐${carId}`,
  realPrice: 10,
  count: 1,
  allPrice,
  isCoupon: 0,
  snackIds: [],
})

/**
 * `minus` is the goods amount an item must reach and `value` is what is taken off, here 5.
 */
const coupon = (id: number, minus: number) => ({ id, type: 2, types: 1, minus, value: 5 })

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: {
      [USABLE]: ok([coupon(1, 10), coupon(2, 25)]),
      '/app/node/addOrder': ok([31, 32]),
      '/app/node/orderPay': ok({ prepayid: 'wx1', sign: 'S' }),
    },
  },
})
const toasts = useToasts()

let wrapper: VueWrapper
let router: Router
/**
 * Date.now returns this variable, so the time the page sees stands still until confirm moves it by
 * 1500 ms. A second confirm in one test therefore happens at a later time than the first.
 */
let now = 1_000_000

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(Date, 'now').mockImplementation(() => now)
  // The coupon request takes its takePointId, '4', from this stored point.
  setStorageSync('pointInfo', { pointId: 4, pointName: '图书馆取餐点', latitude: 1, longitude: 1 })
})
afterEach(() => {
  delete window.lanxiShell
  // Drops listeners left by the page of this test, so that a later checkCoupon event reaches just
  // the page then mounted.
  eventBus.clear()
})

async function open() {
  // The items must be in the store before the page is mounted, and status 1 marks them as coming
  // from the cart.
  useAppStore().SET_SHOPINFO([item(1, '10.00'), item(2, '30.00')])
  ;({ wrapper, router } = await mountScreen(PATH, {
    user: makeUser(),
    query: { status: 1 },
    below: [CART],
  }))
}

const items = () => wrapper.findAll('[data-test="checkout-item"]')
const labels = () => items().map((i) => i.get('[data-test="checkout-coupon-label"]').text())
const total = () => wrapper.get('[data-test="checkout-total"]').text()

async function confirm() {
  await wrapper.get('[data-test="checkout-pay"]').trigger('click')
  // The popup's button is searched in the whole document, so it is found even when the popup is
  // attached outside the wrapper.
  await (document.querySelector('[data-test="pay-confirm"]') as HTMLElement).click()
  await flushPromises()
  now += 1500
}

describe('the lunch checkout', () => {
  it('counts usable coupons, applies the chosen one to its item and counts again', async () => {
    await open()
    expect(labels()).toEqual(['有可用优惠券 ›', '有可用优惠券 ›'])
    // One request serves both items; which coupons fit which item is worked out on the page.
    expect(backend.bodiesTo(USABLE)).toEqual([{ userId: makeUser().userId, takePointId: '4' }])

    await items()[1]!.get('[data-test="checkout-coupon"]').trigger('click')
    await flushPromises()
    expect(router.top?.query).toEqual({
      status: '1',
      totalMoney: '30.00',
      pointName: '图书馆取餐点',
      couponId: '',
    })
    backend.answer({ [USABLE]: ok([coupon(1, 10), coupon(2, 25)]) })
    // The event carries the coupon but no item, so the page has to remember that the second item's
    // coupon row was pressed.
    eventBus.emit('checkCoupon', coupon(2, 25))
    await flushPromises()
    // Coupon 2 is now taken, yet the first item still reaches coupon 1, as 10.00 meets its
    // threshold of 10.
    expect(labels()).toEqual(['有可用优惠券 ›', '满25减5 ›'])
    // 10.00 + (30.00 − 5) = 35.00.
    expect(total()).toBe('￥35.00')
    expect(backend.bodiesTo(USABLE)).toHaveLength(2)
  })

  it('keeps the newest count when an older answer arrives later', async () => {
    backend.answer({
      // The first count is held back for 50 ms, so the second one, started below, is answered
      // before it.
      [USABLE]: async () => {
        await new Promise((r) => setTimeout(r, 50))
        return ok([coupon(1, 10)])
      },
    })
    await open()
    backend.answer({ [USABLE]: ok([]) })
    await (getPreviousExposed() as { selectCoupon: () => Promise<void> }).selectCoupon()
    // Waits past the 50 ms. Were the late answer used, coupon 1 would fit both items and the
    // labels would change back.
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(labels()).toEqual(['暂无可用 ›', '暂无可用 ›'])
  })

  it('empties the handed-over items when it is left', async () => {
    await open()
    await router.navigateBack()
    await flushPromises()
    expect(useAppStore().checkoutItems).toEqual([])
  })

  it('pays the orders it made again after a failed payment, and a cancel opens the my tab', async () => {
    // 4000 is no cancel code, so the first try counts as failed and keeps the page; −2 is one, so
    // the second leaves it.
    const pay = vi
      .fn()
      .mockResolvedValueOnce({ ok: false, code: 4000, errMsg: 'requestPayment:fail' })
      .mockResolvedValueOnce({ ok: false, code: -2, errMsg: 'requestPayment:fail cancel' })
    window.lanxiShell = { payInApp: pay }
    await open()
    await confirm()
    expect(toasts()).toContain('支付未完成')
    expect(routes()).toEqual([CART, PATH])
    // The orders exist now: what they were made of can no longer change.
    await items()[0]!.get('[data-test="checkout-plus"]').trigger('click')
    await items()[0]!.get('[data-test="checkout-coupon"]').trigger('click')
    expect(items()[0]!.get('[data-test="checkout-count"]').text()).toBe('1')
    expect(routes()).toEqual([CART, PATH])
    await confirm()
    // The second confirm reuses the ids 31 and 32. A second addOrder would leave the user with the
    // same orders twice.
    expect(backend.bodiesTo('/app/node/addOrder')).toHaveLength(1)
    expect(backend.bodiesTo('/app/node/orderPay').map((b) => [b.orderNodeList, b.price])).toEqual([
      ['31,32', '40.00'],
      ['31,32', '40.00'],
    ])
    // No row was chosen in the popup, so its first one, Alipay, is used.
    expect(pay).toHaveBeenCalledWith({
      provider: 'alipay',
      orderInfo: { prepayid: 'wx1', sign: 'S' },
    })
    // The checkout is gone from the stack. The my tab has the same route as the cart and is told
    // apart by `current`.
    expect(routes()).toEqual([CART, CART])
    expect(router.top?.query).toEqual({ current: '2' })
  })

  it('keeps the payment data out of the diagnostic log', async () => {
    window.lanxiShell = { payInApp: vi.fn(async () => ({ ok: true })) }
    await open()
    // Entries written while the page opened are taken out and dropped here, so the text checked
    // below comes from the payment.
    takeHeldLog()
    await confirm()
    const logged = JSON.stringify(takeHeldLog())
    // Shows that the request was logged at all; without this, an empty log would satisfy the next
    // check.
    expect(logged).toContain('/app/node/orderPay')
    expect(logged).not.toContain('wx1')
    expect(routes().at(-1)).toBe('pagesWorkingLunch/pages/order/paySuccess')
  })

  it('shows a refused order’s reason and makes no payment', async () => {
    const pay = vi.fn()
    window.lanxiShell = { payInApp: pay }
    backend.answer({ '/app/node/addOrder': refused('库存不足') })
    await open()
    await confirm()
    expect(toasts()).toContain('库存不足')
    // Without created orders there are no ids to pay for, so the flow must end before orderPay.
    expect(backend.bodiesTo('/app/node/orderPay')).toHaveLength(0)
    expect(pay).not.toHaveBeenCalled()
  })
})

/** The checkout's exposed record, as a page above it would reach it. */
function getPreviousExposed() {
  // Typed as unknown, so each caller names the members it uses.
  return (wrapper.findComponent({ name: 'sureOrder' }).vm ?? {}) as unknown
}
