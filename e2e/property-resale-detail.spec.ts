/*
 * Browser tests for the detail pages of resale homes and commercial listings. The longest one
 * stacks two details of the same kind, follows the upper one and goes back, to show that each
 * detail keeps its own follow state. The other two cover a record that fails to load and one that
 * arrives late. Because stacked pages share a path, elements are looked up through `top`, which
 * takes the last match.
 */
import type { Page } from '@playwright/test'
import { CITY_CENTRE, expect, force, logIn, shown, tap, test, toast } from './support'

const HOME = 'pages/index/index'
const PORTAL = 'pagesHouseProperty/pages/index/index'
const RESALE = 'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails'
const SHOP = 'pagesHouseProperty/pages/estate/detail'
const CHAT = 'pages/chat/chatPage'
const RESIDENT = '13800000002'

test.beforeEach(async ({ request, context }) => {
  await request.post('/__demo/reset')
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(CITY_CENTRE)
})

/**
 * Enters through the home grid and hands back the portal's locator, which the first test uses
 * again after two steps back to switch tabs.
 */
async function openPortalTab(page: Page, tab: string) {
  await page.goto('/')
  await tap(shown(page, HOME).getByTestId('grid-item').filter({ hasText: '房产' }))
  const portal = shown(page, PORTAL)
  await tap(portal.getByTestId('portal-tab').filter({ hasText: tab }))
  return portal
}

/** The detail on top when two of a kind are stacked. */
const top = (page: Page, path: string) => shown(page, path).last()

test('resale: a preset question, another listing followed from its own bar, then a commercial listing', async ({
  page,
  request,
}) => {
  await logIn(page, request, RESIDENT)
  const portal = await openPortalTab(page, '二手房')
  await tap(portal.getByTestId('house-card').filter({ hasText: '118m²' }))
  const first = top(page, RESALE)
  await expect(first.getByTestId('resale-title')).toHaveText('3室 118平 南北通透')
  await expect(first.getByTestId('detail-floor')).toHaveText('楼层：5楼层(共18层)')

  await tap(first.getByTestId('ask-taxes'))
  // The preset question arrives as text in the chat input, where the user can still change it
  // before sending.
  await expect(shown(page, CHAT).getByTestId('chat-input')).toHaveValue('您好,我想咨询房源的税费')
  await page.goBack()

  await expect(first.getByTestId('other-card')).toHaveCount(1)
  // This puts a second detail with the same path over the first. From here until the step back,
  // `first` also resolves to the upper page, as locators are looked up at each use and `top` takes
  // the last one.
  await tap(first.getByTestId('other-card'))
  await expect(page).toHaveURL(/secondHandHomeDetails\?resoldId=2$/)
  const second = top(page, RESALE)
  await expect(second.getByTestId('resale-layout')).toHaveText('2室2厅1卫')
  await tap(second.getByTestId('bar-follow'))
  // One follow has to update two places on the page, the bar and the label in the detail itself.
  await expect(second.getByTestId('bar-label')).toHaveText('已关注')
  await expect(second.getByTestId('detail-follow-label')).toHaveText('已关注')

  await page.goBack()
  // The count of one confirms that the upper detail is gone before the bar is read. Following
  // listing 2 must leave listing 1 at 关注.
  await expect(shown(page, RESALE)).toHaveCount(1)
  await expect(shown(page, RESALE).getByTestId('bar-label')).toHaveText('关注')

  await page.goBack()
  await tap(portal.getByTestId('portal-tab').filter({ hasText: '商业地产' }))
  await tap(portal.getByTestId('house-card').filter({ hasText: '步行街临街商铺' }))
  const shop = top(page, SHOP)
  await expect(shop.getByTestId('shop-title')).toContainText('步行街临街商铺 出售,步行街临街商铺')
  await expect(shop.getByTestId('figure-caption')).toHaveText(['价格', '单价', '面积'])
  await expect(shop.getByTestId('figure-value').first()).toHaveText('320万')
  // The list fixes both the number of rows, seven, and their order. Patterns match part of a row,
  // so the last three require only their labels.
  await expect(shop.getByTestId('kind-row')).toHaveText([
    /类型：临街商铺/,
    /楼层：1层/,
    /状态：空置/,
    /收益：预计30000元\/月/,
    /规格：/,
    /费用：/,
    /位置：/,
  ])
})

test('resale: a listing that fails to load leaves its frame empty and says why', async ({
  page,
  request,
}) => {
  await force(request, { path: '/fangchan/app/resold/selectById', code: 500, msg: '房源已下架' })
  await page.goto(`/${RESALE}?resoldId=1`)
  // The title and price are empty while loading too, so the toast is awaited first to make sure
  // the failure has arrived.
  await expect(toast(page, '房源已下架')).toBeVisible()
  const detail = top(page, RESALE)
  await expect(detail.getByTestId('resale-title')).toHaveText('')
  await expect(detail.getByTestId('resale-price')).toHaveText('')
  // The bar still responds on a page without a record, and being logged out is answered before
  // anything else.
  await tap(detail.getByTestId('bar-online'))
  await expect(toast(page, '请先登录')).toBeVisible()
})

test('resale: the figures keep their height while the record loads', async ({ page }) => {
  // The promise callback runs at once, so `release` already holds the real resolver when the route
  // is set up. The empty function merely gives it a value until then.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // Registered before the page opens, or the request would slip through. It is held until
  // `release()` and then goes on to the server unchanged.
  await page.route('**/app/resold/selectById', async (route) => {
    await held
    await route.continue()
  })
  await page.goto(`/${RESALE}?resoldId=1`)
  const detail = shown(page, RESALE)
  const figures = detail.getByTestId('figures')
  await expect(figures).toBeVisible()
  const before = await figures.boundingBox()
  release()
  await expect(detail.getByTestId('resale-price')).not.toBeEmpty()
  // The first height was measured without a price, this one with it; any difference would make the
  // content below jump when the record arrives.
  expect((await figures.boundingBox())?.height).toBe(before?.height)
})
