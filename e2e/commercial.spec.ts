/*
 * Drives the commercial property pages in a browser and compares what is on screen with the list
 * requests the server recorded. openEstate walks from the home grid to the estate page and returns
 * its locator, while lastBody reads the newest list request. The first test carries filters from
 * the estate page into the separate list page. The second makes the list request fail on both
 * pages and checks that the loaded cards survive.
 */
import type { Page } from '@playwright/test'
import { expect, force, received, shown, tap, test, toast } from './support'

const HOME = 'pages/index/index'
const PORTAL = 'pagesHouseProperty/pages/index/index'
const ESTATE = 'pagesHouseProperty/pages/estate/index'
const LIST_BOX = 'pagesHouseProperty/pages/estate/listBox'
const DETAIL = 'pagesHouseProperty/pages/estate/detail'
const LIST = '/fangchan/app/shop/list'

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

async function openEstate(page: Page) {
  await page.goto('/')
  await tap(shown(page, HOME).getByTestId('grid-item').filter({ hasText: '房产' }))
  await tap(shown(page, PORTAL).getByTestId('portal-tool').filter({ hasText: '商业地产' }))
  await expect(page).toHaveURL(/\/pagesHouseProperty\/pages\/estate\/index$/)
  return shown(page, ESTATE)
}

/**
 * Gives undefined when no list request has been recorded. It reads once and does not retry, so
 * callers first wait for the screen to show the new result, or wrap it in expect.poll.
 */
const lastBody = async (request: Parameters<typeof received>[0]) =>
  (await received(request, LIST)).at(-1)?.body

test('commercial: rent a shop, the factory tab keeps the deal, a card, then offices by area', async ({
  page,
  request,
}) => {
  const estate = await openEstate(page)
  // Locators are looked up again at each use, so cards can count 4 here and 1 after the factory
  // tab, and titles still works after going back from the detail.
  const cards = estate.getByTestId('estate-card')
  const titles = estate.getByTestId('drop-title')
  await expect(cards).toHaveCount(4)
  await expect(estate.getByTestId('hot-card')).toHaveCount(3)
  expect(await lastBody(request)).toMatchObject({ shopState: '', shopDeal: '', order: 0 })

  await tap(titles.nth(1))
  await tap(estate.getByTestId('deal-chip').filter({ hasText: '租商铺' }))
  await tap(estate.getByTestId('deal-sure'))
  await expect(titles.nth(1)).toHaveText('租商铺')
  await expect(estate.getByTestId('estate-empty')).toHaveText('暂无数据')
  expect(await lastBody(request)).toMatchObject({ shopState: 1, shopDeal: 0 })

  await tap(estate.getByTestId('kind-tab').filter({ hasText: '厂房' }))
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('岚山工业园厂房')
  await expect(cards).toContainText('元/m²/天')
  expect(await lastBody(request)).toMatchObject({ pageNum: 1, shopState: 2, shopDeal: 0 })

  await tap(cards)
  await expect(page).toHaveURL(/\/estate\/detail\?shopId=3&state=2$/)
  await expect(shown(page, DETAIL)).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/\/estate\/index$/)
  await expect(titles.nth(1)).toHaveText('租商铺')

  await tap(estate.getByTestId('estate-tool').filter({ hasText: '写字楼' }))
  await expect(page).toHaveURL(/\/estate\/listBox\?shopState=0$/)
  const kind = shown(page, LIST_BOX)
  await expect(kind.getByTestId('estate-card')).toHaveCount(1)
  await expect(kind.getByTestId('estate-card')).toContainText('溪城国际写字楼')
  // The state that came through the page address is the string '0', while the filters above send
  // numbers; toMatchObject does not treat '0' and 0 as equal.
  expect(await lastBody(request)).toMatchObject({ shopState: '0', order: 0 })

  await tap(kind.locator('.van-dropdown-menu__item').filter({ hasText: '排序' }))
  await tap(kind.locator('.van-dropdown-item__option').filter({ hasText: '面积从大到小' }))
  // One card is listed before and after sorting, so the count cannot tell when the new request has
  // gone out. Polling until order moves from 0 to 5 does.
  await expect.poll(async () => (await lastBody(request))?.order).toBe(5)
  await expect(kind.getByTestId('estate-card')).toHaveCount(1)
  await expect(page.locator('.app-loading')).toBeHidden()
})

test('commercial: a refused list keeps the cards and takes the mask down', async ({
  page,
  request,
}) => {
  const estate = await openEstate(page)
  await expect(estate.getByTestId('estate-card')).toHaveCount(4)
  // Set only after the first four cards are in, so the single refusal falls on the tab's request
  // and not on the opening load.
  await force(request, { path: LIST, code: 500, msg: '商业服务繁忙', times: 1 })
  await tap(estate.getByTestId('kind-tab').filter({ hasText: '土地' }))
  await expect(toast(page, '商业服务繁忙')).toBeVisible()
  await expect(estate.getByTestId('estate-card')).toHaveCount(4)

  await tap(estate.getByTestId('estate-tool').filter({ hasText: '商铺' }))
  const kind = shown(page, LIST_BOX)
  await expect(kind.getByTestId('estate-card')).toHaveCount(1)
  await force(request, { path: LIST, code: 500, msg: '商铺列表繁忙', times: 1 })
  await tap(kind.locator('.van-dropdown-menu__item').filter({ hasText: '排序' }))
  await tap(kind.locator('.van-dropdown-item__option').filter({ hasText: '价格从大到小' }))
  await expect(toast(page, '商铺列表繁忙')).toBeVisible()
  await expect(page.locator('.app-loading')).toBeHidden()
  await expect(kind.getByTestId('estate-card')).toHaveCount(1)
})
