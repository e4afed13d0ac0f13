import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { carListAhead } from '@/api/carAhead'
import type { BrandRecord, CarRow } from '@/api/carApi'
import { carPanels } from '@/components/car/panels'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages, type Router } from '@/platform/router'
import { useAppStore } from '@/store'
import { ok, slow, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import picturePlaceholder from '@/static/images/picture-placeholder.svg'

// The long-list mechanism has its own tests; here every row is drawn, as in a plain list.
vi.mock('@/components/VirtualList.vue', async () => {
  // Vitest hoists `vi.mock` above the imports, so the factory fetches what it needs from Vue
  // itself, under names that don't shadow the file's own.
  const { defineComponent: define, h: draw } = await import('vue')
  return {
    default: define({
      props: { rows: { type: Array, required: true }, rowKey: { type: Function, required: true } },
      setup(props, { slots }) {
        return () =>
          draw(
            'div',
            props.rows.map((row, index) => slots.default?.({ row, index })),
          )
      },
    }),
  }
})

const LIST = '/app/publish/selectAppCarPublishListByPublishInfo'
const TYPES = '/app/cartype/selectAppCarVehicleTypeList'
const BRANDS = '/app/carbrand/selectAppCarBrandList'
const HISTORY = '/app/history/selectCarBrandHistoryList'
const PRICES = '/app/carprice/selectUserAppCarPriceList'

/**
 * Odd ids have a picture and even ids have none, so car 100, the first of page 1, draws the
 * placeholder.
 */
const car = (id: number): CarRow => ({
  id,
  image: id % 2 ? 'https://oss.lanxi.example/c.png' : '',
  title: `车${id}`,
  firstRegistration: '2019年5月',
  mileage: 3,
  price: 9.8,
  createtime: '2026-12-01',
})
/** Pages of ten cars numbered by page; `pages` of them, then empty pages. */
const carPages =
  (pages = 2) =>
  (body: Record<string, string>) => {
    // The id tells the page a car came from: page 2 holds 200 to 209. With the default of two
    // pages, page 3 and later answer an empty list while the total stays 20.
    const n = Number(body.pageNo)
    return ok({
      list: n <= pages ? Array.from({ length: 10 }, (_, i) => car(n * 100 + i)) : [],
      total: pages * 10,
    })
  }
const brand = (id: number, initials: string): BrandRecord => ({
  appCarBrandId: id,
  appCarBrandName: `牌${id}`,
  appCarBrandImg: '',
  appCarBrandInitials: initials,
})

const backend = useBackend({
  [baseUrlConfig.forum_baseUrl]: {
    answers: {
      [LIST]: carPages(),
      [TYPES]: ok([
        { appCarVehicleTypeId: 1, appCarVehicleTypeName: 'SUV', appCarVehicleTypeImg: '' },
      ]),
      // One path serves two lists: a request with heat `2` gets the hot brands, any other gets the
      // full list.
      [BRANDS]: (body) =>
        ok(
          body.appCarBrandHeat === '2'
            ? [brand(1, 'A')]
            : [brand(1, 'A'), brand(2, 'b'), brand(3, 'A')],
        ),
      [HISTORY]: ok([{ brandName: '牌1', appCarBrandImg: '' }]),
      [PRICES]: ok({
        appCarPricesList: [{ appCarPriceId: 7, appCarPriceMinprice: 5, appCarPriceMaxprice: 10 }],
        BarCarPrices: { appCarPriceMinprice: 0, appCarPriceMaxprice: 40 },
      }),
    },
  },
})
const toasts = useToasts()

/** Stand-in panels: they show the props they were given and confirm what the test says. */
let given: Record<string, Record<string, unknown>> = {}
/**
 * The component declares no props or events, so whatever the page binds, listeners included,
 * arrives in `attrs`. Recording happens inside the render function, which keeps `given` at the
 * values of the latest draw, and `inheritAttrs: false` keeps them off the `div`.
 */
function stub(name: string, event: string) {
  return defineComponent({
    inheritAttrs: false,
    setup(_, { attrs }) {
      return () => {
        given[name] = { ...attrs }
        return h('div', { 'data-test': `panel-${name}` }, event)
      }
    },
  })
}

let wrapper: VueWrapper
let router: Router

beforeEach(() => {
  setActivePinia(createPinia())
  given = {}
  Object.assign(carPanels, {
    carType: stub('carType', 'confirmCarType'),
    Brand: stub('Brand', 'confirmBrand'),
    Price: stub('Price', 'confirmPrice'),
    More: stub('More', 'confirmMore'),
  })
})
afterEach(() => {
  // The page reads the same `carPanels` object, so its keys are removed in place rather than the
  // object being replaced.
  for (const key of Object.keys(carPanels)) delete carPanels[key as keyof typeof carPanels]
})

async function openList(user?: ReturnType<typeof makeUser>) {
  ;({ wrapper, router } = await mountScreen('pages/automobile/automobile', {
    user,
    below: ['pages/index/index'],
  }))
  // The page loads code through dynamic imports; once those have settled, the flush lets pending
  // answers and redraws through.
  await vi.dynamicImportSettled()
  await flushPromises()
}
/**
 * Lookups are confined to this page, because the home page lies below it in the stack.
 */
const page = () => wrapper.get('[data-page="pages/automobile/automobile"]')
const find = (name: string) => page().find(`[data-test="${name}"]`)
/**
 * A card's text runs its title straight into the registration date, so cutting at the year turns
 * `车1002019年上牌` into `车100`.
 */
const titles = () =>
  page()
    .findAll('[data-test="car-card"]')
    .map((c) => c.text().split('2019')[0])
const listBodies = () => backend.bodiesTo(LIST)
const lastQuery = () => listBodies().at(-1)
async function tap(name: string) {
  await page().get(`[data-test="${name}"]`).trigger('click')
  await flushPromises()
}
/**
 * Fires the page event directly on the top page, as nothing scrolls here.
 */
async function reachBottom() {
  router.fire(router.top!, 'reachBottom')
  await flushPromises()
}
/** The open panel's confirm handler, as the host bound it. */
function confirm(name: string, event: string, ...args: unknown[]) {
  // Vue passes a listener as `on` plus the capitalised event name, so `confirmBrand` is looked up
  // as `onConfirmBrand`.
  const handler = given[name]?.[`on${event[0]!.toUpperCase()}${event.slice(1)}`] as
    ((...a: unknown[]) => void) | undefined
  expect(handler, `${name} is open`).toBeTypeOf('function')
  handler!(...args)
  return flushPromises()
}

describe('opening the car list', () => {
  it('asks the five option lists and page 1 side by side, and shows the cars', async () => {
    await openList()
    // Sets ignore order and repeats: the brand path is asked twice, so these five paths stand for
    // six requests.
    expect(new Set(backend.pathsSent())).toEqual(new Set([LIST, TYPES, BRANDS, HISTORY, PRICES]))
    expect(
      backend
        .sentTo(BRANDS)
        .map((s) => s.body.appCarBrandHeat ?? 'all')
        .sort(),
    ).toEqual(['2', 'all'])
    expect(lastQuery()).toMatchObject({
      pageNo: '1',
      pageSize: '10',
      appCarPublishVehicleType: '',
      searchString: '',
    })
    expect(titles().slice(0, 2)).toEqual(['车100', '车101'])
    const first = page().get('[data-test="car-card"]')
    expect(first.text()).toContain('2019年上牌·3万公里')
    expect(first.text()).toContain('9.8万')
    expect(first.text()).toContain('2026-12-01发布')
    // A car without a picture keeps the card's shape with the placeholder picture.
    expect(first.get('[data-test="car-cover"]').attributes('src')).toBe(picturePlaceholder)
  })

  it('takes the requests the app sent ahead when it started on the list: each goes out once', async () => {
    const cover = 'https://oss.lanxi.example/first.png'
    backend.answer({ [LIST]: ok({ list: [{ ...car(1), image: cover }, car(2)], total: 2 }) })
    // The start-up waits until the list's first page is on the wire.
    await carListAhead()
    await openList()
    await vi.waitFor(() => expect(titles()).toEqual(['车1', '车2']))
    const counts = [LIST, TYPES, BRANDS, HISTORY, PRICES].map((p) => backend.sentTo(p).length)
    // Two requests to the brand path are right, one for the hot list and one for the full list. A
    // request sent ahead and then repeated by the page would raise its count.
    expect(counts).toEqual([1, 1, 2, 1, 1])
    expect(backend.sentTo(LIST)[0]?.authorization).toBe('')
    // The first car's cover was on its way before the list drew it.
    const preloads = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')
    // Car 2 has no picture, and the exact match also rules out a preload for anything but the
    // first cover.
    expect([...preloads].map((link) => link.href)).toEqual([cover])
  })

  it('hands the panels the lists with their 不限 entries and the grouped brands', async () => {
    await openList()
    await tap('car-filter-carType')
    expect(
      (given.carType!.carTypeList as { appCarVehicleTypeName: string }[]).map(
        (t) => t.appCarVehicleTypeName,
      ),
    ).toEqual(['不限', 'SUV'])
    // Closing the type panel first lets the brand panel open at once; switching straight from an
    // open panel would add a delay.
    await tap('car-filter-carType')
    await tap('car-filter-Brand')
    const groups = given.Brand!.letterList as { title: string; list: BrandRecord[] }[]
    // There is a group for each letter, including those without a brand.
    expect(groups).toHaveLength(26)
    expect(groups[0]!.list.map((b) => b.appCarBrandId)).toEqual([1, 3])
    // Three brands were answered, but the one with the lower-case initial `b` lands in no group,
    // which leaves brands 1 and 3 under A.
    expect(groups.flatMap((g) => g.list)).toHaveLength(2)
    expect(given.Brand!.hotList).toHaveLength(1)
  })

  it('keeps only the 不限 entries when an option list fails', async () => {
    backend.answer({ [TYPES]: { code: 500, msg: '系统繁忙', data: null } })
    await openList()
    await tap('car-filter-carType')
    // The one entry left is the 不限 that the page puts in front of the answered types.
    expect((given.carType!.carTypeList as unknown[]).length).toBe(1)
  })
})

describe('paging', () => {
  it('steps back on an empty later page and asks that page again on the next reach-bottom', async () => {
    await openList()
    await reachBottom()
    expect(titles()).toContain('车200')
    await reachBottom()
    expect(toasts()).toEqual(['暂无更多数据'])
    await reachBottom()
    // Page 3 comes back empty, so the page number returns to 2 and the next reach-bottom asks for
    // 3 again instead of 4.
    expect(listBodies().map((b) => b.pageNo)).toEqual(['1', '2', '3', '3'])
    expect(page().findAll('[data-test="car-card"]').length).toBeGreaterThan(0)
  })

  it('steps back on a failed later page without "暂无更多数据"', async () => {
    await openList()
    backend.answer({ [LIST]: new Response('x', { status: 500 }) })
    await reachBottom()
    backend.answer({ [LIST]: carPages() })
    await reachBottom()
    // The failed request for page 2 doesn't use the number up, so the retry asks for 2 and no cars
    // are skipped.
    expect(listBodies().map((b) => b.pageNo)).toEqual(['1', '2', '2'])
    expect(toasts()).not.toContain('暂无更多数据')
    expect(titles()).toContain('车100')
  })

  it('drops a later page that a filter overtook', async () => {
    await openList()
    backend.answer({ [LIST]: slow(50, ok({ list: [car(999)], total: 1 })) })
    // Left unawaited on purpose: page 2 must still be on its way when the filter is confirmed.
    void reachBottom()
    await tap('car-filter-carType')
    backend.answer({ [LIST]: ok({ list: [car(1)], total: 1 }) })
    await confirm('carType', 'confirmCarType', '')
    // 80 ms outlasts the 50 ms answer, so car 999 has arrived by the time the titles are read and
    // would show if the late page were still added.
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(titles()).toEqual(['车1'])
  })

  it('"搜索" asks page 1 with the text and keeps the cars when it fails', async () => {
    await openList()
    await reachBottom()
    await page().get('[data-test="car-search-input"]').setValue('朗逸')
    // Typing alone sends nothing; the two requests are those for pages 1 and 2.
    expect(listBodies()).toHaveLength(2)
    backend.answer({ [LIST]: 'network' })
    await tap('car-search')
    expect(lastQuery()).toMatchObject({ pageNo: '1', searchString: '朗逸' })
    // Car 200 came with page 2, so its presence shows that the failed search left the whole loaded
    // list in place.
    expect(titles()).toContain('车200')
  })
})

describe('the drop-down and its panels', () => {
  // Each row gives a title, the panel, its event, the event's arguments, the filter fields
  // expected in the request and whether the panel stays open. Only a brand without a series keeps
  // it open. In the slider row the caption `0-20万` becomes a `minPrice` of 0 and a `maxPrice` of
  // 20.
  it.each<[string, string, string, unknown[], Record<string, string>, boolean]>([
    [
      'a vehicle type',
      'carType',
      'confirmCarType',
      [{ appCarVehicleTypeId: 1, appCarVehicleTypeName: 'SUV' }],
      { appCarPublishVehicleType: 'SUV' },
      false,
    ],
    [
      'a brand alone',
      'Brand',
      'confirmBrand',
      [brand(3, 'A'), ''],
      { appCarPublishBrand: '牌3' },
      true,
    ],
    [
      'a series',
      'Brand',
      'confirmBrand',
      [brand(3, 'A'), { appCarSeriesId: 4, appCarSeriesName: 'X5' }],
      { appCarPublishBrand: '牌3', appCarPublishTrain: 'X5' },
      false,
    ],
    [
      'a slider price',
      'Price',
      'confirmPrice',
      ['', '0-20万', 40],
      { minPrice: '0', maxPrice: '20' },
      false,
    ],
  ])(
    '%s reloads from page 1 with the filter (panel open after: %s)',
    async (_, name, event, args, expected, stays) => {
      await openList()
      // Loading page 2 first makes the return to page 1 visible in the next request.
      await reachBottom()
      await page().get('[data-test="car-search-input"]').setValue('车')
      await tap(`car-filter-${name}`)
      await confirm(name, event, ...args)
      // The search text was typed but never submitted, yet a filter's reload takes it along.
      expect(lastQuery()).toMatchObject({ ...expected, pageNo: '1', searchString: '车' })
      expect(find(`panel-${name}`).exists()).toBe(stays)
      expect(titles()[0]).toBe('车100')
    },
  )

  it('shows the chosen captions in the bar and hands the more panel the filters', async () => {
    await openList()
    await tap('car-filter-Price')
    await confirm('Price', 'confirmPrice', {
      appCarPriceId: 7,
      appCarPriceMinprice: 5,
      appCarPriceMaxprice: 10,
    })
    // The caption is built from the record's bounds, 5 and 10.
    expect(find('car-filter-Price').text()).toBe('5-10万')
    await tap('car-filter-More')
    const values = given.More!.values as Record<string, unknown>
    expect(values).toMatchObject({ price: '5-10万', priceId: 7, carType: '车型' })
    expect(values).not.toHaveProperty('searchContent')
    // The panel hands back the full set of values, so the price chosen earlier survives and
    // `minPrice` is still 5. The age `1-3年` is split into 1 and 3.
    await confirm('More', 'confirmMore', { ...values, carAge: '1-3年', transmission: '自动' })
    expect(lastQuery()).toMatchObject({
      minAge: '1',
      maxAge: '3',
      appCarPublishTransmissionCase: '自动',
      minPrice: '5',
    })
    expect(find('panel-More').exists()).toBe(false)
  })

  it('opens one panel at a time: the open item closes it, another switches after the close', async () => {
    // The clock is faked before the page mounts, so that the delay between two panels runs on it.
    vi.useFakeTimers()
    try {
      await openList()
      await tap('car-filter-carType')
      expect(find('panel-carType').exists()).toBe(true)
      expect(find('car-filter-carType').classes()).toContain('car__item--open')
      await tap('car-filter-Brand')
      expect(find('panel-carType').exists()).toBe(false)
      // Between the two panels neither is drawn: the first has closed and the second is still
      // waiting for its timer.
      expect(find('panel-Brand').exists()).toBe(false)
      vi.advanceTimersByTime(200)
      await flushPromises()
      expect(find('panel-Brand').exists()).toBe(true)
      await tap('car-filter-Brand')
      expect(find('panel-Brand').exists()).toBe(false)
      expect(find('car-backdrop').exists()).toBe(false)
    } finally {
      // Runs even when an expectation fails, so the tests that follow get real timers back.
      vi.useRealTimers()
    }
  })
})

describe('the fixed block', () => {
  // A count of zero hides the badge, and a large one is shown in full without a cap.
  it.each([
    [0, false, ''],
    [1234, true, '1234'],
  ])('with %i unread messages the badge shows: %s', async (count, shown, text) => {
    // Set before the page mounts, on the store that `beforeEach` made active.
    useAppStore().msgNoRead = count
    await openList()
    expect(find('car-badge').exists()).toBe(shown)
    if (shown) expect(find('car-badge').text()).toBe(text)
  })

  it('"消息" switches to the chat tab', async () => {
    await openList()
    await tap('car-messages')
    // A tab switch clears the stack, so neither the home page nor the car list is left below the
    // chat.
    expect(routes()).toEqual(['pages/chat/index'])
  })

  it.each(['car-buy', 'car-sell'])('%s asks for a login first', async (name) => {
    await openList()
    await tap(name)
    expect(toasts()).toEqual(['请先登录'])
    // The stack is as `openList` left it, so the form was not opened behind the message.
    expect(routes()).toEqual(['pages/index/index', 'pages/automobile/automobile'])
  })

  it.each([
    ['car-buy', 'pages/automobile/buyCar'],
    ['car-sell', 'pages/automobile/sellingcar'],
  ])('%s opens its form for a logged-in user', async (name, path) => {
    await openList(makeUser())
    await tap(name)
    expect(routes().at(-1)).toBe(path)
  })

  it('a card opens its detail, and coming back changes nothing', async () => {
    await openList()
    await reachBottom()
    // Counted after page 2 has loaded, so any reload on the way back would raise the number.
    const asked = listBodies().length
    await page().findAll('[data-test="car-card"]')[1]!.trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/automobile/carDetail')
    // The second card is car 101, and its id reaches the detail page as a string.
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '101' })
    await router.navigateBack()
    await flushPromises()
    expect(listBodies()).toHaveLength(asked)
    expect(titles()).toContain('车200')
  })
})
