/*
 * Mounts the lunch order list against a faked backend and checks its paging, state tabs, order
 * states and scan button. A small host component stands in as the screen, so the tests can call
 * the list's exposed load method the way a parent would. The backend answers are swapped during a
 * test to tell what a tap does by itself from what its answer does. The last block checks the
 * scroll area's arithmetic alone.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import * as system from '@/platform/system'
import { ok, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen } from '@/test/screen'
import lunchOrder from './lunchOrder.vue'
import { scrollArea } from './lunchOrder'

const LIST = '/app/node/orderNodeList'
const ROLE = '/app/usertakemeal/selectUser'

/** `total` orders in all, served ten a page. */
const paged =
  (total: number, fields: Record<string, unknown> = {}) =>
  (body: Record<string, string>) => {
    // Page numbers start at 1 and arrive as text. With 12 orders page 2 starts at 10 and holds
    // min(10, 2) = 2 rows, with ids 11 and 12; past the end the outer max gives an empty page
    // instead of a negative length.
    const from = (Number(body.pageNum) - 1) * 10
    const list = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, n) => ({
      orderNodeId: from + n + 1,
      orderType: 1,
      type: 1,
      ...fields,
    }))
    return ok({ list, total })
  }

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: { [LIST]: paged(12), [ROLE]: ok({ userId: '1001', type: 1 }) },
  },
})

let wrapper: VueWrapper
/**
 * Filled once the host has rendered; it is the way to `selectOrderList`, which the list component
 * exposes.
 */
const host = ref<{ selectOrderList(): Promise<void> } | null>(null)
const Host = defineComponent({ render: () => h(lunchOrder, { ref: host }) })

async function open() {
  // Only the window height is fixed, at 800, because the expected heights below are computed from
  // it; the other system fields keep what the call returns.
  vi.spyOn(system, 'getSystemInfoSync').mockReturnValue({
    ...system.getSystemInfoSync(),
    windowHeight: 800,
  })
  ;({ wrapper } = await mountScreen('pagesWorkingLunch/pages/tabbar/index', {
    user: makeUser({ userId: '1001' }),
    screen: Host,
  }))
  // Mounting alone does not ask for orders, so the first page is loaded here, as the parent has to
  // do.
  await host.value!.selectOrderList()
  await flushPromises()
}

const area = () => wrapper.get('[data-test="lunch-order-area"]')
const cards = () => wrapper.findAll('[data-test="order-card"]')
async function scrollToEnd() {
  // The test DOM does no layout, so the sizes are set by hand: 600 scrolled plus 400 visible
  // reaches the full 1000, which is the end of the area.
  const el = area().element
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 400, configurable: true })
  el.scrollTop = 600
  await area().trigger('scroll')
  await flushPromises()
}
const pagesAsked = () => backend.bodiesTo(LIST).map((b) => b.pageNum)

describe('the lunch order list', () => {
  it('asks for the next page at the end of its area only while fewer than the total show', async () => {
    await open()
    expect(cards()).toHaveLength(10)
    await scrollToEnd()
    expect(cards()).toHaveLength(12)
    // All 12 orders already show, so this second arrival at the end must not ask for a page 3.
    await scrollToEnd()
    expect(pagesAsked()).toEqual(['1', '2'])
  })

  it('empties at once on a state tap, and leaves room for 全部付款 on 待付款 only', async () => {
    await open()
    const full = area().attributes('style')
    expect(full).toContain('height: calc(800px - var(--lunch-tab-bar-height, 0px))')
    // This answer never settles, so the empty list seen after the tap can come only from the tap,
    // not from a reply.
    backend.answer({ [LIST]: () => new Promise(() => {}) })
    await wrapper.findAll('[data-test="order-state-tab"]')[1]!.trigger('click')
    expect(cards()).toHaveLength(0)
    backend.answer({ [LIST]: paged(2) })
    await wrapper.findAll('[data-test="order-state-tab"]')[1]!.trigger('click')
    await flushPromises()
    // The bar's top measures 0 here, so 800 less the 68 px kept for the pay-all bar leaves 732.
    expect(area().attributes('style')).toContain(
      'height: calc(732px - var(--lunch-tab-bar-height, 0px))',
    )
    expect(wrapper.find('[data-test="pay-all"]').exists()).toBe(true)
    await wrapper.findAll('[data-test="order-state-tab"]')[0]!.trigger('click')
    await flushPromises()
    expect(area().attributes('style')).toBe(full)
  })

  it('says 评价审核中 for an evaluation under review, and shows the empty widget for no orders', async () => {
    // The extra fields are spread last in each row, so `orderType` 3 replaces the default 1.
    backend.answer({ [LIST]: paged(1, { orderType: 3, evaluationAuditing: 0 }) })
    await open()
    expect(cards()[0]!.get('[data-test="order-state"]').text()).toBe('评价审核中')
    expect(cards()[0]!.find('[data-test="order-evaluate"]').exists()).toBe(false)
    backend.answer({ [LIST]: paged(0) })
    await host.value!.selectOrderList()
    await flushPromises()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })

  // A verifier is `type` 2; an answer with null data counts as no verifier.
  it.each([
    [ok({ userId: '1002', type: 2 }), true],
    [ok({ userId: '1001', type: 1 }), false],
    [ok(null), false],
  ])('shows the scan button for a verifier only (%o)', async (role, shown) => {
    backend.answer({ [ROLE]: role })
    await open()
    expect(wrapper.find('[data-test="lunch-order-scan"]').exists()).toBe(shown)
  })
})

describe('the lunch order list’s area', () => {
  it('sits under the state bar and reaches from its top edge down to the shell’s tab bar', () => {
    // The top edge is floored, 49.2 to 49, so 800 - 49 = 751; the padding is 50 plus the gap of
    // 10. With 68 px of room the height drops to 683.
    expect(scrollArea(50, 49.2, 800)).toEqual({
      paddingTop: '60px',
      height: 'calc(751px - var(--lunch-tab-bar-height, 0px))',
    })
    expect(scrollArea(50, 49.2, 800, 68).height).toBe(
      'calc(683px - var(--lunch-tab-bar-height, 0px))',
    )
  })
})
