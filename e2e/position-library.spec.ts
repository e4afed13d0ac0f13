/*
 * Checks the position library tab of the recruitment pages. A logged-in seeker filters by salary
 * and opens a result, and a logged-out visitor meets a refused list and is asked to log in before
 * publishing. The small locator functions build on one another, from page to library to card, and
 * are evaluated anew at each use.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const SEEKER = '13800000001'
const SHELL = 'pagesRecruitment/pages/tabbar/index'
const SEARCH = '/zhaopin/app/post/search'

const shell = (page: Page) => shown(page, SHELL)
const library = (page: Page) => shell(page).getByTestId('position-library')
const cards = (page: Page) => library(page).getByTestId('position-card')
/**
 * Filter labels are addressed by position; index 0 is the salary filter, which shows the chosen
 * range after confirming.
 */
const label = (page: Page, index: number) =>
  library(page).getByTestId('position-library-label').nth(index)

async function openLibrary(page: Page) {
  await page.goto('/')
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '招聘' }))
  await tap(shell(page).getByTestId('recruit-tab').filter({ hasText: '职位库' }))
  await expect(library(page)).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('the seeker narrows the positions to 3-5K and opens one', async ({ page, request }) => {
  await logIn(page, request, SEEKER)
  await openLibrary(page)
  await expect(cards(page)).toHaveCount(10)
  await expect(library(page).getByTestId('position-banner').first()).toBeVisible()

  await tap(label(page, 0))
  const salary = library(page).getByTestId('salary-pane')
  await tap(salary.getByTestId('salary-chip').filter({ hasText: '3k-5K' }))
  await tap(salary.getByTestId('screen-sure'))
  await expect(label(page, 0)).toHaveText('3k-5K')
  await expect(salary).toBeHidden()
  // The search may go out after the label has changed, so the last recorded request is polled. The
  // chip 3k-5K must be sent as '3000-5000', starting from page '1'.
  await expect
    .poll(async () => (await received<{ body: Record<string, unknown> }>(request, SEARCH)).at(-1))
    .toMatchObject({ body: { pageNum: '1', salary: '3000-5000' } })

  await expect(cards(page).first()).toBeVisible()
  await tap(cards(page).first())
  await expect(shown(page, 'pagesRecruitment/pages/my/job-details')).toBeVisible()
})

test('a refused list keeps the empty state; logged out, publishing asks for a login', async ({
  page,
  request,
}) => {
  // The refusal is set up before the library opens, because opening it already asks for the list.
  await force(request, { path: SEARCH, code: 500, msg: '服务繁忙', times: 1 })
  await openLibrary(page)
  await expect(toast(page, '服务繁忙')).toBeVisible()
  await expect(library(page).getByText('暂无职位')).toBeVisible()
  // A count of zero means that the keyword field is absent from the page, not just hidden.
  await expect(library(page).getByTestId('position-library-keyword')).toHaveCount(0)

  await tap(library(page).getByTestId('position-library-release'))
  await expect(toast(page, '请先登录')).toBeVisible()
})
