/*
 * Follows a picked-up lunch order through its evaluation, and a followed meal through its
 * unfollowing. toEvaluations opens the lunch my tab on the orders waiting for an evaluation, and
 * the form is reached from the order's card. A submitted evaluation is first under review and
 * shows on the meal after a demo endpoint approves it, so the first test goes through those stages
 * in that order. The others cover a refused submit and the list of followed meals.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, shown, tap, test, toast } from './support'

const PHONE = '13800000001'
const SHELL = 'pagesWorkingLunch/pages/tabbar/index'
const EVALUATE = 'pagesWorkingLunch/pages/Commodity/evaluate'
const RELEASE = '/gongzuocan/app/evaluation/release'
/** 1001's picked-up order of week meal 2 that waits for an evaluation. */
const TO_EVALUATE = '900004'
/**
 * The picture is kept inline and handed to the file chooser from memory, so the test needs no
 * image on disk.
 */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

const my = (page: Page) => shown(page, SHELL).getByTestId('lunch-my')
/**
 * Finds a card by the order number printed on it, so its place in the list does not matter.
 */
const card = (page: Page, id: string) =>
  my(page)
    .getByTestId('order-card')
    .filter({ hasText: `订单号：${id}` })

/** The lunch my tab's orders waiting for an evaluation. */
async function toEvaluations(page: Page) {
  // The query opens the shell directly on its my tab. As a full page load it also fetches the
  // orders afresh, which the second call in the first test relies on.
  await page.goto(`/${SHELL}?current=2`)
  await expect(my(page).getByTestId('order-card').first()).toBeVisible()
  await tap(my(page).getByTestId('order-state-tab').filter({ hasText: '待评价' }))
  await expect(card(page, TO_EVALUATE)).toBeVisible()
}

test('an order is evaluated with stars, text and a picture, shown on its meal once approved', async ({
  page,
  request,
}) => {
  await logIn(page, request, PHONE)
  await toEvaluations(page)
  await tap(card(page, TO_EVALUATE).getByTestId('order-evaluate'))
  const form = shown(page, EVALUATE)
  // Submitted while still empty on purpose: the form must refuse and stay open for the steps
  // below.
  await tap(form.getByTestId('evaluate-submit'))
  await expect(toast(page, '评价内容不可为空')).toBeVisible()

  // nth counts from zero, so this taps the third star.
  await tap(form.getByTestId('evaluate-star').nth(2))
  await form.getByTestId('evaluate-text').fill('鸡丁很嫩，下次还点')
  await tap(form.getByTestId('evaluate-add'))
  // The wait starts before the tap that opens the chooser and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await tap(page.locator('.van-action-sheet__item').filter({ hasText: '图片' }))
  await (await chooser).setFiles({ name: 'meal.png', mimeType: 'image/png', buffer: PIXEL })
  // The picture must be listed in the form before the submit, or the evaluation could go out
  // without it.
  await expect(form.getByTestId('evaluate-media')).toHaveCount(1)
  await tap(form.getByTestId('evaluate-submit'))
  const result = shown(page, 'pagesWorkingLunch/pages/Commodity/success')
  await expect(result.getByTestId('result-title')).toHaveText('评论结果')
  await expect(result).toContainText('评论完成')
  await tap(result.getByTestId('result-more'))

  // The order is still found under the same tab after the submit, but its state now says the
  // evaluation is under review.
  await toEvaluations(page)
  await expect(card(page, TO_EVALUATE).getByTestId('order-state')).toHaveText('评价审核中')

  // Approval comes before the meal page is opened, so that page's first load can already include
  // the comment. Week meal 2 is the one this order was for.
  await request.post('/__demo/lunch/approve-evaluations')
  await page.goto('/pagesWorkingLunch/pages/mealDetail/index?weekMealId=2')
  const comments = shown(page, 'pagesWorkingLunch/pages/mealDetail/index').getByTestId(
    'meal-comments',
  )
  await expect(comments.getByTestId('c-comment').first()).toContainText('鸡丁很嫩，下次还点')
  // The picture must come from the backend's files, which shows it was uploaded and not just
  // previewed in the form.
  await expect(
    comments.getByTestId('c-comment').first().locator('img[src*="/files/"]'),
  ).toHaveCount(1)
})

test('a refused evaluation keeps what was written for another try', async ({ page, request }) => {
  await logIn(page, request, PHONE)
  await toEvaluations(page)
  await tap(card(page, TO_EVALUATE).getByTestId('order-evaluate'))
  const form = shown(page, EVALUATE)
  await form.getByTestId('evaluate-text').fill('还行')
  // Meant for one submit: the second tap below sends the same text with nothing typed again and
  // must succeed.
  await force(request, { path: RELEASE, code: 500, msg: '评价太频繁' })
  await tap(form.getByTestId('evaluate-submit'))
  await expect(toast(page, '评价太频繁')).toBeVisible()
  await expect(form.getByTestId('evaluate-text')).toHaveValue('还行')
  await tap(form.getByTestId('evaluate-submit'))
  await expect(shown(page, 'pagesWorkingLunch/pages/Commodity/success')).toContainText('评论完成')
})

test('关注 lists a followed meal and unfollows it', async ({ page, request }) => {
  const user = await logIn(page, request, PHONE)
  // Followed by request before the page opens, so the list has exactly one row to show and remove.
  const followed = await request.post('/gongzuocan/app/follow/addFollow', {
    form: { userId: user.userId, weekMealId: '2' },
    headers: { Authorization: user.token },
  })
  expect(((await followed.json()) as { code: number }).code).toBe(200)
  // Counts the answers with the followed list. The listener is attached before goto, so neither of
  // the two expected loads can slip past it.
  let listed = 0
  page.on('response', (res) => {
    if (res.url().includes('/follow/userFollow')) listed += 1
  })
  await page.goto(`/${SHELL}`)
  await tap(shown(page, SHELL).getByTestId('lunch-tab').filter({ hasText: '我的' }))
  await expect(my(page).getByTestId('order-card').first()).toBeVisible()
  await tap(my(page).getByTestId('lunch-my-title').filter({ hasText: '关注' }))
  const row = my(page).getByTestId('followed-row')
  await expect(row).toHaveCount(1)
  // Built, then reloaded half a second later: both answers are in before the unfollow.
  await expect.poll(() => listed).toBe(2)
  await tap(row.getByTestId('followed-mark'))
  await tap(page.getByRole('button', { name: '确定' }))
  await expect(toast(page, '已取消关注')).toBeVisible()
  await expect(my(page).getByTestId('followed-empty')).toHaveText('~ 暂无关注 ~')
})
