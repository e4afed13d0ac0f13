/*
 * Browser tests for the property portal and what is reached from it: search, notices, and the
 * advert shown before a new home. They enter through the home page's grid as a user would, so
 * going back has real pages to return to. The demo server is reset and the browser placed at the
 * city centre before each test, as the portal derives its district from the position. Some tests
 * prepare server data or forced failures by direct requests, then check the result in the browser.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import {
  CITY_CENTRE,
  demoLogin,
  expect,
  force,
  logIn,
  received,
  shown,
  swipe,
  tap,
  test,
  toast,
} from './support'

const HOME = 'pages/index/index'
const PORTAL = 'pagesHouseProperty/pages/index/index'
const SEARCH = 'pagesHouseProperty/pages/search/index'
const NOTICES = 'pagesHouseProperty/pages/notice/index'
const NOTICE = 'pagesHouseProperty/pages/notice/details'
const ADVERT = 'pagesHouseProperty/pages/advertisy/index'
const RESIDENT = '13800000001'
const AGENT = '13800000003'
const RESALES = '/fangchan/app/resold/selectResoldList'

test.beforeEach(async ({ request, context }) => {
  await request.post('/__demo/reset')
  // Permission and position belong to the browser context and have to be in place before the
  // portal asks for a location; a refused request would give it no district to show.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(CITY_CENTRE)
})

/** An agent lists more resale homes, so that the resale tab has a second page. */
async function listResales(request: APIRequestContext, count: number) {
  // These requests carry the agent's own token, so the page can be logged in as a resident without
  // the two sessions mixing.
  const agent = await demoLogin(request, AGENT)
  for (let n = 1; n <= count; n += 1) {
    // Listings are added one at a time, in order. With a count of 7 the prices run from 101 to 107
    // and the titles end in 1 to 7.
    const answer = await request.post('/fangchan/app/house/to/insertResold', {
      headers: { Authorization: agent.token },
      form: {
        brokerId: agent.userId,
        housingId: 1,
        resoldTitle: `溪畔花园新挂${n}`,
        resoldPrice: 100 + n,
        resoldArea: 90,
      },
    })
    // The outcome is read from `code` in the body, so a refused listing stops the test here and
    // not later as a puzzling card count.
    expect(((await answer.json()) as { code: number }).code).toBe(200)
  }
}

/**
 * Returns a locator, not a snapshot: it is looked up afresh at each use, so callers can go on
 * using it after leaving the portal and coming back.
 */
async function openPortal(page: Page) {
  await page.goto('/')
  await tap(shown(page, HOME).getByTestId('grid-item').filter({ hasText: '房产' }))
  await expect(page).toHaveURL(/\/pagesHouseProperty\/pages\/index\/index$/)
  return shown(page, PORTAL)
}

test('portal: the located district, the resale tab paging on, a search and its detail', async ({
  page,
  request,
}) => {
  // Has to run before the portal opens. The seven new listings join four existing ones: eleven in
  // all, which is a full page of 10 and a second page with 1.
  await listResales(request, 7)
  await logIn(page, request, RESIDENT)
  const portal = await openPortal(page)
  // The demo geocoder places the city centre in 溪城区.
  await expect(portal.getByTestId('portal-area')).toHaveText('溪城区')
  await expect(portal.getByTestId('portal-tool')).toHaveCount(8)
  await expect(portal.getByTestId('portal-rank')).toHaveCount(4)

  await tap(portal.getByTestId('portal-tab').filter({ hasText: '二手房' }))
  const cards = portal.getByTestId('house-card')
  await expect(cards).toHaveCount(10)
  // Wheel events go to whatever lies under the mouse, so the pointer is first moved onto the list
  // that should scroll.
  await cards.last().hover()
  await page.mouse.wheel(0, 6000)
  await expect(cards).toHaveCount(11)
  // Comparing the whole log shows that page 1 was not asked twice and that nothing was requested
  // past page 2.
  const pages = (await received(request, RESALES)).map(({ body }) => [body.pageNum, body.pageSize])
  expect(pages).toEqual([
    [1, 10],
    [2, 10],
  ])

  await portal.getByTestId('portal-search').fill('清河雅苑')
  await portal.getByTestId('portal-search').press('Enter')
  const search = shown(page, SEARCH)
  // The keyword is percent-encoded in the address, so the pattern asks just for some text there;
  // the input's value below checks the word itself.
  await expect(page).toHaveURL(/\/pagesHouseProperty\/pages\/search\/index\?keyWord=.+&address=/)
  await expect(search.getByTestId('search-input')).toHaveValue('清河雅苑')
  await expect(search.getByTestId('search-area')).toHaveText('溪城区')
  const results = search.getByTestId('house-card')
  await expect(results.first()).toContainText('清河雅苑')
  await tap(results.first())
  await expect(page).toHaveURL(
    /\/pagesHouseProperty\/pages\/secondHandHouse\/secondHandHomeDetails\?resoldId=4$/,
  )

  // Back on the search, a word that matches nothing.
  await page.goBack()
  await search.getByTestId('search-input').fill('没有这个小区')
  await search.getByTestId('search-input').press('Enter')
  await expect(search.getByTestId('house-list-empty')).toHaveText('暂无数据')
})

test('notices: a refused deletion keeps the choice, then the chosen notice goes', async ({
  page,
  request,
}) => {
  await logIn(page, request, RESIDENT)
  const portal = await openPortal(page)
  await expect(portal.getByTestId('scroll-text')).not.toBeEmpty()
  await tap(portal.getByTestId('portal-notice'))
  const list = shown(page, NOTICES)
  const rows = list.getByTestId('notice-row')
  await expect(rows).toHaveCount(2)

  await tap(list.getByTestId('notice-edit'))
  // With nothing chosen, deletion ends in a hint and the list stays in edit mode, ready for the
  // choice made next.
  await tap(list.getByTestId('notice-delete'))
  await expect(toast(page, '请选择要删除的公告')).toBeVisible()
  await tap(list.getByTestId('notice-check').first())

  // Forced only now, so that it meets the first confirmed deletion. The second one finds the
  // server answering normally again.
  await force(request, { path: '/fangchan/app/notice/delete', code: 500, msg: '公告删除失败' })
  await tap(list.getByTestId('notice-delete'))
  await tap(page.locator('.app-modal').getByRole('button', { name: '确定' }))
  await expect(toast(page, '公告删除失败')).toBeVisible()
  await expect(list.getByTestId('notice-bar')).toBeVisible()
  await expect(list.getByTestId('notice-check').first()).toHaveAttribute('aria-pressed', 'true')

  // No notice is ticked again here: this deletion works on the choice that survived the refusal,
  // which is why the pressed state was checked above.
  await tap(list.getByTestId('notice-delete'))
  await expect(page.locator('.app-modal')).toContainText('确定删除选中公告？')
  await tap(page.locator('.app-modal').getByRole('button', { name: '确定' }))
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(rows).toHaveCount(1)
  // A successful deletion also ends edit mode; the tap on the remaining row then opens the notice.
  await expect(list.getByTestId('notice-bar')).toBeHidden()

  await tap(rows.first())
  await expect(shown(page, NOTICE).getByTestId('notice-detail-info')).not.toBeEmpty()
})

test('advert: a home with one gives way to its detail on a swipe up, one without at once', async ({
  page,
  request,
}) => {
  const portal = await openPortal(page)
  const cards = portal.getByTestId('house-card')
  await tap(cards.filter({ hasText: '岚溪壹号院' }))
  await expect(page).toHaveURL(/\/pagesHouseProperty\/pages\/advertisy\/index\?houseId=1$/)
  const screen = shown(page, ADVERT).getByTestId('advert-screen')
  await expect(screen).toContainText('向上滑动更多')
  // Down, then up by exactly 50 px: the advert stays.
  await swipe(screen, 300, 500)
  await swipe(screen, 300, 250)
  await expect(screen).toBeVisible()
  // From 300 to 240 is 60 px upwards, past the limit that the 50 px swipe above just failed to
  // cross.
  await swipe(screen, 300, 240)
  await expect(page).toHaveURL(/\/pagesHouseProperty\/pages\/newHouse\/detail\?houseId=1$/)
  // Going back lands on the portal and not on the advert, so the detail has to take the advert's
  // place in the history instead of being stacked on it.
  await page.goBack()
  await expect(page).toHaveURL(/\/pagesHouseProperty\/pages\/index\/index$/)

  // A failed lookup leaves the splash blank; back leads home again.
  await force(request, { path: '/fangchan/app/banner/advertisement', code: 500, msg: '系统繁忙' })
  await tap(cards.filter({ hasText: '岚山悦府' }))
  await expect(page).toHaveURL(/\/advertisy\/index\?houseId=2$/)
  await expect(shown(page, ADVERT).getByTestId('advert')).toHaveCount(0)
  await page.goBack()
  // The forced failure is spent, so the lookup now answers that home 2 has no advert and the
  // detail opens directly, again leaving no advert page to go back through.
  await tap(cards.filter({ hasText: '岚山悦府' }))
  await expect(page).toHaveURL(/\/pagesHouseProperty\/pages\/newHouse\/detail\?houseId=2$/)
  await page.goBack()
  await expect(page).toHaveURL(/\/pagesHouseProperty\/pages\/index\/index$/)
})
