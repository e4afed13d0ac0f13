/*
 * Walks through a car's detail page: the photo counter, the inquiry, following and the service
 * chat, then the refusals when logged out or turned down by the backend. `openDetail` gets there
 * by tapping through the home grid and the list, and `detail` limits lookups to that page.
 * Reaching it again starts from a full load of the home page.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, shown, tap, test, toast } from './support'

const DETAIL = 'pages/automobile/carDetail'
const detail = (page: Page) => shown(page, DETAIL)

/** From the home grid through the car list to the first car's detail. */
async function openDetail(page: Page) {
  await page.goto('/')
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '汽车' }))
  await tap(shown(page, 'pages/automobile/automobile').getByTestId('car-card').first())
  // Accepts any numeric id, so the tests don't depend on which car the list puts first.
  await expect(page).toHaveURL(/\/pages\/automobile\/carDetail\?id=\d+$/)
  await expect(detail(page).getByTestId('car-title')).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('the detail: photos, one-tap inquiry, follow both ways, then the service chat', async ({
  page,
  request,
}) => {
  await logIn(page, request, '13800000001')
  await openDetail(page)
  await expect(detail(page).getByTestId('car-counter')).toHaveText('1/8')

  await tap(detail(page).getByTestId('car-price'))
  await expect(detail(page).getByTestId('car-notice-title')).toHaveText('一键咨询')
  await tap(detail(page).getByTestId('car-notice-ok'))
  await expect(detail(page).getByTestId('car-notice-title')).toBeHidden()

  const follow = detail(page).getByTestId('car-follow')
  await expect(follow).toHaveText('关注')
  await tap(follow)
  await expect(follow).toHaveText('已关注')
  // The page has two follow buttons that must agree: following with the upper one changes the
  // bar's label, and unfollowing from the bar changes the upper one back.
  await expect(detail(page).getByTestId('car-bar-follow')).toHaveText('已关注')
  await tap(detail(page).getByTestId('car-bar-follow'))
  await expect(follow).toHaveText('关注')

  await tap(detail(page).getByTestId('car-consult'))
  await expect(shown(page, 'pages/chat/chatPage')).toBeVisible()
  // Pages lower in the stack can have a title bar in the document as well, so the last one is
  // taken for the chat.
  await expect(page.getByTestId('page-title-bar').last()).toContainText('管理后台')
})

test('logged out the bargain asks for a login; a refused inquiry shows its message', async ({
  page,
  request,
}) => {
  await openDetail(page)
  await tap(detail(page).getByTestId('car-bargain'))
  await expect(toast(page, '请先登录')).toBeVisible()
  await expect(detail(page).getByTestId('car-notice-title')).toBeHidden()

  await logIn(page, request, '13800000001')
  await openDetail(page)
  // The refusal comes with its own `msg`, and the toast must show that text while the success
  // notice stays away.
  await force(request, {
    path: '/general/app/info/insertCarLabelInfoByUser',
    code: 500,
    msg: '咨询太频繁',
  })
  await tap(detail(page).getByTestId('car-label').first())
  await expect(toast(page, '咨询太频繁')).toBeVisible()
  await expect(detail(page).getByTestId('car-notice-title')).toBeHidden()
})
