/*
 * Drives the rental list through filters, paging and refusals, comparing the cards on the page
 * with the bodies sent to the list endpoint. openRentals hands back the list page that the tests
 * work in, and `bodies` returns the recorded requests in order, so the last one tells what the
 * latest choice asked for. Chosen filters add up on the list, but the page for one rent way starts
 * afresh. The low viewport and reachBottom belong together, since loading the next page depends on
 * a real scroll.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, force, received, shown, tap, test, toast } from './support'

const HOME = 'pages/index/index'
const PORTAL = 'pagesHouseProperty/pages/index/index'
const RENTALS = 'pagesHouseProperty/pages/rentingHouse/index'
const LEASE_WAY = 'pagesHouseProperty/pages/rentingHouse/leaseWay'
const LIST = '/fangchan/app/renting/selectRentingList'
/**
 * Picking 溪城区 sends this id as housingDistrict; the page shows the name.
 */
const XICHENG = 'bae4adb6451551c9b1a42f88b7ed47c1'

// A short screen, so that even one card leaves a page to scroll.
test.use({ viewport: { width: 375, height: 360 } })

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

async function openRentals(page: Page) {
  await page.goto('/')
  await tap(shown(page, HOME).getByTestId('grid-item').filter({ hasText: '房产' }))
  await tap(shown(page, PORTAL).getByTestId('portal-tool').filter({ hasText: '租房' }))
  await expect(page).toHaveURL(/\/pagesHouseProperty\/pages\/rentingHouse\/index$/)
  return shown(page, RENTALS)
}

/** Scrolls away from the bottom, then down to it: the page tells it reached the bottom. */
async function reachBottom(page: Page, cards: Locator) {
  // The wheel goes to whatever is under the pointer, so a card is hovered first; with no cards
  // this would wait and fail.
  await cards.last().hover()
  await page.mouse.wheel(0, -800)
  await page.mouse.wheel(0, 8000)
}

/**
 * A snapshot of what has been recorded so far. Where a request may still be on its way, the tests
 * call it inside expect.poll.
 */
const bodies = async (request: Parameters<typeof received>[0]) =>
  (await received(request, LIST)).map(({ body }) => body)

test('rentals: a distance and a rent, the next page, a district, a rent way and a card', async ({
  page,
  request,
}) => {
  const rentals = await openRentals(page)
  const cards = rentals.getByTestId('house-card')
  const titles = rentals.getByTestId('drop-title')
  await expect(cards).toHaveCount(3)
  await expect(titles).toHaveText(['距离', '租金', '户型', '更多', '排序'])
  // toEqual compares the whole body, so an added or dropped field fails. Filters not chosen travel
  // as empty strings, and distance and rent limits are absent until they are picked.
  expect((await bodies(request)).at(-1)).toEqual({
    pageNum: 1,
    pageSize: 20,
    czType: 1,
    rentingWay: '',
    areaSmall: '',
    areaBig: '',
    rentingOrientation: '',
    leaseTerm: '',
    rentingElevator: '',
    rentingFloor: '',
    housingName: '',
    housingProvince: '',
    housingCity: '',
    housingDistrict: '',
  })

  await tap(titles.nth(0))
  await tap(rentals.getByTestId('distance-row').filter({ hasText: '2000米' }))
  await tap(rentals.getByTestId('distance-sure'))
  await expect(titles.nth(0)).toHaveText('2000米')
  // The estate away from the centre drops out.
  await expect(cards).toHaveCount(2)

  // The rent narrows what the distance left: 3 cards at first, 2 within 2000米, 1 with a rent from
  // 2000 to 3000.
  await tap(titles.nth(1))
  await tap(rentals.getByTestId('rent-row').filter({ hasText: '2000元-3000元' }))
  await tap(rentals.getByTestId('rent-sure'))
  await expect(titles.nth(1)).toHaveText('2000元-3000元')
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('整租 2室 80平')

  await reachBottom(page, cards)
  // The card count does not change, so the recorded request is the sign that page 2 was asked for.
  await expect.poll(async () => (await bodies(request)).at(-1)?.pageNum).toBe(2)
  // The next page keeps the filters, and the row '2000元-3000元' goes out as two numbers.
  expect((await bodies(request)).at(-1)).toMatchObject({
    distance: 2000,
    priceSmall: 2000,
    priceBig: 3000,
  })
  // Past the last page the cards stay.
  await expect(cards).toHaveCount(1)

  await tap(rentals.getByTestId('renting-area'))
  const picker = rentals.getByTestId('area-picker')
  await tap(picker.getByTestId('region-district').filter({ hasText: '溪城区' }))
  await tap(picker.getByTestId('pane-confirm'))
  await expect(rentals.getByTestId('renting-area')).toHaveText('溪城区')
  // The last request was for page 2, so seeing 1 here proves that the district started the list
  // over.
  await expect.poll(async () => (await bodies(request)).at(-1)?.pageNum).toBe(1)
  expect((await bodies(request)).at(-1)).toMatchObject({
    housingDistrict: XICHENG,
    distance: 2000,
  })
  await expect(cards).toHaveCount(1)

  await tap(rentals.getByTestId('renting-way').filter({ hasText: '整租' }))
  await expect(page).toHaveURL(/\/rentingHouse\/leaseWay\?rentingWay=%E6%95%B4%E7%A7%9F$/)
  const way = shown(page, LEASE_WAY)
  await expect(way.getByTestId('house-card')).toHaveCount(2)
  // The list's district and distance are not carried over, and the page size is 10 instead of 20.
  // That is how two cards show here after one on the list.
  expect((await bodies(request)).at(-1)).toMatchObject({
    pageNum: 1,
    pageSize: 10,
    rentingWay: '整租',
    housingDistrict: '',
    distance: '',
  })

  await tap(way.getByTestId('house-card').filter({ hasText: '整租 3室 110平' }))
  await expect(page).toHaveURL(/\/rentingHouse\/houseDetail\?housingId=103$/)
})

test('rentals: a refused page is asked again; a refused layout list opens no pane; banners need a login', async ({
  page,
  request,
}) => {
  const rentals = await openRentals(page)
  const cards = rentals.getByTestId('house-card')
  await expect(cards).toHaveCount(3)

  // Set after the first page has loaded and for one reply, so it meets the request for page 2 and
  // lets the retry through.
  await force(request, { path: LIST, code: 500, msg: '租房服务繁忙', times: 1 })
  await reachBottom(page, cards)
  await expect(toast(page, '租房服务繁忙')).toBeVisible()
  await expect(cards).toHaveCount(3)
  await reachBottom(page, cards)
  // A refused page does not count as loaded: the second scroll asks for 2 again and not for 3.
  await expect.poll(async () => (await bodies(request)).map((b) => b.pageNum)).toEqual([1, 2, 2])
  await expect(cards).toHaveCount(3)

  await force(request, { path: '/fangchan/app/house/list', code: 500, msg: '户型加载失败' })
  // Title 2 is 户型. Its choices are requested on the tap, and when that fails the pane stays
  // closed.
  await tap(rentals.getByTestId('drop-title').nth(2))
  await expect(toast(page, '户型加载失败')).toBeVisible()
  await expect(rentals.getByTestId('drop-pane')).toBeHidden()

  // The scrolls above left the page at its bottom, so it goes back up before the banner is tapped.
  await page.mouse.wheel(0, -8000)
  await tap(rentals.getByTestId('renting-banner').first())
  await expect(toast(page, '请登录')).toBeVisible()
  // This test does not log in, so the banner tap brings the toast and leaves the address as it
  // was.
  await expect(page).toHaveURL(/\/rentingHouse\/index$/)
})

test('rentals on a slow phone: every open pane keeps its buttons on the screen', async ({
  page,
  request,
}) => {
  // A phone four times slower: the head's height may be measured late.
  const cdp = await page.context().newCDPSession(page)
  // Slowed down before the page is opened, so that its first layout is slow as well. CDP sessions
  // exist in Chromium alone, which ties this test to that browser.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const rentals = await openRentals(page)
  const cards = rentals.getByTestId('house-card')
  const titles = rentals.getByTestId('drop-title')
  await expect(cards).toHaveCount(3)
  // The filter bar stuck under the head, as far up as it goes.
  await reachBottom(page, cards)

  // Each pane with a choice in it (a rent needs one), confirmed by its own button.
  const panes: [number, string | null, string][] = [
    [3, null, 'pane-confirm'],
    [1, 'rent-row', 'rent-sure'],
    [0, 'distance-row', 'distance-sure'],
  ]
  for (const [title, row, button] of panes) {
    await tap(titles.nth(title))
    const pane = rentals.getByTestId('drop-pane')
    // The pane behind title 3 has no row to pick here and is confirmed as it stands.
    if (row) await tap(pane.getByTestId(row).first())
    const sure = pane.getByTestId(button)
    // Brought into view, it is on the screen whole, wherever the bar sticks.
    await sure.scrollIntoViewIfNeeded()
    await expect(sure).toBeInViewport({ ratio: 1 })
    await tap(sure)
    // The next round looks up the same test id, so this pane has to be gone before another title
    // is tapped.
    await expect(pane).toBeHidden()
  }
  // Opening the list and scrolling down ask for pages 1 and 2, so a count above 3 takes at least
  // two more requests after them.
  await expect.poll(async () => (await bodies(request)).length).toBeGreaterThan(3)
})
