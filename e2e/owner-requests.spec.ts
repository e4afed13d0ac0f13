/*
 * Drives three housing forms end to end in the browser: offering a home to let, asking for a
 * valuation and leaving a request to find a home. Each test logs in, fills its form, lets one send
 * fail, then sends again without refilling and compares the request body that the backend received
 * with what was entered. The demo backend is reset before each test, because recorded requests are
 * read by count or by position. The choosers for community and house type work the same way above
 * the letting and valuation forms, so those steps are shared helpers.
 */
import type { Locator, Page } from '@playwright/test'
import {
  CITY_CENTRE,
  dropNext,
  expect,
  force,
  logIn,
  received,
  shown,
  tap,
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

// Permission and coordinates are set on the browser context before a test opens its first page, so
// a page that asks for the position gets CITY_CENTRE instead of a permission prompt.
test.beforeEach(async ({ request, context }) => {
  await request.post('/__demo/reset')
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(CITY_CENTRE)
})

/**
 * Adds one picture to a section that must still be empty: the closing check wants exactly one
 * photo, so a second call on the same section would fail.
 */
async function addPicture(page: Page, section: Locator) {
  // The wait starts before the tap and is awaited after it; a listener added after the tap could
  // miss the event.
  const chooser = page.waitForEvent('filechooser')
  await tap(section.getByTestId('photo-add'))
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
  await expect(section.getByTestId('photo')).toHaveCount(1)
}

/** Picks a community of the nearby list on the chooser above a form. */
async function pickCommunity(page: Page, name: string) {
  // The caller has to tap the form's plot field first, since this only works on the chooser page
  // that the tap opens.
  const plot = shown(page, PLOT)
  await tap(plot.getByTestId('plot-row').filter({ hasText: name }))
}

/**
 * Takes the first chip by position and confirms it. The panel must already be open. In the letting
 * test this choice shows as 1室 and is sent as ownerType 1.
 */
async function pickFirstHouseType(page: Page) {
  await tap(page.getByTestId('type-chip').first())
  await tap(page.getByTestId('type-sure'))
}

test('a resident asks to let a home from the portal; a failed send keeps the form', async ({
  page,
  request,
}) => {
  // The user is kept because its userId is compared with the one in the sent record.
  const user = await logIn(page, request, RESIDENT)
  await page.goto(`/${PORTAL}`)
  await tap(shown(page, PORTAL).getByTestId('portal-tool').filter({ hasText: '出租' }))
  const form = shown(page, RENT_OUT)
  await expect(
    page.locator(`[data-page="${RENT_OUT}"] [data-test="page-title-bar"]`),
  ).toContainText('我要出租')

  // Sending the untouched form checks the order of validation: the missing city is reported first.
  await tap(form.getByTestId('owner-release'))
  await expect(toast(page, '请选择城市')).toBeVisible()

  await tap(form.getByTestId('owner-city'))
  const districts = shown(page, CHECK_ADDRESS).getByTestId('region-district')
  await expect(districts.first()).toHaveText('不限')
  await tap(districts.filter({ hasText: '溪城区' }))
  await expect(form.getByTestId('owner-city')).toContainText('溪城区')

  await tap(form.getByTestId('owner-plot'))
  await pickCommunity(page, '溪畔花园')
  await expect(form.getByTestId('owner-plot')).toContainText('溪畔花园')

  await form.getByTestId('owner-address').fill('溪城区溪畔路1号')
  await form.getByTestId('owner-house-num').fill('3-201')
  await form.getByTestId('owner-title').fill('溪畔花园南向两居')
  await form.getByTestId('owner-area').fill('89.5')
  await tap(form.getByTestId('owner-type'))
  await pickFirstHouseType(page)
  await expect(form.getByTestId('owner-type')).toContainText('1室')
  await form.getByTestId('owner-sell').fill('2500')
  await tap(form.getByTestId('owner-rent-way'))
  await tap(page.getByTestId('rent-way-chip').filter({ hasText: '合租' }))
  await tap(page.getByTestId('rent-way-sure'))
  await tap(form.getByTestId('welfare-chip').first())
  await form.getByTestId('owner-call').fill('李先生')
  await form.getByTestId('owner-phone').fill('13900001111')
  const traits = form.getByTestId('trait-chip')
  // The first and third chips are tapped, which must arrive as the string '1,3' in trait.
  await tap(traits.nth(0))
  await tap(traits.nth(2))
  await addPicture(page, form.getByTestId('photos-ownerPlan'))
  await addPicture(page, form.getByTestId('photos-ownerFriendly'))
  await form.getByTestId('owner-brief').fill('采光好，拎包入住')

  // The forced answer is used up by the first send. The second tap needs no further setup and goes
  // through.
  await force(request, { path: INSERT, code: 500, msg: '系统繁忙' })
  await tap(form.getByTestId('owner-release'))
  await expect(toast(page, '系统繁忙')).toBeVisible()
  // The title stands for the whole form here: it must survive the refusal, since the second send
  // relies on the values already entered.
  await expect(form.getByTestId('owner-title')).toHaveValue('溪畔花园南向两居')

  await tap(form.getByTestId('owner-release'))
  await expect(toast(page, '发布成功')).toBeVisible()
  const success = shown(page, SUCCESS)
  await expect(success.getByTestId('success-line')).toHaveText('发布成功')
  await expect(success).toContainText('我要估价')

  const sent = await received<{ body: Record<string, unknown> }>(request, INSERT)
  // The refused send is recorded too, so two requests are expected and index 1 is the accepted
  // one.
  expect(sent).toHaveLength(2)
  const record = sent[1]!.body
  // Extra fields are allowed, but the listed ones must match in type as well: housingId and
  // ownerType are numbers, while ownerState, trait and welfare are strings.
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
  // The record carries the address of the stored file, not the local name p.png.
  expect(record.ownerPlan).toMatch(/\/files\/\w+\.png$/)

  // Back from the success page: the portal, as the form was replaced.
  await tap(success.getByTestId('success-back'))
  await expect(shown(page, PORTAL)).toBeVisible()
  // The closing $ makes sure that the address ends with the portal's path, with no query after it.
  await expect(page).toHaveURL(new RegExp(`${PORTAL}$`))
})

// The resale portal's 帮我卖房 menu is not built yet: the valuation form is opened directly.
test('a resident asks for a valuation and lands on the success page', async ({ page, request }) => {
  await logIn(page, request, RESIDENT)
  await page.goto(`/${VALUATION}`)
  const form = shown(page, VALUATION)
  await tap(form.getByTestId('valuation-submit'))
  await expect(toast(page, '请选择城市')).toBeVisible()

  await tap(form.getByTestId('valuation-city'))
  // first() settles on one entry in case the name occurs more than once in the list.
  await tap(shown(page, CHECK_CITY).getByTestId('city-name').filter({ hasText: '北京市' }).first())
  await expect(form.getByTestId('valuation-city')).toContainText('北京市')
  await tap(form.getByTestId('valuation-plot'))
  await pickCommunity(page, '溪畔花园')
  await form.getByTestId('valuation-area').fill('100')
  await tap(form.getByTestId('valuation-type'))
  await pickFirstHouseType(page)
  await form.getByTestId('valuation-orientation').fill('南')
  await form.getByTestId('valuation-tier').fill('12')
  await form.getByTestId('valuation-total-tier').fill('9')
  await tap(form.getByTestId('finish-chip').filter({ hasText: '简装' }))

  await force(request, { path: EVALUATE, code: 500, msg: '估价服务繁忙' })
  await tap(form.getByTestId('valuation-submit'))
  await expect(toast(page, '估价服务繁忙')).toBeVisible()
  await tap(form.getByTestId('valuation-submit'))
  await expect(toast(page, '估价成功')).toBeVisible()
  // The success page says 发布成功 here as well, although the toast before it said 估价成功.
  await expect(shown(page, SUCCESS).getByTestId('success-line')).toHaveText('发布成功')

  const sent = await received<{ body: Record<string, unknown> }>(request, EVALUATE)
  // Only the last request is compared, which is the accepted one. The 简装 chip must arrive as
  // finishType 3, and extraArea, which the test leaves alone, as an empty string.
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
  // The tile is found by position, the second one, so reordering the tiles would open another
  // page.
  await tap(shown(page, PORTAL).getByTestId('portal-rank').nth(1))
  const form = shown(page, HELP)
  // The contact field is filled with the login's phone number. The test never types it, yet
  // expects it in contactManner.
  await expect(form.getByTestId('help-contact')).toHaveValue(RESIDENT)
  await tap(form.getByTestId('help-region'))
  await tap(page.getByTestId('help-region-row').filter({ hasText: '溪城区' }))
  await tap(page.getByTestId('help-region-sure'))
  await expect(form.getByTestId('help-region')).toContainText('溪城区')
  await tap(form.getByTestId('help-intention').filter({ hasText: '新房' }))
  await form.getByTestId('help-total-price').fill('180')
  await tap(form.getByTestId('help-option-row').filter({ hasText: '楼层' }))
  await tap(page.getByTestId('help-option').filter({ hasText: '中楼层' }))
  await tap(page.getByTestId('help-option-sure'))

  // Here the request is lost instead of refused, so there is no backend message to show and the
  // toast reads 网络连接失败.
  await dropNext(page, ADD_HELP)
  await tap(form.getByTestId('help-send'))
  await expect(toast(page, '网络连接失败')).toBeVisible()
  await expect(form.getByTestId('help-total-price')).toHaveValue('180')

  await tap(form.getByTestId('help-send'))
  await expect(toast(page, '上传成功')).toBeVisible()
  // This form returns to the portal after a good send instead of opening the success page.
  await expect(shown(page, PORTAL)).toBeVisible()
  // The recorded path has the /fangchan prefix, while dropNext was given the path without it.
  const sent = await received<{ body: Record<string, unknown> }>(request, `/fangchan${ADD_HELP}`)
  // The floor is sent as its label 中楼层, not as a number, and the untouched towards as an empty
  // string.
  expect(sent.at(-1)!.body).toMatchObject({
    contactManner: RESIDENT,
    region: '溪城区',
    intention: '新房',
    totalPrice: '180',
    floor: '中楼层',
    towards: '',
  })
})
