/*
 * Mounts the order tab over a faked working-lunch backend and checks the list of each state
 * tapped, the card actions and the pages they open. The ids encode the state, so the card numbers
 * tell whose answer is on screen: state 2 gives 201 to 203. A spy answers the confirmation
 * dialogs. Each test mounts through open, which already loads 全部, so an answer meant for that
 * first load has to be set before it.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import * as ui from '@/platform/ui'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import { getCurrentPages } from '@/platform/router'

const PATH = 'pages/order/order'
const LIST = '/app/node/orderNodeList'

/** Rows of a state: ids `state * 100 + n`. */
const rows = (state: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({
    orderNodeId: state * 100 + n + 1,
    orderType: state,
    type: 1,
    evaluationAuditing: 0,
    mealData: { name: `套餐${n}`, specs: '一荤两素,米饭', price: 15 },
    mealCount: 1,
    price: '15.00',
  }))

const byState = (body: Record<string, string>) => {
  // 全部 asks with type '0', which is falsy as a number and so is served as state 1, with ids 101 to
  // 103.
  const state = Number(body.type) || 1
  return ok({ list: rows(state, 3), total: 3 })
}

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: { answers: { [LIST]: byState } },
})
const toasts = useToasts()

let wrapper: VueWrapper

async function open() {
  ;({ wrapper } = await mountScreen(PATH, { user: makeUser({ userId: '1001' }) }))
}

const cards = () => wrapper.findAll('[data-test="order-card"]')
const ids = () => cards().map((c) => c.get('[data-test="order-number"]').text())
/**
 * Positions count from 0, which is 全部; tapping position 2 asks with type '2'.
 */
async function chooseState(at: number) {
  await wrapper.findAll('[data-test="order-state-tab"]')[at]!.trigger('click')
  await flushPromises()
}
const lastUrl = () => {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return { route: top?.route, options: top?.options }
}

describe('the 订单 tab', () => {
  it('loads 全部 once, then the state tapped, and drops an answer for a state left', async () => {
    await open()
    expect(backend.bodiesTo(LIST)).toEqual([
      { pageNum: '1', pageSize: '10', userId: '1001', type: '0' },
    ])
    backend.answer({
      [LIST]: async (body) => {
        // The 待付款 answer comes last.
        if (body.type === '1') await new Promise((r) => setTimeout(r, 50))
        return byState(body)
      },
    })
    await chooseState(1)
    await chooseState(2)
    // The 80 ms outlast the 50 ms delay, so the answer to be dropped has arrived before the ids
    // are read.
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(ids()).toEqual(['订单号：201', '订单号：202', '订单号：203'])
    expect(backend.bodiesTo(LIST).map((b) => b.type)).toEqual(['0', '1', '2'])
  })

  it('keeps the cards of a failed load', async () => {
    await open()
    backend.answer({ [LIST]: refused('系统繁忙') })
    await chooseState(3)
    // These are the three cards of the opening load, since the refused one brought none.
    expect(cards()).toHaveLength(3)
    expect(toasts()).toContain('系统繁忙')
  })

  it('cancels exactly the card asked for, once the backend has done it', async () => {
    backend.answer({
      [LIST]: ok({ list: rows(1, 4), total: 4 }),
      '/app/node/cancelOrder': ok(null),
    })
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await open()
    // The third card has the id 1 * 100 + 2 + 1 = 103. It is neither first nor last, so removing
    // the wrong end of the list would show.
    await cards()[2]!.get('[data-test="order-cancel"]').trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确定取消该订单吗' })
    expect(backend.bodiesTo('/app/node/cancelOrder')).toEqual([
      { userId: '1001', orderNodeId: '103' },
    ])
    expect(ids()).toEqual(['订单号：101', '订单号：102', '订单号：104'])
    expect(toasts()).toContain('订单已取消')
    // The user stays on the list; a cancel opens no page.
    expect(routes()).toEqual([PATH])
  })

  // A refusal shows the backend's own message, a lost request the network text. In both cases the
  // order may still stand, so its card must stay.
  it.each([
    ['refused', refused('订单已支付'), ['订单已支付']],
    ['lost', 'network' as const, ['网络连接失败']],
  ])('keeps a card whose cancel was %s', async (_case, answer, shown) => {
    backend.answer({ [LIST]: ok({ list: rows(1, 2), total: 2 }), '/app/node/cancelOrder': answer })
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await open()
    await cards()[0]!.get('[data-test="order-cancel"]').trigger('click')
    await flushPromises()
    expect(cards()).toHaveLength(2)
    expect(toasts()).toEqual(shown)
  })

  it('deletes a done order only when confirmed', async () => {
    backend.answer({
      [LIST]: ok({ list: rows(4, 2), total: 2 }),
      '/app/node/deleteOrderNode': ok(null),
    })
    // The dialog is first declined and later confirmed on the same card, so the answer alone
    // decides whether a request is sent.
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    await open()
    await cards()[1]!.get('[data-test="order-delete"]').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo('/app/node/deleteOrderNode')).toEqual([])
    modal.mockResolvedValue({ confirm: true, cancel: false })
    await cards()[1]!.get('[data-test="order-delete"]').trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenLastCalledWith({ title: '提示', content: '确定删除该订单吗' })
    expect(ids()).toEqual(['订单号：401'])
  })

  it('opens the detail from the card and from 立即付款 alike, and the evaluation with the order', async () => {
    // The two states share a list because the test needs the pay button of the first card and the
    // evaluate button of the second.
    backend.answer({ [LIST]: ok({ list: [...rows(1, 1), ...rows(3, 1)], total: 2 }) })
    await open()
    await cards()[0]!.get('[data-test="order-pay"]').trigger('click')
    await flushPromises()
    expect(lastUrl()).toEqual({
      route: 'pagesWorkingLunch/pages/order/orderInfo',
      options: { orderId: '101' },
    })
    // Mounted again because the tap before left the detail page on top.
    await open()
    await cards()[0]!.trigger('click')
    await flushPromises()
    expect(lastUrl().options).toEqual({ orderId: '101' })
    await open()
    await cards()[1]!.get('[data-test="order-evaluate"]').trigger('click')
    await flushPromises()
    const sent = lastUrl()
    expect(sent.route).toBe('pagesWorkingLunch/pages/Commodity/evaluate')
    // The order travels as JSON in the query, so its id is still the number 301 after parsing. The
    // text '一荤两素,米饭' has been split at the comma into a list.
    expect(JSON.parse(String(sent.options?.orderInfo))).toMatchObject({
      orderNodeId: 301,
      mealData: { specs: ['一荤两素', '米饭'] },
    })
  })

  it('shows 全部付款 only on 待付款 with cards', async () => {
    await open()
    expect(wrapper.find('[data-test="pay-all"]').exists()).toBe(false)
    await chooseState(1)
    await wrapper.get('[data-test="pay-all"]').trigger('click')
    await flushPromises()
    expect(lastUrl().route).toBe('pagesWorkingLunch/pages/order/payInfo')
    await open()
    // Set after the opening load, so only 待付款 gets the empty list. Unlike a failed load, an empty
    // answer clears the cards.
    backend.answer({ [LIST]: ok({ list: [], total: 0 }) })
    await chooseState(1)
    expect(cards()).toHaveLength(0)
    expect(wrapper.find('[data-test="pay-all"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="list-empty"]').exists()).toBe(false)
  })
})
