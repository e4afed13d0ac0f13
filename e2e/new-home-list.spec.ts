import type { Locator, Page } from '@playwright/test'
import { expect, force, received, shown, tap, test, toast } from './support'

const HOME = 'pages/index/index'
const PORTAL = 'pagesHouseProperty/pages/index/index'
const LIST = 'pagesHouseProperty/pages/newHouse/index'
const RANK = 'pagesHouseProperty/pages/newRank/index'
const NEWS = '/fangchan/app/news/list'
const XICHENG = 'bae4adb6451551c9b1a42f88b7ed47c1'

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

async function openList(page: Page) {
  await page.goto('/')
  await tap(shown(page, HOME).getByTestId('grid-item').filter({ hasText: '房产' }))
  await tap(shown(page, PORTAL).getByTestId('portal-tool').filter({ hasText: '新房' }))
  await expect(page).toHaveURL(/\/pagesHouseProperty\/pages\/newHouse\/index$/)
  return shown(page, LIST)
}

/** Scrolls away from the bottom, then down to it: the page tells it reached the bottom. */
async function reachBottom(page: Page, cards: Locator) {
  await cards.last().hover()
  await page.mouse.wheel(0, -800)
  await page.mouse.wheel(0, 8000)
}

test('new homes: a district and a price narrow the list, it pages on, the ranking and a card', async ({
  page,
  request,
}) => {
  const list = await openList(page)
  const cards = list.getByTestId('house-card')
  const titles = list.getByTestId('drop-title')
  await expect(cards).toHaveCount(10)
  await expect(titles).toHaveText(['区域', '价格', '户型', '更多', '排序'])

  await tap(titles.nth(0))
  const area = list.getByTestId('screen-area')
  await tap(area.getByTestId('region-district').filter({ hasText: '溪城区' }))
  await tap(area.getByTestId('pane-confirm'))
  await expect(area).toBeHidden()
  await expect(titles.nth(0)).toHaveText('溪城区')
  // The header's own region button keeps its label.
  await expect(list.getByTestId('new-house-area')).toHaveText('区域')

  await tap(titles.nth(1))
  const price = list.getByTestId('price-pane')
  await tap(price.getByTestId('price-chip').filter({ hasText: '100万-150万' }))
  await tap(price.getByTestId('pane-confirm'))
  await expect(titles.nth(1)).toHaveText('100万-150万')
  await expect(cards).toHaveCount(10)
  for (const card of await cards.all()) await expect(card).toContainText('溪城区')

  await reachBottom(page, cards)
  await expect(cards).toHaveCount(15)
  // The second page goes with the filters; a scroll that carries on may ask a third already.
  const bodies = (await received(request, NEWS)).map(({ body }) => body)
  const second = bodies.filter((body) => body.pageNum === 2).at(-1)
  expect(second).toMatchObject({
    pageNum: 2,
    pageSize: 10,
    district: XICHENG,
    minTotal: '100',
    maxTotal: '150',
    partition: null,
    label: null,
  })
  expect(second).not.toHaveProperty('state')

  await tap(list.getByTestId('new-house-rank'))
  const rank = shown(page, RANK)
  const places = rank.getByTestId('royal-place')
  await expect(places).toHaveCount(3)
  expect(await places.evaluateAll((all) => all.map((p) => p.getAttribute('data-place')))).toEqual([
    '2',
    '1',
    '3',
  ])
  await expect(places.first()).toContainText(/销量：\d+套/)
  await expect(rank.getByTestId('rank-place').first()).toHaveText('4')
  await tap(rank.getByTestId('rank-back'))

  await expect(page).toHaveURL(/\/pagesHouseProperty\/pages\/newHouse\/index$/)
  await expect(cards).toHaveCount(15)
  await tap(cards.filter({ hasText: '岚溪壹号院' }))
  await expect(page).toHaveURL(/\/pagesHouseProperty\/pages\/advertisy\/index\?houseId=1$/)
})

test('new homes: a refused page is asked again, a refused option list opens no pane', async ({
  page,
  request,
}) => {
  const list = await openList(page)
  const cards = list.getByTestId('house-card')
  await expect(cards).toHaveCount(10)
  // The portal below asks the same endpoint for its own tab: let it finish first, so the one
  // forced failure meets the list's next page.
  await page.waitForLoadState('networkidle')

  await force(request, { path: NEWS, code: 500, msg: '楼盘服务繁忙', times: 1 })
  await reachBottom(page, cards)
  await expect(toast(page, '楼盘服务繁忙')).toBeVisible()
  // The refused page added nothing, and the next arrival at the bottom asks it again: this
  // scroll's own, when it carries on past the refusal, or the next one.
  if ((await cards.count()) === 10) await reachBottom(page, cards)
  await expect(cards).toHaveCount(20)
  // The portal's own new-home tab asks the same endpoint, without the list's filters.
  const pages = (await received(request, NEWS))
    .filter(({ body }) => 'partition' in body)
    .map(({ body }) => body.pageNum)
  // The refused page is asked again; a quick scroll may already have asked the one after it.
  expect(pages.slice(0, 3)).toEqual([1, 2, 2])
  expect(pages.slice(3).every((n, i) => n === 3 + i)).toBe(true)

  await force(request, { path: '/fangchan/app/condition/list', code: 500, msg: '条件加载失败' })
  await tap(list.getByTestId('drop-title').nth(1))
  await expect(toast(page, '条件加载失败')).toBeVisible()
  await expect(list.getByTestId('drop-pane')).toBeHidden()
})
