/*
 * Checks following a community from its detail page, including a nearby community opened on top of
 * the first one. openCommunity clicks through from the home grid to a named card and waits for the
 * detail to fill. Detail pages stack as layers: top picks the last one and bar finds the follow
 * bar inside a given layer, which keeps the two communities' bars apart.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, shown, tap, test, toast } from './support'

const HOME = 'pages/index/index'
const PORTAL = 'pagesHouseProperty/pages/index/index'
const RESALE = 'pagesHouseProperty/pages/secondHandHouse/index'
const COMMUNITIES = 'pagesHouseProperty/pages/neighborhood/index'
const DETAIL = 'pagesHouseProperty/pages/neighborhood/detail'
const INFO = 'pagesHouseProperty/pages/basicInfo/secondInfo'
// A resident who follows no community yet.
const PHONE = '13800000002'

const layers = (page: Page) => shown(page, DETAIL)
/**
 * last() is resolved at each use, not when top is called. A locator saved while one layer is open
 * points at the newer layer once a second one opens, so use it only while its own layer is on top.
 */
const top = (page: Page) => layers(page).last()
const bar = (layer: ReturnType<typeof top>) => layer.locator('[data-subview="hoodhouseDown"]')

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

async function openCommunity(page: Page, name: string) {
  await page.goto('/')
  await tap(shown(page, HOME).getByTestId('grid-item').filter({ hasText: '房产' }))
  await tap(shown(page, PORTAL).getByTestId('portal-tool').filter({ hasText: '二手房' }))
  await tap(shown(page, RESALE).getByTestId('resale-tool').filter({ hasText: '找小区' }))
  await tap(shown(page, COMMUNITIES).getByTestId('community-card').filter({ hasText: name }))
  // Waits for the title to have text, so callers start from a loaded community.
  await expect(top(page).getByTestId('community-title')).not.toBeEmpty()
  return top(page)
}

test('a resident follows a community, reads its information and opens a nearby one with its own bar', async ({
  page,
  request,
}) => {
  await logIn(page, request, PHONE)
  const first = await openCommunity(page, '溪畔花园')
  await expect(first.getByTestId('community-title')).toHaveText('溪畔花园 临水而居 学区配套')
  await expect(first.getByTestId('highlights')).toHaveText('沿溪步道环绕，小区内有幼儿园')
  await expect(bar(first).getByTestId('bar-label')).toHaveText('关注')
  await tap(bar(first).getByTestId('bar-follow'))
  await expect(bar(first).getByTestId('bar-label')).toHaveText('已关注')

  await tap(bar(first).getByTestId('bar-online'))
  await expect(toast(page, '小区暂无经纪人')).toBeVisible()

  await tap(first.getByTestId('base-facts').getByTestId('title-right'))
  const info = shown(page, INFO)
  await expect(info.getByTestId('community-info')).toContainText('容积率：2.5%')
  await expect(info.getByTestId('community-info')).toContainText('绿化率：35%')
  await page.goBack()
  await expect(layers(page)).toHaveCount(1)

  await tap(
    first
      .getByTestId('nearby-communities')
      .getByTestId('community-card')
      .filter({ hasText: '清河雅苑' }),
  )
  // Until the second layer exists, top still resolves to the first community, and a tap on its bar
  // would undo the follow made above.
  await expect(layers(page)).toHaveCount(2)
  const second = top(page)
  await expect(second.getByTestId('community-title')).toHaveText('清河雅苑 次新品质小区')
  // The first community already reads 已关注, so 关注 here shows that the label belongs to this
  // community alone.
  await expect(bar(second).getByTestId('bar-label')).toHaveText('关注')
  await tap(bar(second).getByTestId('bar-follow'))
  await expect(bar(second).getByTestId('bar-label')).toHaveText('已关注')
  await tap(bar(second).getByTestId('bar-follow'))
  await expect(bar(second).getByTestId('bar-label')).toHaveText('关注')

  await page.goBack()
  await expect(layers(page)).toHaveCount(1)
  // Following and unfollowing the nearby community must leave the first one followed.
  await expect(bar(top(page)).getByTestId('bar-label')).toHaveText('已关注')
})

test('a refused follow leaves the star as it was', async ({ page, request }) => {
  await logIn(page, request, PHONE)
  await force(request, { path: '/fangchan/app/pay/insertPay', code: 500, msg: '关注失败' })
  const layer = await openCommunity(page, '溪畔花园')
  await tap(bar(layer).getByTestId('bar-follow'))
  await expect(toast(page, '关注失败')).toBeVisible()
  // The label read 关注 before the tap as well, so this check only has meaning once the toast shows
  // that the refusal has arrived.
  await expect(bar(layer).getByTestId('bar-label')).toHaveText('关注')
})
