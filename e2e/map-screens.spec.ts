import type { APIRequestContext, Locator, Page } from '@playwright/test'
import {
  CITY_CENTRE,
  coverOf,
  expect,
  force,
  logIn,
  received,
  shown,
  tap,
  test,
  toast,
} from './support'

const HOME = 'pages/index/index'
const PORTAL = 'pagesHouseProperty/pages/index/index'
const MAP_PAGE = 'pagesHouseProperty/pages/mapFindRoom/index'
const MAP_LIST = '/fangchan/app/news/mapList'
const RENTAL = 'pagesHouseProperty/pages/rentingHouse/houseDetail'
const NEARBY = 'pagesHouseProperty/pages/peripheral/index'
const AROUND = '/outside/amap/v5/place/around'
// A resident who follows no rental yet.
const PHONE = '13800000002'
/** The demo's new homes, each a marker. */
const NEW_HOMES = 28

const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]

const filter = (page: Page) => shown(page, MAP_PAGE).locator('[data-subview="bottoms"]')
const searchMap = (page: Page) => shown(page, MAP_PAGE).locator('[data-subview="mapRoom"]')
const top = (page: Page) => shown(page, NEARBY).locator('[data-subview="topContent"]')
const nearbyMap = (page: Page) => shown(page, NEARBY).locator('[data-subview="permapRoom"]')
const pins = (map: Locator) => map.locator('.lx-map-marker')

/** Every control of `controls` is visible and painted on top at its centre. */
async function expectOnTop(controls: Locator) {
  const all = await controls.all()
  expect(all.length, `${controls}`).toBeGreaterThan(0)
  for (const control of all) {
    await control.scrollIntoViewIfNeeded()
    await expect(control).toBeVisible()
    expect(await coverOf(control), `${control} is painted on top`).toBeNull()
  }
}

/**
 * Whether the label of `control` lies on one line, and would in any font: it may not wrap, or
 * its box holds its characters at 1em each (a Chinese glyph's width; the journeys' browser may
 * draw narrower stand-ins).
 */
const oneLine = (control: Locator) =>
  control.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    const style = getComputedStyle(el)
    const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
    const needed = (el.textContent ?? '').trim().length * parseFloat(style.fontSize)
    return lines === 1 && (style.whiteSpace === 'nowrap' || room >= needed)
  })

/** The zoom of the tiles drawn, from their addresses (…/{z}/{x}/{y}.png). */
const tileZoom = (map: Locator) =>
  map
    .locator('.leaflet-tile-loaded')
    .last()
    .evaluate((img) => Number(/\/(\d+)\/\d+\/\d+\.png$/.exec((img as HTMLImageElement).src)?.[1]))

/** The map's own origin moves when it is dragged. */
const mapOffset = (map: Locator) =>
  map.locator('.leaflet-map-pane').evaluate((pane) => getComputedStyle(pane).transform)

/** Drags the map by a finger's width from the middle of `area`, then zooms in with the wheel. */
async function panAndZoom(page: Page, map: Locator, area: Locator) {
  const box = (await area.boundingBox())!
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // The spot grabbed is the map's own: nothing is painted over it.
  expect(await coverOf(map.locator('.leaflet-tile-pane'), from, { tapped: false })).toBeNull()
  const before = await mapOffset(map)
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  await page.mouse.move(from.x + 60, from.y + 40, { steps: 6 })
  await page.mouse.up()
  await expect.poll(() => mapOffset(map)).not.toBe(before)
  const zoom = await tileZoom(map)
  await page.mouse.wheel(0, -400)
  await expect.poll(() => tileZoom(map)).toBeGreaterThan(zoom)
}

async function mapOpened(page: Page, request: APIRequestContext) {
  await expect(searchMap(page).getByTestId('map-view')).toBeVisible()
  await expect.poll(async () => (await received(request, MAP_LIST)).length).toBe(2)
  await expect(searchMap(page).getByTestId('map-callout')).toHaveCount(NEW_HOMES)
}

/** The top block, the menu and the side column of map search, all over the map. */
async function searchControlsOnTop(page: Page) {
  const view = filter(page)
  await expectOnTop(view.getByTestId('map-tabs').getByRole('button'))
  await expectOnTop(view.getByTestId('map-menu-item'))
  await expectOnTop(view.getByTestId('map-side').getByRole('button'))
  for (const kind of await view.getByTestId('map-kind').all()) {
    expect(await oneLine(kind), `${await kind.textContent()} on one line`).toBe(true)
  }
}

test.beforeEach(async ({ request, context }) => {
  await request.post('/__demo/reset')
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(CITY_CENTRE)
})

for (const phone of PHONES) {
  test.describe(`on a ${phone.width}×${phone.height} phone`, () => {
    test.use({ viewport: phone })

    test('map search from the portal: every control over the map, a marker’s card and its nearby panel, a search with no listing', async ({
      page,
      request,
    }) => {
      await page.goto('/')
      await tap(shown(page, HOME).getByTestId('grid-item').filter({ hasText: '房产' }))
      await tap(shown(page, PORTAL).getByTestId('portal-tool').filter({ hasText: '地图找房' }))
      await expect(page).toHaveURL(new RegExp(`/${MAP_PAGE}$`))
      await mapOpened(page, request)
      await searchControlsOnTop(page)
      const view = filter(page)
      const map = searchMap(page)

      // Each pane of the menu opens over the map, its rows on top.
      await tap(view.getByTestId('map-menu-item').filter({ hasText: '价格' }))
      await expectOnTop(view.getByTestId('map-price-row'))
      await tap(view.getByTestId('map-menu-item').filter({ hasText: '价格' }))
      await expect(view.getByTestId('map-pane')).toHaveCount(0)

      // A marker's callout opens the listing's card; its star and 查看周边 are on top.
      const callout = map.getByTestId('map-callout').first()
      const name = (await callout.textContent())!.trim()
      await tap(callout)
      const card = view.getByTestId('map-card')
      await expect(card.getByTestId('map-card-title')).toContainText(name)
      await expectOnTop(card.getByRole('button'))
      await tap(card.getByTestId('map-perimeter'))
      const nearby = view.getByTestId('map-nearby')
      await expect(nearby.getByTestId('map-nearby-row').first()).toBeVisible()
      await expectOnTop(nearby.getByTestId('map-place-tab'))
      await expectOnTop(nearby.getByTestId('map-nearby-row').first())

      await panAndZoom(page, map, map)

      // A keyword no listing has: no pin is left on the map.
      await tap(view.getByTestId('map-open-search'))
      await view.getByTestId('map-keyword').fill('不存在的小区')
      await tap(view.getByTestId('map-search-go'))
      await expect(pins(map)).toHaveCount(0)
      await searchControlsOnTop(page)
    })

    test('map search by its link: the controls over the map, a refused list keeps the pins', async ({
      page,
      request,
    }) => {
      await page.goto(`/${MAP_PAGE}`)
      await mapOpened(page, request)
      await searchControlsOnTop(page)
      await force(request, { path: MAP_LIST, code: 500, msg: '查询失败' })
      await tap(filter(page).getByTestId('map-kind').filter({ hasText: '租房' }))
      await expect(toast(page, '查询失败')).toBeVisible()
      await expect(pins(searchMap(page))).toHaveCount(NEW_HOMES)
      await searchControlsOnTop(page)
    })

    test('nearby facilities from a rental and by link: header, buttons, tabs and list over the map; a category with no places leaves no pins', async ({
      page,
      request,
    }) => {
      await logIn(page, request, PHONE)
      await page.goto('/')
      await tap(shown(page, HOME).getByTestId('grid-item').filter({ hasText: '房产' }))
      const portal = shown(page, PORTAL)
      await tap(portal.getByTestId('portal-tab').filter({ hasText: '租房' }))
      await tap(portal.getByTestId('house-card').filter({ hasText: '整租 2室 80平' }))
      // The listing's nearby block draws its map over the whole block.
      const nearby = shown(page, RENTAL).getByTestId('nearby-map')
      await expect(nearby.getByTestId('map-view')).toBeVisible()
      await tap(nearby)
      await expect(page).toHaveURL(/peripheral\/index\?/)
      const link = page.url()

      const view = top(page)
      const map = nearbyMap(page)
      const rows = view.getByTestId('peripheral-row')
      const onTop = async () => {
        await expect(view.getByTestId('peripheral-name')).not.toHaveText('')
        await expectOnTop(view.getByTestId('peripheral-back'))
        await expectOnTop(view.getByTestId('peripheral-name'))
        await expectOnTop(view.getByTestId('peripheral-follow'))
        await expectOnTop(view.getByTestId('peripheral-chat'))
        await expectOnTop(view.getByTestId('peripheral-tab'))
        await expectOnTop(rows.first())
      }
      // The listing's own pin and the ten bus stops of the first page.
      await expect(rows).toHaveCount(10)
      await expect(pins(map)).toHaveCount(11)
      await onTop()
      await panAndZoom(page, map, map.getByTestId('map-view'))

      // 银行 has no place near the listing: its list is empty and only the listing is pinned.
      await tap(view.getByTestId('peripheral-tab').filter({ hasText: '银行' }))
      await expect(rows).toHaveCount(0)
      await expect(pins(map)).toHaveCount(1)

      // A failed place search shows no places either, and pins none.
      await tap(view.getByTestId('peripheral-tab').filter({ hasText: '医院' }))
      await expect(rows).toHaveText([/^医院1号/, /^医院2号/])
      await expect(pins(map)).toHaveCount(3)
      await force(request, { path: AROUND, httpStatus: 500 })
      await tap(view.getByTestId('peripheral-tab').filter({ hasText: '学校' }))
      await expect(rows).toHaveCount(0)
      await expect(pins(map)).toHaveCount(1)

      await page.goto(link)
      await expect(rows).toHaveCount(10)
      await expect(pins(map)).toHaveCount(11)
      await onTop()
    })
  })
}
