/*
 * Exercises the company library in three ways: narrowing the list by filters down to a company and
 * one of its positions, searching by keyword, and recovering from a refused list. The checks look
 * at both ends, the cards on screen and the search request the backend recorded. Only the first
 * test logs in; the others run logged out, which the last one relies on for its login prompt.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const SEEKER = '13800000001'
const SHELL = 'pagesRecruitment/pages/tabbar/index'
const DETAIL = 'pagesRecruitment/pages/company/detail/index'
const SEARCH_PAGE = 'pagesRecruitment/pages/company/search/index'
const SEARCH = '/zhaopin/app/company/searchCompany'

const library = (page: Page) => shown(page, SHELL).getByTestId('company-library')
/**
 * Labels count from zero; the tests use 1 for capital and 2 for company size. A label takes the
 * text of the chosen option, so it is found by position rather than by text.
 */
const label = (page: Page, index: number) =>
  library(page).getByTestId('company-library-label').nth(index)

async function openLibrary(page: Page) {
  await page.goto('/')
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '招聘' }))
  await tap(shown(page, SHELL).getByTestId('recruit-tab').filter({ hasText: '公司库' }))
  await expect(library(page)).toBeVisible()
}

/**
 * Gives the body of the latest recorded search, or undefined when none has been made yet, which
 * lets a poll keep trying.
 */
const lastSearch = async (page: Page, request: Parameters<typeof received>[0]) =>
  (await received<{ body: Record<string, unknown> }>(request, SEARCH)).at(-1)?.body

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('the seeker narrows the companies, opens one and one of its positions', async ({
  page,
  request,
}) => {
  await logIn(page, request, SEEKER)
  await openLibrary(page)
  const cards = library(page).getByTestId('company-card')
  await expect(cards).toHaveCount(5)
  await expect(cards.first().getByTestId('company-pin')).toBeVisible()

  await tap(label(page, 1))
  const capital = library(page).getByTestId('capital-pane')
  await tap(capital.getByTestId('capital-chip').filter({ hasText: '100万-500万' }))
  await tap(capital.getByTestId('screen-sure'))
  await expect(label(page, 1)).toHaveText('100万-500万')
  // The request may not be recorded yet when the label changes, hence the poll. The chip 100万-500万
  // travels as `100-500`, and the list starts again at page 1. Fields not named here are ignored.
  await expect
    .poll(() => lastSearch(page, request))
    .toMatchObject({ pageNum: '1', pageSize: '5', capital: '100-500' })

  await tap(label(page, 2))
  const scale = library(page).getByTestId('scale-pane')
  await tap(scale.getByTestId('scale-chip').filter({ hasText: '中型公司' }))
  await tap(scale.getByTestId('screen-sure'))
  await expect(label(page, 2)).toHaveText('中型公司')
  await expect.poll(() => lastSearch(page, request)).toMatchObject({ scale: '2' })
  await expect(cards).toHaveCount(1)
  await expect(cards.first().getByTestId('company-size')).toHaveText('公司规模：中型公司')

  // Read before the tap, while the card is still on screen, to compare with the title of the
  // detail page.
  const name = await cards.first().getByTestId('company-name').textContent()
  await tap(cards.first())
  const detail = shown(page, DETAIL)
  await expect(detail.getByTestId('company-detail-name')).toHaveText(name ?? '')
  await expect(detail.getByTestId('company-detail-map')).toBeVisible()
  await tap(detail.getByTestId('position-card').first())
  await expect(
    shown(page, 'pagesRecruitment/pages/my/job-details').getByTestId('job-name'),
  ).toBeVisible()
})

test('a search by name from the tab; an emptied keyword keeps the results', async ({
  page,
  request,
}) => {
  await openLibrary(page)
  await tap(library(page).getByTestId('company-library-search'))
  // With no keyword the tab stays where it is, so the field can be filled next.
  await expect(toast(page, '请输入关键字')).toBeVisible()

  await library(page).getByTestId('company-library-keyword').fill('岚溪')
  await tap(library(page).getByTestId('company-library-search'))
  const search = shown(page, SEARCH_PAGE)
  await expect(search.getByTestId('company-card').first()).toBeVisible()
  await expect(search.getByTestId('company-search-area')).toHaveText('区域')
  await expect(search.getByTestId('company-pin')).toHaveCount(0)
  // No poll is needed here: a card is already showing, so the search has been made.
  expect(await lastSearch(page, request)).toMatchObject({ search: '岚溪', region: '' })

  await search.getByTestId('company-search-keyword').fill('')
  await tap(search.getByTestId('company-search-button'))
  await expect(toast(page, '关键字不可为空')).toBeVisible()
  // The refused empty keyword must not clear the cards found before.
  await expect(search.getByTestId('company-card').first()).toBeVisible()
})

test('a refused list keeps the empty state; logged out, entry asks for a login', async ({
  page,
  request,
}) => {
  // Limited to one refusal, so that the next load of the list can succeed.
  await force(request, { path: SEARCH, code: 500, msg: '服务繁忙', times: 1 })
  await openLibrary(page)
  await expect(toast(page, '服务繁忙')).toBeVisible()
  await expect(library(page).getByText('暂无公司')).toBeVisible()
  await expect(library(page).getByTestId('company-library-label')).toHaveCount(0)

  // Leaving the tab and coming back asks for the list again, which is how the cards appear after
  // the refusal.
  await tap(shown(page, SHELL).getByTestId('recruit-tab').filter({ hasText: '职位库' }))
  await tap(shown(page, SHELL).getByTestId('recruit-tab').filter({ hasText: '公司库' }))
  await expect(library(page).getByTestId('company-card').first()).toBeVisible()
  await tap(library(page).getByTestId('company-library-settled'))
  await expect(toast(page, '请先登录')).toBeVisible()
})
