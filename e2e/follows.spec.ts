/*
 * Checks the page of things a resident follows, from making a follow on a detail page to removing
 * it or opening it from the list. Meals and cars are followed through the interface, while a
 * resume is followed by a direct backend call so that the test can concentrate on the unlock
 * popup. The follow has to exist before the list is opened, and the helpers are called in that
 * order.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, force, logIn, shown, tap, test, toast } from './support'

const ATTENTION = 'pages/user/attention'
const MEAL = 'pagesWorkingLunch/pages/mealDetail/index'
const CANCEL = '/gongzuocan/app/follow/cancelFollow'

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

const follows = (page: Page) => shown(page, ATTENTION)

/** 我的 › 我的关注 › the tile of `text`. */
async function openFollows(page: Page, text: string) {
  await page.goto('/')
  await tap(page.getByTestId('tab-3'))
  // The same text may occur in more than one tile, so the first match is taken.
  await tap(
    shown(page, 'pages/mine/mine').getByTestId('mine-tile').filter({ hasText: text }).first(),
  )
  await expect(follows(page)).toBeVisible()
}

async function followMeal(page: Page) {
  await page.goto(`/${MEAL}?weekMealId=2`)
  await tap(shown(page, MEAL).getByTestId('meal-follow'))
  // Waiting for the answer matters: leaving the page earlier could cut the follow off.
  await expect(toast(page, '关注成功')).toBeVisible()
}

test('我的关注 lists a followed meal, unfollowed there, and a car followed on its detail', async ({
  page,
  request,
}) => {
  await logIn(page, request, '13800000001')
  await followMeal(page)
  await page.goto('/')
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '汽车' }))
  await tap(shown(page, 'pages/automobile/automobile').getByTestId('car-card').first())
  const car = shown(page, 'pages/automobile/carDetail')
  // Kept from the detail page to recognise the car in the list later; surrounding spaces are
  // trimmed because only the visible title counts.
  const title = (await car.getByTestId('car-title').textContent())?.trim() ?? ''
  await tap(car.getByTestId('car-follow'))
  await expect(car.getByTestId('car-follow')).toContainText('已关注')

  await openFollows(page, '工作餐')
  // The locator is resolved at each use, so the same one finds one row now and none after the
  // unfollow.
  const row = follows(page).getByTestId('followed-row')
  await expect(row).toHaveCount(1)
  await tap(row.getByTestId('followed-mark'))
  await tap(page.getByRole('button', { name: '确定' }))
  await expect(toast(page, '已取消关注')).toBeVisible()
  await expect(row).toHaveCount(0)

  await tap(follows(page).getByTestId('attention-tab').filter({ hasText: '汽车' }))
  await expect(follows(page).getByTestId('car-card')).toHaveCount(1)
  await expect(follows(page).getByTestId('car-card')).toContainText(title)
})

test('a refused unfollow keeps the meal', async ({ page, request }) => {
  await logIn(page, request, '13800000001')
  await followMeal(page)
  // Opens the list directly by its query; the meal shows without a tab being tapped.
  await page.goto(`/${ATTENTION}?status=2`)
  const row = follows(page).getByTestId('followed-row')
  await expect(row).toHaveCount(1)
  await force(request, { path: CANCEL, code: 500, msg: '取关失败' })
  await tap(row.getByTestId('followed-mark'))
  await tap(page.getByRole('button', { name: '确定' }))
  await expect(toast(page, '取关失败')).toBeVisible()
  // The row may go only when the backend agrees, so it is still there after the refusal.
  await expect(row).toHaveCount(1)
})

/**
 * The user id is fixed, so the token passed in should belong to that same resident.
 */
async function followResume(request: APIRequestContext, token: string, resumeid: number) {
  const answer = await request.post('/zhaopin/app/system/resume/addResumeFollow', {
    form: { userid: '1002', resumeid: String(resumeid) },
    headers: { Authorization: token },
  })
  // The backend reports its result in the body's `code`, so the body is read as well as sent for.
  expect(((await answer.json()) as { code: number }).code).toBe(200)
}

test('the company resident opens a followed resume through the view unlock', async ({
  page,
  request,
}) => {
  const user = await logIn(page, request, '13800000002')
  // Followed before the list opens, so that the resume is already in it.
  await followResume(request, user.token, 2005)
  await openFollows(page, '招聘')
  await tap(follows(page).getByTestId('job-tab').filter({ hasText: '简历关注' }))
  await tap(follows(page).getByTestId('followed-card').first())
  const popup = follows(page).getByTestId('confirm-pop')
  await expect(popup).toContainText('您还有1次免费查看简历次数 确定使用吗？')
  await tap(popup.getByTestId('confirm-ok'))
  // The closing `$` makes the id exact: 2005 matches and 20051 does not.
  await expect(page).toHaveURL(/\/pagesRecruitment\/pages\/resume\/detail\/index\?id=2005$/)
})
