/*
 * Opens the lunch shell straight on its my tab and checks which of the orders, coupons and follows
 * lists is built, and when each asks the backend. The shell is mounted with `current` 2, and
 * `after` moves the faked clock while the tests count requests per path. The counts build on each
 * other within a test, so the order of the steps matters.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import * as ui from '@/platform/ui'
import { ok, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen } from '@/test/screen'

const SHELL = 'pagesWorkingLunch/pages/tabbar/index'
const ORDERS = '/app/node/orderNodeList'
const FOLLOWS = '/app/follow/userFollow'
const COUPONS = '/app/userCoupon/selectCoupon'

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: {
      '/app/wxImg/selectShare': ok([]),
      '/app/usertakemeal/selectUser': ok({ userId: '1001', type: 1 }),
      [ORDERS]: ok({ list: [{ orderNodeId: 9, orderType: 2, type: 1 }], total: 1 }),
      [FOLLOWS]: ok({ list: [{ weekMealId: 4, mealId: 2, name: '红烧肉' }] }),
      [COUPONS]: ok({ list: [{ id: 1, minus: 10, value: 3 }], total: 1 }),
      '/app/userCoupon/couponTakeMeal': ok([]),
    },
    // Answers every path not listed above with an empty success, so the shell's other requests do
    // not fail a test.
    fallback: () => ok(null),
  },
})

let wrapper: VueWrapper

// The shell fetches the tab's code when it is first shown: here it is in already.
beforeAll(async () => {
  // Runs before `beforeEach` fakes the timers, so the import loads in real time. Later imports of
  // the same module resolve at once and do not disturb the millisecond counts; the long limit
  // leaves room for a slow first load.
  await import('./LunchMyTab.vue')
}, 30_000)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

async function after(ms: number) {
  // The async form also runs promise callbacks between timers, so a timer that is set after an
  // answer arrives can still fire within the same span.
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
const titles = () => wrapper.findAll('[data-test="lunch-my-title"]')
const asked = (path: string) => backend.sentTo(path).length

describe('the lunch my tab', () => {
  it('opened by the shell with current 2 shows the orders and loads them 500 ms after each reload', async () => {
    ;({ wrapper } = await mountScreen(SHELL, {
      user: makeUser({ userId: '1001' }),
      query: { current: 2 },
    }))
    expect(titles().map((t) => t.text())).toEqual(['订单', '优惠券', '关注'])
    expect(titles()[0]!.attributes('aria-selected')).toBe('true')
    // The exact counts fix the schedule: none at the start, one after 1000 ms and two after 1500
    // ms.
    expect(asked(ORDERS)).toBe(0)
    await after(1000)
    expect(asked(ORDERS)).toBe(1)
    await after(500)
    expect(asked(ORDERS)).toBe(2)
    // Two loads of the same single order leave one card, so the second load replaces the first.
    expect(wrapper.findAll('[data-test="order-card"]')).toHaveLength(1)
  })

  it('builds only the list shown: the follows load when built and once more 500 ms later', async () => {
    ;({ wrapper } = await mountScreen(SHELL, {
      user: makeUser({ userId: '1001' }),
      query: { current: 2 },
    }))
    // Lets both order loads pass, so that the order count stays at 2 for the rest of the test.
    await after(1500)
    await titles()[2]!.trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="lunch-order"]').exists()).toBe(false)
    expect(asked(FOLLOWS)).toBe(1)
    await after(500)
    expect(asked(FOLLOWS)).toBe(2)
    expect(wrapper.get('[data-test="followed-row"]').text()).toContain('红烧肉')

    await titles()[1]!.trigger('click')
    await after(500)
    expect(wrapper.find('[data-test="followed-meals"]').exists()).toBe(false)
    // Leaving the follows removes their list, and another 500 ms brings no further request for
    // follows or orders.
    expect([asked(FOLLOWS), asked(ORDERS)]).toEqual([2, 2])
    await wrapper.get('[data-test="coupon-card"]').trigger('click')
    await flushPromises()
    // Using a coupon leaves the my tab and puts the shell on its first tab.
    expect(wrapper.find('[data-test="lunch-my"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="lunch-tab"]')[0]!.attributes('aria-pressed')).toBe('true')
  })
})
