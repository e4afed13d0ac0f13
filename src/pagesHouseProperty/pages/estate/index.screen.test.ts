/*
 * Drives the commercial portal against a scripted backend: its first load, the filter panes,
 * search, paging and the links out. Most checks compare the body of the last list request, because
 * each applied filter has to restart at page 1 and keep the filters chosen earlier. `tap` and
 * `tapText` click an element and wait for the answers. Two tests use slow answers to make an old
 * response arrive after a newer one and check that it is dropped.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import * as ui from '@/platform/ui'
import { ok, refused, slow, useBackend } from '@/test/backend'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PORTAL = 'pagesHouseProperty/pages/estate/index'
const LIST = '/app/shop/list'
const HOT = '/app/shop/hotSale'
const CONDITION = '/app/condition/list'
const BANNERS = '/app/banner/appAppBannerList'
const BASE = baseUrlConfig.houseProperty_baseUrl

/**
 * Ids run on from `from`, and each row is a factory for rent named after its id, so a card's text
 * tells which answer it came from.
 */
const shops = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    shopId: from + i,
    shopState: 2,
    shopName: `厂房${from + i}`,
    shopTitle: '出租',
    shopDeal: 0,
    shopUnit: 1.5,
    label: '',
  }))

/** Pages 1 and 2 hold 10 listings; the list ends after them. */
const backend = useBackend({
  [BASE]: {
    answers: {
      // Page 1 gives ids 100 to 109, page 2 gives 200 to 209 and page 3 is empty.
      [LIST]: (body) =>
        ok({ list: Number(body.pageNum) < 3 ? shops(Number(body.pageNum) * 100, 10) : [] }),
      [HOT]: ok([{ shopId: 9, shopState: 1, shopName: '<i>热铺</i>', shopTitle: 't' }]),
      [BANNERS]: ok({ list: [{ appBannerImg: '/b.png' }] }),
      // The upper area bound depends on the kind asked for: kind 2 gives 2 × 10 + 50 = 70, and no
      // kind gives 9 × 10 + 50 = 140. A chip thus shows which kind its request carried.
      [CONDITION]: (body) =>
        ok(
          body.conditionType === '2'
            ? [{ areaSmall: 0, areaBig: Number(body.shopState ?? 9) * 10 + 50 }]
            : [{ priceSmall: 1000, priceBig: 3000 }],
        ),
      '/app/zoning/findList': ok([]),
    },
  },
})
const toasts = useToasts()

type Opened = Awaited<ReturnType<typeof mountScreen>>
/**
 * Pairs each filter title's text with whether it is marked as set.
 */
const titles = ({ page }: Opened) =>
  page()
    .findAll('[data-test="drop-title"]')
    .map((t) => [t.text(), t.classes().includes('estate-portal__title--set')])
/**
 * Clicks by position, counted from 0: among the filter titles 1 is 买租, 2 is 面积, 3 is 价格 and 4 is
 * 排序.
 */
async function tap({ page }: Opened, name: string, index = 0) {
  await page().findAll(`[data-test="${name}"]`)[index]!.trigger('click')
  await flushPromises()
}
/**
 * The whole text has to match, so 厂房 does not hit an element that merely contains the word.
 */
async function tapText({ page }: Opened, name: string, text: string) {
  await page()
    .findAll(`[data-test="${name}"]`)
    .find((w) => w.text() === text)!
    .trigger('click')
  await flushPromises()
}
const lastBody = () => backend.bodiesTo(LIST).at(-1)
const cards = ({ page }: Opened) => page().findAll('[data-test="estate-card"]')

describe('the commercial portal', () => {
  it('loads the banners under the mask, the hot strip and page 1 with nothing chosen', async () => {
    // Both spies are set before mounting, because the mask goes up while the page opens.
    const shown = vi.spyOn(ui, 'showLoading')
    const hidden = vi.spyOn(ui, 'hideLoading')
    const opened = await mountScreen(PORTAL)
    expect(shown).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(hidden).toHaveBeenCalled()
    expect(backend.bodiesTo(BANNERS)).toEqual([{ appBannerWhere: '4' }])
    expect(backend.bodiesTo(HOT)).toHaveLength(1)
    // The whole body is pinned: filters not chosen yet are still sent as fields, and `order`
    // starts at 0.
    expect(backend.bodiesTo(LIST)).toEqual([
      {
        pageNum: '1',
        pageSize: '10',
        shopState: '',
        czType: '1',
        shopDeal: '',
        shopProvince: '',
        shopCity: '',
        shopDistrict: '',
        minArea: '',
        maxArea: '',
        minPrice: '',
        maxPrice: '',
        order: '0',
        shopName: '',
      },
    ])
    const hot = opened.page().get('[data-test="hot-card"]')
    expect(hot.text()).toContain('热门优选')
    // The tags appear as plain characters, so the name is put in as text and not as HTML.
    expect(hot.text()).toContain('<i>热铺</i>')
    expect(cards(opened)).toHaveLength(10)
    expect(cards(opened)[0]!.text()).toContain('1.5元/m²/天')
    expect(titles(opened).map(([t]) => t)).toEqual(['位置', '买租', '面积', '价格', '排序'])
  })

  it('takes the mask down when the banners fail', async () => {
    // A network failure must also end the loading state, or the mask would go on blocking the
    // page.
    backend.answer({ [BANNERS]: 'network' })
    const hidden = vi.spyOn(ui, 'hideLoading')
    await mountScreen(PORTAL)
    expect(hidden).toHaveBeenCalled()
  })

  it('a deal chip applies on 确定; a later kind tab keeps the deal', async () => {
    const opened = await mountScreen(PORTAL)
    await tap(opened, 'drop-title', 1)
    await tapText(opened, 'deal-chip', '租商铺')
    // Still the one request from the opening: picking a chip marks a choice, and 确定 sends it.
    expect(backend.bodiesTo(LIST)).toHaveLength(1)
    await tap(opened, 'deal-sure')
    // The chip 租商铺 sets two filters at once, kind 1 (shop) and deal 0 (rent).
    expect(lastBody()).toMatchObject({ pageNum: '1', shopState: '1', shopDeal: '0' })
    expect(titles(opened)[1]).toEqual(['租商铺', true])
    expect(opened.page().get('[data-test="drop-pane"]').isVisible()).toBe(false)

    await tapText(opened, 'kind-tab', '厂房')
    // The tab replaces the kind the chip had set, 1 by 2, and leaves the deal alone.
    expect(lastBody()).toMatchObject({ pageNum: '1', shopState: '2', shopDeal: '0' })
    await tapText(opened, 'kind-tab', '推荐')
    expect(lastBody()).toMatchObject({ shopState: '', shopDeal: '0' })
  })

  it('面积 and 价格 ask for the current kind at each opening; chosen ranges light their titles', async () => {
    const opened = await mountScreen(PORTAL)
    await tap(opened, 'drop-title', 2)
    // Closes the pane so that the next tap on the title opens it again instead of closing it.
    await tap(opened, 'drop-mask')
    await tapText(opened, 'kind-tab', '厂房')
    await tap(opened, 'drop-title', 2)
    // The first opening has no kind chosen and leaves `shopState` out; the second, after the 厂房
    // tab, sends 2. Ranges kept from the first opening would belong to the wrong kind.
    expect(backend.bodiesTo(CONDITION)).toEqual([
      { houseType: '3', conditionType: '2', czType: '1' },
      { houseType: '3', shopState: '2', conditionType: '2', czType: '1' },
    ])
    // The bound 70 belongs to kind 2, so this chip comes from the second answer. Picking it
    // applies at once, without a 确定 button.
    await tapText(opened, 'area-chip', '0-70m²')
    expect(lastBody()).toMatchObject({ pageNum: '1', minArea: '0', maxArea: '70' })

    await tap(opened, 'drop-title', 3)
    expect(backend.bodiesTo(CONDITION).at(-1)).toMatchObject({ shopState: '2', conditionType: '0' })
    // The price row needs 确定 to apply, unlike the area chip and the sort row.
    await tap(opened, 'rent-row')
    await tap(opened, 'rent-sure')
    await tap(opened, 'drop-title', 4)
    await tapText(opened, 'sort-row', '面积从大到小')
    expect(lastBody()).toMatchObject({ minPrice: '1000', maxPrice: '3000', order: '3' })
    // Area and price titles take over the chosen range, while 排序 keeps its word and is just marked
    // as set.
    expect(titles(opened).slice(2)).toEqual([
      ['0-70m²', true],
      ['1000-3000元', true],
      ['排序', true],
    ])
  })

  it('drops the answer of an area opening overtaken by a later one', async () => {
    const opened = await mountScreen(PORTAL)
    // The first opening's answer is held back for 50 ms, so it is still under way during the taps
    // that follow.
    backend.answer({ [CONDITION]: slow(50, ok([{ areaSmall: 1, areaBig: 2 }])) })
    await tap(opened, 'drop-title', 2)
    // The second tap closes the pane, and the third opens it again with a quick answer.
    await tap(opened, 'drop-title', 2)
    backend.answer({ [CONDITION]: ok([{ areaSmall: 5, areaBig: 6 }]) })
    await tap(opened, 'drop-title', 2)
    // Waits 80 ms, longer than the 50 ms delay, so the late answer has arrived before the chips
    // are read.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await flushPromises()
    const chips = opened.page().findAll('[data-test="area-chip"]')
    // The range 1-2 of the late answer must not replace 5-6 or be added to it.
    expect(chips.map((c) => c.text())).toEqual(['5-6m²'])
  })

  it('searches by the typed name in the body', async () => {
    const opened = await mountScreen(PORTAL)
    const input = opened.page().get('[data-test="estate-search"]')
    expect(input.attributes('placeholder')).toBe('请输入商铺、写字楼或厂房仓库')
    await input.setValue('工业园')
    // Setting the value alone sends nothing that this test relies on; the search is started by
    // Enter.
    await input.trigger('keyup.enter')
    await flushPromises()
    expect(lastBody()).toMatchObject({ pageNum: '1', shopName: '工业园' })
  })

  it('appends pages, asks a failed page again and drops an overtaken answer', async () => {
    const opened = await mountScreen(PORTAL)
    opened.router.fire(opened.router.top!, 'reachBottom')
    await flushPromises()
    expect(cards(opened)).toHaveLength(20)
    // Page 3 is refused: the message is shown, and the 20 cards already loaded stay.
    backend.answer({ [LIST]: refused('商业服务繁忙') })
    opened.router.fire(opened.router.top!, 'reachBottom')
    await flushPromises()
    expect(toasts()).toContain('商业服务繁忙')
    expect(cards(opened)).toHaveLength(20)
    // Page 3 is asked again and is still unanswered when the kind tab starts the list over.
    backend.answer({ [LIST]: slow(50, ok({ list: shops(300, 3) })) })
    opened.router.fire(opened.router.top!, 'reachBottom')
    backend.answer({ [LIST]: ok({ list: shops(700, 1) }) })
    await tapText(opened, 'kind-tab', '土地')
    await new Promise((resolve) => setTimeout(resolve, 80))
    await flushPromises()
    // Page 3 appears twice because the refusal did not move the page number on, and the tab goes
    // back to page 1.
    expect(backend.bodiesTo(LIST).map((b) => b.pageNum)).toEqual(['1', '2', '3', '3', '1'])
    // One card is left, id 700 from the restarted list; the cards of the earlier pages are gone
    // and the late page 3 was not appended.
    expect(cards(opened).map((c) => c.text())).toEqual([expect.stringContaining('厂房700')])
  })

  it('an empty first page shows 暂无数据', async () => {
    // The empty answer is set before mounting, since the first page is asked for during the
    // opening.
    backend.answer({ [LIST]: ok({ list: [] }) })
    const opened = await mountScreen(PORTAL)
    expect(opened.page().get('[data-test="estate-empty"]').text()).toBe('暂无数据')
  })

  // Each row names the element, its position, the page it opens and the query. The second listing
  // card is id 101 of kind 2, following from `shops(100, 10)`, and numbers read back as strings.
  it.each([
    ['estate-tool', 2, 'pagesHouseProperty/pages/estate/listBox', { shopState: '2' }],
    ['hot-card', 0, 'pagesHouseProperty/pages/estate/detail', { shopId: '9', state: '1' }],
    ['estate-card', 1, 'pagesHouseProperty/pages/estate/detail', { shopId: '101', state: '2' }],
  ])('%s (%i) opens %s', async (name, index, path, query) => {
    const opened = await mountScreen(PORTAL)
    await tap(opened, name, index)
    // The portal stays underneath the opened page, so going back returns to it.
    expect(routes()).toEqual([PORTAL, path])
    expect(opened.router.top!.query).toEqual(query)
  })
})
