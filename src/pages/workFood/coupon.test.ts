import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes } from '@/test/screen'

const coupon = (id: number, type: number) => ({ id, type, types: 1, minus: 10, value: 3 })

useBackend({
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
})
