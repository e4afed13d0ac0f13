/*
 * Checks the lunch search and the pages it leads to: suggestions, following, adding a snack, a
 * meal's detail, its popular meals and the map of a take point. The tests combine what the page
 * shows with the requests the backend recorded, so a tap that sends nothing or sends twice is
 * noticed. Refusals are forced after a good first result, to prove that the earlier list and mark
 * survive. Data is reset before each test, which keeps the recorded requests countable.
 */
import type { Page } from '@playwright/test'
import { CITY_CENTRE, expect, force, logIn, received, shown, tap, test, toast } from './support'

const PHONE = '13800000001'
const SHELL = 'pagesWorkingLunch/pages/tabbar/index'
const SEARCH = 'pagesWorkingLunch/pages/search/index'
const DETAIL = 'pagesWorkingLunch/pages/mealDetail/index'
const HOT = 'pagesWorkingLunch/pages/hotShop/index'
const MAP = 'pagesWorkingLunch/pages/map/index'

/** From the home grid's "工作餐" to the lunch search. */
async function openSearch(page: Page) {
  await page.goto('/')
  await tap(
    page
      .locator('[data-page="pages/index/index"]')
      .getByTestId('grid-item')
      .filter({ hasText: '工作餐' }),
  )
  await tap(shown(page, SHELL).getByTestId('lunch-search'))
  return shown(page, SEARCH)
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('a resident picks a suggestion, follows a found meal, adds a snack and opens a meal', async ({
  page,
  request,
}) => {
  await logIn(page, request, PHONE)
  const search = await openSearch(page)
  await tap(search.getByTestId('search-go'))
  await expect(toast(page, '请输入搜索内容')).toBeVisible()

  await search.getByTestId('search-input').fill('鸡')
  const suggestion = search.getByTestId('search-suggestion')
  // An array given to toContainText asks for these texts in this order but allows further
  // suggestions among them, unlike toHaveText, which would also fix the count.
  await expect(suggestion).toContainText(['宫保鸡丁套餐', '黄焖鸡米饭', '香菇滑鸡饭'])
  // Picking a suggestion runs the search by itself; the search button isn't tapped before the
  // meals appear.
  await tap(suggestion.filter({ hasText: '宫保鸡丁套餐' }))
  await expect(search.getByTestId('search-suggestions')).toHaveCount(0)
  const meal = search.getByTestId('search-meal').first()
  await expect(meal).toContainText('宫保鸡丁套餐')
  await expect(meal).toContainText('取货时间：')

  await tap(meal.getByTestId('meal-follow'))
  await expect(meal.getByTestId('meal-follow')).toHaveText('已关注')
  // The follow button lies inside the meal's card, and a tap on the card opens the detail. This
  // makes sure that following doesn't open it as well.
  await expect(page.locator(`[data-page="${DETAIL}"]`)).toHaveCount(0)
  // Comparing with a list of one demands exactly one follow request; a doubled tap handler would
  // fail here.
  expect(await received(request, '/gongzuocan/app/follow/addFollow')).toEqual([
    expect.objectContaining({ body: expect.objectContaining({ userId: '1001', mealId: '2' }) }),
  ])

  await search.getByTestId('search-input').fill('卤')
  await tap(search.getByTestId('search-go'))
  const snack = search.getByTestId('search-snack').filter({ hasText: '卤蛋' })
  // The first tap comes with no amount chosen and must be refused on the page. The single record
  // expected below, with count "1" after one plus, shows that this tap sent nothing.
  await tap(snack.getByTestId('snack-add'))
  await expect(toast(page, '请选择添加数量!')).toBeVisible()
  await tap(snack.getByTestId('cart-plus'))
  await tap(snack.getByTestId('snack-add'))
  await expect(toast(page, '成功加入购物车')).toBeVisible()
  expect(await received(request, '/gongzuocan/app/shoppingcar/add')).toEqual([
    expect.objectContaining({ body: expect.objectContaining({ weekId: '1', count: '1' }) }),
  ])

  await tap(search.getByTestId('search-meal').filter({ hasText: '卤肉饭' }).first())
  await expect(shown(page, DETAIL).getByTestId('meal-name')).toHaveText('卤肉饭')
})

test('a refused search and a refused follow say why; the list and the mark stay', async ({
  page,
  request,
}) => {
  await logIn(page, request, PHONE)
  const search = await openSearch(page)
  await search.getByTestId('search-input').fill('鸡')
  await tap(search.getByTestId('search-go'))
  const meal = search.getByTestId('search-meal').first()
  await expect(meal).toContainText('鸡')

  // Forced after 鸡 has been found, so there is a list to keep: when 牛 is refused, the first meal
  // must still be one of the earlier results.
  await force(request, { path: '/gongzuocan/app/weekMeal/search', code: 500, msg: '搜索服务繁忙' })
  await search.getByTestId('search-input').fill('牛')
  await tap(search.getByTestId('search-go'))
  await expect(toast(page, '搜索服务繁忙')).toBeVisible()
  await expect(page.locator('.app-loading')).toHaveCount(0)
  await expect(meal).toContainText('鸡')

  await force(request, { path: '/gongzuocan/app/follow/addFollow', code: 500, msg: '关注失败' })
  await tap(meal.getByTestId('meal-follow'))
  await expect(toast(page, '关注失败')).toBeVisible()
  // A plain string must match the whole label, so "已关注" would not pass for "关注".
  await expect(meal.getByTestId('meal-follow')).toHaveText('关注')
})

test('from a meal: its popular meals narrowed by a word, then a take point on the map', async ({
  page,
  request,
  context,
}) => {
  // Permission and position are set before the page loads, so a position is at hand when the map
  // works out the distance.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(CITY_CENTRE)
  await logIn(page, request, PHONE)
  await page.goto('/')
  await tap(
    page
      .locator('[data-page="pages/index/index"]')
      .getByTestId('grid-item')
      .filter({ hasText: '工作餐' }),
  )
  await tap(shown(page, SHELL).getByTestId('lunch-card').first())
  const detail = shown(page, DETAIL)
  await expect(detail.getByTestId('meal-name')).toHaveText('红烧肉套餐')

  await tap(detail.getByTestId('meal-popular-all'))
  const hot = shown(page, HOT)
  await expect(hot.getByTestId('hot-card').first()).toBeVisible()
  await hot.getByTestId('hot-input').fill('鸡')
  await tap(hot.getByTestId('hot-search'))
  // The list found before stays until the search's answer is in: wait for every card to be one
  // of the search's.
  const cardTexts = () => hot.getByTestId('hot-card').allTextContents()
  // allTextContents reads the cards once without waiting, hence the poll, which ends when no card
  // lacks 鸡. An empty list would satisfy that too, so the count is checked right after.
  await expect
    .poll(async () => (await cardTexts()).filter((text) => !text.includes('鸡')))
    .toEqual([])
  expect((await cardTexts()).length).toBeGreaterThan(0)
  await hot.getByTestId('hot-input').fill('没有这道菜')
  await tap(hot.getByTestId('hot-search'))
  await expect(hot.getByTestId('hot-card')).toHaveCount(0)
  await page.goBack()

  await tap(detail.getByTestId('meal-point').first())
  const callout = shown(page, MAP).getByTestId('map-callout')
  await expect(callout).toHaveCount(1, { timeout: 10_000 })
  // The distance may have up to two decimals: "3km" and "1.25km" match, "1.256km" does not.
  await expect(callout).toHaveText(/^政务中心取餐点\s*当前距离自提点：\d+(\.\d{1,2})?km$/)
})

test('the map of a take point opened without a device position names the point alone', async ({
  page,
}) => {
  const info = JSON.stringify({
    takeMealName: '政务中心取餐点',
    latitude: 38.9008,
    longitude: 115.4012,
  })
  // The point travels as JSON in the query, so its quotes, braces and Chinese text must be
  // encoded. The missing position arrives as the word "null", not as an absent parameter.
  await page.goto(`/${MAP}?info=${encodeURIComponent(info)}&userLng=null&userLat=null`)
  const callout = shown(page, MAP).getByTestId('map-callout')
  await expect(callout).toHaveCount(1, { timeout: 10_000 })
  // The whole text must equal the name, so a distance line made from the null position would fail.
  await expect(callout).toHaveText('政务中心取餐点')
})
