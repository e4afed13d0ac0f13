/*
 * Drives the used-car list in a browser against the demo backend and checks what it shows and
 * which page numbers it asks the list endpoint for. Each test opens the list through the home grid
 * after a reset, so the request log starts without the requests of earlier tests. The expected
 * page sequences count on that, because the opening load is logged too.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const LIST = '/general/app/publish/selectAppCarPublishListByPublishInfo'
const CARS = 'pages/automobile/automobile'

const cars = (page: Page) => shown(page, CARS).getByTestId('car-card')
/**
 * Gives the page numbers in the order of the log, as strings, so a number and its text compare
 * alike.
 */
const pagesAsked = async (request: Parameters<typeof received>[0]) =>
  (await received<{ body: Record<string, unknown> }>(request, LIST)).map((r) =>
    String(r.body.pageNo),
  )

async function openCars(page: Page) {
  await page.goto('/')
  await tap(shown(page, 'pages/index/index').getByTestId('grid-item').filter({ hasText: '汽车' }))
  await expect(page).toHaveURL(/\/pages\/automobile\/automobile$/)
  await expect(cars(page).first()).toBeVisible()
}

async function scrollToBottom(page: Page) {
  // The page on its way has been drawn first, so the scroll reaches the new bottom.
  await expect(shown(page, CARS).getByTestId('list-loading')).toHaveCount(0)
  // Wheel events go to whatever lies under the pointer, so it has to rest on a card before the
  // scrolling starts.
  await cars(page).last().hover()
  // A step up first: the bottom counts as reached when it is arrived at again.
  await page.mouse.wheel(0, -300)
  await page.mouse.wheel(0, 6000)
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('the list: search narrows it, pages follow to the end, a card opens its detail', async ({
  page,
  request,
}) => {
  await openCars(page)
  const list = shown(page, CARS)
  await expect(list.getByTestId('car-filter-carType')).toHaveText('车型')

  await list.getByTestId('car-search-input').fill('卡罗拉')
  await tap(list.getByTestId('car-search'))
  await expect(cars(page)).toHaveCount(3)
  for (const card of await cars(page).all()) await expect(card).toContainText('卡罗拉')

  await list.getByTestId('car-search-input').fill('')
  await tap(list.getByTestId('car-search'))
  // Waits until the full list has replaced the three matches; scrolling earlier would act on the
  // narrowed list.
  await expect(cars(page).first()).not.toContainText('卡罗拉')
  await scrollToBottom(page)
  await expect.poll(() => pagesAsked(request)).toContain('2')
  await scrollToBottom(page)
  await expect.poll(() => pagesAsked(request)).toContain('3')
  await scrollToBottom(page)
  await expect(toast(page, '暂无更多数据')).toBeVisible()
  const asked = await pagesAsked(request)
  // The three '1's are the opening, the search and the cleared search; the three scrolls then ask
  // for 2, 3 and 4.
  expect(asked.slice(0, 6)).toEqual(['1', '1', '1', '2', '3', '4'])
  // Past the end, a further reach of the bottom asks the same page again, never a later one.
  expect(asked.slice(6).filter((p) => p !== '4')).toEqual([])

  const last = cars(page).last()
  const title = await last.textContent()
  await tap(last)
  await expect(page).toHaveURL(/\/pages\/automobile\/carDetail\?id=\d+$/)
  await page.goBack()
  // The list keeps its place: the card just opened is on screen again.
  await expect(cars(page).filter({ hasText: title ?? '' })).toBeVisible()
})

test('a forced failure keeps the cars; 买车 asks for a login, then opens', async ({
  page,
  request,
}) => {
  await openCars(page)
  const list = shown(page, CARS)
  const first = await cars(page).first().textContent()
  await force(request, { path: LIST, httpStatus: 500 })
  await list.getByTestId('car-search-input').fill('朗逸')
  await tap(list.getByTestId('car-search'))
  // One '1' is the opening and the other the failed search. Waiting for the second makes sure the
  // search was sent before the cards are compared.
  await expect.poll(() => pagesAsked(request)).toEqual(['1', '1'])
  await expect(cars(page).first()).toHaveText(first ?? '')

  await tap(list.getByTestId('car-buy'))
  await expect(toast(page, '请先登录')).toBeVisible()
  await expect(list).toBeVisible()

  await logIn(page, request, '13800000001')
  await openCars(page)
  await tap(shown(page, CARS).getByTestId('car-buy'))
  await expect(page).toHaveURL(/\/pages\/automobile\/buyCar$/)
})
