/*
 * Mounts the order detail over a faked backend, with the order list beneath it, and follows an
 * order through countdown, payment, cancelling, deletion and write-off. Results are read from the
 * page text, the toasts, the request bodies and the stack of routes, where a lone list means the
 * detail has closed. The clock is fixed and intervals are faked, so the countdown moves only when
 * a test advances it, while timeouts run in real time. Device functions are supplied by setting
 * `window.lanxiShell` before the step that needs them.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import * as ui from '@/platform/ui'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PATH = 'pagesWorkingLunch/pages/order/orderInfo'
const LIST = 'pages/order/order'
const DETAIL = '/app/node/orderDetail'

/**
 * The order was placed at 12:00:00 with 15 minutes to pay, so its deadline is 12:15:00. The total
 * agrees with the rows: one meal at 17 and two add-ons at 2 make 21. `longtitude` is the spelling
 * the screen reads, so overrides have to use it too.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  orderNodeId: 7,
  orderType: 1,
  type: 1,
  time: '2021-12-20 12:00:00',
  countdown: 15,
  takeUserName: '岚溪小王',
  takeUserPhone: '13800000001',
  address: '政务中心',
  latitude: 38.9,
  longtitude: 115.4,
  totalMoney: '21.00',
  couponData: {},
  mealData: { name: '红烧肉套餐', specs: '一荤两素,米饭', price: 17 },
  snackData: [{ name: '卤蛋', price: 2, count: 2 }],
  mealCount: 1,
  price: '21.00',
  ...fields,
})

/**
 * The two views read different paths: the customer's gets an order with `orderType` 1, the
 * verifier's one with 2.
 */
const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: {
      [DETAIL]: ok(record()),
      '/app/node/getorder': ok(record({ orderType: 2 })),
      '/app/node/orderPay': ok({ prepayid: 'wx1' }),
    },
  },
})
const toasts = useToasts()

let wrapper: VueWrapper

beforeEach(() => {
  // Just the interval functions are faked. Faking `setTimeout` as well would leave the 550 ms
  // waits further down hanging.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  // 12:10:30 on the city's clock, the day the order was placed.
  vi.spyOn(Date, 'now').mockReturnValue(new Date('2021-12-20T12:10:30+08:00').getTime())
})
// The shell sits on `window` and would otherwise carry over, giving the next test a position or a
// payment it did not ask for.
afterEach(() => {
  vi.useRealTimers()
  delete window.lanxiShell
})

/**
 * `below` puts the list under the detail, so going back has a page to land on and can be seen in
 * the routes.
 */
async function open(query: Record<string, string | number> = { orderId: 7 }) {
  ;({ wrapper } = await mountScreen(PATH, {
    user: makeUser({ userId: '1001' }),
    query,
    below: [LIST],
  }))
}
const text = (test: string) => wrapper.get(`[data-test="${test}"]`).text()
const has = (test: string) => wrapper.find(`[data-test="${test}"]`).exists()
const buttons = () =>
  wrapper
    .get('[data-test="order-info-buttons"]')
    .findAll('button')
    .map((b) => b.text())

describe('the order detail, customer view', () => {
  // From 12:10:30 to 12:15:00 there are 270 seconds, shown as 04:30. After 269 of them one second
  // is left and the page is still open; the next tick reaches zero and closes it.
  it('counts down from the deadline and goes back at zero', async () => {
    await open()
    expect(backend.bodiesTo(DETAIL)).toEqual([{ userId: '1001', orderNodeId: '7' }])
    expect(text('order-countdown')).toBe('倒计时 04分30秒')
    expect(buttons()).toEqual(['取消订单', '立即付款'])
    vi.advanceTimersByTime(269_000)
    await flushPromises()
    expect(text('order-countdown')).toBe('倒计时 00分01秒')
    expect(routes()).toEqual([LIST, PATH])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(routes()).toEqual([LIST])
  })

  // The first opening has no shell and so no position, which leaves the distance at 0. In the
  // second, device and take point share the latitude and differ by 0.01° of longitude, roughly
  // 0.86 km at 38.9° north.
  it('shows the distance to the take point once the device position comes, else 0', async () => {
    await open()
    expect(text('order-distance')).toBe('当前距离自提点：0km')
    window.lanxiShell = { getLocation: async () => ({ latitude: 38.9, longitude: 115.4 }) }
    backend.answer({ [DETAIL]: ok(record({ latitude: 38.9, longtitude: 115.41 })) })
    await open()
    expect(text('order-distance')).toBe('当前距离自提点：0.86km')
  })

  // 11:00:00 plus 15 minutes is 11:15:00, long before the fixed 12:10:30, so the page closes
  // without any tick of the interval.
  it('goes back at once when the deadline has passed', async () => {
    backend.answer({ [DETAIL]: ok(record({ time: '2021-12-20 11:00:00' })) })
    await open()
    expect(routes()).toEqual([LIST])
  })

  // Type 2 hides the specs and add-ons, and a missing count is shown as one piece. An empty
  // `couponData` means no coupon was used, while 20 and 5 read as 5 off from 20.
  it.each([
    ['a meal', record({ mealCount: 3 }), '3份', true, '未使用优惠券'],
    [
      'a snack without a count',
      record({ type: 2, mealCount: null, couponData: { minus: 20, value: 5 } }),
      '1份',
      false,
      '满20减5',
    ],
  ])('shows %s', async (_case, answer, count, withExtras, coupon) => {
    backend.answer({ [DETAIL]: ok(answer) })
    await open()
    expect(text('order-count')).toBe(count)
    expect(has('order-spec')).toBe(withExtras)
    expect(has('order-addons')).toBe(withExtras)
    expect(text('order-coupon')).toBe(coupon)
    // The muted style belongs to the no-coupon text alone.
    expect(wrapper.get('[data-test="order-coupon"]').classes('order-info__muted')).toBe(
      coupon === '未使用优惠券',
    )
  })

  // The rows and the codes sent run in opposite order: the first row sends '2' and the second '1'.
  it.each([
    [0, '2', 'wxpay'],
    [1, '1', 'alipay'],
  ])(
    'pays with row %i as payType %s, and a cancelled payment leaves the page as it was',
    async (row, payType, provider) => {
      // A cancelled payment resolves with `ok: false` instead of throwing, and the page must treat
      // it as no error: no toast and no change of route.
      const pay = vi.fn(async () => ({ ok: false, code: -2, errMsg: 'requestPayment:fail cancel' }))
      window.lanxiShell = { payInApp: pay }
      await open()
      await wrapper.findAll('[data-test="pay-row"]')[row]!.trigger('click')
      await wrapper.get('[data-test="order-pay"]').trigger('click')
      await flushPromises()
      expect(backend.bodiesTo('/app/node/orderPay')).toEqual([
        { orderNodeList: '7', userId: '1001', price: '21.00', payType },
      ])
      expect(pay).toHaveBeenCalledWith(expect.objectContaining({ provider }))
      expect(routes()).toEqual([LIST, PATH])
      expect(toasts()).toEqual([])
      // A second tap within a second pays nothing more.
      await wrapper.get('[data-test="order-pay"]').trigger('click')
      await flushPromises()
      // Still one request after two taps, so an order is not submitted twice by a quick double
      // tap.
      expect(backend.bodiesTo('/app/node/orderPay')).toHaveLength(1)
    },
  )

  it('is replaced by the payment result after a payment', async () => {
    window.lanxiShell = { payInApp: vi.fn(async () => ({ ok: true })) }
    await open()
    await wrapper.get('[data-test="order-pay"]').trigger('click')
    await flushPromises()
    // The detail is gone from the stack, so going back from the result leads to the list and not
    // to an order that is already paid.
    expect(routes()).toEqual([LIST, 'pagesWorkingLunch/pages/order/paySuccess'])
  })

  it('goes back half a second after a cancel is done, and stays when it is refused', async () => {
    // Cancelling asks for confirmation first; the mocked dialog confirms it each time.
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    backend.answer({ '/app/node/cancelOrder': refused('订单已支付') })
    await open()
    await wrapper.get('[data-test="order-cancel"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['订单已支付'])
    backend.answer({ '/app/node/cancelOrder': ok(null) })
    await wrapper.get('[data-test="order-cancel"]').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('订单已取消')
    // The toast is already up but the page has not closed yet, which leaves time to read it.
    expect(routes()).toEqual([LIST, PATH])
    // A real wait, slightly longer than the half second after which the page goes back.
    await new Promise((r) => setTimeout(r, 550))
    await flushPromises()
    expect(routes()).toEqual([LIST])
  })

  // Order type 4 offers deletion and the pickup code in place of cancelling and paying, and the
  // payment choices are not drawn.
  it('deletes a done order from its popup', async () => {
    backend.answer({
      [DETAIL]: ok(record({ orderType: 4 })),
      '/app/node/deleteOrderNode': ok(null),
    })
    await open()
    expect(buttons()).toEqual(['删除订单', '查看我的取餐码'])
    expect(has('pay-choices')).toBe(false)
    await wrapper.get('[data-test="order-delete"]').trigger('click')
    await flushPromises()
    // The popup is searched in the document body, as it need not be drawn inside the wrapper.
    expect(document.body.textContent).toContain('您确定要删除选中的订单吗')
    ;(document.querySelector('[data-test="delete-confirm"]') as HTMLElement).click()
    await flushPromises()
    expect(backend.bodiesTo('/app/node/deleteOrderNode')).toEqual([{ orderNodeId: '7' }])
    expect(toasts()).toContain('订单已删除')
    await new Promise((r) => setTimeout(r, 550))
    await flushPromises()
    expect(routes()).toEqual([LIST])
  })
})

describe('the order detail, verifier view', () => {
  // `type` 0 arrives as a non-empty text and therefore selects the verifier's view, even though 0
  // itself is falsy.
  it('reads the order for the verifier and offers only the write-off', async () => {
    backend.answer({ '/app/writeOff/writeOff': refused('取餐码已失效') })
    await open({ orderId: 7, type: 0 })
    expect(backend.sentTo('/app/node/getorder')).toHaveLength(1)
    expect(backend.sentTo(DETAIL)).toHaveLength(0)
    expect(buttons()).toEqual(['用户确认餐品无误验证取餐'])
    expect(has('pay-choices')).toBe(false)
    expect(has('order-countdown')).toBe(false)

    await wrapper.get('[data-test="order-write-off"]').trigger('click')
    await flushPromises()
    // A refused write-off shows the screen's own text, not the message that the backend sent, and
    // the page stays open for another try.
    expect(toasts()).toEqual(['取餐码失效，请刷新重试'])
    expect(routes()).toEqual([LIST, PATH])

    backend.answer({ '/app/writeOff/writeOff': ok(null) })
    await wrapper.get('[data-test="order-write-off"]').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo('/app/writeOff/writeOff').at(-1)).toEqual({
      userId: '1001',
      orderNodeId: '7',
    })
    // Success replaces the detail, so going back cannot return to an order that was just written
    // off.
    expect(routes()).toEqual([LIST, 'pagesWorkingLunch/pages/Commodity/success'])
  })

  it('sends one write-off while one is on its way', async () => {
    // Holds the resolver of the pending request; it does nothing until the first tap has sent one.
    let answer: (value: unknown) => void = () => {}
    backend.answer({
      '/app/writeOff/writeOff': () =>
        new Promise((resolve) => {
          answer = resolve as (value: unknown) => void
        }),
    })
    await open({ orderId: 7, type: 0 })
    await wrapper.get('[data-test="order-write-off"]').trigger('click')
    await flushPromises()
    // The first request is still unanswered here, so this tap must send nothing. Once the answer
    // is released, the one request completes as usual.
    await wrapper.get('[data-test="order-write-off"]').trigger('click')
    await flushPromises()
    expect(backend.sentTo('/app/writeOff/writeOff')).toHaveLength(1)
    answer(ok(null))
    await flushPromises()
    expect(routes()).toEqual([LIST, 'pagesWorkingLunch/pages/Commodity/success'])
  })

  it('shows only the retry row when the order is refused', async () => {
    backend.answer({ '/app/node/getorder': refused('无权操作', 403) })
    await open({ orderId: 7, type: 0 })
    expect(has('order-info')).toBe(false)
    expect(text('list-retry')).toBe('加载失败，点击重试')
  })

  // Both kinds of failure leave the same row, and tapping it loads the order again: one failed
  // request and one good one make the two counted at the end.
  it.each([
    ['refused', refused('订单繁忙')],
    ['lost', 'network' as const],
  ])('a %s order leaves the retry row, whose tap shows the order', async (_, failure) => {
    backend.answer({ [DETAIL]: failure })
    await open()
    expect(has('order-info')).toBe(false)
    backend.answer({ [DETAIL]: ok(record()) })
    await wrapper.get('[data-test="list-retry"]').trigger('click')
    await flushPromises()
    expect(text('order-countdown')).toBe('倒计时 04分30秒')
    expect(has('list-retry')).toBe(false)
    expect(backend.sentTo(DETAIL)).toHaveLength(2)
  })
})
