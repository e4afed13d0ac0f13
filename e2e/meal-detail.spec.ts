/*
 * Drives the lunch pages in a browser against the demo backend, from the home grid to a meal's
 * detail, its add-ons, its evaluations and the cart. Each test starts from reset demo data and
 * logs in before it opens a page. Two tests reach the detail through the first lunch card, the
 * third through the all-meals page. Refusals are set up with `force` before the tap that meets
 * them, and `received` reads back what the app sent.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const PHONE = '13800000001'
const SHELL = 'pagesWorkingLunch/pages/tabbar/index'
const DETAIL = 'pagesWorkingLunch/pages/mealDetail/index'
const SNACK = 'pagesWorkingLunch/pages/snack/index'
const ALL = 'pagesWorkingLunch/pages/showAll/index'

const detail = (page: Page) => shown(page, DETAIL)

/** From the home grid's "工作餐" to the detail of the pinned meal (红烧肉套餐, 17 元). */
async function openPinnedMeal(page: Page) {
  await page.goto('/')
  await tap(
    page
      .locator('[data-page="pages/index/index"]')
      .getByTestId('grid-item')
      .filter({ hasText: '工作餐' }),
  )
  const shell = shown(page, SHELL)
  await expect(shell.getByTestId('lunch-card').first()).toBeVisible()
  await tap(shell.getByTestId('lunch-card').first())
  // The card was picked by its position, so this check stops the test here if another meal comes
  // first, before any price is compared.
  await expect(detail(page).getByTestId('meal-name')).toHaveText('红烧肉套餐')
}

const addOn = (page: Page, name: string) =>
  detail(page).getByTestId('c-simple-cart').filter({ hasText: name })

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('a resident chooses add-ons here and on the add-on page, likes, replies and adds the meal to the cart', async ({
  page,
  request,
}) => {
  await logIn(page, request, PHONE)
  await openPinnedMeal(page)
  const price = detail(page).getByTestId('meal-price')
  await expect(price).toHaveText('售价17元')
  await expect(detail(page).getByTestId('meal-point')).toHaveCount(2)
  await tap(detail(page).getByTestId('meal-points-more'))
  await expect(detail(page).getByTestId('meal-point')).toHaveCount(4)

  await tap(addOn(page, '卤蛋').getByTestId('cart-plus'))
  await tap(addOn(page, '卤蛋').getByTestId('cart-plus'))
  // Two eggs raise 17 to 21.00, so each adds 2 元; with add-ons the price is written with two
  // decimals.
  await expect(price).toHaveText('售价21.00元')

  await tap(detail(page).getByTestId('meal-addons-all'))
  const snack = shown(page, SNACK)
  await tap(
    snack.getByTestId('c-simple-cart').filter({ hasText: '酸梅汤' }).getByTestId('cart-plus'),
  )
  // The foot reads X1 after one drink: the two eggs chosen on the detail are not counted here.
  await expect(snack.getByTestId('snack-foot')).toHaveText(/共添加小料：\s*X1/)
  await page.goBack()
  // The detail kept its eggs while the add-on page lay over it, and takes the drink in on return:
  // 21.00 + 3.50 = 24.50.
  await expect(price).toHaveText('售价24.50元')

  const cards = detail(page).getByTestId('c-comment')
  await expect(cards).toHaveCount(3)
  // The markup in an evaluation shows as its text.
  await expect(cards.nth(1).getByTestId('comment-text')).toHaveText('<b>有点咸</b>，其他都好。')
  await tap(cards.first().getByTestId('comment-like'))
  await expect(cards.first().getByTestId('comment-likes')).toHaveText('2')
  await tap(cards.nth(1).getByTestId('comment-reply'))
  await cards.nth(1).getByTestId('comment-input').fill('谢谢反馈')
  await tap(cards.nth(1).getByTestId('comment-publish'))
  await expect(cards.nth(1)).toContainText('岚溪小王：谢谢反馈')

  await tap(detail(page).getByTestId('meal-add-cart'))
  await expect(toast(page, '成功加入购物车')).toBeVisible()
  // The list must equal one entry, so a second request to the cart would fail too. `snacks` is
  // compared as a JSON string, which makes its order and spelling count: id 1 with count 2 is the
  // two egg taps, id 3 the one drink.
  expect(await received(request, '/gongzuocan/app/shoppingcar/add')).toEqual([
    expect.objectContaining({
      body: expect.objectContaining({
        userId: '1001',
        weekId: '1',
        snacks: '[{"id":1,"count":2},{"id":3,"count":1}]',
      }),
    }),
  ])
})

test('a refused follow says why and shows no success; the mark stays as the backend has it', async ({
  page,
  request,
}) => {
  await logIn(page, request, PHONE)
  await openPinnedMeal(page)
  await force(request, { path: '/gongzuocan/app/follow/addFollow', code: 500, msg: '关注失败' })
  await tap(detail(page).getByTestId('meal-follow'))
  await expect(toast(page, '关注失败')).toBeVisible()
  // Checked after the failure toast has appeared: a count of zero passes at once, so an earlier
  // check would prove nothing.
  await expect(toast(page, '关注成功')).toHaveCount(0)
  await expect(detail(page).getByTestId('meal-follow')).toHaveText('关注')
})

test('the all-meals page searches meals and snacks and opens a meal', async ({ page, request }) => {
  await logIn(page, request, PHONE)
  await page.goto('/')
  await tap(
    page
      .locator('[data-page="pages/index/index"]')
      .getByTestId('grid-item')
      .filter({ hasText: '工作餐' }),
  )
  await tap(shown(page, SHELL).getByTestId('lunch-show-all'))
  const all = shown(page, ALL)
  await expect(all.getByTestId('all-tab')).toHaveCount(9)
  await tap(all.getByTestId('all-search'))
  await expect(toast(page, '搜索内容不可为空')).toBeVisible()
  // One character finds both kinds: the snack 卤蛋 and the meal 卤肉饭.
  await all.getByTestId('all-search-input').fill('卤')
  await tap(all.getByTestId('all-search'))
  await expect(all.getByTestId('all-snack').filter({ hasText: '卤蛋' })).toBeVisible()
  await tap(all.getByTestId('all-meal').filter({ hasText: '卤肉饭' }).first())
  await expect(detail(page).getByTestId('meal-name')).toHaveText('卤肉饭')
})
