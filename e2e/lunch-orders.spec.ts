/*
 * Drives one customer's lunch orders through payment, pick-up listing and cancelling in a real
 * page, and checks what the backend was sent. A reset before each test restores the seeded orders,
 * so the fixed order numbers and counts hold. The first test buys over the cart, then empties the
 * 待付款 list by one cancel and one joint payment; its steps depend on each other's result. The
 * second makes the backend refuse a cancel and checks that nothing leaves the list.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const PHONE = '13800000001'
const ORDERS = 'pages/order/order'
const TAKE = 'pages/workFood/takeFood'
const DETAIL = 'pagesWorkingLunch/pages/order/orderInfo'
const PAY_ALL = 'pagesWorkingLunch/pages/order/payInfo'
const RESULT = 'pagesWorkingLunch/pages/order/paySuccess'
const NODE = '/gongzuocan/app/node'
/** 1001's seeded unpaid orders: a meal with two 卤蛋 (21.00) and two 酸梅汤 (7.00). */
const UNPAID_MEAL = '900001'
const UNPAID_SNACK = '900002'
const WAITING = '900003'
/** The first order placed after the seed. */
const PAID = '1'
const SHELL = 'pagesWorkingLunch/pages/tabbar/index'
const CHECKOUT = 'pagesWorkingLunch/pages/order/sureOrder'

// Order times are the city's (UTC+8): the payment countdown reads them as local time.
test.use({ timezoneId: 'Asia/Shanghai' })

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

/**
 * The cashier is drawn in an iframe, which page locators don't look into, so its buttons and
 * amount have to be reached through this frame locator.
 */
const cashier = (page: Page) => page.frameLocator('[data-test="pay-cashier"]')
const tabPage = (page: Page) => shown(page, ORDERS)
const cards = (page: Page, path: string) => shown(page, path).getByTestId('order-card')
/**
 * hasText matches a substring, so the label is part of the filter: a bare "1" would also match
 * 900001, while "订单号：1" can't match a number that starts with 9.
 */
const card = (page: Page, path: string, id: string) =>
  cards(page, path).filter({ hasText: `订单号：${id}` })

/** 1001 buys week meal 1 with two 卤蛋 (21.00) from the cart and pays by WeChat Pay. */
async function buyAndPay(
  page: Page,
  request: APIRequestContext,
  user: { userId: string; token: string },
) {
  // The cart is filled through the API, with the token logIn returned, to keep the journey short.
  // The code in the answer's body is checked at once, so a refused add fails here and not later at
  // an empty cart.
  const answer = await request.post('/gongzuocan/app/shoppingcar/add', {
    form: { userId: user.userId, weekId: '1', snacks: '[{"id":1,"count":2}]' },
    headers: { Authorization: user.token },
  })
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
  const checkout = shown(page, CHECKOUT)
  await tap(checkout.getByTestId('checkout-pay'))
  await tap(page.getByTestId('pay-popup').getByTestId('pay-row').filter({ hasText: '微信支付' }))
  await tap(page.getByTestId('pay-confirm'))
  await tap(cashier(page).getByRole('button', { name: '确认支付' }))
  // Waiting for the result page matters to callers: they load another address next, which would
  // cut off a payment still under way.
  await expect(shown(page, RESULT)).toContainText('下单成功')
}

/**
 * Loads the home page anew, so it works from wherever the previous step ended, and the list is
 * built from the backend's present state.
 */
async function openOrdersTab(page: Page, state: string) {
  await page.goto('/')
  await tap(page.getByTestId('tab-2'))
  await tap(tabPage(page).getByTestId('order-state-tab').filter({ hasText: state }))
}

test('a paid order waits for pick-up; an unpaid one is cancelled in its detail and 全部付款 pays the rest', async ({
  page,
  request,
}) => {
  const user = await logIn(page, request, PHONE)
  await buyAndPay(page, request, user)

  await openOrdersTab(page, '待取餐')
  await expect(card(page, ORDERS, PAID).getByTestId('order-state')).toHaveText('待取餐')
  await expect(card(page, ORDERS, WAITING)).toBeVisible()
  await page.goto(`/${TAKE}`)
  // An array given to toHaveText also fixes the number of elements: the paid order offers this one
  // button and no other.
  await expect(card(page, TAKE, PAID).locator('button')).toHaveText(['查看我的取餐码'])

  await openOrdersTab(page, '待付款')
  await expect(cards(page, ORDERS)).toHaveCount(2)
  await expect(card(page, ORDERS, UNPAID_SNACK).getByTestId('order-spec')).toHaveCount(0)

  // The unpaid snack is cancelled from its detail, which counts down its payment time.
  await tap(card(page, ORDERS, UNPAID_SNACK).getByTestId('order-pay'))
  const detail = shown(page, DETAIL)
  // Accepts 12:00 to 13:59 left, so a slow run has some slack, while a time read in another zone
  // would be hours off and fail.
  await expect(detail.getByTestId('order-countdown')).toContainText(/倒计时 1[23]分\d\d秒/)
  await expect(detail.getByTestId('order-coupon')).toHaveText('未使用优惠券')
  await tap(detail.getByTestId('order-cancel'))
  await tap(page.locator('.van-dialog').getByRole('button', { name: '确定' }))
  await expect(toast(page, '订单已取消')).toBeVisible()
  await expect(detail).toHaveCount(0)

  // The detail has closed onto the orders page, so the tab is tapped there without a reload; the
  // list must drop from two cards to one by itself.
  await tap(tabPage(page).getByTestId('order-state-tab').filter({ hasText: '待付款' }))
  await expect(cards(page, ORDERS)).toHaveCount(1)
  await tap(tabPage(page).getByTestId('pay-all'))
  const payAll = shown(page, PAY_ALL)
  await expect(payAll.getByTestId('pay-info-count')).toHaveText('一份订单')
  await expect(payAll.getByTestId('pay-info-total')).toHaveText('￥21.00元')
  await tap(payAll.getByTestId('pay-info-pay'))
  await expect(cashier(page).getByTestId('cashier-amount')).toHaveText('￥21.00')
  await tap(cashier(page).getByRole('button', { name: '确认支付' }))
  await expect(shown(page, RESULT)).toContainText('下单成功')
  // Takes the latest payment request, since the purchase at the start of the test may have left
  // records of its own. With the snack cancelled, just the meal's number and its 21.00 may be
  // sent.
  const pays = await received<{ body: Record<string, unknown> }>(request, `${NODE}/orderPay`)
  expect(pays.at(-1)?.body).toMatchObject({
    orderNodeList: UNPAID_MEAL,
    payType: '2',
    price: '21.00',
  })

  await openOrdersTab(page, '待付款')
  await expect(cards(page, ORDERS)).toHaveCount(0)
  await expect(tabPage(page).getByTestId('pay-all')).toHaveCount(0)
})

test('a refused cancel keeps the card and says why', async ({ page, request }) => {
  await logIn(page, request, PHONE)
  await openOrdersTab(page, '待付款')
  await expect(cards(page, ORDERS)).toHaveCount(2)
  // Set after the list has loaded and for the cancel path alone, so the page opens normally and
  // the refusal meets the tap below.
  await force(request, { path: `${NODE}/cancelOrder`, code: 500, msg: '订单已支付' })
  await tap(card(page, ORDERS, UNPAID_MEAL).getByTestId('order-cancel'))
  await tap(page.locator('.van-dialog').getByRole('button', { name: '确定' }))
  await expect(toast(page, '订单已支付')).toBeVisible()
  await expect(cards(page, ORDERS)).toHaveCount(2)
  // Checked once the refusal's toast has appeared; asked earlier, the absence of a success toast
  // would prove nothing.
  await expect(toast(page, '订单已取消')).toHaveCount(0)
})
