/*
 * Browser tests for the shared parts of the property pages, tried on a gallery page that shows
 * them together: the bottom bar and the block of nearby places. The bar is a subview layered over
 * the page, so its position is measured in pixels while the page beneath scrolls. The demo server
 * is reset before each test, and only the last test logs in, which is why the follow button asks
 * for a login in the first.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, tap, test, toast } from './support'

const GALLERY = 'pagesHouseProperty/pages/gallery/index'
const PHONE = '13800000001'

const layer = (page: Page) => page.locator(`[data-page="${GALLERY}"]`)
const bar = (page: Page) => layer(page).locator('[data-subview="galleryDown"]')
const scroller = (page: Page) => layer(page).getByTestId('page-scroll')

async function openGallery(page: Page) {
  await page.goto(`/${GALLERY}`)
  await expect(layer(page).getByTestId('gallery')).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('the bar layer stays at the bottom while the page scrolls beneath it', async ({ page }) => {
  await openGallery(page)
  const viewport = page.viewportSize()!
  const before = (await bar(page).boundingBox())!
  // The bar's lower edge has to meet the viewport's; rounding absorbs fractions of a pixel in the
  // measured box.
  expect(Math.round(before.y + before.height)).toBe(viewport.height)
  expect(before.width).toBe(viewport.width)

  // The page scrolls inside its own element, so that element is moved, not the window.
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // Scrolling more than 500 px proves that the page really moved; without that, an unchanged bar
  // would prove nothing.
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(500)
  expect(await bar(page).boundingBox()).toEqual(before)
  // The page's last content scrolls out from under the bar, so nothing stays hidden behind it.
  const nearby = (await layer(page).getByTestId('nearby').boundingBox())!
  expect(nearby.y + nearby.height).toBeLessThanOrEqual(before.y)

  await tap(bar(page).getByTestId('bar-follow'))
  await expect(toast(page, '请先登录')).toBeVisible()
  await expect(bar(page).getByTestId('bar-label')).toHaveText('关注')
})

test('the nearby block lists the places of each tab from the place search', async ({ page }) => {
  await openGallery(page)
  const rows = layer(page).getByTestId('nearby-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('公交1号')
  // Distances are shown in tens of metres: 120m fits the pattern, 125m does not.
  await expect(rows.first()).toContainText(/\d+0m$/)
  await tap(layer(page).getByTestId('nearby-tab').filter({ hasText: '银行' }))
  await expect(layer(page).getByTestId('nearby-empty')).toHaveText('周边暂无此设施')
  await tap(layer(page).getByTestId('nearby-tab').filter({ hasText: '附近楼盘' }))
  await expect(rows).toHaveCount(2)
})

test('a failing place search and a refused relay number end in their messages', async ({
  page,
  request,
}) => {
  await logIn(page, request, PHONE)
  // Both failures are set before the gallery opens, because the nearby block searches as it loads.
  // With `times: 1` each affects a single request.
  await force(request, { path: '/outside/amap/v5/place/around', httpStatus: 500, times: 1 })
  await force(request, {
    path: '/fangchan/app/appPrivateCall/toPrivateCall',
    code: 500,
    msg: '号码绑定失败',
    times: 1,
  })
  await openGallery(page)
  // A failed search ends in the same text as one that finds no places.
  await expect(layer(page).getByTestId('nearby-empty')).toHaveText('周边暂无此设施')

  await tap(bar(page).getByTestId('bar-call'))
  await expect(toast(page, '号码绑定失败')).toBeVisible()

  // Two taps cover both directions of the toggle, so the home ends up unfollowed as it began.
  await tap(bar(page).getByTestId('bar-follow'))
  await expect(bar(page).getByTestId('bar-label')).toHaveText('已关注')
  await tap(bar(page).getByTestId('bar-follow'))
  await expect(bar(page).getByTestId('bar-label')).toHaveText('关注')
})
