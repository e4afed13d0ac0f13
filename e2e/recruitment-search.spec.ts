/*
 * Covers the search for positions and the one for resumes, plus two neighbouring recruitment
 * pages, the disclaimer and the job fair. openSearch walks through the home grid and the shell,
 * while the resume search and the disclaimer are opened by address. The position search is tried
 * with a hot word, a suggestion, typed text and no text at all, the last one after a refusal.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, shown, tap, test, toast } from './support'

const EMPLOYER = '13800000002'
const SHELL = 'pagesRecruitment/pages/tabbar/index'
const SEARCH = 'pagesRecruitment/pages/home/search/index'
const DETAIL = 'pagesRecruitment/pages/my/job-details'
const R = '/zhaopin/app/system/resume'

const search = (page: Page) => shown(page, SEARCH)

async function openSearch(page: Page) {
  await page.goto('/')
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '招聘' }))
  await tap(shown(page, SHELL).getByTestId('recruit-search'))
  // Waiting for the mode label also makes sure the search page is up before a test types into it.
  await expect(search(page).getByTestId('home-search-mode')).toHaveText('我要求职')
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('the seeker picks a suggestion, sees the matching positions and opens one', async ({
  page,
  request,
}) => {
  await logIn(page, request, EMPLOYER)
  await openSearch(page)
  const hot = search(page).getByTestId('home-search-hot-word')
  await expect(hot.first()).toBeVisible()
  // A hot word fills the input and stops there: no results appear until a suggestion or the search
  // button is tapped.
  await tap(hot.filter({ hasText: '会计' }))
  await expect(search(page).getByTestId('home-search-input')).toHaveValue('会计')
  await expect(search(page).getByTestId('home-search-results')).toHaveCount(0)

  await search(page).getByTestId('home-search-input').fill('java')
  const suggestion = search(page).getByTestId('home-search-suggestion')
  // The array form asks for exactly one suggestion with this whole text, so lower-case 'java' has
  // to find the capitalised title.
  await expect(suggestion).toHaveText(['Java开发工程师'])
  await tap(suggestion)
  // The locator is looked up again at each use, so it serves the second search further down too.
  const cards = search(page).getByTestId('position-card')
  await expect(cards.first()).toBeVisible()
  // allTextContents does not wait, and an empty result would let the loop pass without a check.
  // That is why a visible card is awaited first.
  for (const title of await search(page).getByTestId('position-title').allTextContents())
    expect(title).toContain('Java开发工程师')

  await search(page).getByTestId('home-search-input').fill('')
  await expect(search(page).getByTestId('home-search-results')).toHaveCount(0)
  await expect(search(page).getByTestId('home-search-hot')).toBeVisible()

  await search(page).getByTestId('home-search-input').fill('Java开发工程师')
  await tap(search(page).getByTestId('home-search-go'))
  await tap(cards.first())
  await expect(shown(page, DETAIL)).toBeVisible()
})

test('a refused search says why and a second try lists the positions', async ({
  page,
  request,
}) => {
  await logIn(page, request, EMPLOYER)
  await openSearch(page)
  // No `times` is given, yet the second tap has to get a real answer, so the test relies on force
  // refusing a single request by default.
  await force(request, { path: `${R}/getCompanyPost`, code: 500, msg: '搜索服务繁忙' })
  // The input is still empty here: a search without a keyword is sent too, and the second one
  // lists ten positions.
  await tap(search(page).getByTestId('home-search-go'))
  await expect(toast(page, '搜索服务繁忙')).toBeVisible()
  await expect(search(page).getByTestId('position-card')).toHaveCount(0)

  await tap(search(page).getByTestId('home-search-go'))
  await expect(search(page).getByTestId('position-card')).toHaveCount(10)
})

test('the disclaimer shows its pictures full width and nothing that runs', async ({ page }) => {
  await page.goto('/pagesRecruitment/pages/position/statement')
  const statement = shown(page, 'pagesRecruitment/pages/position/statement')
  await expect(statement.getByTestId('statement-title')).toHaveText('岚溪通招聘免责声明')
  const picture = statement.locator('img')
  await expect(picture).toHaveCount(1)
  expect(await picture.getAttribute('onerror')).toBeNull()
  // getPropertyPriority reads the inline style and gives 'important' or an empty string. With that
  // priority the width on the picture itself wins over ordinary stylesheet rules.
  expect(await picture.evaluate((img) => img.style.getPropertyPriority('width'))).toBe('important')
  await expect(statement.locator('script')).toHaveCount(0)
})

test('the job fair lists ten positions and darkens its bar once scrolled', async ({ page }) => {
  await page.goto('/')
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '招聘' }))
  await tap(shown(page, SHELL).getByTestId('recruit-entrance'))
  const fair = shown(page, 'pagesRecruitment/pages/position/index')
  await expect(fair.getByTestId('position-card')).toHaveCount(10)
  await expect(fair.getByTestId('job-fair-nav')).not.toHaveClass(/job-fair__nav--dark/)
  // hover() brings the last card into view and may scroll the page by itself, so the light bar has
  // to be checked before this step.
  await fair.getByTestId('position-card').last().hover()
  await page.mouse.wheel(0, 600)
  await expect(fair.getByTestId('job-fair-nav')).toHaveClass(/job-fair__nav--dark/)
})

test('the employer searches the resumes by a keyword', async ({ page, request }) => {
  await logIn(page, request, EMPLOYER)
  // The page takes its settings as JSON in one query value. Encoding keeps the quotes and braces
  // from breaking the address; the empty keyWord gives the unfiltered first ten resumes.
  const info = encodeURIComponent(JSON.stringify({ keyWord: '', type: 1, payIntegral: 10 }))
  await page.goto(`/pagesRecruitment/pages/resume/search/index?status=0&info=${info}`)
  const found = shown(page, 'pagesRecruitment/pages/resume/search/index')
  await expect(found.getByTestId('resume-card')).toHaveCount(10)
  // A keyword that fits no resume: ten cards giving way to the empty text shows that the search
  // took effect.
  await found.getByTestId('resume-search-input').fill('没有这种简历')
  await tap(found.getByTestId('resume-search-go'))
  await expect(found.getByTestId('recruit-empty-content')).toHaveText('暂无数据')
})
