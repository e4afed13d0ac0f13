/*
 * Checks three linked views of a housing estate: its house types, the sand table with its
 * buildings, and the table of units. The tests open the pages directly by address, with the estate
 * given as houseId 2, and rely on fixed demo data for their counts and labels. Following is tested
 * on both the list and the detail, which must agree, while the filter tests compare the visible
 * rows and, for the sand table, the last request sent.
 */
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const TYPES = 'pagesHouseProperty/pages/houseType/index'
const DETAIL = 'pagesHouseProperty/pages/houseType/detail'
const BUILDINGS = 'pagesHouseProperty/pages/allBuilding/index'
const UNITS = 'pagesHouseProperty/pages/sandFigure/index'
const RESIDENT = '13800000001'

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('house types by room tab, a follow star, and the detail of one', async ({ page, request }) => {
  await logIn(page, request, RESIDENT)
  await page.goto(`/${TYPES}?houseId=2`)
  const types = shown(page, TYPES)
  // The tab counts must add up, 4 + 4 + 4 = 12, and they match the numbers of cards checked below.
  await expect(types.getByTestId('room-tab')).toHaveText([
    '全部（12）',
    '二居（4）',
    '三居（4）',
    '四居（4）',
  ])
  await expect(types.getByTestId('type-card')).toHaveCount(12)
  await tap(types.getByTestId('room-tab').filter({ hasText: '二居' }))
  await expect(types.getByTestId('type-card')).toHaveCount(4)
  await expect(types.getByTestId('types-end')).toHaveText('以上是全部户型')

  const first = types.getByTestId('type-card').first()
  await expect(first.getByTestId('type-sales')).toHaveText('在售')
  await tap(first.getByTestId('type-follow'))
  await expect(first.getByTestId('type-follow')).toHaveText('已关注')
  // The star does not open the detail; the rest of the card does.
  await expect(shown(page, DETAIL)).toHaveCount(0)
  // The tap lands on the plan picture because the star on the same card has its own action.
  await tap(first.getByTestId('type-plan'))

  const detail = shown(page, DETAIL)
  await expect(detail.getByTestId('plan-indicator')).toHaveText('1/3')
  await expect(detail.getByTestId('detail-price')).toHaveText('约98万/套')
  await expect(detail.getByTestId('others-title')).toHaveText('本楼盘其他户型推荐(6)')
  await expect(detail.getByTestId('house-type-card')).toHaveCount(6)
  await expect(detail.getByTestId('estate-address')).toHaveText('岚山路16号')
  // Followed on the list, so followed here; the bar unfollows and both places agree.
  await expect(detail.getByTestId('bar-label')).toHaveText('已关注')
  await tap(detail.getByTestId('bar-follow'))
  // One tap on the bar must change both the bar's label and the follow mark further up the page.
  await expect(detail.getByTestId('bar-label')).toHaveText('关注')
  await expect(detail.getByTestId('detail-follow')).toHaveText('关注')
})

test('a refused follow leaves the star as it was', async ({ page, request }) => {
  await logIn(page, request, RESIDENT)
  await page.goto(`/${TYPES}?houseId=2`)
  const first = shown(page, TYPES).getByTestId('type-card').first()
  // The refusal comes from the backend, so the star may only change after a successful answer.
  await force(request, { path: '/fangchan/app/pay/insertPay', code: 500, msg: '关注失败' })
  await tap(first.getByTestId('type-follow'))
  await expect(toast(page, '关注失败')).toBeVisible()
  await expect(first.getByTestId('type-follow')).toHaveText('关注')
})

test('the sand table places its buildings and narrows the units', async ({
  page,
  request,
  baseURL,
}) => {
  // The new-home detail sends the picture's address percent-encoded.
  const imgSrc = encodeURIComponent(
    encodeURIComponent(new URL('/demo-assets/property-sand.svg', baseURL).href),
  )
  await page.goto(`/${BUILDINGS}?houseId=2&sandId=3&sandNum=5&imgSrc=${imgSrc}`)
  const sand = shown(page, BUILDINGS)
  await expect(sand.getByTestId('sand-label')).toHaveText(['5#', '7#', '9#'])
  const five = sand.getByTestId('sand-label').first()
  // The label's place is given in percent of the picture, so it keeps its spot when the picture is
  // scaled.
  await expect(five).toHaveAttribute('style', /top: 13%; left: 46.2%/)
  await expect(sand.getByTestId('types-title')).toHaveText('5#的户型')

  // The units start filtered by the first house type, which building 7 does not hold.
  await tap(sand.getByTestId('sand-label').nth(1))
  await expect(sand.getByTestId('unit-none')).toHaveText('暂无数据')
  await tap(sand.getByTestId('filter-type'))
  await expect(page.getByText('请选择户型')).toBeVisible()
  // The ninth type is picked by position; building 7 shows three units for it.
  await tap(page.getByTestId('sand-type').nth(8))
  await expect(sand.getByTestId('unit-type')).toHaveCount(3)
  await tap(sand.getByTestId('filter-type'))
  // The entry for all types is already ticked when the panel opens again, before it is tapped.
  await expect(page.getByTestId('sand-type-all').getByTestId('sand-check')).toBeVisible()
  await tap(page.getByTestId('sand-type-all'))
  await expect(sand.getByTestId('types-title')).toHaveText('7#的户型')
  // A unit can belong to several buildings, so building 5 is named here although 7 is selected.
  await expect(sand.getByTestId('unit-buildings').first()).toHaveText('所在楼栋：5#，7#')

  await tap(sand.getByTestId('filter-state'))
  await expect(page.getByText('请选择销售状态')).toBeVisible()
  // Both states are chosen before confirming, and they go out together as the single string
  // '[0,1]', not as an array.
  await tap(page.getByTestId('state-choice').filter({ hasText: '待售' }))
  await tap(page.getByTestId('state-choice').filter({ hasText: '在售' }))
  await tap(page.getByTestId('state-confirm'))
  await expect(sand.getByTestId('unit-type')).not.toHaveCount(0)
  const sent = await received<{ body: Record<string, unknown> }>(
    request,
    '/fangchan/app/sandTable/sandTableTypeList',
  )
  // The page was opened with sandId 3, and tapping building 7 has changed it to '4'. A changed
  // filter starts again from page 1.
  expect(sent.at(-1)?.body).toMatchObject({ sandId: '4', salesStatus: '[0,1]', pageNum: 1 })

  await tap(sand.getByTestId('sand-label').nth(2))
  await expect(sand.getByTestId('unit-none')).toHaveText('暂无数据')
})

test('the unit table: a building from the menu, then a refused page keeps the rows', async ({
  page,
  request,
}) => {
  // No login is needed for this page, so the test goes straight to it.
  await page.goto(`/${UNITS}?houseId=2&state=0&title=x`)
  const units = shown(page, UNITS)
  await expect(units.getByTestId('unit-row').first()).toContainText('5#-1-2')
  await expect(units.getByTestId('unit-row')).toHaveCount(16)

  await tap(units.getByText('楼栋'))
  await tap(page.getByTestId('screen-chip').filter({ hasText: '7#' }))
  // Waiting for the first row of building 7 makes sure its request is finished before the next
  // answer is forced; otherwise the refusal could hit the wrong request.
  await expect(units.getByTestId('unit-row').first()).toContainText('7#-1-2')

  await force(request, {
    path: '/fangchan/app/sandTable/sandTableTypeList',
    code: 500,
    msg: '系统繁忙',
  })
  await tap(units.getByText('排序'))
  await tap(page.getByText('价格从高到低'))
  await expect(toast(page, '系统繁忙')).toBeVisible()
  // The first row is the same as before sorting, so the refused answer did not empty or replace
  // the table.
  await expect(units.getByTestId('unit-row').first()).toContainText('7#-1-2')
})
