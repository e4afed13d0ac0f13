/*
 * Mounts the coupon page over a stubbed working lunch backend and checks what it lists, where a
 * tapped card leads and how it recovers from a failed load. The default answers serve the first
 * test as they are. The second one swaps the list answer twice, first to a refusal and then to a
 * good list, each time before the action that sends the request.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes } from '@/test/screen'

/**
 * The coupons differ only in id and `type`, so `type` alone accounts for the card's kind: 1 gives
 * "share" and 2 gives "platform".
 */
const coupon = (id: number, type: number) => ({ id, type, types: 1, minus: 10, value: 3 })

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: {
      '/app/userCoupon/selectCoupon': ok({ list: [coupon(1, 1), coupon(2, 2)] }),
      '/app/userCoupon/couponTakeMeal': ok([]),
    },
  },
})

describe('the coupons of the mine tab', () => {
  it('lists every take point’s coupons and opens the working lunch from a coupon', async () => {
    const { wrapper } = await mountScreen('pages/workFood/coupon', { user: makeUser() })
    const cards = wrapper.findAll('[data-test="coupon-card"]')
    expect(cards.map((c) => c.attributes('data-kind'))).toEqual(['share', 'platform'])
    expect(wrapper.find('[data-test="coupon-end"]').exists()).toBe(false)
    await cards[1]!.trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/workFood/coupon', 'pagesWorkingLunch/pages/tabbar/index'])
  })
  it('a failed first page leaves the retry row, whose tap lists the coupons', async () => {
    // Has to be set before mounting, because the page asks for its first page while it opens.
    backend.answer({ '/app/userCoupon/selectCoupon': refused('服务繁忙') })
    const { wrapper } = await mountScreen('pages/workFood/coupon', { user: makeUser() })
    expect(wrapper.findAll('[data-test="coupon-card"]')).toHaveLength(0)
    backend.answer({ '/app/userCoupon/selectCoupon': ok({ list: [coupon(1, 1)] }) })
    await wrapper.get('[data-test="list-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="coupon-card"]')).toHaveLength(1)
    expect(wrapper.find('[data-test="list-retry"]').exists()).toBe(false)
  })
})
