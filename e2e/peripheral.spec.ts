/*
 * Checks the page of facilities around a rental, reached by the route a user takes: home, housing
 * portal, rental tab, listing, nearby map. One test is logged in and compares the rows with the
 * map pins, then follows the listing and checks that the detail page below agrees. The other stays
 * logged out and has the follow lookup refused while the page opens.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const HOME = 'pages/index/index'
const PORTAL = 'pagesHouseProperty/pages/index/index'
const DETAIL = 'pagesHouseProperty/pages/rentingHouse/houseDetail'
const NEARBY = 'pagesHouseProperty/pages/peripheral/index'
// A resident who follows no rental yet.
const PHONE = '13800000002'

/**
 * The list and the map are two subviews of the same page, so each gets its own locator.
 */
const top = (page: Page) => shown(page, NEARBY).locator('[data-subview="topContent"]')
const map = (page: Page) => shown(page, NEARBY).locator('[data-subview="permapRoom"]')

/**
 * beforeOpening runs once the detail shows its title and just before the nearby page is opened. An
 * answer forced there is meant for the nearby page's request; forced earlier, it could be used up
 * by the detail.
 */
async function openNearby(page: Page, beforeOpening?: () => Promise<void>) {
  await page.goto('/')
  await tap(shown(page, HOME).getByTestId('grid-item').filter({ hasText: '房产' }))
  const portal = shown(page, PORTAL)
  await tap(portal.getByTestId('portal-tab').filter({ hasText: '租房' }))
  await tap(portal.getByTestId('house-card').filter({ hasText: '整租 2室 80平' }))
  const detail = shown(page, DETAIL)
  await expect(detail.getByTestId('rental-title')).toContainText('整租 2室 80平')
  await beforeOpening?.()
  await tap(detail.getByTestId('nearby-map'))
  await expect(page).toHaveURL(/peripheral\/index/)
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('nearby facilities: the listing and its bus stops pinned, hospitals, rentals nearby, a follow', async ({
  page,
  request,
}) => {
  await logIn(page, request, PHONE)
  await openNearby(page)
  const view = top(page)
  await expect(view.getByTestId('peripheral-name')).not.toHaveText('')
  const callouts = map(page).getByTestId('map-callout')
  // The listing's pin, then the ten bus stops of the first page.
  await expect(view.getByTestId('peripheral-row')).toHaveCount(10)
  // Ten rows plus the listing's own pin make eleven; the two hospitals below make three by the
  // same sum.
  await expect(callouts).toHaveCount(11)
  const distances = await view.getByTestId('peripheral-distance').allTextContents()
  // Distances must be whole metres in steps of ten: 120m passes, while 125m and 1.2km fail.
  expect(distances.every((d) => /^\d+m$/.test(d) && Number.parseInt(d) % 10 === 0)).toBe(true)

  await tap(view.getByTestId('peripheral-tab').filter({ hasText: '医院' }))
  // An array checks number and order too, so exactly these two rows may be present.
  await expect(view.getByTestId('peripheral-row')).toHaveText([/^医院1号/, /^医院2号/])
  await expect(callouts).toHaveCount(3)

  await tap(view.getByTestId('peripheral-tab').filter({ hasText: '附近楼盘' }))
  await expect(view.getByTestId('peripheral-row').first()).toBeVisible()
  // The detail below asked once for its own block; this page asks again for its list.
  expect(await received(request, '/fangchan/app/renting/selectHousingRenting')).toHaveLength(2)

  const follow = view.getByTestId('peripheral-follow')
  await expect(follow).toHaveText('关注')
  await tap(follow)
  await expect(follow).toHaveText('已关注')

  // Back on the detail, its own bar still answers its taps: the follow made here is undone by
  // its first tap (the bar then reads the state again), and made again by the second.
  await tap(view.getByTestId('peripheral-back'))
  const bar = shown(page, DETAIL).locator('[data-subview="renthouseDown"]')
  await tap(bar.getByTestId('bar-follow'))
  // The recorded requests are read again until there are two: the follow made on the nearby page
  // and the tap just made here.
  await expect.poll(() => received(request, '/fangchan/app/pay/insertPay')).toHaveLength(2)
  await expect(bar.getByTestId('bar-label')).toHaveText('关注')
  await tap(bar.getByTestId('bar-follow'))
  await expect(bar.getByTestId('bar-label')).toHaveText('已关注')
})

test('a refused follow read keeps “关注” and takes the mask down; consulting needs a login', async ({
  page,
  request,
}) => {
  await openNearby(page, () =>
    force(request, { path: '/fangchan/app/attention/info', code: 500, msg: '关注查询失败' }),
  )
  const view = top(page)
  await expect(toast(page, '关注查询失败')).toBeVisible()
  await expect(view.getByTestId('peripheral-row')).toHaveCount(10)
  await expect(view.getByTestId('peripheral-follow')).toHaveText('关注')
  // The loading mask must be gone after the refusal, or it would stay over the page.
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await tap(view.getByTestId('peripheral-chat'))
  await expect(toast(page, '请先登录')).toBeVisible()
})
