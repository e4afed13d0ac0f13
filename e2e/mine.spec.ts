/*
 * Checks the personal tab for a visitor and for accounts with different roles: what it shows,
 * which tiles open a page and which raise a tip instead. The first test goes through the login
 * page itself, while the other two log in with `logIn` and then call `openMine`. Errors are
 * collected from before the first page load, and each test compares them with an empty list as its
 * last step.
 */
import type { Page } from '@playwright/test'
import {
  DEMO_PASSWORD,
  expect,
  force,
  logIn,
  received,
  shown,
  tap,
  test,
  toast,
  trackErrors,
} from './support'

/** 岚溪小王: a lunch customer with no broker role and no company. */
const WANG_PHONE = '13800000001'
/** 溪边老李: a lunch verifier with a company account. */
const LI_PHONE = '13800000002'
/** 岚溪论坛: a property broker. */
const BROKER_PHONE = '13800000003'

const TIP_A = '您的身份不是“经纪人” 无法使用该功能'
const TIP_B = '您的身份不是“公司账号” 无法使用该功能'

const mine = (page: Page) => shown(page, 'pages/mine/mine')
const tile = (page: Page, text: string) =>
  mine(page).getByTestId('mine-tile').filter({ hasText: text })

async function openMine(page: Page) {
  // Tracking starts before the page loads, so errors of the first render are collected as well.
  // The caller must check the returned list itself, after its last step.
  const errors = trackErrors(page)
  await page.goto('/pages/mine/mine')
  await expect(mine(page)).toBeVisible()
  return errors
}

/** The tip popup shows the text; "确定" closes it. */
async function expectTip(page: Page, text: string) {
  const tip = mine(page).getByTestId('mine-tip')
  await expect(tip).toBeVisible()
  await expect(tip.getByTestId('mine-tip-text')).toContainText(text)
  await tap(tip.getByTestId('mine-tip-sure'))
  // Waiting for the popup to go keeps it from covering whatever the caller taps next.
  await expect(tip).toBeHidden()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('logged out to logged in and out again: login, points, gates, contacts', async ({
  page,
  context,
}) => {
  // The copy button needs the write permission, and the test's own `readText` further down needs
  // the read one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // `openMine` is not used here because this test enters by the home page and reaches the tab by
  // its button.
  const errors = trackErrors(page)
  await page.goto('/')
  await tap(page.getByTestId('tab-3'))
  await expect(mine(page)).toBeVisible()
  await expect(mine(page).getByTestId('mine-nick')).toHaveText('注册/登录')
  await expect(mine(page).getByTestId('mine-points')).toHaveCount(0)
  await expect(mine(page).getByTestId('mine-filing')).toHaveText(/^备案号:冀公网安备/)

  // The header leads to the login page; a password login lands on the home tab.
  await tap(mine(page).getByTestId('mine-header'))
  await expect(shown(page, 'pages/login/login')).toBeVisible()
  await tap(page.getByTestId('login-to-password'))
  await page.getByTestId('login-phone').fill(WANG_PHONE)
  await page.getByTestId('login-password').fill(DEMO_PASSWORD)
  await tap(page.getByTestId('login-tick'))
  await tap(page.getByTestId('login-submit'))
  await expect(shown(page, 'pages/index/index')).toBeVisible()

  await tap(page.getByTestId('tab-3'))
  await expect(mine(page).getByTestId('mine-nick')).toHaveText('岚溪小王')
  // The points detail must show this same balance of 120 further down.
  await expect(mine(page).getByTestId('mine-integral')).toHaveText('120')

  // Not a broker: tip A.
  await tap(tile(page, '二手房'))
  await expectTip(page, TIP_A)

  // The points line opens the detail with the balance.
  await tap(mine(page).getByTestId('mine-points'))
  const points = shown(page, 'pages/user/integralDetail')
  await expect(points.getByTestId('points-balance')).toHaveText('积分：120')
  await expect(points.getByTestId('points-record')).toHaveCount(10)
  await page.goBack()

  // Contacts: "电话", then "复制".
  await tap(mine(page).getByTestId('mine-contact').filter({ hasText: '电话' }))
  const call = shown(page, 'pages/user/call')
  await expect(call.getByTestId('call-text').first()).toHaveText('0312-5550100')
  await tap(call.getByTestId('call-copy').first())
  await expect(toast(page, '复制成功')).toBeVisible()
  // `readText` runs once and is not retried, so the toast is awaited first as the sign that the
  // copy is done.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0312-5550100')
  await page.goBack()

  // Log out on the profile page, then back to the tab.
  await tap(mine(page).getByTestId('mine-gear'))
  await tap(shown(page, 'pages/user/editInfo').getByTestId('info-logout'))
  await expect(shown(page, 'pages/login/login')).toBeVisible()
  // Logging out ends on the login page, and its back button leads to the personal tab. The tab
  // must then show the logged-out header and not the nickname it had before.
  await tap(page.getByTestId('login-back'))
  await expect(mine(page)).toBeVisible()
  await expect(mine(page).getByTestId('mine-nick')).toHaveText('注册/登录')
  await tap(mine(page).getByTestId('mine-service'))
  await expect(toast(page, '请先登录')).toBeVisible()
  expect(errors).toEqual([])
})

test('the broker opens "二手房"', async ({ page, request }) => {
  await logIn(page, request, BROKER_PHONE)
  const errors = await openMine(page)
  await expect(mine(page).getByTestId('mine-nick')).toHaveText('岚溪论坛')
  // The role answer may come a moment after the record.
  await expect.poll(async () => (await received(request, '/fangchan/app/userRole')).length).toBe(1)
  // The role request has gone out by now. The same tile that gives 岚溪小王 tip A opens the entry form
  // for a broker.
  await tap(tile(page, '二手房'))
  const form = shown(page, 'pages/houseRelease/secondHouse')
  await expect(form.getByTestId('page-title-bar')).toContainText('二手房录入')
  expect(errors).toEqual([])
})

test('a company account opens "我的招聘"; a failed company check shows tip B', async ({
  page,
  request,
}) => {
  await logIn(page, request, LI_PHONE)
  const errors = await openMine(page)
  await expect(mine(page).getByTestId('mine-nick')).toHaveText('溪边老李')

  await tap(tile(page, '我的招聘'))
  // The company id in the address belongs to this account; the pattern ends there, so no further
  // parameter may follow.
  await expect(page).toHaveURL(/\/pages\/user\/invite\?companyId=501$/)
  await page.goBack()

  // Set only after the tile has worked once: the second tap must ask for the company again and not
  // rely on the earlier answer.
  await force(request, {
    path: '/zhaopin/app/system/resume/getUserCompany',
    code: 500,
    msg: '系统繁忙',
  })
  await tap(tile(page, '我的招聘'))
  // A check that fails is treated like an account without a company: the tip appears and the page
  // does not open.
  await expectTip(page, TIP_B)

  // 溪边老李 writes lunch orders off.
  await tap(tile(page, '商品核销'))
  await expect(page).toHaveURL(/\/pages\/workFood\/shopVerify$/)
  expect(errors).toEqual([])
})
