/*
 * Checks the coupon list reached from the mine tab: its filter by take point, the way from a card
 * to the lunch pages, and a refused reload. openCoupons brings each test to the same four cards,
 * and choose then picks a filter entry by name. choose does not wait for the new list, so the
 * expectation after it has to.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, shown, tap, test, toast } from './support'

const PHONE = '13800000001'
const COUPONS = 'pages/workFood/coupon'
const SELECT = '/gongzuocan/app/userCoupon/selectCoupon'

const page$ = (page: Page) => shown(page, COUPONS)
const cards = (page: Page) => page$(page).getByTestId('coupon-card')

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

/** 1001 opens 我的 → 优惠券. */
async function openCoupons(page: Page, request: Parameters<typeof logIn>[1]) {
  await logIn(page, request, PHONE)
  await page.goto('/')
  await tap(page.getByTestId('tab-3'))
  await tap(shown(page, 'pages/mine/mine').getByTestId('mine-tile').filter({ hasText: '优惠券' }))
  // Waiting for all four also makes sure the first load is over before a test filters the list or
  // forces a refusal.
  await expect(cards(page)).toHaveCount(4)
}

async function choose(page: Page, name: string) {
  await tap(page$(page).getByTestId('coupon-filter-bar'))
  await tap(page$(page).getByTestId('coupon-filter-entry').filter({ hasText: name }))
}

test('1001 lists coupons from the mine tab, filters them by take point and goes to order', async ({
  page,
  request,
}) => {
  await openCoupons(page, request)
  await expect(cards(page).first()).toContainText('满20减5')
  await expect(cards(page).nth(2)).toContainText('微信分享券')

  await choose(page, '万达广场取餐点')
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('仅万达广场取餐点使用')
  // The bar takes the name of the chosen point, so the resident can see which filter is on.
  await expect(page$(page).getByTestId('coupon-filter-bar')).toHaveText('万达广场取餐点')

  // This entry lifts the filter, so the list goes from one card back to four.
  await choose(page, '不限取餐点')
  await expect(cards(page)).toHaveCount(4)

  await tap(cards(page).first())
  await expect(shown(page, 'pagesWorkingLunch/pages/tabbar/index')).toBeVisible()
})

test('a refused load keeps the coupons shown and says why', async ({ page, request }) => {
  await openCoupons(page, request)
  // Forced after the first load, so it hits the request that choosing a filter sends.
  await force(request, { path: SELECT, code: 500, msg: '优惠券服务繁忙' })
  await choose(page, '政务中心取餐点')
  await expect(toast(page, '优惠券服务繁忙')).toBeVisible()
  // Four was also the count before the choice, so this means something only after the toast has
  // shown that the refusal arrived.
  await expect(cards(page)).toHaveCount(4)
  await expect(page.locator('.app-loading')).toHaveCount(0)
})
