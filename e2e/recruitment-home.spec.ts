/*
 * Drives the recruitment home as a signed-in employer, checking both what the page shows and which
 * requests reached the demo server. The locator helpers look inside the shell page, and the tests
 * go from there to the district picker or a resume and back to the same list. Free views, points
 * and forced refusals are server state, so the demo is reset before each test. Forced replies and
 * view counts are set before the tap that meets them.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const EMPLOYER = '13800000002'
/**
 * The same account as EMPLOYER, by id. The demo endpoint takes it as a number, while the unlock
 * request carries it as text, hence String() in the payment check.
 */
const EMPLOYER_ID = 1002
const SHELL = 'pagesRecruitment/pages/tabbar/index'
const PICKER = 'pagesRecruitment/pages/home/address/address'
const RESUME = 'pagesRecruitment/pages/resume/detail/index'
const R = '/zhaopin/app/system/resume'

const shell = (page: Page) => shown(page, SHELL)
const positions = (page: Page) => shell(page).getByTestId('position-card')
const resumes = (page: Page) => shell(page).getByTestId('resume-card')
const location = (page: Page) => shell(page).getByTestId('recruit-location-text')
const pop = (page: Page) => shell(page).getByTestId('confirm-pop')

async function openRecruitment(page: Page) {
  await page.goto('/')
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '招聘' }))
  await expect(shell(page).getByTestId('recruit-home')).toBeVisible()
}

async function scrollToBottom(page: Page, cards: ReturnType<typeof positions>) {
  // A load still running could swallow the scroll, so the loading marker has to go first. The
  // wheel then acts on what lies under the pointer, which is why a card is hovered; the list must
  // not be empty.
  await expect(shell(page).getByTestId('list-loading')).toHaveCount(0)
  await cards.last().hover()
  // A step up first: the bottom counts as reached when it is arrived at again.
  await page.mouse.wheel(0, -300)
  await page.mouse.wheel(0, 8000)
}

async function pagesAsked(request: Parameters<typeof received>[0]) {
  const asked = await received<{ query: Record<string, string> }>(request, `${R}/getCompanyPost`)
  // Query values arrive as text, so pages compare as '1' and not 1, in the order they were asked
  // for.
  return asked.map((r) => r.query.pageNum)
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('the employer pages the positions to the end and keeps a district across the tabs', async ({
  page,
  request,
}) => {
  await logIn(page, request, EMPLOYER)
  await openRecruitment(page)
  await expect(positions(page)).toHaveCount(10)
  await expect(location(page)).toHaveText('定位中')

  await scrollToBottom(page, positions(page))
  await expect(positions(page)).toHaveCount(20)
  await scrollToBottom(page, positions(page))
  await expect(positions(page)).toHaveCount(28)
  // The third page added 8 cards, 20 + 8 = 28, and was the last. This scroll brings the toast and
  // no request for page 4.
  await scrollToBottom(page, positions(page))
  await expect(toast(page, '已经到底了')).toBeVisible()
  expect(await pagesAsked(request)).toEqual(['1', '2', '3'])

  await tap(shell(page).getByTestId('recruit-location'))
  const picker = shown(page, PICKER)
  await expect(picker.getByTestId('region-district')).not.toHaveCount(0)
  const district = picker.getByTestId('region-district').nth(1)
  const name = (await district.textContent())!.trim()
  await tap(district)
  await tap(picker.getByTestId('picker-confirm'))
  await expect(shell(page)).toBeVisible()
  await expect(location(page)).toHaveText(name)
  // Three pages plus the reload for the district make 4 requests. The label can change before the
  // request is recorded, so the count is polled before the last entry is read.
  await expect.poll(async () => (await pagesAsked(request)).length).toBe(4)
  const asked = await received<{ query: Record<string, string> }>(request, `${R}/getCompanyPost`)
  expect(asked.at(-1)?.query).toMatchObject({ pageNum: '1' })
  expect(asked.at(-1)?.query.region).not.toBe('')

  await tap(shell(page).getByTestId('recruit-tab').filter({ hasText: '我的' }))
  await tap(shell(page).getByTestId('recruit-tab').filter({ hasText: '首页' }))
  await expect(location(page)).toHaveText(name)
})

test('the employer opens one resume free and one for points, which then opens unasked', async ({
  page,
  request,
}) => {
  await logIn(page, request, EMPLOYER)
  await openRecruitment(page)
  await tap(shell(page).getByTestId('recruit-list-tab').filter({ hasText: '求职简历' }))
  await expect(resumes(page)).toHaveCount(10)

  await tap(resumes(page).nth(0))
  await expect(pop(page)).toContainText('您还有1次免费查看简历次数 确定使用吗？')
  await tap(pop(page).getByTestId('confirm-ok'))
  await expect(shown(page, RESUME)).toBeVisible()
  await page.goBack()
  await expect(shell(page)).toBeVisible()

  await tap(resumes(page).nth(1))
  await expect(pop(page)).toContainText('查看简历需要支付10积分 确认支付吗？')
  await tap(pop(page).getByTestId('confirm-ok'))
  await expect(shown(page, RESUME)).toBeVisible()
  await page.goBack()

  await tap(resumes(page).nth(1))
  // The detail page is awaited first: right after the tap, a hidden pop-up would prove nothing.
  await expect(shown(page, RESUME)).toBeVisible()
  await expect(pop(page)).toBeHidden()
  const paid = await received(request, `${R}/communiCationPoints`)
  // One payment for three openings: neither the free view nor the reopening went through this
  // endpoint.
  expect(paid).toHaveLength(1)
  expect(paid[0]!.body).toMatchObject({ userid: String(EMPLOYER_ID) })
  expect(paid[0]!.body.resumeid).toBeTruthy()
})

test('a refused payment shows its message and stays on the list', async ({ page, request }) => {
  // With no free views left, the first tap goes straight to the points question.
  await request.post('/__demo/recruitment/freeViews', { data: { userId: EMPLOYER_ID, count: 0 } })
  await force(request, { path: `${R}/communiCationPoints`, code: 500, msg: '剩余积分不足' })
  await logIn(page, request, EMPLOYER)
  await openRecruitment(page)
  await tap(shell(page).getByTestId('recruit-list-tab').filter({ hasText: '求职简历' }))
  await tap(resumes(page).nth(2))
  await expect(pop(page)).toContainText('查看简历需要支付10积分')
  await tap(pop(page).getByTestId('confirm-ok'))
  await expect(toast(page, '剩余积分不足')).toBeVisible()
  await expect(shown(page, RESUME)).toHaveCount(0)
  await expect(shell(page)).toBeVisible()
  // The refusal ended the unlock: the next tap asks again.
  await tap(resumes(page).nth(2))
  await expect(pop(page)).toBeVisible()
})
