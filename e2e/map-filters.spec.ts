/*
 * Tests how the filters of map search turn into list requests and markers. The page has two parts,
 * the filter block and the map; a choice in the first is checked by the body of the latest list
 * request, by the number of callouts on the second, or both. The long test builds on its own
 * earlier choices, from price to tags to shop rentals, and ends in the panel of nearby places. The
 * short one checks a refused layout list.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { CITY_CENTRE, expect, force, received, shown, tap, test, toast } from './support'

const MAP_PAGE = 'pagesHouseProperty/pages/mapFindRoom/index'
const MAP_LIST = '/fangchan/app/news/mapList'
const CONDITION = '/fangchan/app/condition/list'

const filter = (page: Page) => shown(page, MAP_PAGE).locator('[data-subview="bottoms"]')
const map = (page: Page) => shown(page, MAP_PAGE).locator('[data-subview="mapRoom"]')
const callouts = (page: Page) => map(page).getByTestId('map-callout')
/**
 * Gives the body of the most recent list request, or undefined before there is one, which is why
 * callers read its fields with `?.`.
 */
const lastList = async (request: APIRequestContext) =>
  (await received(request, MAP_LIST)).at(-1)?.body

/** The demo's new homes, each a marker. */
const NEW_HOMES = 28

/**
 * Waits for both list requests that opening the page makes, and for their markers. Otherwise a
 * late one could be taken for the answer to a filter set afterwards.
 */
async function openMap(page: Page, request: APIRequestContext) {
  await page.goto(`/${MAP_PAGE}`)
  await expect(map(page).getByTestId('map-view')).toBeVisible()
  await expect.poll(async () => (await received(request, MAP_LIST)).length).toBe(2)
  await expect(callouts(page)).toHaveCount(NEW_HOMES)
}

test.beforeEach(async ({ request, context }) => {
  await request.post('/__demo/reset')
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(CITY_CENTRE)
})

test('map filters: a price row, two tags, 租商铺, then a card’s nearby places and listings', async ({
  page,
  request,
}) => {
  await openMap(page, request)
  const view = filter(page)
  // Eleven option lists, one per condition kind of family 0.
  await expect.poll(async () => (await received(request, CONDITION)).length).toBe(11)
  const menu = view.getByTestId('map-menu-item')
  await expect(menu).toHaveText(['区域', '价格', '户型', '更多'])

  await tap(menu.filter({ hasText: '价格' }))
  // The map reads its price rows in yuan: totals of 100万 to 150万.
  await tap(view.getByTestId('map-price-row').filter({ hasText: '1000000元-1500000元' }))
  await tap(view.getByTestId('map-price-sure'))
  await expect(view.getByTestId('map-pane')).toHaveCount(0)
  // Fewer markers mean the filtered answer is in, so the request body can be read once below
  // without polling.
  await expect.poll(() => callouts(page).count()).toBeLessThan(NEW_HOMES)
  expect(await lastList(request)).toMatchObject({
    priceSmall: '1000000',
    priceBig: '1500000',
    mold: '1',
  })

  await tap(menu.filter({ hasText: '更多' }))
  const tags = view.getByTestId('more-tag')
  await tap(tags.nth(0))
  await tap(tags.nth(1))
  await tap(view.getByTestId('pane-confirm'))
  // The first two tags are sent as one comma-separated value. Polling is needed because the
  // request may go out slightly after the tap.
  await expect.poll(async () => (await lastList(request))?.label).toBe('1,2')
  // The checked tags stay checked at the next opening.
  await tap(menu.filter({ hasText: '更多' }))
  await expect(tags.nth(0)).toHaveAttribute('aria-pressed', 'true')
  await expect(tags.nth(1)).toHaveAttribute('aria-pressed', 'true')
  // Tapping the open menu item again closes the pane without confirming, which clears the way for
  // the next step.
  await tap(menu.filter({ hasText: '更多' }))

  await tap(view.getByTestId('map-kind').filter({ hasText: '商业地产' }))
  // The menu depends on the kind of property: for 商业地产 the last two entries change from 户型 and 更多
  // to 面积 and 买租.
  await expect(menu).toHaveText(['区域', '价格', '面积', '买租'])
  await tap(menu.filter({ hasText: '买租' }))
  await tap(view.getByTestId('map-deal').filter({ hasText: '租商铺' }))
  await tap(view.getByTestId('map-deal-sure'))
  await expect.poll(async () => (await lastList(request))?.shopDeal).toBe('0')
  await expect.poll(() => callouts(page).count()).toBeGreaterThan(0)

  await tap(callouts(page).first())
  const card = view.getByTestId('map-card')
  await expect(card).toBeVisible()
  await tap(card.getByTestId('map-perimeter'))
  const nearby = view.getByTestId('map-nearby')
  await expect(card).toHaveCount(0)
  const rows = nearby.getByTestId('map-nearby-row')
  // The texts below are read once without waiting, so the rows have to be there first.
  await expect(rows.first()).toBeVisible()
  const distances = await nearby.getByTestId('map-nearby-distance').allTextContents()
  // Distances are shown rounded to whole hundreds: "300m" passes, "350m" and "1.2km" don't.
  // parseInt stops at the "m".
  expect(distances.every((d) => /^\d+m$/.test(d) && Number.parseInt(d) % 100 === 0)).toBe(true)

  await tap(nearby.getByTestId('map-place-tab').filter({ hasText: '附近楼盘' }))
  await expect.poll(() => received(request, '/fangchan/app/shop/list')).toHaveLength(1)
  const [asked] = await received(request, '/fangchan/app/shop/list')
  expect(asked!.body).toMatchObject({ czType: 1, pageNum: 1, pageSize: 20 })
  expect(String(asked!.body.shopDistrict)).not.toBe('')
  await expect(rows.first()).toBeVisible()
})

test('a refused layout list leaves the 户型 pane with 不限 only', async ({ page, request }) => {
  await openMap(page, request)
  const view = filter(page)
  // The layouts are asked for when the pane opens, so the refusal can be set after the map has
  // loaded.
  await force(request, { path: '/fangchan/app/house/list', code: 500, msg: '户型加载失败' })
  await tap(view.getByTestId('map-menu-item').filter({ hasText: '户型' }))
  await expect(toast(page, '户型加载失败')).toBeVisible()
  await expect(view.getByTestId('layout-row')).toHaveText(['不限'])
  // A refused request is recorded too. toEqual allows no further fields, so houseType must be all
  // that was sent.
  const [asked] = await received(request, '/fangchan/app/house/list')
  expect(asked!.body).toEqual({ houseType: '0' })
})
