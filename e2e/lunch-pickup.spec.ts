/*
 * Follows an order's pick-up code from the customer who shows it to the verifier who writes it
 * off. The customer's side reaches the code through the take page; the verifier's side types or
 * scans that number on an older and a newer page. The longest test runs both people at once in
 * separate browser contexts, so a write-off on one phone can be seen in the other's order list.
 * The demo data is reset before each test, because a written-off order can't serve as a waiting
 * one again.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, secondPhone, shown, tap, test, toast } from './support'

const PHONE = '13800000001'
const TAKE = 'pages/workFood/takeFood'
const CODE = 'pagesWorkingLunch/pages/Commodity/MealCode'
const ROOM = '/liaotian/TqlChatServer/api/chatRoom/createChatRoom/sing'
/** 1001's seeded order waiting for pick-up. */
const WAITING = '900003'
/** 岚溪论坛's seeded order waiting at the same take point. */
const NEIGHBOUR = '900007'
const VERIFIER = '13800000002'
const OLD_VERIFY = 'pages/workFood/shopVerify'
const NEW_VERIFY = 'pagesWorkingLunch/pages/Commodity/index'

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

/**
 * Needs a logged-in customer who owns the waiting order, and that order not yet written off: the
 * state check at the end fails otherwise. It returns the code page's locator for further steps.
 */
async function openCode(page: Page) {
  await page.goto(`/${TAKE}`)
  await tap(
    shown(page, TAKE)
      .getByTestId('order-card')
      .filter({ hasText: `订单号：${WAITING}` })
      .getByRole('button', { name: '查看我的取餐码' }),
  )
  const code = shown(page, CODE)
  await expect(code.getByTestId('meal-code-state')).toHaveText('还未取餐')
  return code
}

test('the customer shows the pick-up code of a waiting order and contacts the platform', async ({
  page,
  request,
}) => {
  await logIn(page, request, PHONE)
  const code = await openCode(page)
  await expect(code.getByTestId('meal-code-number')).toHaveText(`取餐号 ${WAITING}`)
  await expect(code.getByTestId('meal-code-qr')).toBeVisible()
  await tap(code.getByTestId('meal-code-contact'))
  await expect(shown(page, 'pages/chat/chatPage')).toContainText('平台客服')
})

test('a refused room request shows its reason and stays on the code', async ({ page, request }) => {
  await logIn(page, request, PHONE)
  const code = await openCode(page)
  // Forced after the code page is open, so the refusal hits the room request made by the contact
  // button.
  await force(request, { path: ROOM, code: 500, msg: '客服暂不可用' })
  await tap(code.getByTestId('meal-code-contact'))
  await expect(toast(page, '客服暂不可用')).toBeVisible()
  await expect(shown(page, CODE)).toBeVisible()
})

test('the verifier types a pick-up code and opens the order; a failed look-up finds none', async ({
  page,
  request,
}) => {
  await logIn(page, request, '13800000002')
  await page.goto('/pagesWorkingLunch/pages/Commodity/index')
  const verify = shown(page, 'pagesWorkingLunch/pages/Commodity/index')
  // The forced answer serves a single look-up. The first tap on the button gets the failure, and
  // the second, with the same code still in the field, finds the order.
  await force(request, { path: '/gongzuocan/app/node/getorderByOrderid', code: 500, msg: '忙' })
  await verify.getByTestId('verify-code').fill(WAITING)
  await tap(verify.getByTestId('verify-sure'))
  await expect(toast(page, '未查询到此订单')).toBeVisible()
  await tap(verify.getByTestId('verify-sure'))
  await expect(shown(page, 'pagesWorkingLunch/pages/order/orderInfo')).toContainText(
    `订单号：${WAITING}`,
  )
})

test('the verifier writes orders off on both generations of the write-off page', async ({
  page,
  request,
  browser,
}) => {
  // Two logins, two browser contexts and a result page that waits out its countdown need more time
  // than a usual test.
  test.setTimeout(90_000)
  await logIn(page, request, PHONE)
  const code = await openCode(page)
  // Removes everything but digits, so "取餐号 900003" becomes "900003", the text the verifier will
  // type.
  const number = (await code.getByTestId('meal-code-number').textContent())!.replace(/\D/g, '')

  // A second context keeps its own session: the customer stays logged in on `page` while the
  // verifier works on `phone`. This test has to close it at the end.
  const verifier = await secondPhone(browser)
  const phone = verifier.page
  await logIn(phone, request, VERIFIER)
  await phone.goto('/')
  await tap(phone.getByTestId('tab-3'))
  await tap(
    shown(phone, 'pages/mine/mine').getByTestId('mine-tile').filter({ hasText: '商品核销' }),
  )
  const older = shown(phone, OLD_VERIFY)
  await expect(older.getByTestId('take-order').filter({ hasText: number })).toBeVisible()
  // The page opens on its list of orders to take; the code field is reached through this tab.
  await tap(older.getByTestId('verify-tab').filter({ hasText: '取餐验证' }))
  await older.getByTestId('verify-code').fill(number)
  await tap(older.getByTestId('verify-sure'))
  const result = shown(phone, 'pages/workFood/takeSuccess')
  await expect(result.getByTestId('result-title')).toHaveText('取餐结果')
  // The clock starts once the title has been seen, which may be slightly after the countdown
  // began. That is why the lower bound below is 2500 ms and not the full 3000.
  const shownAt = Date.now()
  await expect(result.getByTestId('result-next')).toHaveText('下一个（3s后自动扫码）')
  // Nothing is tapped here: the result page must go back by itself, and the longer timeout leaves
  // room for its three seconds.
  await expect(older).toBeVisible({ timeout: 8000 })
  expect(Date.now() - shownAt).toBeGreaterThan(2500)
  await expect(phone).toHaveURL(new RegExp(`/${OLD_VERIFY}$`))
  // Back on the code tab, with the field empty for the next code.
  await expect(older.getByTestId('verify-code')).toHaveValue('')

  // The newer page: a scanned code opens the order, whose write-off shows the result.
  await phone.goto(`/${NEW_VERIFY}`)
  const newer = shown(phone, NEW_VERIFY)
  await expect(newer.getByTestId('verify-scan')).toBeVisible()
  // Installed after goto, since a full page load would discard the window object, and before the
  // scan button is tapped. The number is passed as an argument because the function runs in the
  // browser and can't see this file's constants.
  await phone.evaluate((text) => {
    // The shell's scanner answers the customer's code, as a scan of his screen would.
    ;(window as unknown as { lanxiShell: object }).lanxiShell = {
      scanQr: () => Promise.resolve(text),
    }
  }, NEIGHBOUR)
  await tap(newer.getByTestId('verify-scan'))
  await expect(newer.getByTestId('verify-code')).toHaveValue(NEIGHBOUR)
  await tap(newer.getByTestId('verify-sure'))
  const detail = shown(phone, 'pagesWorkingLunch/pages/order/orderInfo')
  // The neighbour's order is used here because the older page has already written off the
  // customer's own.
  await tap(detail.getByTestId('order-write-off'))
  const done = shown(phone, 'pagesWorkingLunch/pages/Commodity/success')
  await expect(done.getByTestId('result-title')).toHaveText('核销结果')
  await tap(done.getByTestId('result-next'))
  await expect(newer.getByTestId('verify-code')).toHaveValue('')
  // Errors gathered on the second phone are compared before its context is closed.
  expect(verifier.errors).toEqual([])
  await verifier.context.close()

  // The customer's order now waits for an evaluation.
  await page.goto('/pages/order/order')
  await expect(
    shown(page, 'pages/order/order')
      .getByTestId('order-card')
      .filter({ hasText: `订单号：${WAITING}` })
      .getByTestId('order-state'),
  ).toHaveText('待评价')

  // A customer is no verifier: the older page refuses his code.
  await page.goto(`/${OLD_VERIFY}`)
  const own = shown(page, OLD_VERIFY)
  await tap(own.getByTestId('verify-tab').filter({ hasText: '取餐验证' }))
  await own.getByTestId('verify-code').fill(NEIGHBOUR)
  await tap(own.getByTestId('verify-sure'))
  await expect(toast(page, '取餐码失效，请刷新重试')).toBeVisible()
  await expect(shown(page, 'pages/workFood/takeSuccess')).toHaveCount(0)
})

test('a write-off the backend fails leaves the code for another try', async ({ page, request }) => {
  await logIn(page, request, VERIFIER)
  await page.goto(`/${OLD_VERIFY}`)
  const older = shown(page, OLD_VERIFY)
  await tap(older.getByTestId('verify-tab').filter({ hasText: '取餐验证' }))
  await older.getByTestId('verify-code').fill(WAITING)
  await force(request, { path: '/gongzuocan/app/writeOff/writeOff', code: 500, msg: '忙' })
  await tap(older.getByTestId('verify-sure'))
  await expect(toast(page, '取餐码失效，请刷新重试')).toBeVisible()
  // A successful write-off empties this field, a failed one must keep it, so the verifier needn't
  // type the code again.
  await expect(older.getByTestId('verify-code')).toHaveValue(WAITING)
  // The same code now succeeds, which also shows that the failed try had not used up the order.
  await tap(older.getByTestId('verify-sure'))
  await expect(shown(page, 'pages/workFood/takeSuccess').getByTestId('result-title')).toHaveText(
    '取餐结果',
  )
})
