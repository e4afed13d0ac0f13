/*
 * Takes a lunch order from the cart through checkout to payment, in three outcomes: paid, failed
 * then cancelled, and refused by the backend. toCheckout builds the same 21.00 order for each
 * test, and payWith starts a payment without waiting for how it ends, so the caller decides what
 * must follow. The payment itself is answered in a cashier frame inside the page. Afterwards the
 * requests the backend recorded are read back, to check what was really ordered and paid.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const PHONE = '13800000001'
const SHELL = 'pagesWorkingLunch/pages/tabbar/index'
const CHECKOUT = 'pagesWorkingLunch/pages/order/sureOrder'
const COUPONS = 'pagesWorkingLunch/pages/coupon/index'
const EDITOR = 'pagesWorkingLunch/pages/order/updateInfo'
const RESULT = 'pagesWorkingLunch/pages/order/paySuccess'
const NODE = '/gongzuocan/app/node'

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

const checkout = (page: Page) => shown(page, CHECKOUT)
/** The page on top, when a page of that path is also further down the stack. */
const onTop = (page: Page, path: string) =>
  page.locator(`[data-page="${path}"]:not(.page-layer--covered)`)
/**
 * The cashier is an iframe, which page locators do not reach into, so its buttons and amount are
 * looked up through the frame.
 */
const cashier = (page: Page) => page.frameLocator('[data-test="pay-cashier"]')

/** 1001 puts a meal with two 卤蛋 (17 + 2 × 2 = 21.00) into the cart and checks it out. */
async function toCheckout(page: Page, request: Parameters<typeof logIn>[1]) {
  const user = await logIn(page, request, PHONE)
  const answer = await request.post('/gongzuocan/app/shoppingcar/add', {
    form: { userId: user.userId, weekId: '1', snacks: '[{"id":1,"count":2}]' },
    headers: { Authorization: user.token },
  })
  // The row is added by request, so a refusal is caught here and not later as a missing cart row.
  expect(((await answer.json()) as { code: number }).code).toBe(200)
  await page.goto('/')
  await tap(
    page
      .locator('[data-page="pages/index/index"]')
      .getByTestId('grid-item')
      .filter({ hasText: '工作餐' }),
  )
  const shell = shown(page, SHELL)
  await tap(shell.getByTestId('lunch-tab').filter({ hasText: '购物车' }))
  await tap(shell.getByTestId('car-row').first().getByTestId('car-check'))
  await tap(shell.getByTestId('car-settle'))
  // The amount every test starts from; the coupon journey goes down from it and the refused order
  // must still show it.
  await expect(checkout(page).getByTestId('checkout-goods')).toHaveText('￥21.00')
  // Waits until the page has found a usable coupon, so a test can open the coupon list straight
  // away.
  await expect(checkout(page).getByTestId('checkout-coupon-label')).toContainText('有可用优惠券')
}

/**
 * Returns right after the confirm tap. The row is matched by part of its text, so the text must
 * fit a single payment method.
 */
async function payWith(page: Page, row: string) {
  await tap(checkout(page).getByTestId('checkout-pay'))
  await tap(page.getByTestId('pay-row').filter({ hasText: row }))
  await tap(page.getByTestId('pay-confirm'))
}

test('1001 checks out with a coupon and a new phone, pays by WeChat Pay and sees the result', async ({
  page,
  request,
}) => {
  await toCheckout(page, request)

  await tap(checkout(page).getByTestId('checkout-coupon'))
  await tap(shown(page, COUPONS).getByTestId('coupon-card').filter({ hasText: '满20减5' }))
  await expect(checkout(page).getByTestId('checkout-coupon-label')).toContainText('满20减5')
  // 21.00 reaches the coupon's threshold of 20, so 5 comes off and 16.00 is left.
  await expect(checkout(page).getByTestId('checkout-total')).toHaveText('￥16.00')

  await tap(checkout(page).getByTestId('checkout-phone'))
  const editor = shown(page, EDITOR)
  // Eleven digits long and still refused, so the check looks at more than the length.
  await editor.getByTestId('update-input').fill('12345678901')
  await tap(editor.getByTestId('update-submit'))
  await expect(toast(page, '请输入正确的联系电话')).toBeVisible()
  await editor.getByTestId('update-input').fill('13912345678')
  await tap(editor.getByTestId('update-submit'))
  await expect(checkout(page).getByTestId('checkout-phone')).toContainText('13912345678')

  await payWith(page, '微信支付')
  // The cashier has to ask for the discounted amount, not the 21.00 of the goods.
  await expect(cashier(page).getByTestId('cashier-amount')).toHaveText('￥16.00')
  await tap(cashier(page).getByRole('button', { name: '确认支付' }))
  await expect(shown(page, RESULT)).toContainText('下单成功')
  await tap(shown(page, RESULT).getByTestId('pay-success-go'))
  // The result page must leave the stack and not just be covered, so going back cannot return to
  // it.
  await expect(shown(page, RESULT)).toHaveCount(0)
  await expect(onTop(page, SHELL)).toBeVisible()

  // The order carries both amounts, 21.00 before the coupon and 16.00 after it, along with the
  // phone entered in the editor.
  const [order] = await received<{ body: Record<string, unknown> }>(request, `${NODE}/addOrder`)
  expect(order?.body).toMatchObject({
    userid: '1001',
    czType: 1,
    takePointId: 1,
    orderNodes: [
      expect.objectContaining({ money: '21.00', totalMoney: '16.00', userPhone: '13912345678' }),
    ],
  })
  // Only the type is checked, as the cart row's id is given out by the backend.
  expect(order?.body.shopcarid).toEqual(expect.any(String))
})

test('a failed payment stays and pays the same orders again; a cancel shows the my tab', async ({
  page,
  request,
}) => {
  // Installed before the first page load, so that the app's timers and dates run on the clock that
  // is moved forward below.
  await page.clock.install()
  await toCheckout(page, request)
  await payWith(page, '支付宝支付')
  await tap(cashier(page).getByRole('button', { name: '模拟失败' }))
  await expect(toast(page, '支付未完成')).toBeVisible()
  await expect(checkout(page)).toBeVisible()

  // "确定" places or pays at most once a second.
  await page.clock.fastForward(1000)
  await payWith(page, '支付宝支付')
  await tap(cashier(page).getByRole('button', { name: '取消' }))
  await expect(checkout(page)).toHaveCount(0)
  await expect(onTop(page, SHELL)).toBeVisible()
  // Two payments but a single addOrder: the second try must reuse the order already placed, or the
  // resident would have it twice.
  expect(await received(request, `${NODE}/addOrder`)).toHaveLength(1)
  const pays = await received<{ body: Record<string, unknown> }>(request, `${NODE}/orderPay`)
  // Both payments name order 1, which relies on the reset making the first new order number 1.
  expect(pays.map((p) => p.body.orderNodeList)).toEqual(['1', '1'])
})

test('a refused order says why and leaves the checkout as it was', async ({ page, request }) => {
  await toCheckout(page, request)
  // Set after toCheckout, so the cart and the checkout page load normally and just the placing of
  // the order is refused.
  await force(request, { path: `${NODE}/addOrder`, code: 500, msg: '库存不足' })
  await payWith(page, '支付宝支付')
  await expect(toast(page, '库存不足')).toBeVisible()
  await expect(page.locator('.app-loading')).toHaveCount(0)
  // No coupon was picked in this test, so the total is still the full 21.00.
  await expect(checkout(page).getByTestId('checkout-total')).toHaveText('￥21.00')
})
