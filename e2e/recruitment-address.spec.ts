/*
 * Browser tests for two address forms of the recruitment pages, a company's address and a work
 * place. In both, a region picker, a typed address and a map feed one another through a geocoder,
 * and a callout on the map shows the place found. The picker and the map are subviews with ids of
 * their own, so helpers take the page path together with such an id. The last tests measure the
 * layout on two phone sizes, since the map must not cover the form.
 */
import type { Page } from '@playwright/test'
import { CITY_CENTRE, coverOf, expect, force, shown, tap, tapAt, test, toast } from './support'

const COMPANY = 'pagesRecruitment/pages/company/companyIn/address'
const WORK = 'pagesRecruitment/pages/resume/release/updateAddress'
const GEOCODER = '/outside/tencent/ws/geocoder/v1/'

/**
 * Subview ids are searched within one page, so the same id on another page cannot match.
 */
const view = (page: Page, path: string, id: string) =>
  shown(page, path).locator(`[data-subview="${id}"]`)

/** Opens the region picker from a row, turns the district wheel to `district` and confirms. */
async function chooseDistrict(page: Page, path: string, pickerId: string, district: string) {
  await tap(shown(page, path).getByTestId('place-region'))
  const picker = view(page, path, pickerId)
  const wheels = picker.getByTestId('place-picker-wheels')
  await expect(wheels).toBeVisible()
  // Columns count from 0, so 2 is the third wheel, the districts. The exact match keeps a longer
  // name containing this one from being tapped.
  await tap(wheels.locator('.van-picker-column').nth(2).getByText(district, { exact: true }))
  // The wheel settles on the row before the choice is read.
  await expect(
    wheels.locator('.van-picker-column').nth(2).locator('.van-picker-column__item--selected'),
  ).toHaveText(district)
  await tap(picker.getByTestId('place-picker-sure'))
  // Callers go on to tap the form, which the open picker would still cover.
  await expect(picker).toBeHidden()
}

/** A tap on a spot of the map view that no marker covers. */
async function tapMap(page: Page, path: string, id: string) {
  // The spot lies 40 px in from the left and bottom edges. For a box at x 0, y 500 and 300 high,
  // that is the point 40, 760.
  const box = (await view(page, path, id).boundingBox())!
  const map = view(page, path, id).locator('.leaflet-container')
  await tapAt(page, map, { x: box.x + 40, y: box.y + box.height - 40 })
}

test.beforeEach(async ({ request, context }) => {
  await request.post('/__demo/reset')
  // The position is fixed so that anything the pages derive from it is the same on each run.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(CITY_CENTRE)
})

test('a company address from the district picker, a typed address and a map tap', async ({
  page,
}) => {
  await page.goto(`/${COMPANY}`)
  const form = shown(page, COMPANY)
  const callout = view(page, COMPANY, 'companyMap').getByTestId('map-callout')
  await expect(view(page, COMPANY, 'companyMap').getByTestId('map-view')).toBeVisible()
  // No place is chosen yet, so there is no callout, and confirming asks for the region first.
  await expect(callout).toHaveCount(0)
  await tap(form.getByTestId('place-sure'))
  await expect(toast(page, '请选择公司区域')).toBeVisible()

  await chooseDistrict(page, COMPANY, 'companyPicker', '岚山区')
  // One choice in the picker has to reach three places: the region row, the address field and the
  // callout.
  await expect(form.getByTestId('place-city')).toHaveText('岚溪市岚山区')
  await expect(form.getByTestId('place-address')).toHaveValue('岚溪市岚山区')
  await expect(callout).toHaveText('岚溪市岚山区')

  // A typed address of the district the geocoder knows by its former name.
  await form.getByTestId('place-address').fill('岚溪市鹤汀区滨江路8号')
  // A typed address is looked up when the field loses focus. The answer also corrects the region
  // row, here from 岚山区 to 鹤汀区.
  await form.getByTestId('place-address').blur()
  await expect(form.getByTestId('place-city')).toHaveText('岚溪市鹤汀区')
  await expect(callout).toHaveText('岚溪市鹤汀区滨江路8号')

  // A tap takes the tapped point's address; the region row stays.
  await tapMap(page, COMPANY, 'companyMap')
  // The house number depends on the exact spot tapped, so only the beginning and the closing 号 are
  // fixed.
  await expect(form.getByTestId('place-address')).toHaveValue(/^河北省岚溪市.+号$/)
  await expect(form.getByTestId('place-city')).toHaveText('岚溪市鹤汀区')
  await expect(callout).toHaveText(/^河北省岚溪市.+号$/)

  // The picker opens again at the district chosen before.
  await tap(form.getByTestId('place-region'))
  const selected = view(page, COMPANY, 'companyPicker').locator(
    '.van-picker-column:nth-child(3) .van-picker-column__item--selected',
  )
  // The picker remembers its own last choice. The typed address moved the region row to 鹤汀区
  // without turning the wheels.
  await expect(selected).toHaveText('岚山区')
})

test('without a geocoder answer the company address cannot be confirmed', async ({
  page,
  request,
}) => {
  // Only the first lookup fails, the one that follows the choice in the picker; the later one gets
  // a real answer.
  await force(request, { path: GEOCODER, httpStatus: 500, times: 1 })
  await page.goto(`/${COMPANY}`)
  const form = shown(page, COMPANY)
  await chooseDistrict(page, COMPANY, 'companyPicker', '清河区')
  // The region row is filled from the picker itself and so survives the failure. What is missing
  // is the point on the map, and without it the address is not accepted.
  await expect(form.getByTestId('place-city')).toHaveText('岚溪市清河区')
  await tap(form.getByTestId('place-sure'))
  await expect(toast(page, '请选择公司具体地址')).toBeVisible()
  await expect(view(page, COMPANY, 'companyMap').getByTestId('map-callout')).toHaveCount(0)

  // Leaving the field asks again, and this time the geocoder answers.
  await form.getByTestId('place-address').focus()
  // The text has not changed, yet losing focus is enough for a new lookup. That gives the user a
  // way to recover without retyping.
  await form.getByTestId('place-address').blur()
  await expect(view(page, COMPANY, 'companyMap').getByTestId('map-callout')).toHaveText(
    '岚溪市清河区',
  )
})

test('a stored work place is geocoded again, then set to the whole city', async ({ page }) => {
  // The stored region fields p, c and d appear in none of the expected rows, so 岚溪市 and 岚山区-岚山路
  // can only come from looking up the address text.
  const stored = { province: 'p', city: 'c', district: 'd', address: '岚溪市岚山区岚山路2号' }
  // The place travels as JSON inside the query, so its quotes and braces have to be encoded.
  await page.goto(`/${WORK}?address=${encodeURIComponent(JSON.stringify(stored))}`)
  const form = shown(page, WORK)
  await expect(form.getByTestId('place-address')).toHaveValue('岚溪市岚山区岚山路2号')
  await expect(form.getByTestId('place-city')).toHaveText('岚溪市')
  await expect(form.getByTestId('place-area-street')).toHaveText('岚山区-岚山路')

  await chooseDistrict(page, WORK, 'concat', '不限')
  await expect(form.getByTestId('place-address')).toHaveValue('岚溪市不限')
  // The whole city is answered at its centre, in no district.
  await expect(view(page, WORK, 'map').getByTestId('map-callout')).toHaveText('岚溪市不限')
  await expect(form.getByTestId('place-city')).toHaveText('岚溪市')
  await expect(form.getByTestId('place-area-street')).toHaveText('')
})

/** Sixty characters of one address, long enough to take three lines of the work place's field. */
const LONG_ADDRESS =
  '河北省岚溪市岚山区岚山路二段一百二十八号滨江花园小区东门南侧第三排临街商铺二层二百零八室旁边的岚溪通居民服务中心三楼东侧'

// Makes one test per screen size; the size is part of the title, which keeps the two names
// distinct.
for (const phone of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`on a ${phone.width}×${phone.height} phone the map lies below every row, the tip and a long address`, async ({
    page,
  }) => {
    await page.setViewportSize(phone)
    for (const [path, id] of [
      [WORK, 'map'],
      [COMPANY, 'companyMap'],
    ] as const) {
      await page.goto(`/${path}`)
      const form = shown(page, path)
      const map = view(page, path, id)
      await expect(map.getByTestId('map-view')).toBeVisible()
      const field = form.getByTestId('place-address')
      // The field grows with its text and pushes what follows down, so the map has to move with
      // it.
      await field.fill(LONG_ADDRESS)
      await expect(field).toHaveValue(LONG_ADDRESS)
      // `all()` takes the rows as they are at that moment without waiting, so it runs after the
      // map is visible and the field is filled.
      const parts = [
        ...(await form.locator('.place__row').all()),
        form.getByText('地图表示详细工作地点'),
        form.getByTestId('place-sure'),
      ]
      // Polled, because the map may follow the grown field a moment later. With a tip at y 400 and
      // 20 high, a map top of 420 passes and 419 does not.
      await expect
        .poll(async () => {
          const mapTop = (await map.boundingBox())!.y
          const tip = (await form.getByText('地图表示详细工作地点').boundingBox())!
          return mapTop >= tip.y + tip.height
        })
        .toBe(true)
      for (const part of parts) {
        // On the shorter phone a row may lie outside the view, so it is scrolled in before
        // checking what is painted over it; null means that nothing is.
        await part.scrollIntoViewIfNeeded()
        expect(await coverOf(part), `${part} is painted on top`).toBeNull()
      }
      // A real tap at the end shows that the long field can still be reached with the map in
      // place.
      await tap(field)
    }
  })
}
