/*
 * Opens the lunch shell at its cart tab against a test backend and checks paging, count changes,
 * deletion, checkout and the way to a meal's detail. The backend cuts its cart pages from a given
 * total, and a test may replace an answer midway. `openCart` has to run first, since it sets the
 * `wrapper` and `router` that the row helpers read. The checks compare the rows drawn, the
 * requests sent, the toasts and the routes.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import type { Router } from '@/platform/router'
import * as ui from '@/platform/ui'
import { useAppStore } from '@/store'
import { held, ok, refused, useBackend, type Answer } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PATH = 'pagesWorkingLunch/pages/tabbar/index'

/**
 * The ids derive from `carId`, so row 2 has week id 20 and meal id 200. Its amount is 10 × 2 for
 * the meal plus 3 × 1 for the snack, the 23.00 expected below.
 */
const mealRow = (carId: number) => ({
  carId,
  type: 1,
  weekId: carId * 10,
  mealId: carId * 100,
  mealName: `套餐${carId}`,
  specs: '微辣,米饭',
  realPrice: 10,
  count: 2,
  maxSale: 3,
  takeTime: '11:30',
  snackIds: [{ id: 7, name: '卤蛋', price: 3, count: 1, maxSale: 5 }],
})

/** Page `page` of `total` rows in pages of ten, numbered from 1. */
function cartPage(total: number, page: number) {
  const start = (page - 1) * 10
  // For 23 rows, page 3 starts at 20 and holds 3; a page past the end comes out empty.
  const list = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) =>
    mealRow(start + i + 1),
  )
  return ok({ list, pages: Math.ceil(total / 10) })
}
/**
 * An answer may be a function of the request body, which lets one entry serve whichever page is
 * asked for.
 */
const cartPages =
  (total: number): Answer =>
  (body) =>
    cartPage(total, Number(body.pageNum))

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: {
      '/app/wxImg/selectShare': ok([]),
      '/app/shoppingcar/selectCar': cartPages(3),
      '/app/shoppingcar/mealCount': ok(null),
      '/app/shoppingcar/snackCount': ok(null),
      '/app/shoppingcar/delete': ok(null),
    },
  },
})
const toasts = useToasts()

let wrapper: VueWrapper
let router: Router

// The shell fetches the tab's code when it is first shown: here it is in already.
beforeAll(async () => {
  await import('./Car.vue')
}, 30_000)

beforeEach(() => {
  setActivePinia(createPinia())
  // Only these two are faked, and `openCart` moves them on by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

async function openCart() {
  ;({ wrapper, router } = await mountScreen(PATH, { user: makeUser() }))
  // The tab is found by its text, so its position in the bar does not matter.
  const tab = wrapper.findAll('[data-test="lunch-tab"]').find((t) => t.text() === '购物车')
  await tab!.trigger('click')
  // Lets timers of up to 500 ms set off by the tab change fire before the rows are read.
  vi.advanceTimersByTime(500)
  await flushPromises()
}

/**
 * Looked up anew on each call, because the rows change as pages load and rows are deleted.
 */
const rows = () => wrapper.findAll('[data-test="car-row"]')
const row = (i: number) => rows()[i]!
const counts = (i: number) => row(i).get('[data-test="car-count"]').text()

describe('the lunch cart', () => {
  it('pages 23 rows in three pages, then says it is at the end', async () => {
    backend.answer({ '/app/shoppingcar/selectCar': cartPages(23) })
    await openCart()
    expect(rows()).toHaveLength(10)
    // The second page brings ten rows and the third the remaining three.
    for (const shown of [20, 23]) {
      router.fire(router.top!, 'reachBottom')
      await flushPromises()
      expect(rows()).toHaveLength(shown)
    }
    // All 23 rows are in, so this reach shows the toast and the requests stay at three.
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(toasts()).toContain('已经到底了!')
    expect(backend.bodiesTo('/app/shoppingcar/selectCar').map((b) => b.pageNum)).toEqual([
      '1',
      '2',
      '3',
    ])
  })

  it('asks one page per reach while one is on its way, and a failed page again', async () => {
    const CART = '/app/shoppingcar/selectCar'
    backend.answer({ [CART]: cartPages(23) })
    await openCart()
    // Holding page 2 open makes both reaches fall within the same load; just one request for it
    // may go out.
    const pending = held()
    backend.answer({ [CART]: pending.answer })
    router.fire(router.top!, 'reachBottom')
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    pending.release(cartPage(23, 2))
    await flushPromises()
    expect(rows()).toHaveLength(20)

    // The failed page 3 must neither drop rows nor count as loaded. The next reach asks for it
    // again, hence '3' twice in the list below.
    backend.answer({ [CART]: 'network' })
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(rows()).toHaveLength(20)
    backend.answer({ [CART]: cartPages(23) })
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(rows()).toHaveLength(23)
    expect(backend.bodiesTo(CART).map((b) => b.pageNum)).toEqual(['1', '2', '3', '3'])
  })

  // A row starts at 2 with a limit of 3, so one tap either way is allowed and sends one request.
  it.each<[string, string, string, number]>([
    ['plus below the limit', 'car-plus', '3', 1],
    ['minus above one', 'car-minus', '1', 1],
  ])('sends a meal %s at once', async (_case, button, count, sent) => {
    await openCart()
    await row(0).get(`[data-test="${button}"]`).trigger('click')
    await flushPromises()
    expect(counts(0)).toBe(count)
    expect(backend.bodiesTo('/app/shoppingcar/mealCount')).toHaveLength(sent)
    expect(routes()).toEqual([PATH])
  })

  it('sends nothing past a limit', async () => {
    await openCart()
    await row(0).get('[data-test="car-plus"]').trigger('click')
    // The count is already 3, the row's `maxSale`, so the second plus sends nothing.
    await row(0).get('[data-test="car-plus"]').trigger('click')
    // The snack stands at 1, its lowest count, so its minus sends nothing either.
    await row(0).get('[data-test="addon-minus"]').trigger('click')
    await flushPromises()
    expect(counts(0)).toBe('3')
    expect(backend.bodiesTo('/app/shoppingcar/mealCount')).toHaveLength(1)
    expect(backend.bodiesTo('/app/shoppingcar/snackCount')).toHaveLength(0)
  })

  it('puts a refused count back with its amount and shows why', async () => {
    backend.answer({ '/app/shoppingcar/mealCount': refused('库存不足') })
    await openCart()
    // The total covers selected rows, so the row is checked first to make its amount visible.
    await row(0).get('[data-test="car-check"]').trigger('click')
    await row(0).get('[data-test="car-plus"]').trigger('click')
    await flushPromises()
    expect(counts(0)).toBe('2')
    expect(wrapper.get('[data-test="car-total"]').text()).toBe('￥23.00')
    expect(toasts()).toContain('库存不足')
  })

  it('deletes the selected rows after the confirmation, keeping the others in order', async () => {
    // The confirmation is answered with yes straight away, so the deletion runs without a dialog.
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await openCart()
    await wrapper.get('[data-test="car-edit"]').trigger('click')
    // Nothing is selected yet: this tap brings the toast and no request, which is why a single
    // delete is expected below.
    await wrapper.get('[data-test="car-delete"]').trigger('click')
    expect(toasts()).toContain('请先选择商品')
    await row(1).get('[data-test="car-check"]').trigger('click')
    await wrapper.get('[data-test="car-delete"]').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo('/app/shoppingcar/delete')).toEqual([{ userId: '1001', carId: '2' }])
    // The name is picked out of the row's whole text, which also holds its price and count.
    expect(rows().map((r) => r.text().match(/套餐\d/)?.[0])).toEqual(['套餐1', '套餐3'])
    expect(toasts()).toContain('删除成功')
  })

  it('hands the selected rows to the checkout and opens it', async () => {
    await openCart()
    // Row 3 is selected before row 1, yet the checkout gets them in cart order, 1 then 3.
    await row(2).get('[data-test="car-check"]').trigger('click')
    await row(0).get('[data-test="car-check"]').trigger('click')
    await wrapper.get('[data-test="car-settle"]').trigger('click')
    await flushPromises()
    const items = useAppStore().checkoutItems as { carId: number; allPrice: string }[]
    expect(items.map((i) => [i.carId, i.allPrice])).toEqual([
      [1, '23.00'],
      [3, '23.00'],
    ])
    expect(routes().at(-1)).toBe('pagesWorkingLunch/pages/order/sureOrder')
    expect(router.top?.query).toEqual({ status: '1' })
  })

  it('opens a meal row’s detail, but not from its steppers or check mark', async () => {
    await openCart()
    // Both controls sit inside the row, so their taps must not count as taps on the row itself.
    await row(1).get('[data-test="car-check"]').trigger('click')
    await row(1).get('[data-test="car-plus"]').trigger('click')
    expect(routes()).toEqual([PATH])
    await row(1).trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pagesWorkingLunch/pages/mealDetail/index')
    // The second row's ids, 20 and 200, arrive in the query as strings.
    expect(router.top?.query).toEqual({ weekMealId: '20', mealId: '200' })
  })
})
