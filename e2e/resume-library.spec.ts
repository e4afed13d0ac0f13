/*
 * Checks the employer's resume library: the filters, the query they produce and what remains when
 * the list is refused. The locator helpers nest, from the recruitment shell to the library to its
 * cards and labels, and openLibrary reaches it through the tabs. The first test stacks its
 * filters, so the last query must carry the earlier choice too. The second runs without a login.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const EMPLOYER = '13800000002'
const SHELL = 'pagesRecruitment/pages/tabbar/index'
const RESUME = 'pagesRecruitment/pages/resume/detail/index'
const R = '/zhaopin/app/system/resume'

const shell = (page: Page) => shown(page, SHELL)
const library = (page: Page) => shell(page).getByTestId('resume-library')
const cards = (page: Page) => library(page).getByTestId('resume-card')
/**
 * Labels are addressed by place; the tests use 0 for the area, 1 for education and 3 for the
 * further conditions.
 */
const label = (page: Page, index: number) =>
  library(page).getByTestId('resume-library-label').nth(index)

async function openLibrary(page: Page) {
  await page.goto('/')
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '招聘' }))
  await tap(shell(page).getByTestId('recruit-tab').filter({ hasText: '简历库' }))
  await expect(library(page)).toBeVisible()
}

/**
 * Gives the query of each recorded list request, so at(-1) stands for the latest. Query values are
 * strings, which is why page 1 is compared as '1'.
 */
async function listQueries(request: Parameters<typeof received>[0]) {
  const asked = await received<{ query: Record<string, string> }>(request, `${R}/resumeList`)
  return asked.map((a) => a.query)
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('the employer narrows the resumes by education and district and opens one', async ({
  page,
  request,
}) => {
  await logIn(page, request, EMPLOYER)
  await openLibrary(page)
  await expect(cards(page)).toHaveCount(10)

  await tap(label(page, 1))
  const education = library(page).getByTestId('education-pane')
  await tap(education.getByTestId('education-chip').filter({ hasText: '本科' }))
  // Switching the tab keeps the chip chosen before it, and the label then joins both as 本科(非全日制).
  await tap(education.getByTestId('education-tab').filter({ hasText: '非全日制' }))
  await tap(education.getByTestId('screen-sure'))
  await expect(label(page, 1)).toHaveText('本科(非全日制)')
  await expect(cards(page)).toHaveCount(2)

  await tap(label(page, 3))
  const more = library(page).getByTestId('resume-more-pane')
  // A minimum of 10 above a maximum of 9 is refused, and the pane stays open for a correction.
  await more.getByTestId('more-min-price').fill('10')
  await more.getByTestId('more-max-price').fill('9')
  await tap(more.getByTestId('screen-sure'))
  await expect(toast(page, '请正确输入期望薪资')).toBeVisible()
  await expect(more).toBeVisible()

  await tap(label(page, 0))
  await expect(more).toBeHidden()
  const area = library(page).getByTestId('area-pane')
  await tap(area.getByTestId('area-row').filter({ hasText: '不限' }))
  await tap(area.getByTestId('screen-sure'))
  await expect(label(page, 0)).toHaveText('不限')
  // Polled because the label can change before the request is recorded. The education choice must
  // survive the area choice, and 不限 empties only countty: province and city have to stay filled,
  // as checked next.
  await expect
    .poll(async () => (await listQueries(request)).at(-1))
    .toMatchObject({ pageNum: '1', education: '5', system: '2', countty: '', gender: '' })
  // The poll has just matched a last entry, so the non-null assertion holds.
  const last = (await listQueries(request)).at(-1)!
  expect(last.provider).not.toBe('')
  expect(last.city).not.toBe('')

  await expect(cards(page)).toHaveCount(2)
  await tap(cards(page).nth(0))
  const pop = shell(page).getByTestId('confirm-pop')
  await expect(pop).toContainText('免费查看')
  await tap(pop.getByTestId('confirm-ok'))
  await expect(shown(page, RESUME)).toBeVisible()
})

test('a refused list keeps the empty state; logged out, publishing asks for a login', async ({
  page,
  request,
}) => {
  // Set before the library opens, since its very first list request is the one meant to fail.
  await force(request, { path: `${R}/resumeList`, code: 500, msg: '服务繁忙', times: 1 })
  await openLibrary(page)
  await expect(toast(page, '服务繁忙')).toBeVisible()
  await expect(library(page).getByText('暂无简历')).toBeVisible()
  await expect(library(page).getByTestId('resume-library-keyword')).toHaveCount(0)

  // Without a login, publishing is stopped by a toast, while the statement page still opens.
  await tap(library(page).getByTestId('resume-library-release'))
  await expect(toast(page, '请先登录')).toBeVisible()
  await tap(library(page).getByTestId('resume-library-statement'))
  await expect(shown(page, 'pagesRecruitment/pages/position/statement')).toBeVisible()
})
