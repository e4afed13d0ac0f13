/*
 * Checks the detail page of a new home for a visitor and for a logged-in resident: its sections,
 * the follow bar, the notice switches and a refused subscription. A detail can open another one
 * over itself, so `layers` matches each open detail, `top` takes the last and `bar` looks inside
 * the layer it is given. The reset before each test matters because a follow left over from
 * another one would change the labels expected here.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, shown, tap, test, toast } from './support'

const DETAIL = 'pagesHouseProperty/pages/newHouse/detail'
// A resident who follows no new home yet.
const PHONE = '13800000002'

const layers = (page: Page) => shown(page, DETAIL)
/**
 * A locator is resolved anew at each use, so a stored `top(page)` moves on to the new layer once a
 * second detail opens.
 */
const top = (page: Page) => layers(page).last()
const bar = (layer: ReturnType<typeof top>) => layer.locator('[data-subview="houseDown"]')

async function openHome(page: Page, houseId = 1) {
  await page.goto(`/${DETAIL}?houseId=${houseId}`)
  await expect(top(page).getByTestId('detail-name')).toHaveText('岚溪壹号院')
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('a visitor sees the home and its sections; the bar asks for a login', async ({ page }) => {
  const scripts: string[] = []
  // `void` drops the result of the expression, so the listener returns nothing.
  page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(r.url())))
  await page.goto('/pages/index/index')
  await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
  // The chart library is fetched by the screens that draw a chart, not with the app.
  expect(scripts.filter((url) => url.includes('priceChart'))).toEqual([])
  await openHome(page)
  const layer = top(page)
  // An array asks for exactly these four entries in this order: two moments with dates, two not
  // started.
  await expect(layer.getByTestId('moment')).toHaveText([
    /已取证\s*2023-03-15/,
    /已开盘\s*2023-05-01/,
    /待交房\s*未开始/,
    /已交房\s*未开始/,
  ])
  await expect(layer.getByTestId('sand-label')).toHaveCount(2)
  await expect(layer.getByTestId('house-types')).toContainText('户型介绍（3）')
  await expect(layer.getByTestId('price-chart').locator('canvas')).toBeVisible()
  // The canvas is visible by now, so the chart script has been fetched, and the list from both
  // page loads holds it once.
  expect(scripts.filter((url) => url.includes('priceChart'))).toHaveLength(1)
  await tap(bar(layer).getByTestId('bar-follow'))
  await expect(toast(page, '请先登录')).toBeVisible()
  await expect(bar(layer).getByTestId('bar-label')).toHaveText('关注')
})

test('a user follows, subscribes to the opening, and a second detail keeps to its own bar', async ({
  page,
  request,
}) => {
  await logIn(page, request, PHONE)
  await openHome(page)
  const first = top(page)
  await tap(bar(first).getByTestId('bar-follow'))
  await expect(bar(first).getByTestId('bar-label')).toHaveText('已关注')
  // One tap on the bar changes the label in the page's body as well.
  await expect(first.getByTestId('detail-follow-label')).toHaveText('已关注')

  await tap(first.getByTestId('inform-switch').filter({ hasText: '开盘通知' }))
  const pop = page.getByTestId('inform-pop')
  await expect(pop).toContainText('关注成功')
  // The number is the login phone with its middle hidden: 13800000002 keeps 138 and 0002.
  await expect(pop).toContainText('新房顾问将致电138****0002为你提供专属服务')
  await tap(pop.getByTestId('inform-button'))
  await expect(pop).toBeHidden()
  // Taken by position, and compared as a whole text: 开盘通知 is part of both labels, so a filter by
  // it could not tell them apart.
  await expect(first.getByTestId('inform-switch').nth(1)).toHaveText('取消开盘通知')

  await tap(first.getByTestId('recommended').getByText('岚山悦府'))
  await expect(layers(page)).toHaveCount(2)
  const second = top(page)
  await expect(second.getByTestId('detail-name')).toHaveText('岚山悦府')
  await expect(bar(second).getByTestId('bar-label')).toHaveText('关注')
  await tap(bar(second).getByTestId('bar-follow'))
  await expect(bar(second).getByTestId('bar-label')).toHaveText('已关注')
  await tap(bar(second).getByTestId('bar-follow'))
  await expect(bar(second).getByTestId('bar-label')).toHaveText('关注')
  // `first` would now resolve to the second detail, so the lower layer is asked for explicitly.
  // Its label must not have followed the two taps above.
  await expect(bar(layers(page).first()).getByTestId('bar-label')).toHaveText('已关注')

  await page.goBack()
  await expect(layers(page)).toHaveCount(1)
  await expect(bar(top(page)).getByTestId('bar-label')).toHaveText('已关注')
})

test('a refused subscription leaves the switch off and shows no pop-up', async ({
  page,
  request,
}) => {
  await logIn(page, request, PHONE)
  await force(request, {
    path: '/fangchan/app/follow/handleNoticeFollow',
    code: 500,
    msg: '订阅失败',
    times: 1,
  })
  await openHome(page)
  const layer = top(page)
  await tap(layer.getByTestId('inform-switch').filter({ hasText: '变价通知' }))
  await expect(toast(page, '订阅失败')).toBeVisible()
  // The whole text must match, so a label with 取消 in front would fail.
  await expect(layer.getByTestId('inform-switch').first()).toHaveText('变价通知')
  // The toast has shown that the refusal was handled, so a missing pop-up now means something.
  await expect(page.getByTestId('inform-pop')).toHaveCount(0)
})
