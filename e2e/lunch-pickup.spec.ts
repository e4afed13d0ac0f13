import type { Page } from '@playwright/test'
import { expect, force, logIn, shown, test, toast } from './support'

const PHONE = '13800000001'
const TAKE = 'pages/workFood/takeFood'
const CODE = 'pagesWorkingLunch/pages/Commodity/MealCode'
const ROOM = '/liaotian/TqlChatServer/api/chatRoom/createChatRoom/sing'
/** 1001's seeded order waiting for pick-up. */
const WAITING = '900003'

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

async function openCode(page: Page) {
  await page.goto(`/${TAKE}`)
  await shown(page, TAKE)
    .getByTestId('order-card')
    .filter({ hasText: `订单号：${WAITING}` })
    .getByRole('button', { name: '查看我的取餐码' })
    .click()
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
  await code.getByTestId('meal-code-contact').click()
  await expect(shown(page, 'pages/chat/chatPage')).toContainText('平台客服')
})

test('a refused room request shows its reason and stays on the code', async ({ page, request }) => {
  await logIn(page, request, PHONE)
  const code = await openCode(page)
  await force(request, { path: ROOM, code: 500, msg: '客服暂不可用' })
  await code.getByTestId('meal-code-contact').click()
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
  await force(request, { path: '/gongzuocan/app/node/getorderByOrderid', code: 500, msg: '忙' })
  await verify.getByTestId('verify-code').fill(WAITING)
  await verify.getByTestId('verify-sure').click()
  await expect(toast(page, '未查询到此订单')).toBeVisible()
  await verify.getByTestId('verify-sure').click()
  await expect(shown(page, 'pagesWorkingLunch/pages/order/orderInfo')).toContainText(
    `订单号：${WAITING}`,
  )
})
