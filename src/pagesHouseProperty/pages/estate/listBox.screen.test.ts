/*
 * Mounts the list of one commercial kind against a scripted backend and checks the bodies it
 * posts, the titles of its filter bar and the detail page it opens. Posted values are compared as
 * text, so the number 1 that listBoxBody puts in czType is expected as '1'. The backend, the
 * toasts and the helpers are shared; each case opens its own screen, drives it by taps or by a
 * reachBottom event, lets pending promises settle and then reads what was sent or shown.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import * as ui from '@/platform/ui'
import { ok, refused, useBackend } from '@/test/backend'
import { mountScreen, routes, useToasts } from '@/test/screen'

const LIST_BOX = 'pagesHouseProperty/pages/estate/listBox'
const LIST = '/app/shop/list'
const CONDITION = '/app/condition/list'
const BASE = baseUrlConfig.houseProperty_baseUrl

/**
 * The rows are of kind 1 whatever kind was asked for, so the card case can tell the row's kind
 * from the query's '2'.
 */
const shops = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    shopId: from + i,
    shopState: 1,
    shopName: `商铺${from + i}`,
    shopTitle: '出售',
    shopDeal: 1,
    shopPrice: 1_250_000,
    shopArea: 60,
  }))

const districts = [
  { id: '', param: '030414', paramDesc: '不限', parentParam: 'c', typeid: 'dictionary_country' },
  {
    id: 'd1',
    param: '030401',
    paramDesc: '溪城区',
    parentParam: 'c',
    typeid: 'dictionary_country',
  },
]

const backend = useBackend({
  [BASE]: {
    answers: {
      // Ids start at the page number times 100: page 1 gives 100 to 109 and page 3 gives 300 to
      // 309, so pages do not share ids.
      [LIST]: (body) => ok({ list: shops(Number(body.pageNum) * 100, 10) }),
      // Type '2' gets an area range, other types a price range; the row 50 to 100 becomes the chip
      // 50-100m² tapped below.
      [CONDITION]: (body) =>
        ok(
          body.conditionType === '2'
            ? [{ areaSmall: 50, areaBig: 100 }]
            : [{ priceSmall: 1000, priceBig: 3000 }],
        ),
      '/app/zoning/findList': (body) => ok(body.parent_param === '0' ? [] : districts),
    },
  },
})
const toasts = useToasts()

type Opened = Awaited<ReturnType<typeof mountScreen>>
/**
 * A case that wants no kind must pass {}, because leaving the argument out gives '2'.
 */
const open = (query: Record<string, string> = { shopState: '2' }) =>
  mountScreen(LIST_BOX, { query })
const lastBody = () => backend.bodiesTo(LIST).at(-1)
const menuTitles = ({ page }: Opened) =>
  page()
    .findAll('.van-dropdown-menu__title')
    .map((t) => t.text())
/**
 * The index counts the bar from 0: region, deal, area, price, sort. The flush lets the options a
 * pane asks for arrive before a chip is looked up.
 */
async function openItem({ page }: Opened, index: number) {
  await page().findAll('.van-dropdown-menu__item')[index]!.trigger('click')
  await flushPromises()
}
/**
 * The whole text must match; without a match the click throws and the case fails here.
 */
async function tapText({ page }: Opened, selector: string, text: string) {
  await page()
    .findAll(selector)
    .find((w) => w.text() === text)!
    .trigger('click')
  await flushPromises()
}

describe('the commercial list of one kind', () => {
  it('sends the kind of its query as received, under a mask that comes down', async () => {
    const shown = vi.spyOn(ui, 'showLoading')
    const hidden = vi.spyOn(ui, 'hideLoading')
    const opened = await open()
    expect(backend.bodiesTo(LIST)).toEqual([
      {
        pageNum: '1',
        pageSize: '10',
        czType: '1',
        shopName: '',
        shopDeal: '',
        shopProvince: '',
        shopCity: '',
        shopDistrict: '',
        minArea: '',
        maxArea: '',
        minPrice: '',
        maxPrice: '',
        order: '0',
        shopState: '2',
      },
    ])
    expect(shown).toHaveBeenCalledTimes(1)
    expect(hidden).toHaveBeenCalledTimes(1)
    expect(menuTitles(opened)).toEqual(['位置', '买租', '面积', '价格', '排序'])
    // 1,250,000 / 10,000 = 125, shown in 万.
    expect(opened.page().findAll('[data-test="estate-price"]')[0]!.text()).toBe('125万')
  })

  it('without a kind lists every kind; a failed request still takes the mask down', async () => {
    backend.answer({ [LIST]: refused('商业服务繁忙') })
    const hidden = vi.spyOn(ui, 'hideLoading')
    await open({})
    // The key itself must be missing, not empty: listBoxBody adds it only when the kind is not
    // undefined.
    expect(lastBody()).not.toHaveProperty('shopState')
    expect(toasts()).toContain('商业服务繁忙')
    expect(hidden).toHaveBeenCalled()
  })

  it('a deal replaces the kind; the area and price ask for the kind in force', async () => {
    const opened = await open()
    await openItem(opened, 1)
    await tapText(opened, '[data-test="deal-chip"]', '买商铺')
    await tapText(opened, '[data-test="deal-sure"]', '确定')
    expect(lastBody()).toMatchObject({ pageNum: '1', shopState: '1', shopDeal: '1' })
    expect(menuTitles(opened)[1]).toBe('买商铺')

    await openItem(opened, 2)
    // The options follow the chip's kind 1, not the query's 2, so the ranges offered fit the rows
    // now listed.
    expect(backend.bodiesTo(CONDITION).at(-1)).toEqual({
      houseType: '3',
      shopState: '1',
      conditionType: '2',
      czType: '1',
    })
    await tapText(opened, '[data-test="area-chip"]', '50-100m²')
    expect(lastBody()).toMatchObject({ minArea: '50', maxArea: '100' })
    await openItem(opened, 3)
    expect(backend.bodiesTo(CONDITION).at(-1)).toMatchObject({ conditionType: '0' })
  })

  it('sorts by area down with 5, sends district codes, and goes back to page 1 after paging', async () => {
    const opened = await open()
    // Opening loaded page 1, so two more loads reach page 3 and 3 × 10 = 30 cards.
    for (let i = 0; i < 2; i++) {
      opened.router.fire(opened.router.top!, 'reachBottom')
      await flushPromises()
    }
    expect(lastBody()).toMatchObject({ pageNum: '3' })
    expect(opened.page().findAll('[data-test="estate-card"]')).toHaveLength(30)

    await openItem(opened, 4)
    await tapText(opened, '.van-dropdown-item__option', '面积从大到小')
    expect(lastBody()).toMatchObject({ pageNum: '1', order: '5' })
    // Ten cards, not forty: the first page of a new order replaces the rows instead of being
    // appended.
    expect(opened.page().findAll('[data-test="estate-card"]')).toHaveLength(10)

    await openItem(opened, 0)
    await tapText(opened, '[data-test="region-district"]', '溪城区')
    await tapText(opened, '[data-test="pane-confirm"]', '确认')
    // The district goes out as the row's param '030401', not its id 'd1', and the order chosen
    // earlier is still sent.
    expect(lastBody()).toMatchObject({ pageNum: '1', shopDistrict: '030401', order: '5' })
  })

  it('a card opens the detail with its kind', async () => {
    const opened = await open()
    await opened.page().findAll('[data-test="estate-card"]')[0]!.trigger('click')
    await flushPromises()
    expect(routes()).toEqual([LIST_BOX, 'pagesHouseProperty/pages/estate/detail'])
    // 100 is the first id of page 1 (1 × 100 + 0), and state is the row's own kind.
    expect(opened.router.top!.query).toEqual({ shopId: '100', state: '1' })
  })
})
