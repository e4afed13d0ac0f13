/*
 * Mounts the coupon list for a logged-in user, first with no coupons and then with one, and checks
 * the closing line and the event a tap emits.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { logInAs } from '@/test/screen'
import mycoupon from './mycoupon.vue'

const coupon = (id: number, type: number) => ({ id, type, types: 1, minus: 10, value: 3 })

/**
 * This second coupon request is answered with an empty list throughout; the test varies only
 * `selectCoupon`.
 */
const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: { '/app/userCoupon/couponTakeMeal': ok([]) },
  },
})

describe('the coupons of the lunch my tab', () => {
  it('says there are none, and asks to order when a coupon is tapped', async () => {
    logInAs(makeUser())
    backend.answer({ '/app/userCoupon/selectCoupon': ok({ list: [] }) })
    const empty = mount(mycoupon)
    await flushPromises()
    expect(empty.get('[data-test="coupon-end"]').text()).toBe('暂无优惠券')
    // The first mount is removed before the answer changes, so the second starts afresh and loads
    // its own list.
    empty.unmount()

    backend.answer({ '/app/userCoupon/selectCoupon': ok({ list: [coupon(1, 1)] }) })
    const listed = mount(mycoupon)
    await flushPromises()
    expect(listed.get('[data-test="coupon-end"]').text()).toBe('没有更多了~~~')
    await listed.get('[data-test="coupon-card"]').trigger('click')
    // The component only emits `change`; acting on it is left to the parent.
    expect(listed.emitted('change')).toHaveLength(1)
    listed.unmount()
  })
})
