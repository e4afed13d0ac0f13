import type { APIRequestContext, Locator, Page } from '@playwright/test'
import {
  CITY_CENTRE,
  expect,
  force,
  logIn,
  coverOf,
  received,
  shown,
  tap,
  tapAt,
  test,
  toast,
} from './support'

const MAP_PAGE = 'pagesHouseProperty/pages/mapFindRoom/index'
const MAP_LIST = '/fangchan/app/news/mapList'
const PHONE = '13800000001'

const filter = (page: Page) => shown(page, MAP_PAGE).locator('[data-subview="bottoms"]')
const map = (page: Page) => shown(page, MAP_PAGE).locator('[data-subview="mapRoom"]')
const callouts = (page: Page) => map(page).getByTestId('map-callout')

/** Opens the page and waits for both lists of its load (the empty search, then the one at the device position). */
async function openMap(page: Page, request: APIRequestContext) {
  await page.goto(`/${MAP_PAGE}`)
  await expect(map(page).getByTestId('map-view')).toBeVisible()
  await expect.poll(async () => (await received(request, MAP_LIST)).length).toBe(2)
}

/** A tap on a spot of the map that neither a marker nor a control covers. */
async function tapEmptyMap(page: Page) {
  // A tile on top there: neither a marker nor a control.
  const tiles = map(page).locator('.leaflet-tile-pane')
  const size = page.viewportSize()!
  for (let y = 200; y < size.height - 250; y += 20) {
    for (let x = 20; x < size.width - 80; x += 20) {
      if ((await coverOf(tiles, { x, y }, { tapped: false })) !== null) continue
      return tapAt(page, map(page).locator('.leaflet-container'), { x, y })
    }
  }
  throw new Error('no open spot of the map')
}

/** Zooms the map out at the middle of the screen, as a resident does, until `marker` is on it. */
async function zoomOutTo(page: Page, marker: Locator) {
  const size = page.viewportSize()!
  await expect
    .poll(
      async () => {
        const box = (await marker.boundingBox())!
        const inside =
          box.x >= 0 &&
          box.y >= 0 &&
          box.x + box.width <= size.width &&
          box.y + box.height <= size.height
        if (inside) return true
        await page.mouse.move(size.width / 2, size.height / 2)
        await page.mouse.wheel(0, 300)
        return false
      },
      { intervals: [600], message: `${marker} is brought onto the screen` },
    )
    .toBe(true)
}

/** The demo's new homes, each a marker. */
const NEW_HOMES = 28

test.beforeEach(async ({ request, context }) => {
  await request.post('/__demo/reset')
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(CITY_CENTRE)
})

test('new homes on the map, a card with its follow, then the resale markers a keyword narrows', async ({
  page,
  request,
  baseURL,
}) => {
  const outside: string[] = []
  const origin = new URL(baseURL!).origin
  page.on('request', (asked) => {
    if (new URL(asked.url()).origin !== origin) outside.push(asked.url())
  })
  const user = await logIn(page, request, PHONE)
  await openMap(page, request)
  await expect(callouts(page)).toHaveCount(NEW_HOMES)
  // Tiles and pins come from the app's own origin: the map needs no outside service.
  await expect(map(page).locator('.leaflet-tile-loaded').first()).toBeVisible()
  expect(outside).toEqual([])
  await expect(filter(page).getByTestId('map-card')).toHaveCount(0)

  const first = callouts(page).first()
  const name = (await first.textContent())!.trim()
  await tap(first)
  const card = filter(page).getByTestId('map-card')
  await expect(card.getByTestId('map-card-title')).toContainText(name)
  await expect(card.getByTestId('map-card-price')).toContainText('元/平')
  await expect(card.getByTestId('map-card-counts')).toHaveCount(0)

  // The stars show the follow the backend reports; a tap turns it over.
  const star = card.getByTestId('map-card-follow')
  const side = filter(page).getByTestId('map-side-follow')
  await expect.poll(() => received(request, '/fangchan/app/attention/info')).toHaveLength(1)
  // The star shows the backend's answer once the view has heard it: wait for that state first.
  const [asked] = await received(request, '/fangchan/app/attention/info')
  const state = await request.post('/fangchan/app/attention/info', {
    data: asked!.body,
    headers: { Authorization: user.token },
  })
  const followed = ((await state.json()) as { data: number }).data === 2
  const before = String(followed)
  await expect(star).toHaveAttribute('aria-pressed', before)
  const after = before === 'true' ? 'false' : 'true'
  await tap(star)
  await expect(star).toHaveAttribute('aria-pressed', after)
  await expect(side).toHaveAttribute('aria-pressed', after)

  // The filter view is transparent where it draws nothing: the tap reaches the map.
  await tapEmptyMap(page)
  await expect(card).toHaveCount(0)
  await expect(side).toHaveAttribute('aria-pressed', 'false')

  await tap(filter(page).getByTestId('map-kind').filter({ hasText: '二手房' }))
  await expect(callouts(page)).toHaveCount(4)
  await expect(filter(page).getByTestId('map-side-follow')).toHaveCount(0)
  // Listings of one community share its marker's place: the one drawn last is on top.
  await zoomOutTo(page, callouts(page).last())
  await tap(callouts(page).last())
  await expect(card.getByTestId('map-card-counts')).toHaveText(/^在售\d+套\/在租\d+套$/)
  await expect(card.getByTestId('map-card-follow')).toHaveCount(0)

  // The community's name narrows the resale markers to its own listings.
  const community = (await card.getByTestId('map-card-title').textContent())!.trim()
  await tap(filter(page).getByTestId('map-open-search'))
  await filter(page).getByTestId('map-keyword').fill(community)
  await tap(filter(page).getByTestId('map-search-go'))
  await expect(filter(page).getByTestId('map-tabs')).toBeVisible()
  await expect.poll(() => callouts(page).count()).toBeLessThan(4)
  expect(await callouts(page).count()).toBeGreaterThan(0)
  await tap(filter(page).getByTestId('map-open-search'))
  await expect(filter(page).getByTestId('map-keyword')).toHaveValue(community)
  await filter(page).getByTestId('map-keyword').fill('不存在的小区')
  await tap(filter(page).getByTestId('map-search-go'))
  await expect(callouts(page)).toHaveCount(0)
  expect(outside).toEqual([])
})

test('a refused list leaves the markers shown; a follow without a login asks for one', async ({
  page,
  request,
}) => {
  await openMap(page, request)
  await expect(callouts(page)).toHaveCount(NEW_HOMES)
  await force(request, { path: MAP_LIST, code: 500, msg: '查询失败' })
  await tap(filter(page).getByTestId('map-kind').filter({ hasText: '商业地产' }))
  await expect(toast(page, '查询失败')).toBeVisible()
  await expect(callouts(page)).toHaveCount(NEW_HOMES)

  await tap(callouts(page).first())
  await expect(filter(page).getByTestId('map-card')).toBeVisible()
  await tap(filter(page).getByTestId('map-side-follow'))
  await expect(toast(page, '请先登录')).toBeVisible()
})
