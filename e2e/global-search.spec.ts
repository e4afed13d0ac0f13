/*
 * Drives the search entry page and the results page in a browser, and compares what is on screen
 * with the requests the demo server recorded. The hook before the tests resets that server, logs a
 * user in and stores a pickup point, and openEntry then has to run before a test can type or pick
 * a tag. Tapping search-go leads from the entry to the results, and both pages have a
 * search-input, so locators start from the page they mean.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const PHONE = '13800000001'
const ENTRY = 'pages/search/index'
const RESULTS = 'pages/search/search'
const DETAIL = 'pagesWorkingLunch/pages/mealDetail/index'

test.beforeEach(async ({ page, request }) => {
  await request.post('/__demo/reset')
  await logIn(page, request, PHONE)
  // Has to be registered before openEntry navigates, because an init script runs ahead of the
  // page's own scripts. The pointId 1 stored here is the one the first test expects in the search
  // request.
  await page.addInitScript(() => {
    // Init scripts run in child frames too; only the top window writes the entry.
    if (window !== window.top) return
    window.localStorage.setItem(
      'pointInfo',
      JSON.stringify({ pointId: 1, pointName: '岚溪取餐点' }),
    )
  })
})

/** From the home tab's search bar to the search entry. */
async function openEntry(page: Page) {
  await page.goto('/')
  await tap(page.locator('[data-page="pages/index/index"]').getByTestId('home-search'))
  const entry = shown(page, ENTRY)
  await expect(entry.getByTestId('search-kind')).toContainText('全部')
  return entry
}

test('a hot tag searches every module: posts and meals, and a meal opens its detail', async ({
  page,
  request,
}) => {
  const entry = await openEntry(page)
  await tap(entry.getByTestId('search-tag').filter({ hasText: '红烧肉' }))
  await expect(entry.getByTestId('search-input')).toHaveValue('红烧肉')
  await tap(entry.getByTestId('search-go'))

  const results = shown(page, RESULTS)
  await expect(results.getByTestId('search-input')).toHaveValue('红烧肉')
  await expect(results.getByTestId('result-postList')).toContainText(['家常红烧肉的做法分享'])
  // Comes after the post list has appeared, since a count of 0 would also hold on a page that has
  // drawn nothing yet.
  await expect(results.getByTestId('list-newHouse')).toHaveCount(0)
  const meal = results.getByTestId('result-workMeal').filter({ hasText: '红烧肉套餐' }).first()
  await expect(meal).toBeVisible()
  // The outer array is exact, so a second search request would fail here, while objectContaining
  // lets the body carry further fields.
  expect(await received(request, '/general/forum/search/fullModuleQuery')).toEqual([
    expect.objectContaining({
      body: expect.objectContaining({
        page: 1,
        size: 10,
        czType: 1,
        searchContent: '红烧肉',
        pointId: 1,
      }),
    }),
  ])
  await tap(meal.getByTestId('c-work-food'))
  await expect(shown(page, DETAIL).getByTestId('meal-name')).toHaveText('红烧肉套餐')
})

test('a keyword of 101 characters is refused; a history entry is deleted', async ({ page }) => {
  const entry = await openEntry(page)
  await entry.getByTestId('search-input').fill('岚'.repeat(101))
  await tap(entry.getByTestId('search-go'))
  await expect(toast(page, '关键字最多输入一百字')).toBeVisible()
  await expect(shown(page, RESULTS)).toHaveCount(0)

  await entry.getByTestId('search-input').fill('')
  const history = entry.getByTestId('search-history-chip')
  await expect(history).toHaveText(['牛肉面', '学区房'])
  // This tap deletes nothing: both chips are still there afterwards. It brings out the delete
  // buttons, which stay until search-history-done is tapped.
  await tap(entry.getByTestId('search-history-clear'))
  await expect(history).toHaveCount(2)
  await tap(entry.getByTestId('search-history-delete').first())
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(history).toHaveText(['学区房'])
  await tap(entry.getByTestId('search-history-done'))
  await expect(entry.getByTestId('search-history-delete')).toHaveCount(0)
})

test('a failed search keeps the lists found before it', async ({ page, request }) => {
  const entry = await openEntry(page)
  await entry.getByTestId('search-input').fill('红烧肉')
  await tap(entry.getByTestId('search-go'))
  const results = shown(page, RESULTS)
  const posts = results.getByTestId('result-postList')
  await expect(posts).toContainText(['家常红烧肉的做法分享'])

  await force(request, { path: '/general/forum/search/fullModuleQuery', httpStatus: 500 })
  await results.getByTestId('search-input').fill('岚山')
  await tap(results.getByTestId('search-go'))
  // Waits for the second recorded request, the first being the search from the entry page. Without
  // this wait the checks below could pass on the old lists before the failing search had even been
  // sent.
  await expect
    .poll(async () => (await received(request, '/general/forum/search/fullModuleQuery')).length)
    .toBe(2)
  await expect(posts).toContainText(['家常红烧肉的做法分享'])
  await expect(results.getByTestId('result-workMeal').first()).toBeVisible()
})
