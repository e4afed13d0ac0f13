/*
 * Mounts the resale portal against a scripted backend and checks it from two sides: what the page
 * draws and which bodies it sends. Small helpers tap elements by their `data-test` name and read
 * the latest list body. Several tests replace an answer after mounting, so the order of
 * `backend.answer` and the following tap or scroll decides which request meets it. Ids and page
 * numbers are compared as text, the form in which they appear in the sent bodies.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { setStorageSync } from '@/platform/storage'
import { held, ok, refused, slow, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import { prefetch } from './index.page'

const PORTAL = 'pagesHouseProperty/pages/secondHandHouse/index'
const LIST = '/app/resold/selectResoldList'
const CONDITION = '/app/condition/list'
const ROOMS = '/app/house/list'
const BANNERS = '/app/banner/appAppBannerList'
const LABELS = '/app/label/list'
const ZONING = '/app/zoning/findList'
const BASE = baseUrlConfig.houseProperty_baseUrl

/**
 * Builds rows with consecutive ids, so a card's name tells which answer it came from:
 * `resales(700, 1)` gives the single card 小区700.
 */
const resales = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    resoldId: from + i,
    housingName: `小区${from + i}`,
    resoldTitle: '三室',
    resoldPrice: 156,
    resoldCost: 13220,
  }))

const district = {
  id: 'd2',
  param: '030402',
  paramDesc: '岚山区',
  parentParam: 'c',
  typeid: 'dictionary_country',
}

/** Pages 1 and 2 hold 10 rows; from page 3 on the list has ended. */
const backend = useBackend({
  [BASE]: {
    answers: {
      // The page number arrives as text and is converted first: page 1 answers ids 100 to 109,
      // page 2 ids 200 to 209, and page 3 an empty list.
      [LIST]: (body) =>
        ok({ list: Number(body.pageNum) < 3 ? resales(Number(body.pageNum) * 100, 10) : [] }),
      [BANNERS]: ok({ list: [{ appBannerImg: '/b.png' }] }),
      [LABELS]: ok([
        { labelId: 1, labelName: '地铁房' },
        { labelId: 2, labelName: '学区房' },
      ]),
      // Kind 0 alone has a price row; the other condition kinds answer an empty list, which is
      // still a success.
      [CONDITION]: (body) =>
        ok(body.conditionType === '0' ? [{ priceSmall: 100, priceBig: 200 }] : []),
      [ROOMS]: ok([{ houseId: 1, houseRoom: 3, houseHall: 2, houseChef: 1, houseGuard: 2 }]),
      [ZONING]: ok([district]),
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
 * Flushes after the click, so the requests it starts and the redraw that follows have had their
 * turn before the caller checks anything.
 */
async function tap({ page }: Opened, name: string, index = 0) {
  await page().findAll(`[data-test="${name}"]`)[index]!.trigger('click')
  await flushPromises()
}
const lastBody = () => backend.bodiesTo(LIST).at(-1)
/**
 * `get` throws when the element is missing, so this also requires the closed pane to stay in the
 * page, merely hidden.
 */
const paneShown = ({ page }: Opened) => page().get('[data-test="drop-pane"]').isVisible()

describe('the resale portal', () => {
  it("keeps the banners' place while they load, and gives it up when none come", async () => {
    for (const [banners, drawn] of [
      [ok({ list: [{ appBannerImg: '/b.png' }] }), 1],
      [ok({ list: [] }), 0],
    ] as const) {
      // The banner answer is held back until `release`, which makes the state before it arrives
      // observable: one placeholder and no banner. Both rounds must start alike and differ only
      // after the release.
      const wait = held()
      backend.answer({ [BANNERS]: wait.answer })
      const { page } = await mountScreen(PORTAL)
      const count = (test: string) => page().findAll(`[data-test="${test}"]`).length
      expect([count('resale-banners-hold'), count('resale-banner')]).toEqual([1, 0])
      wait.release(banners)
      await flushPromises()
      expect([count('resale-banners-hold'), count('resale-banner')]).toEqual([0, drawn])
    }
  })

  it('opened first, takes the banners its contract asked for with the start, once', async () => {
    // The request goes out before the page exists. The single body expected below proves that the
    // page took this answer instead of asking a second time.
    prefetch()
    await mountScreen(PORTAL)
    expect(backend.bodiesTo(BANNERS)).toEqual([expect.objectContaining({ appBannerWhere: '3' })])
    await expect
      .poll(
        () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].length,
      )
      .toBe(1)
    // The document head outlives a test, so preload links left here would be counted by a later
    // one.
    document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove())
  })

  it('loads page 1, the banners of place 3 and the label chips, which toggle', async () => {
    const opened = await mountScreen(PORTAL)
    expect(backend.bodiesTo(BANNERS)).toEqual([expect.objectContaining({ appBannerWhere: '3' })])
    expect(lastBody()).toMatchObject({ pageNum: '1', pageSize: '10', houseType: '1' })
    expect(titles(opened)).toEqual(['区域', '价格', '户型', '更多', '排序'])

    await tap(opened, 'label-chip', 1)
    expect(lastBody()).toMatchObject({ pageNum: '1', labelId: '2' })
    await tap(opened, 'label-chip', 1)
    // After the second tap no label is chosen. The check only rules out the old label and does not
    // fix how an unset one is written in the body.
    expect(lastBody()?.labelId).not.toBe('2')
    const chips = opened.page().findAll('[data-test="label-chip"]')
    expect(chips.map((c) => c.attributes('aria-pressed'))).toEqual(['false', 'false'])
  })

  it('opens the price pane after its rows and 户型 after the layouts; a failure opens nothing', async () => {
    const opened = await mountScreen(PORTAL)
    // The refusal is set after mounting, so the page's first load is untouched and the price
    // pane's own request is the one that fails.
    backend.answer({ [CONDITION]: refused('条件加载失败') })
    await tap(opened, 'drop-title', 1)
    expect(toasts()).toContain('条件加载失败')
    expect(paneShown(opened)).toBe(false)

    await tap(opened, 'drop-title', 2)
    expect(paneShown(opened)).toBe(true)
    // The answer holds a single layout and it sits at row 1, so row 0 is not one of the backend's
    // layouts. Its 3 rooms become the title 三室 and its counts go into the next list body.
    await tap(opened, 'layout-row', 1)
    await tap(opened, 'layout-sure')
    expect(titles(opened)[2]).toBe('三室')
    expect(lastBody()).toMatchObject({ houseRoom: '3', houseGuard: '2' })
    // Tapping the open header closes it and sends nothing.
    const sent = backend.bodiesTo(LIST).length
    // The first tap opens the sort pane and the second closes it. The count was taken before both,
    // so neither opening nor closing may reload the list.
    await tap(opened, 'drop-title', 4)
    await tap(opened, 'drop-title', 4)
    expect(paneShown(opened)).toBe(false)
    expect(backend.bodiesTo(LIST)).toHaveLength(sent)
  })

  it('the header pop-up labels only the header; the region pane only the bar', async () => {
    const opened = await mountScreen(PORTAL)
    await tap(opened, 'resale-area')
    const picker = opened.page().get('[data-test="area-picker"]')
    await picker.find('[data-test="region-province"]').trigger('click')
    await picker.find('[data-test="region-city"]').trigger('click')
    await flushPromises()
    // District 1 is the backend's 岚山区 and district 0 is 不限, which the pane further down picks. The
    // header and the bar keep separate labels, yet both write the same `district` filter, so the
    // later choice is the one sent.
    await picker.findAll('[data-test="region-district"]')[1]!.trigger('click')
    await picker.find('[data-test="pane-confirm"]').trigger('click')
    await flushPromises()
    expect(opened.page().get('[data-test="resale-area"]').text()).toBe('岚山区')
    expect(titles(opened)[0]).toBe('区域')
    expect(lastBody()).toMatchObject({ pageNum: '1', district: 'd2' })

    await tap(opened, 'drop-title', 0)
    const pane = opened.page().get('[data-test="screen-area"]')
    await pane.find('[data-test="region-province"]').trigger('click')
    await pane.find('[data-test="region-city"]').trigger('click')
    await flushPromises()
    await pane.findAll('[data-test="region-district"]')[0]!.trigger('click')
    await pane.find('[data-test="pane-confirm"]').trigger('click')
    await flushPromises()
    expect(titles(opened)[0]).toBe('不限')
    expect(opened.page().get('[data-test="resale-area"]').text()).toBe('岚山区')
    // 不限 sends an empty district, replacing the `d2` the header pop-up had set, although the
    // header still shows 岚山区.
    expect(lastBody()).toMatchObject({ district: '' })
  })

  it('appends pages, keeps the cards past the end and asks a failed page again', async () => {
    const opened = await mountScreen(PORTAL)
    const cards = () => opened.page().findAll('[data-test="house-card"]')
    // Mounting has already loaded page 1, so this first reach of the bottom asks for page 2 and
    // gives 10 + 10 = 20 cards.
    opened.router.fire(opened.router.top!, 'reachBottom')
    await flushPromises()
    expect(cards()).toHaveLength(20)
    backend.answer({ [LIST]: refused('二手房服务繁忙') })
    opened.router.fire(opened.router.top!, 'reachBottom')
    await flushPromises()
    expect(toasts()).toContain('二手房服务繁忙')
    backend.answer({ [LIST]: ok({ list: [] }) })
    opened.router.fire(opened.router.top!, 'reachBottom')
    await flushPromises()
    opened.router.fire(opened.router.top!, 'reachBottom')
    await flushPromises()
    // The failed page 3 is asked again, and so is the empty one: the page after the last shown.
    expect(backend.bodiesTo(LIST).map((b) => b.pageNum)).toEqual(['1', '2', '3', '3', '3'])
    expect(cards()).toHaveLength(20)
    expect(cards()[0]!.text()).toContain('156万')
  })

  it('drops a list answer that arrives after a newer request was sent', async () => {
    const opened = await mountScreen(PORTAL)
    const cards = () => opened.page().findAll('[data-test="house-card"]')
    // The 60 ms answer with two cards is set for the scroll, the quick one with a single card for
    // the sort tapped after it. There is no flush after the scroll, so its request is still under
    // way when the sort is chosen.
    backend.answer({ [LIST]: slow(60, ok({ list: resales(500, 2) })) })
    opened.router.fire(opened.router.top!, 'reachBottom')
    backend.answer({ [LIST]: ok({ list: resales(700, 1) }) })
    await tap(opened, 'drop-title', 4)
    // Row 7 is the last sort order and goes out as 7 + 1 = 8. A new sort starts again from page 1.
    await tap(opened, 'sort-row', 7)
    expect(lastBody()).toMatchObject({ pageNum: '1', orderBy: '8' })
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    // Waiting 100 ms outlasts the 60 ms delay. Without it the final check could pass simply
    // because the late answer had not come yet.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await flushPromises()
    expect(cards().map((c) => c.text())).toEqual([expect.stringContaining('小区700')])
  })

  it('帮我卖房 needs a login; its menu stays open while an item opens its page', async () => {
    const opened = await mountScreen(PORTAL)
    await tap(opened, 'resale-tool', 2)
    expect(toasts()).toEqual(['请登录'])
    expect(opened.page().find('[data-test="sell-menu"]').exists()).toBe(false)

    // The user is stored while the page stays mounted, so the login has to be read at the tap and
    // not once at the start.
    setStorageSync('userInfo', makeUser())
    await tap(opened, 'resale-tool', 2)
    await tap(opened, 'sell-item', 0)
    expect(routes()).toEqual([PORTAL, 'pagesHouseProperty/pages/rentOut/index'])
    expect(opened.router.top!.query).toEqual({ state: '1' })
    // The menu belongs to the portal, which stays mounted under the new page, so it can still be
    // found there.
    expect(opened.page().find('[data-test="sell-menu"]').exists()).toBe(true)
  })
})
