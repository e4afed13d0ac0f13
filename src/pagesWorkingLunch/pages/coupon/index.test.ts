/*
 * Mounts the coupon page above the checkout, against a fake backend whose answers follow the
 * requested page and take point. The first group opens it as a chooser, where an accepted coupon
 * goes out on the event bus and the page goes back, while a refused one leaves a toast and the
 * page in place. The second group covers the plain list: filtering, paging, late answers and
 * retrying after a failure. `open` must run first in each test, since it fills the `wrapper` and
 * `router` the helpers read.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { eventBus } from '@/platform/events'
import type { Router } from '@/platform/router'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PATH = 'pagesWorkingLunch/pages/coupon/index'
const CHECKOUT = 'pagesWorkingLunch/pages/order/sureOrder'
const LIST = '/app/userCoupon/selectCoupon'

/** Two coupons a page, named by take point and page. */
const coupons = (body: Record<string, string>) =>
  ok({
    list: [1, 2].map((n) => ({
      id: Number(body.pageNum) * 10 + n,
      type: n,
      types: body.takePointId ? 2 : 1,
      takeMeal: body.takePointId ? `点${body.takePointId}` : '',
      minus: 20,
      value: 5,
      active: '2027-06-30',
      name: `${body.takePointId || '全'}-${body.pageNum}-${n}`,
    })),
  })

/**
 * The coupon answer is computed from each request: page 1 holds ids 11 and 12, page 2 holds 21 and
 * 22. With a take point in the body the rows carry its name, so a card's text tells which filter
 * it was loaded under.
 */
const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: {
      [LIST]: coupons,
      '/app/userCoupon/couponTakeMeal': ok([
        { takePointId: 1, takePointName: '点1' },
        { takePointId: 2, takePointName: '点2' },
      ]),
    },
  },
})
const toasts = useToasts()

let wrapper: VueWrapper
let router: Router

// The bus outlives a mounted page, so a listener left from one test would hear the coupons of the
// next.
afterEach(() => eventBus.clear())

async function open(query: Record<string, string | number>) {
  ;({ wrapper, router } = await mountScreen(PATH, { user: makeUser(), query, below: [CHECKOUT] }))
}

/**
 * The defaults make a coupon acceptable: 20.00 just reaches the `minus` of 20 and no coupon is
 * applied yet. A test overrides the one field that should cause a refusal.
 */
const chooser = (fields: Record<string, string | number> = {}) =>
  open({ status: 1, totalMoney: '20.00', pointName: '点1', couponId: '', ...fields })
const cards = () => wrapper.findAll('[data-test="coupon-card"]')
const rules = () => cards().map((c) => c.get('[data-test="coupon-rule"]').text())

async function tapCard(i: number) {
  await cards()[i]!.trigger('click')
  await flushPromises()
}

/**
 * Entry 0 is the unrestricted one, so entries 1 and 2 are the take points of the same number. The
 * answer is not awaited here, which lets a test choose again while a request is still open.
 */
async function chooseEntry(i: number) {
  await wrapper.get('[data-test="coupon-filter-bar"]').trigger('click')
  await wrapper.findAll('[data-test="coupon-filter-entry"]')[i]!.trigger('click')
}

describe('the coupon chooser of a checkout item', () => {
  it('hands an accepted coupon to the checkout and goes back', async () => {
    const heard = vi.fn()
    eventBus.on('checkCoupon', heard)
    await chooser()
    expect(cards()).toHaveLength(2)
    // The second card of page 1 has id 1 * 10 + 2 = 12.
    await tapCard(1)
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ id: 12, isUse: 0 }))
    expect(routes()).toEqual([CHECKOUT])
  })

  // Both cases tap the first card, id 11: the first query lists 11 among the applied ids, the
  // second offers 19.99 against a threshold of 20.
  it.each<[string, Record<string, string>, string]>([
    ['a coupon applied in this checkout', { couponId: '3,11' }, '优惠券不可选'],
    ['a goods amount a cent short', { totalMoney: '19.99' }, '未达到满减额度，不可用'],
  ])('refuses %s and stays', async (_case, query, message) => {
    const heard = vi.fn()
    eventBus.on('checkCoupon', heard)
    await chooser(query)
    await tapCard(0)
    expect(toasts()).toEqual([message])
    expect(heard).not.toHaveBeenCalled()
    expect(routes()).toEqual([CHECKOUT, PATH])
  })

  it('refuses a coupon of another take point once filtered to it', async () => {
    await chooser({ pointName: '点1' })
    // The cards now belong to 点2 while the checkout item is at 点1. The unfiltered coupons would
    // not show this refusal, as they name no take point.
    await chooseEntry(2)
    await flushPromises()
    await tapCard(0)
    expect(toasts()).toEqual(['该套餐不在该优惠券的适用范围'])
  })

  it('lists only, without a status: a tap goes back', async () => {
    const heard = vi.fn()
    eventBus.on('checkCoupon', heard)
    await open({ status: 0 })
    await tapCard(0)
    expect(heard).not.toHaveBeenCalled()
    expect(routes()).toEqual([CHECKOUT])
  })
})

describe('the coupon list', () => {
  it('a filter change lists page 1 of that take point from the top, and back again', async () => {
    await open({ status: 0 })
    // Page 2 is appended to page 1, giving four cards, so the filter change below has a longer
    // list and a higher page number to reset.
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(cards()).toHaveLength(4)
    await chooseEntry(1)
    await flushPromises()
    expect(wrapper.get('[data-test="coupon-filter-bar"]').text()).toBe('点1')
    expect(wrapper.find('[data-test="coupon-filter-menu"]').exists()).toBe(false)
    expect(cards().map((c) => c.get('[data-test="coupon-scope"]').text())).toEqual([
      '仅点1使用',
      '仅点1使用',
    ])
    await chooseEntry(0)
    await flushPromises()
    expect(wrapper.get('[data-test="coupon-filter-bar"]').text()).toBe('不限取餐点')
    // The page number falls back to 1 after page 2 was loaded, and the unrestricted entry is sent
    // as an empty take point.
    expect(backend.bodiesTo(LIST).map((b) => [b.pageNum, b.takePointId])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '1'],
      ['1', ''],
    ])
    expect(wrapper.get('[data-test="coupon-end"]').text()).toBe('没有更多了~~~')
  })

  it('shows only the newest filter’s answer when an older one arrives later', async () => {
    await open({ status: 0 })
    const late = ok({ list: [{ id: 99, types: 2, takeMeal: '点1' }] })
    backend.answer({
      // Only take point 1 is held back, by 60 ms of real time, so the answer to the later choice
      // overtakes it.
      [LIST]: async (body) => {
        if (body.takePointId !== '1') return coupons(body)
        await new Promise((r) => setTimeout(r, 60))
        return late
      },
    })
    await chooseEntry(1)
    await chooseEntry(2)
    // The wait must outlast those 60 ms; otherwise the check would run before the late answer
    // could replace the list.
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    expect(cards().map((c) => c.get('[data-test="coupon-scope"]').text())).toEqual([
      '仅点2使用',
      '仅点2使用',
    ])
  })

  it('keeps the list when a load fails, with the retry row in place of the end', async () => {
    await open({ status: 0 })
    backend.answer({ [LIST]: refused('服务繁忙') })
    await chooseEntry(1)
    await flushPromises()
    // These are still the two cards of the unrestricted list, although the filter already stands
    // on take point 1.
    expect(rules()).toHaveLength(2)
    expect(toasts()).toEqual(['服务繁忙'])
    expect(wrapper.find('[data-test="coupon-end"]').exists()).toBe(false)
    backend.answer({ [LIST]: coupons })
    await wrapper.get('[data-test="list-retry"]').trigger('click')
    await flushPromises()
    // The retry repeats the request that failed, page 1 of the new take point, and not the one
    // whose cards are still shown.
    expect(backend.bodiesTo(LIST).at(-1)).toMatchObject({ pageNum: '1', takePointId: '1' })
    expect(wrapper.get('[data-test="coupon-end"]').text()).toBe('没有更多了~~~')
  })

  it.each([
    ['refused', refused('服务繁忙')],
    ['lost', 'network' as const],
  ])('a %s first page leaves the retry row, whose tap lists the coupons', async (_, failure) => {
    // The failure is set before mounting because the page asks for its first page as it opens.
    backend.answer({ [LIST]: failure })
    await open({ status: 0 })
    expect(cards()).toHaveLength(0)
    backend.answer({ [LIST]: coupons })
    await wrapper.get('[data-test="list-retry"]').trigger('click')
    await flushPromises()
    expect(cards()).toHaveLength(2)
    expect(wrapper.find('[data-test="list-retry"]').exists()).toBe(false)
  })
})
