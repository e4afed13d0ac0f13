import type { Locator, Page } from '@playwright/test'
import {
  CITY_CENTRE,
  dropNext,
  expect,
  force,
  logIn,
  received,
  shown,
  test,
  toast,
} from './support'

const PORTAL = 'pagesHouseProperty/pages/index/index'
const RENT_OUT = 'pagesHouseProperty/pages/rentOut/index'
const CHECK_ADDRESS = 'pagesHouseProperty/pages/checkAddress/index'
const PLOT = 'pagesHouseProperty/pages/plot/index'
const VALUATION = 'pagesHouseProperty/pages/valuation/index'
const CHECK_CITY = 'pagesHouseProperty/pages/checkCity/index'
const SUCCESS = 'pagesHouseProperty/pages/success/index'
const INSERT = '/fangchan/app/owner/insert'
const EVALUATE = '/fangchan/app/evaluate/addEvaluate'
const HELP = 'pagesHouseProperty/pages/helpMeFindHouse/index'
const ADD_HELP = '/system/helpFindHouse/app/add'
const RESIDENT = '13800000001'
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(async ({ request, context }) => {
  await request.post('/__demo/reset')
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(CITY_CENTRE)
})

async function addPicture(page: Page, section: Locator) {
  const chooser = page.waitForEvent('filechooser')
  await section.getByTestId('photo-add').click()
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
  await expect(section.getByTestId('photo')).toHaveCount(1)
}

/** Picks a community of the nearby list on the chooser above a form. */
async function pickCommunity(page: Page, name: string) {
  const plot = shown(page, PLOT)
  await plot.getByTestId('plot-row').filter({ hasText: name }).click()
}

async function pickFirstHouseType(page: Page) {
  await page.getByTestId('type-chip').first().click()
  await page.getByTestId('type-sure').click()
}

test('a resident asks to let a home from the portal; a failed send keeps the form', async ({
  page,
  request,
}) => {
  const user = await logIn(page, request, RESIDENT)
  await page.goto(`/${PORTAL}`)
  await shown(page, PORTAL).getByTestId('portal-tool').filter({ hasText: '出租' }).click()
  const form = shown(page, RENT_OUT)
  await expect(
    page.locator(`[data-page="${RENT_OUT}"] [data-test="page-title-bar"]`),
  ).toContainText('我要出租')

  await form.getByTestId('owner-release').click()
  await expect(toast(page, '请选择城市')).toBeVisible()

  await form.getByTestId('owner-city').click()
  const districts = shown(page, CHECK_ADDRESS).getByTestId('region-district')
  await expect(districts.first()).toHaveText('不限')
  await districts.filter({ hasText: '溪城区' }).click()
  await expect(form.getByTestId('owner-city')).toContainText('溪城区')

  await form.getByTestId('owner-plot').click()
  await pickCommunity(page, '溪畔花园')
  await expect(form.getByTestId('owner-plot')).toContainText('溪畔花园')

  await form.getByTestId('owner-address').fill('溪城区溪畔路1号')
  await form.getByTestId('owner-house-num').fill('3-201')
  await form.getByTestId('owner-title').fill('溪畔花园南向两居')
  await form.getByTestId('owner-area').fill('89.5')
  await form.getByTestId('owner-type').click()
  await pickFirstHouseType(page)
  await expect(form.getByTestId('owner-type')).toContainText('1室')
  await form.getByTestId('owner-sell').fill('2500')
  await form.getByTestId('owner-rent-way').click()
  await page.getByTestId('rent-way-chip').filter({ hasText: '合租' }).click()
  await page.getByTestId('rent-way-sure').click()
  await form.getByTestId('welfare-chip').first().click()
  await form.getByTestId('owner-call').fill('李先生')
  await form.getByTestId('owner-phone').fill('13900001111')
  const traits = form.getByTestId('trait-chip')
  await traits.nth(0).click()
  await traits.nth(2).click()
  await addPicture(page, form.getByTestId('photos-ownerPlan'))
  await addPicture(page, form.getByTestId('photos-ownerFriendly'))
  await form.getByTestId('owner-brief').fill('采光好，拎包入住')

  await force(request, { path: INSERT, code: 500, msg: '系统繁忙' })
  await form.getByTestId('owner-release').click()
  await expect(toast(page, '系统繁忙')).toBeVisible()
  await expect(form.getByTestId('owner-title')).toHaveValue('溪畔花园南向两居')

  await form.getByTestId('owner-release').click()
  await expect(toast(page, '发布成功')).toBeVisible()
  const success = shown(page, SUCCESS)
  await expect(success.getByTestId('success-line')).toHaveText('发布成功')
  await expect(success).toContainText('我要估价')

  const sent = await received<{ body: Record<string, unknown> }>(request, INSERT)
  expect(sent).toHaveLength(2)
  const record = sent[1]!.body
  expect(record).toMatchObject({
    ownerCity: '溪城区',
    housingId: 1,
    ownerRoom: '3-201',
    ownerType: 1,
    ownerState: '0',
    trait: '1,3',
    welfare: '1',
    ownerThule: '',
    ownerPhone: '13900001111',
    userId: user.userId,
  })
  expect(record.ownerPlan).toMatch(/\/files\/\w+\.png$/)

  // Back from the success page: the portal, as the form was replaced.
  await success.getByTestId('success-back').click()
  await expect(shown(page, PORTAL)).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`${PORTAL}$`))
})

// The resale portal's 帮我卖房 menu is not built yet: the valuation form is opened directly.
test('a resident asks for a valuation and lands on the success page', async ({ page, request }) => {
  await logIn(page, request, RESIDENT)
  await page.goto(`/${VALUATION}`)
  const form = shown(page, VALUATION)
  await form.getByTestId('valuation-submit').click()
  await expect(toast(page, '请选择城市')).toBeVisible()

  await form.getByTestId('valuation-city').click()
  await shown(page, CHECK_CITY)
    .getByTestId('city-name')
    .filter({ hasText: '北京市' })
    .first()
    .click()
  await expect(form.getByTestId('valuation-city')).toContainText('北京市')
  await form.getByTestId('valuation-plot').click()
  await pickCommunity(page, '溪畔花园')
  await form.getByTestId('valuation-area').fill('100')
  await form.getByTestId('valuation-type').click()
  await pickFirstHouseType(page)
  await form.getByTestId('valuation-orientation').fill('南')
  await form.getByTestId('valuation-tier').fill('12')
  await form.getByTestId('valuation-total-tier').fill('9')
  await form.getByTestId('finish-chip').filter({ hasText: '简装' }).click()

  await force(request, { path: EVALUATE, code: 500, msg: '估价服务繁忙' })
  await form.getByTestId('valuation-submit').click()
  await expect(toast(page, '估价服务繁忙')).toBeVisible()
  await form.getByTestId('valuation-submit').click()
  await expect(toast(page, '估价成功')).toBeVisible()
  await expect(shown(page, SUCCESS).getByTestId('success-line')).toHaveText('发布成功')

  const sent = await received<{ body: Record<string, unknown> }>(request, EVALUATE)
  expect(sent.at(-1)!.body).toMatchObject({
    city: '北京市',
    housingId: 1,
    floor: '12',
    floorSum: '9',
    finishType: 3,
    extraArea: '',
  })
})

test('a resident leaves a find-a-home request from the portal tile; a lost send keeps it', async ({
  page,
  request,
}) => {
  await logIn(page, request, RESIDENT)
  await page.goto(`/${PORTAL}`)
  await shown(page, PORTAL).getByTestId('portal-rank').nth(1).click()
  const form = shown(page, HELP)
  await expect(form.getByTestId('help-contact')).toHaveValue(RESIDENT)
  await form.getByTestId('help-region').click()
  await page.getByTestId('help-region-row').filter({ hasText: '溪城区' }).click()
  await page.getByTestId('help-region-sure').click()
  await expect(form.getByTestId('help-region')).toContainText('溪城区')
  await form.getByTestId('help-intention').filter({ hasText: '新房' }).click()
  await form.getByTestId('help-total-price').fill('180')
  await form.getByTestId('help-option-row').filter({ hasText: '楼层' }).click()
  await page.getByTestId('help-option').filter({ hasText: '中楼层' }).click()
  await page.getByTestId('help-option-sure').click()

  await dropNext(page, ADD_HELP)
  await form.getByTestId('help-send').click()
  await expect(toast(page, '网络连接失败')).toBeVisible()
  await expect(form.getByTestId('help-total-price')).toHaveValue('180')

  await form.getByTestId('help-send').click()
  await expect(toast(page, '上传成功')).toBeVisible()
  await expect(shown(page, PORTAL)).toBeVisible()
  const sent = await received<{ body: Record<string, unknown> }>(request, `/fangchan${ADD_HELP}`)
  expect(sent.at(-1)!.body).toMatchObject({
    contactManner: RESIDENT,
    region: '溪城区',
    intention: '新房',
    totalPrice: '180',
    floor: '中楼层',
    towards: '',
  })
})
