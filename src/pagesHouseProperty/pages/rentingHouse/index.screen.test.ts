/*
 * Drives the rental portal and the list for one rent way through their filter panes, paging and
 * links, and checks the list requests that result. Both screens share one faked backend, whose
 * list rows carry ids that tell the page they came from. Tests set a new answer before the tap or
 * scroll that should receive it, and a filter counts as applied once the newest list body and the
 * pane titles agree.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { setStorageSync } from '@/platform/storage'
import { ok, refused, slow, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PORTAL = 'pagesHouseProperty/pages/rentingHouse/index'
const LEASE_WAY = 'pagesHouseProperty/pages/rentingHouse/leaseWay'
const LIST = '/app/renting/selectRentingList'
const CONDITION = '/app/condition/list'
const ROOMS = '/app/house/list'
const BANNERS = '/app/banner/appAppBannerList'
const BASE = baseUrlConfig.houseProperty_baseUrl

/**
 * Ids run upwards from `from`. The titles carry a tag on purpose, so a card that rendered them as
 * markup would show up.
 */
const rentals = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    rentingId: from + i,
    rentingTitle: `<b>整租${from + i}</b>`,
  }))

/**
 * Keyed by condition type; the body's text value finds its row because object keys are text too.
 * Type 7 repeats floor 6, as a backend list may.
 */
const conditionRows: Record<string, unknown[]> = {
  0: [{ priceSmall: 1000, priceBig: 3000 }],
  2: [{ areaSmall: 60, areaBig: 90 }],
  5: [{ direction: '南' }],
  7: [{ floorNum: 6 }, { floorNum: 6 }, { floorNum: 10 }],
  8: [{ leaseTerm: '整租' }],
  9: [{ distance: '一年' }],
  10: [{ distance: 2, distance_company: '千米' }],
}

/** Page n holds 20 rows; from page 3 on the list has ended. */
const backend = useBackend({
  [BASE]: {
    answers: {
      // Page 1 gives ids 100 to 119 and page 2 gives 200 to 219, so a card's id tells its page.
      [LIST]: (body) =>
        ok({ list: Number(body.pageNum) < 3 ? rentals(Number(body.pageNum) * 100, 20) : [] }),
      [BANNERS]: ok({ list: [{ appBannerImg: '/b.png', appHouseId: 9 }] }),
      [CONDITION]: (body) => ok(conditionRows[body.conditionType!]),
      [ROOMS]: ok([{ houseId: 1, houseRoom: 3, houseHall: 2, houseChef: 1, houseGuard: 2 }]),
      '/app/zoning/findList': ok([]),
    },
  },
})
const toasts = useToasts()

type Opened = Awaited<ReturnType<typeof mountScreen>>
const titles = ({ page }: Opened) =>
  page()
    .findAll('[data-test="drop-title"]')
    .map((t) => t.text())
/**
 * A missing element makes the click throw, so a wrong index fails the test instead of passing
 * unnoticed.
 */
async function tap({ page }: Opened, name: string, index = 0) {
  await page().findAll(`[data-test="${name}"]`)[index]!.trigger('click')
  await flushPromises()
}
/**
 * Bodies are read back as text, which is why the expected numbers below are quoted.
 */
const lastBody = () => backend.bodiesTo(LIST).at(-1)

describe('the rental portal', () => {
  it('loads the first page, the rental banners and the rental conditions in order', async () => {
    const opened = await mountScreen(PORTAL)
    expect(backend.bodiesTo(BANNERS)).toEqual([
      { pageNum: '1', pageSize: '10', appBannerWhere: '4' },
    ])
    // House type 2 goes with each condition, and the order of the requests is part of the check.
    expect(backend.bodiesTo(CONDITION).map((b) => [b.houseType, b.conditionType])).toEqual(
      ['7', '8', '2', '5', '9', '0', '10'].map((kind) => ['2', kind]),
    )
    expect(backend.bodiesTo(LIST)).toHaveLength(1)
    // Filters that were not chosen are left out of the portal's body altogether, not sent empty.
    expect(lastBody()).not.toHaveProperty('orderBy')
    expect(lastBody()).not.toHaveProperty('distance')
    expect(titles(opened)).toEqual(['距离', '租金', '户型', '更多', '排序'])
    // Backend texts are shown as text.
    const card = opened.page().findAll('[data-test="house-card"]')[0]!
    expect(card.text()).toContain('<b>整租100</b>')
    expect(card.find('b').exists()).toBe(false)
  })

  // The filters add up: each confirmation sends page 1 again with the earlier choices kept. The
  // backend's 2 with the unit 千米 is shown and sent as 2000.
  it('a 2 千米 option reads and sends 2000 metres; a rent row and a layout label their titles', async () => {
    const opened = await mountScreen(PORTAL)
    await tap(opened, 'drop-title', 0)
    expect(opened.page().get('[data-test="distance-row"]').text()).toBe('2000米')
    await tap(opened, 'distance-row')
    await tap(opened, 'distance-sure')
    expect(lastBody()).toMatchObject({ pageNum: '1', distance: '2000' })

    await tap(opened, 'drop-title', 1)
    await tap(opened, 'rent-row')
    await tap(opened, 'rent-sure')
    await tap(opened, 'drop-title', 2)
    // Row 1 is the layout with three rooms, sent as `houseRoom` 3 and titled 三室.
    await tap(opened, 'layout-row', 1)
    await tap(opened, 'layout-sure')
    await tap(opened, 'drop-title', 4)
    // The order sent is the row's index plus one: row 2 gives `orderBy` 3.
    await tap(opened, 'sort-row', 2)
    expect(titles(opened)).toEqual(['2000米', '1000元-3000元', '三室', '更多', '排序'])
    expect(lastBody()).toMatchObject({
      pageNum: '1',
      distance: '2000',
      priceSmall: '1000',
      priceBig: '3000',
      houseRoom: '3',
      orderBy: '3',
    })
    expect(opened.page().get('[data-test="drop-pane"]').isVisible()).toBe(false)
  })

  // The three taps open, close and open again. Two requests show that closing asks for nothing and
  // that the layouts are not kept from the first opening.
  it('asks for the layouts at every opening and opens no pane when they fail', async () => {
    const opened = await mountScreen(PORTAL)
    await tap(opened, 'drop-title', 2)
    await tap(opened, 'drop-title', 2)
    backend.answer({ [ROOMS]: refused('户型加载失败') })
    await tap(opened, 'drop-title', 2)
    expect(backend.bodiesTo(ROOMS)).toEqual([{ houseType: '2' }, { houseType: '2' }])
    expect(toasts()).toContain('户型加载失败')
    expect(opened.page().get('[data-test="drop-pane"]').isVisible()).toBe(false)
  })

  it('appends pages, keeps the cards past the end and asks a failed page again', async () => {
    const opened = await mountScreen(PORTAL)
    const cards = () => opened.page().findAll('[data-test="house-card"]')
    opened.router.fire(opened.router.top!, 'reachBottom')
    await flushPromises()
    expect(cards()).toHaveLength(40)
    backend.answer({ [LIST]: refused('租房服务繁忙') })
    opened.router.fire(opened.router.top!, 'reachBottom')
    await flushPromises()
    expect(toasts()).toContain('租房服务繁忙')
    backend.answer({ [LIST]: ok({ list: [] }) })
    opened.router.fire(opened.router.top!, 'reachBottom')
    await flushPromises()
    // Page 3 appears twice: the refused request must not move the counter on. The empty answer
    // that follows leaves the 40 cards of pages 1 and 2 in place.
    expect(backend.bodiesTo(LIST).map((b) => b.pageNum)).toEqual(['1', '2', '3', '3'])
    expect(cards()).toHaveLength(40)
  })

  it('drops a list answer that arrives after a newer request was sent', async () => {
    const opened = await mountScreen(PORTAL)
    const cards = () => opened.page().findAll('[data-test="house-card"]')
    // Ids from 500 belong to the slow answer and 700 to the later one, so the remaining card tells
    // which was kept.
    backend.answer({ [LIST]: slow(60, ok({ list: rentals(500, 2) })) })
    opened.router.fire(opened.router.top!, 'reachBottom')
    backend.answer({ [LIST]: ok({ list: rentals(700, 1) }) })
    await tap(opened, 'drop-title', 4)
    await tap(opened, 'sort-row', 0)
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    // Waits longer than the 60 ms delay, so a stale answer has had its chance to change the list
    // before the cards are compared.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await flushPromises()
    expect(cards().map((c) => c.text())).toEqual([expect.stringContaining('整租700')])
  })

  it.each([
    ['renting-banner', 'pagesHouseProperty/pages/rentingHouse/houseDetail'],
    ['renting-out', 'pagesHouseProperty/pages/rentOut/index'],
  ])('%s needs a login', async (name, target) => {
    const out = await mountScreen(PORTAL)
    await tap(out, name)
    expect(toasts()).toEqual(['请登录'])
    expect(routes()).toEqual([PORTAL])

    // Stored while the portal stays open: the second tap must see the login without mounting
    // again.
    setStorageSync('userInfo', makeUser())
    await tap(out, name)
    expect(routes()).toEqual([PORTAL, target])
  })

  it('a rent way opens its list, a card its detail without a login', async () => {
    const opened = await mountScreen(PORTAL)
    await tap(opened, 'renting-way', 1)
    expect(routes()).toEqual([PORTAL, LEASE_WAY])
    expect(opened.router.top!.query).toEqual({ rentingWay: '合租' })

    const again = await mountScreen(PORTAL)
    await tap(again, 'house-card', 1)
    expect(routes()).toEqual([PORTAL, 'pagesHouseProperty/pages/rentingHouse/houseDetail'])
    // Card 1 is the second row of page 1, hence id 101.
    expect(again.router.top!.query).toEqual({ housingId: '101' })
  })
})

describe('rentals by rent way', () => {
  const open = () => mountScreen(LEASE_WAY, { query: { rentingWay: '月租' } })

  // The layouts are requested on opening here, while the portal waits for its layout pane.
  // Confirming 更多 without a choice must not replace the rent way the page was opened with.
  it('sends its rent way in every request, keeps it over 更多 and sends a chosen order', async () => {
    const opened = await open()
    expect(lastBody()).toMatchObject({ pageSize: '10', rentingWay: '月租', houseRoom: '' })
    expect(backend.bodiesTo(ROOMS)).toEqual([{ houseType: '2' }])
    expect(opened.page().text()).not.toContain('租赁方式')
    await tap(opened, 'drop-title', 3)
    await tap(opened, 'pane-confirm')
    await tap(opened, 'drop-title', 4)
    await tap(opened, 'sort-row', 1)
    expect(lastBody()).toMatchObject({ pageNum: '1', rentingWay: '月租', orderBy: '2' })
    // The third title reads 房型 here, where the portal has 户型.
    expect(titles(opened)).toEqual(['距离', '租金', '房型', '更多', '排序'])
  })

  it('reads "定位中..." until a home district is stored, then shows it on show', async () => {
    const opened = await open()
    expect(opened.page().get('[data-test="lease-way-area"]').text()).toBe('定位中...')
    setStorageSync('localInfo', { district: '岚山区' })
    // The district is stored after mounting, so the label can change only if the page reads it
    // again on `show`.
    opened.router.fire(opened.router.top!, 'show')
    await flushPromises()
    expect(opened.page().get('[data-test="lease-way-area"]').text()).toBe('岚山区')
  })
})
