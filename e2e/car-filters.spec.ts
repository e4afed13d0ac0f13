/*
 * Checks the car list's drop-down filters: more filters, brand with series, and car type. The
 * small helpers build on each other, from the page to its open drop-down, then to a group and a
 * chip, so lookups stay inside the visible list page. After a choice, the tests compare the
 * filter's label or the cards with the body of the latest list request.
 */
import type { Page } from '@playwright/test'
import { expect, force, received, shown, tap, test } from './support'

const LIST = '/general/app/publish/selectAppCarPublishListByPublishInfo'
const GEARBOXES = '/general/app/gearbox/selectUserAppCarGearboxIdsList'
const SERIES = '/general/app/carseries/selectUserCarSeriesList'
const CARS = 'pages/automobile/automobile'

const list = (page: Page) => shown(page, CARS)
const cars = (page: Page) => list(page).getByTestId('car-card')
const drop = (page: Page) => list(page).getByTestId('car-drop')
const group = (page: Page, key: string) => drop(page).getByTestId(`more-group-${key}`)
/**
 * `hasText` matches part of a text, so the text passed in has to single out one chip within its
 * group.
 */
const chip = (page: Page, key: string, text: string) =>
  group(page, key).getByTestId('more-chip').filter({ hasText: text })
const countButton = (page: Page) => drop(page).getByTestId('more-ok')
/**
 * Borrows the parameter type of `received` for the request. With no list request recorded the
 * result is undefined, and the matching in the tests then fails.
 */
const lastListBody = async (request: Parameters<typeof received>[0]) =>
  (await received<{ body: Record<string, string> }>(request, LIST)).at(-1)?.body

async function openCars(page: Page) {
  await page.goto('/pages/automobile/automobile')
  await expect(cars(page).first()).toBeVisible()
}

/** The number on "查看N条车源" once it has settled on something other than `not`. */
async function countOtherThan(page: Page, not: number): Promise<number> {
  // Waits for the count to move away from the old one, so a filter that leaves the count unchanged
  // would time out here. Pass the count shown before the tap.
  await expect(countButton(page)).not.toHaveText(`查看${not}条车源`)
  const text = (await countButton(page).textContent()) ?? ''
  // "查看12条车源" gives 12. A text without a number gives NaN, which fails the comparisons made by the
  // caller.
  return Number(/查看(\d+)条车源/.exec(text)?.[1])
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('更多筛选: car age and gearbox change the count, and 查看N条车源 narrows the list', async ({
  page,
  request,
}) => {
  await openCars(page)
  await tap(list(page).getByTestId('car-filter-More'))
  await expect(countButton(page)).toHaveText('查看30条车源')

  await tap(chip(page, 'carAge', '3-5年'))
  // Each count is the baseline for the next: 30 with no filter, then by age, then by age and
  // gearbox. The last has to be strictly smaller than the one before, but not zero.
  const byAge = await countOtherThan(page, 30)
  await tap(chip(page, 'transmission', '自动'))
  const both = await countOtherThan(page, byAge)
  expect(both).toBeGreaterThan(0)
  expect(both).toBeLessThan(byAge)
  await expect(group(page, 'transmission').getByTestId('more-toggle')).toHaveText('自动')

  await tap(countButton(page))
  await expect(drop(page).getByTestId('more-ok')).toHaveCount(0)
  // The list loads ten cars per page, so a count of 14 shows 10 cards and a count of 4 shows 4.
  await expect(cars(page)).toHaveCount(Math.min(both, 10))
  // The single chip 3-5年 is sent as two bounds, `minAge` and `maxAge`.
  expect(await lastListBody(request)).toMatchObject({
    pageNo: '1',
    pageSize: '10',
    minAge: '3',
    maxAge: '5',
    appCarPublishTransmissionCase: '自动',
  })
})

test('品牌: a brand applies at once, a series narrows further and closes the drop-down', async ({
  page,
  request,
}) => {
  await openCars(page)
  await tap(list(page).getByTestId('car-filter-Brand'))
  await tap(drop(page).getByTestId('brand-index').filter({ hasText: 'D' }))
  // Set before the brand is tapped, since that tap asks for the series. The 1.5 s delay leaves
  // time to see the brand applied while the series panel is still closed.
  await force(request, { path: SERIES, delayMs: 1500, times: 1 })
  await tap(drop(page).getByTestId('brand-row').filter({ hasText: '大众' }))

  // The brand applies before its series arrive.
  await expect(list(page).getByTestId('car-filter-Brand')).toHaveText('大众')
  await expect(drop(page).getByTestId('series-panel')).not.toHaveClass(/series--open/)
  await expect(cars(page).first()).toBeVisible()
  // `all()` takes the cards present at that moment without waiting, so a visible card is awaited
  // first.
  for (const card of await cars(page).all()) await expect(card).toContainText('大众')
  const side = drop(page).getByTestId('series-panel')
  await expect(side).toHaveClass(/series--open/)
  await expect(side.getByTestId('series-brand')).toHaveText('大众')

  await tap(side.getByTestId('series-row').filter({ hasText: '朗逸' }))
  await expect(drop(page).getByTestId('brand-content')).toHaveCount(0)
  expect(await lastListBody(request)).toMatchObject({
    appCarPublishBrand: '大众',
    appCarPublishTrain: '朗逸',
  })
  for (const card of await cars(page).all()) await expect(card).toContainText('朗逸')
})

test('车型 → 不限; a failed gearbox list leaves "不限" alone', async ({ page, request }) => {
  await openCars(page)
  await tap(list(page).getByTestId('car-filter-carType'))
  await tap(drop(page).getByTestId('car-type-tile').filter({ hasText: '不限' }))
  await tap(drop(page).getByTestId('car-type-ok'))
  await expect(list(page).getByTestId('car-filter-carType')).toHaveText('不限')
  // 不限 is only the label: the request carries an empty string for it.
  expect(await lastListBody(request)).toMatchObject({ appCarPublishVehicleType: '' })

  // Forced before the drop-down opens, so the failure is waiting when the gearbox list is asked
  // for.
  await force(request, { path: GEARBOXES, httpStatus: 500 })
  await tap(list(page).getByTestId('car-filter-More'))
  // A chip from another group shows that the panel is up before the gearbox group is read.
  await expect(chip(page, 'standard', '国六')).toBeVisible()
  // An array has to match the whole set of chips, so this allows exactly one chip in the group.
  await expect(group(page, 'transmission').getByTestId('more-chip')).toHaveText(['不限'])
  await expect(group(page, 'carType').getByTestId('more-chip').first()).toHaveText('不限')
  await expect(group(page, 'carType').getByTestId('more-chip').first()).toHaveAttribute(
    'aria-pressed',
    'true',
  )
})
