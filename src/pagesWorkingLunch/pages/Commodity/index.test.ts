/*
 * Drives the verifier's write-off page through its two tabs: looking up a typed or scanned code,
 * and listing the take point's orders. The scanner is a function put on the window, and reaching
 * the bottom is fired through the router, because both come from outside the page. Requests are
 * counted along with what is drawn, so a needless look-up or page load fails a test too.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages, type Router } from '@/platform/router'
import { ok, refused, useBackend, type AnswerValue } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PATH = 'pagesWorkingLunch/pages/Commodity/index'
const MINE = 'pages/mine/mine'
const FIND = '/app/node/getorderByOrderid'
const LIST = '/app/usertakemeal/takeOrderList'

/**
 * The number is repeated in the nick name, so a row on screen can be traced back to the order it
 * came from.
 */
const row = (orderNodeId: number, specs = '') => ({
  orderNodeId,
  userImg: '',
  userNick: `客人${orderNodeId}`,
  userPhone: '13800000001',
  takeTime: '2026-12-28 11:30-13:00',
  type: 1,
  mealData: { name: '红烧肉套餐', specs, price: 19 },
  mealCount: 1,
})
/**
 * This list answers with a bare array as its data, without a total.
 */
const page = (...ids: number[]) => ok(ids.map((id) => row(id, '大份,小份')))

/**
 * The order list has no answer here; tests that open that tab set their own first.
 */
const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: { answers: { [FIND]: ok(1) } },
})
const toasts = useToasts()

let wrapper: VueWrapper
let router: Router

// The scanner lives on the global window, so it would otherwise stay in place for the next test.
afterEach(() => {
  delete window.lanxiShell
})

async function open() {
  ;({ wrapper, router } = await mountScreen(PATH, {
    user: makeUser({ userId: '1002' }),
    below: [MINE],
  }))
}
const field = () => wrapper.get<HTMLInputElement>('[data-test="verify-code"]')
async function tap(test: string) {
  await wrapper.get(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}

describe('the write-off page, verifying a code', () => {
  // The look-up answers 1 for a found order and 0 for an unknown one; a refusal is told to the
  // user in the same words as an unknown order. A row without an answer expects no request, since
  // blanks count as nothing typed.
  it.each<[string, string, AnswerValue | undefined, string[], string | undefined]>([
    ['nothing typed', '  ', undefined, ['请扫码或输入取餐码'], undefined],
    ['a found order', '900003', ok(1), [], 'orderId=900003&type=0'],
    ['an unknown order', '77', ok(0), ['未查询到此订单'], undefined],
    ['a refused look-up', '77', refused('无权限'), ['未查询到此订单'], undefined],
  ])('%s', async (_, typed, answer, shown, detail) => {
    if (answer) backend.answer({ [FIND]: answer })
    await open()
    await field().setValue(typed)
    await tap('verify-sure')
    expect(backend.bodiesTo(FIND)).toHaveLength(answer ? 1 : 0)
    expect(toasts()).toEqual(shown)
    if (detail) {
      expect(getCurrentPages().at(-1)?.route).toBe('pagesWorkingLunch/pages/order/orderInfo')
      // Written as a query string in the table and turned into an object here, as page options
      // hold text values.
      expect(getCurrentPages().at(-1)?.options).toEqual(
        Object.fromEntries(new URLSearchParams(detail)),
      )
    } else expect(routes()).toEqual([MINE, PATH])
  })

  it('a scan fills the field; a cancelled scan keeps what was typed', async () => {
    await open()
    await field().setValue('12')
    // An empty result is how a cancelled scan comes back, and it must not overwrite the field.
    window.lanxiShell = { scanQr: () => Promise.resolve('') }
    await tap('verify-scan')
    expect(field().element.value).toBe('12')
    window.lanxiShell = { scanQr: () => Promise.resolve('900003') }
    await tap('verify-scan')
    expect(field().element.value).toBe('900003')
    // A scan only fills the field; the look-up waits for the confirm button.
    expect(backend.bodiesTo(FIND)).toHaveLength(0)
  })
})

describe("the write-off page, the take point's orders", () => {
  const rows = () => wrapper.findAll('[data-test="take-order"]')
  const numbers = () => rows().map((r) => r.get('[data-test="take-order-number"]').text())
  async function listTab() {
    await wrapper.findAll('[data-test="verify-tab"]')[1]!.trigger('click')
    await flushPromises()
  }
  async function reachBottom() {
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
  }

  it('lists page 1 when chosen, appends the next page at the bottom, and page 1 again', async () => {
    backend.answer({ [LIST]: (body) => (body.pageNum === '1' ? page(1, 2) : page(3)) })
    await open()
    // The code tab is showing at this point, so reaching the bottom must not load any orders.
    await reachBottom()
    expect(backend.sentTo(LIST)).toHaveLength(0)
    await listTab()
    expect(numbers()).toEqual(['订单号：1', '订单号：2'])
    expect(rows()[0]!.get('[data-test="take-order-taker"]').text()).toBe('取餐人客人1')
    expect(rows()[0]!.get('[data-test="take-order-spec"]').text()).toBe('大份')
    // Page 1 brought two rows, fewer than the ten asked for, and the next page is requested all
    // the same: a short page does not end the list.
    await reachBottom()
    expect(numbers()).toEqual(['订单号：1', '订单号：2', '订单号：3'])
    // Leaving the tab and choosing it again starts over: page 1 replaces the three rows instead of
    // being added to them, and the page numbers asked run 1, 2, 1.
    await wrapper.findAll('[data-test="verify-tab"]')[0]!.trigger('click')
    await listTab()
    expect(numbers()).toEqual(['订单号：1', '订单号：2'])
    expect(backend.bodiesTo(LIST).map((b) => [b.pageNum, b.pageSize, b.userId])).toEqual([
      ['1', '10', '1002'],
      ['2', '10', '1002'],
      ['1', '10', '1002'],
    ])
  })

  it('shows the empty state for no orders; an answer that is no list changes nothing', async () => {
    backend.answer({ [LIST]: page(1) })
    await open()
    await listTab()
    // The data here is an object, not an array, so the rows on screen must survive it.
    backend.answer({ [LIST]: ok({ rows: 'none' }) })
    await reachBottom()
    expect(numbers()).toEqual(['订单号：1'])
    // An empty array is a proper answer, unlike the one before: on page 1 it clears the list and
    // brings up the empty state.
    backend.answer({ [LIST]: ok([]) })
    await wrapper.findAll('[data-test="verify-tab"]')[0]!.trigger('click')
    await listTab()
    expect(rows()).toHaveLength(0)
    expect(wrapper.get('[data-test="empty"]').text()).toBe('暂无商品')
  })

  it('clears the code when shown again', async () => {
    await open()
    await field().setValue('900003')
    await tap('verify-sure')
    // The found order has opened its detail on top; going back shows this page again without a new
    // mount, so the field has to be cleared on show.
    await router.navigateBack()
    await flushPromises()
    expect(field().element.value).toBe('')
  })
})
