/*
 * Checks that the page of waiting orders loads its list on opening and again on return, and what
 * its cards offer. Both tests read the recorded request bodies, since the fixed type "2" and the
 * user id are what tell this page's query apart.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import type { Router } from '@/platform/router'
import { ok, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen } from '@/test/screen'

const PATH = 'pages/workFood/takeFood'
const LIST = '/app/node/orderNodeList'

/**
 * The two default rows differ in `orderType` (2 and 3), yet both cards must show the same state.
 */
const row = (orderNodeId: number, orderType: number) => ({
  orderNodeId,
  orderType,
  type: 1,
  mealData: { name: '套餐', specs: '' },
  price: '15.00',
})

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: { [LIST]: ok({ list: [row(1, 2), row(2, 3)], total: 2 }) },
  },
})

let wrapper: VueWrapper
let router: Router

describe('the 待取餐 page', () => {
  it('asks for the orders waiting each time it shows, with only the pick-up code on a card', async () => {
    ;({ wrapper, router } = await mountScreen(PATH, { user: makeUser({ userId: '1001' }) }))
    const cards = wrapper.findAll('[data-test="order-card"]')
    expect(cards.map((c) => c.get('[data-test="order-state"]').text())).toEqual([
      '待取餐',
      '待取餐',
    ])
    expect(cards[1]!.findAll('button').map((b) => b.text())).toEqual(['查看我的取餐码'])

    // Opens the page behind the code button, so that the step back below makes this page show
    // again.
    await cards[0]!.get('[data-test="order-code"]').trigger('click')
    await flushPromises()
    // Set while the other page is on top, so the reload on return is the first request to get the
    // empty list.
    backend.answer({ [LIST]: ok({ list: [], total: 0 }) })
    await router.navigateBack()
    await flushPromises()
    // Two equal bodies: the return asks for page 1 again and does not go on to page 2.
    expect(backend.bodiesTo(LIST)).toEqual([
      { pageNum: '1', pageSize: '10', userId: '1001', type: '2' },
      { pageNum: '1', pageSize: '10', userId: '1001', type: '2' },
    ])
    expect(wrapper.findAll('[data-test="order-card"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="empty"]').text()).toContain('暂无商品')
  })

  it('asks without a user id when nobody is logged in', async () => {
    await mountScreen(PATH)
    // Without a login the request still goes out, with an empty user id.
    expect(backend.bodiesTo(LIST)[0]).toMatchObject({ userId: '', type: '2' })
  })
})
