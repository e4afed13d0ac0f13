/*
 * Covers the position detail page from both sides: a seeker who filters, follows, delivers and
 * chats, and an employer who refreshes a position. The seeker's main walk reaches the page through
 * openLibrary, while the others open it by address, with status=0 for the seeker and status=1 for
 * the employer. Server state is reset before each test and then steered through the demo's own
 * endpoints. Outcomes are mostly read from toasts and from the confirm popup, which is looked up
 * on the whole page.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const SEEKER = '13800000001'
const EMPLOYER = '13800000002'
const EMPLOYER_ID = 1002
const SHELL = 'pagesRecruitment/pages/tabbar/index'
const DETAIL = 'pagesRecruitment/pages/my/job-details'
const SEND = '/zhaopin/app/send/sendPost'

const library = (page: Page) => shown(page, SHELL).getByTestId('position-library')
const detail = (page: Page) => shown(page, DETAIL)
const popup = (page: Page) => page.getByTestId('confirm-pop')

async function openLibrary(page: Page) {
  await page.goto('/')
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '招聘' }))
  await tap(shown(page, SHELL).getByTestId('recruit-tab').filter({ hasText: '职位库' }))
  await expect(library(page)).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('the seeker picks a 3-5K position, follows it, delivers once and chats', async ({
  page,
  request,
}) => {
  await logIn(page, request, SEEKER)
  await openLibrary(page)
  await tap(library(page).getByTestId('position-library-label').first())
  const salary = library(page).getByTestId('salary-pane')
  await tap(salary.getByTestId('salary-chip').filter({ hasText: '3k-5K' }))
  // The unfiltered list stays on screen until the filtered answer arrives: read the
  // expected first position from that answer, not from the list.
  const filtered = page.waitForResponse(
    (r) =>
      r.url().endsWith('/app/post/search') && (r.request().postData() ?? '').includes('3000-5000'),
  )
  // The response wait is already pending when this tap sends the search. It matches on the posted
  // range 3000-5000, which is what the chip 3k-5K stands for in the request.
  await tap(salary.getByTestId('screen-sure'))
  const answer = (await (await filtered).json()) as { data: { list: { professionname: string }[] } }
  const title = answer.data.list[0]?.professionname ?? ''
  // An empty answer turns into an empty title, and this stops the test there instead of searching
  // for a card without a name.
  expect(title).not.toBe('')
  await expect(library(page).getByTestId('position-library-label').first()).toHaveText('3k-5K')
  const first = library(page).getByTestId('position-card').first()
  // Retries until the filtered list has replaced the old one; tapping earlier could open a
  // position outside the range.
  await expect(first.getByTestId('position-title')).toHaveText(title)
  await tap(first)

  await expect(detail(page).getByTestId('job-name')).toHaveText(title)
  await expect(detail(page).getByTestId('map-view')).toBeVisible()
  await tap(detail(page).getByTestId('job-follow'))
  await expect(detail(page).getByTestId('job-follow')).toHaveText('已关注')

  await tap(detail(page).getByTestId('job-bar-resume'))
  await expect(toast(page, '投递成功')).toBeVisible()
  // The same button is tapped again on purpose: the second delivery must be answered with the
  // already-delivered message.
  await tap(detail(page).getByTestId('job-bar-resume'))
  await expect(toast(page, '已投递过该职位')).toBeVisible()

  await tap(detail(page).getByTestId('job-chat'))
  await expect(shown(page, 'pages/chat/chatPage')).toBeVisible()
})

test('logged out, a delivery asks for a login; a refused delivery shows its message', async ({
  page,
  request,
}) => {
  await page.goto(`/${DETAIL}?status=0&postId=611`)
  await expect(detail(page).getByTestId('job-name')).toBeVisible()
  await tap(detail(page).getByTestId('job-bar-resume'))
  await expect(toast(page, '请先登录')).toBeVisible()
  // Checked after the toast, so the tap has been handled and still no delivery request was
  // recorded.
  expect(await received(request, SEND)).toEqual([])

  await logIn(page, request, SEEKER)
  await force(request, { path: SEND, code: 500, msg: '服务繁忙', times: 1 })
  // The page was first loaded without a login, so it is loaded again before the delivery is
  // retried.
  await page.reload()
  await expect(detail(page).getByTestId('job-name')).toBeVisible()
  await tap(detail(page).getByTestId('job-bar-resume'))
  await expect(toast(page, '服务繁忙')).toBeVisible()
})

test('the employer refreshes an own position free, then runs out of points', async ({
  page,
  request,
}) => {
  await logIn(page, request, EMPLOYER)
  await page.goto(`/${DETAIL}?status=1&postId=601`)
  const refresh = detail(page).getByTestId('job-refresh')
  await tap(refresh)
  await expect(popup(page)).toContainText('您还有2次免费刷新职位次数 确定使用吗？')
  await tap(popup(page).getByTestId('confirm-ok'))
  await expect(toast(page, '刷新成功')).toBeVisible()

  // Whatever the first refresh left of the free count is set to 0, and the points as well. The
  // page is not reloaded, so the next tap has to pick up the new state: the popup now asks for 10
  // points, and confirming with 0 is refused.
  await request.post('/__demo/recruitment/freeRefreshes', {
    data: { userId: EMPLOYER_ID, count: 0 },
  })
  await request.post('/__demo/recruitment/points', { data: { userId: EMPLOYER_ID, points: 0 } })
  await tap(refresh)
  await expect(popup(page)).toContainText('刷新职位需要支付10积分 确认支付吗？')
  await tap(popup(page).getByTestId('confirm-ok'))
  await expect(toast(page, '剩余积分不足')).toBeVisible()
})
