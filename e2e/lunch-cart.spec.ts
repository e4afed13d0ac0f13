import type { Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const PHONE = '13800000001'
const SHELL = 'pagesWorkingLunch/pages/tabbar/index'
const CHECKOUT = 'pagesWorkingLunch/pages/order/sureOrder'
const CART = '/gongzuocan/app/shoppingcar'

const rows = (page: Page) => shown(page, SHELL).getByTestId('car-row')

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

/** 1001 puts a meal with two of one add-on and a snack into the cart, then opens 购物车. */
async function fillAndOpen(page: Page, request: Parameters<typeof logIn>[1]) {
  const user = await logIn(page, request, PHONE)
  const headers = { Authorization: user.token }
  for (const form of <Record<string, string>[]>[
    { userId: user.userId, weekId: '1', snacks: '[{"id":1,"count":2}]' },
    { userId: user.userId, weekId: '3', count: '1' },
  ]) {
    const answer = await request.post(`${CART}/add`, { form, headers })
    expect(((await answer.json()) as { code: number }).code).toBe(200)
  }
  await page.goto('/')
  await tap(
    page
      .locator('[data-page="pages/index/index"]')
      .getByTestId('grid-item')
      .filter({ hasText: '工作餐' }),
  )
  await tap(shown(page, SHELL).getByTestId('lunch-tab').filter({ hasText: '购物车' }))
  await expect(rows(page)).toHaveCount(2)
}

test('1001 changes counts in the cart, a refused change goes back, deletes a row and checks out', async ({
  page,
  request,
}) => {
  await fillAndOpen(page, request)
  const [snack, meal] = [rows(page).first(), rows(page).nth(1)]

  await tap(meal.getByTestId('car-plus'))
  await expect(meal.getByTestId('car-count')).toHaveText('2')
  await tap(meal.getByTestId('addon-minus'))
  await expect(meal.getByTestId('addon-count')).toHaveText('1')
  await tap(snack.getByTestId('car-plus'))
  await expect(snack.getByTestId('car-count')).toHaveText('2')

  await force(request, { path: `${CART}/mealCount`, code: 500, msg: '库存不足' })
  await tap(meal.getByTestId('car-plus'))
  await expect(toast(page, '库存不足')).toBeVisible()
  await expect(meal.getByTestId('car-count')).toHaveText('2')

  await tap(meal.getByTestId('car-check'))
  await tap(snack.getByTestId('car-check'))
  await expect(shown(page, SHELL).getByTestId('car-total')).not.toHaveText('￥0')
  await tap(snack.getByTestId('car-check'))

  await tap(shown(page, SHELL).getByTestId('car-edit'))
  await tap(snack.getByTestId('car-check'))
  await tap(meal.getByTestId('car-check'))
  await tap(shown(page, SHELL).getByTestId('car-delete'))
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('您确定要删除选中的商品吗')
  await tap(dialog.getByRole('button', { name: '删除' }))
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(rows(page)).toHaveCount(1)
  await tap(shown(page, SHELL).getByTestId('car-edit'))

  await tap(rows(page).first().getByTestId('car-check'))
  await tap(shown(page, SHELL).getByTestId('car-settle'))
  await expect(shown(page, CHECKOUT)).toBeVisible()
  expect(await received(request, `${CART}/mealCount`)).toHaveLength(2)
  expect(await received(request, `${CART}/delete`)).toEqual([
    expect.objectContaining({ body: expect.objectContaining({ userId: '1001' }) }),
  ])
})
