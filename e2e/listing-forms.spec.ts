/*
 * Three tests publish a resale home, a rental and a shop as a broker, from the mine tab's tile to
 * the detail page. They share one path: an empty save is refused, the form is filled, a forced
 * refusal must keep the input, a good save clears the form, and the posted body and the detail
 * page are checked. Helpers find form fields by a prefix such as 'resold' or 'renting' that begins
 * their test ids. The page clock is installed before the page opens, because the save throttle is
 * later skipped by moving it.
 */
import type { Locator, Page } from '@playwright/test'
import { CITY_CENTRE, expect, force, logIn, received, shown, tap, test, toast } from './support'

const MINE = 'pages/mine/mine'
const FORM = 'pages/houseRelease/secondHouse'
const PLOT = 'pages/houseRelease/plot'
const LAYOUT = 'pages/houseRelease/houseType'
const RESALE = 'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails'
const INSERT = '/fangchan/app/house/to/insertResold'
const RENT_FORM = 'pages/houseRelease/rentHouse'
const RENT_INSERT = '/fangchan/app/house/to/insertRenting'
const RENTAL = 'pagesHouseProperty/pages/rentingHouse/houseDetail'
const SHOP_FORM = 'pages/houseRelease/commercialHouse'
const SHOP_INSERT = '/fangchan/app/house/to/insertShop'
const SHOP_DETAIL = 'pagesHouseProperty/pages/estate/detail'
const GEOCODER = '/outside/tencent/ws/geocoder/v1/'
const BROKER_PHONE = '13800000003'
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

// The permission and position are set on the context before a page navigates, so a page that asks
// for the location gets CITY_CENTRE instead of a prompt.
test.beforeEach(async ({ request, context }) => {
  await request.post('/__demo/reset')
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(CITY_CENTRE)
})

/**
 * The wait for the chooser is registered before the tap, since one that opened first would be
 * missed. The final count of 1 means the helper expects an empty section; a second file added to
 * the same section would fail it.
 */
async function upload(page: Page, section: Locator, file: { name: string; mimeType: string }) {
  const chooser = page.waitForEvent('filechooser')
  await tap(section.getByTestId('media-add'))
  await (await chooser).setFiles({ ...file, buffer: PIXEL })
  await expect(section.getByTestId('media-item')).toHaveCount(1)
}

/** Opens a picker row and confirms it unmoved: its first option. */
async function pickFirst(page: Page, row: Locator) {
  await tap(row)
  await tap(page.locator('.van-popup:visible .van-picker__confirm'))
  // The next row can be tapped once no popup is visible; until then the closing one could still
  // cover it.
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
}

/** Opens a picker row, moves it to the option of that text and confirms it. */
async function pickNamed(page: Page, row: Locator, text: string) {
  await tap(row)
  const popup = page.locator('.van-popup:visible')
  const option = popup.locator('.van-picker-column__item', { hasText: text })
  await tap(option)
  // The column takes time to settle on the tapped option, and confirm takes the selected one, so
  // the class is awaited first.
  await expect(option).toHaveClass(/van-picker-column__item--selected/)
  await tap(popup.locator('.van-picker__confirm'))
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
}

/**
 * The defaults open the resale form; the rental and shop tests pass their own tile, path and
 * prefix. The returned locator is scoped to the form page and stays usable while other pages are
 * opened over it and closed.
 */
async function openForm(page: Page, tile = '二手房', path = FORM, name = 'resold') {
  await page.goto(`/${MINE}`)
  await tap(shown(page, MINE).getByTestId('mine-tile').filter({ hasText: tile }))
  const form = shown(page, path)
  await expect(form.getByTestId(`${name}-form`)).toBeVisible()
  return form
}

/** Finds a community by name and chooses it, then the layout 3室2厅1厨2卫. */
async function chooseCommunityAndLayout(page: Page, form: Locator, name: string) {
  // The plot and layout pages are shared between forms, so the prefix is applied just to the
  // form's own rows. The choices come back to the form, whose row text is the sign that the page
  // has returned.
  await tap(form.getByTestId(`${name}-plot`))
  const plot = shown(page, PLOT)
  await plot.getByTestId('plot-name').fill('溪畔')
  await tap(plot.getByTestId('plot-search'))
  await tap(plot.getByTestId('plot-row').filter({ hasText: '溪畔花园' }))
  await expect(form.getByTestId(`${name}-plot`)).toContainText('溪畔花园')

  await tap(form.getByTestId(`${name}-layout`))
  const layout = shown(page, LAYOUT)
  for (const [row, n] of [
    ['houseRoom', '3'],
    ['houseHall', '2'],
    ['houseChef', '1'],
    ['houseGuard', '2'],
  ] as const) {
    // exact is needed because a name matches by substring by default: '1' would also find a button
    // named '10'.
    await tap(layout.getByTestId(`layout-${row}`).getByRole('button', { name: n, exact: true }))
  }
  await tap(layout.getByTestId('layout-sure'))
  await expect(form.getByTestId(`${name}-layout`)).toContainText('3室2厅1厨2卫')
}

/** A cover, a picture and a video. */
async function uploadMedia(page: Page, form: Locator, name: string) {
  await upload(page, form.getByTestId(`${name}-cover`), { name: 'c.png', mimeType: 'image/png' })
  await upload(page, form.getByTestId(`${name}-pictures`), {
    name: 'p.png',
    mimeType: 'image/png',
  })
  await upload(page, form.getByTestId(`${name}-videos`), { name: 'v.mp4', mimeType: 'video/mp4' })
}

async function fillAll(page: Page, form: Locator) {
  await chooseCommunityAndLayout(page, form, 'resold')

  for (const row of [
    'building',
    'unit',
    'floor',
    'elevator',
    'orientation',
    'type',
    'limit',
    'finish',
    'time',
  ]) {
    await pickFirst(page, form.getByTestId(`resold-${row}`))
  }
  await expect(form.getByTestId('resold-floor')).toContainText('低,1层')
  await expect(form.getByTestId('resold-elevator')).toContainText('有')
  await form.getByTestId('resold-room').fill('1201')
  await form.getByTestId('resold-owner').fill('王先生')
  await form.getByTestId('resold-title').fill('溪畔花园南北三居')
  await form.getByTestId('resold-area').fill('100')
  await form.getByTestId('resold-price').fill('150')
  // The form derives the unit price, with the price in 万 and the area in square metres: 150 ×
  // 10000 / 100 = 15000.00.
  await expect(form.getByTestId('resold-cost')).toHaveText('15000.00')
  await form.getByTestId('resold-owner-phone').fill('13900001111')
  await form.getByTestId('resold-tag').fill('学区房')
  await tap(form.getByTestId('resold-tag-add'))
  await tap(form.getByTestId('resold-trait').first())
  await form.getByTestId('resold-selling').fill('近地铁')
  await form.getByTestId('resold-mental').fill('诚心出售')
  await form.getByTestId('resold-referral').fill('陪同看房')
  await uploadMedia(page, form, 'resold')
}

test('an agent publishes a resale listing; a refused save keeps the input', async ({
  page,
  request,
}) => {
  // The page's clock, so that the save's throttle can be let pass without waiting it out.
  await page.clock.install()
  await logIn(page, request, BROKER_PHONE)
  const form = await openForm(page)
  await expect(form.getByTestId('resold-phone')).toHaveValue(BROKER_PHONE)

  // An empty save stops in the form at the first missing field, without a request: the count of
  // posts further down leaves no room for one.
  await tap(form.getByTestId('resold-save'))
  await expect(toast(page, '小区必选')).toBeVisible()

  await fillAll(page, form)

  await force(request, { path: INSERT, code: 500, msg: '房源重复', times: 1 })
  await tap(form.getByTestId('resold-save'))
  await expect(toast(page, '房源重复')).toBeVisible()
  await expect(form.getByTestId('resold-title')).toHaveValue('溪畔花园南北三居')
  await expect(form.getByTestId('resold-plot')).toContainText('溪畔花园')
  // One save per 1500 ms.
  await page.clock.fastForward(1600)

  // The answer waits, so that both taps come before it.
  await force(request, { path: INSERT, delayMs: 800, times: 1 })
  // Registered after the refusal's toast, so that earlier answer cannot match, and before the
  // taps, so the new one cannot be missed. Its data is the new listing's id.
  const answer = page.waitForResponse((r) => r.url().includes('insertResold') && r.status() === 200)
  await tap(form.getByTestId('resold-save'), { times: 2 })
  const { data: resoldId } = (await (await answer).json()) as { data: number }
  await expect(toast(page, '上传成功')).toBeVisible()
  // Two posts: the refused one and a single one for the double tap. A third would mean that the
  // second tap also saved while the delayed answer was pending.
  await expect.poll(async () => (await received(request, INSERT)).length).toBe(2)

  // A good save empties the form in place, the pictures and tag chips included, and the community
  // and layout rows fall back to 请选择.
  await expect(form.getByTestId('resold-title')).toHaveValue('')
  await expect(form.getByTestId('resold-plot')).toContainText('请选择')
  await expect(form.getByTestId('resold-layout')).toContainText('请选择')
  await expect(form.getByTestId('resold-phone')).toHaveValue('')
  await expect(form.getByTestId('resold-pictures').getByTestId('media-item')).toHaveCount(0)
  await expect(form.getByTestId('resold-tag-chip')).toHaveCount(0)

  // The refused post is first in the record and is skipped; sent is the accepted one. If it is
  // undefined, toMatchObject fails rather than passing.
  const [, sent] = await received<{ body: Record<string, unknown> }>(request, INSERT)
  // A subset check: fields not listed here are ignored. Numbers are expected as strings, and the
  // elevator row that reads 有 is posted as '0'.
  expect(sent?.body).toMatchObject({
    label: '学区房',
    brokerId: '1003',
    resoldElevator: '0',
    resoldPrice: '150',
    resoldCost: '15000.00',
  })

  await page.goto(`/${RESALE}?resoldId=${resoldId}`)
  const detail = shown(page, RESALE)
  await expect(detail.getByTestId('resale-title')).toHaveText('溪畔花园南北三居')
  await expect(detail.getByTestId('resale-layout')).toHaveText('3室2厅1厨2卫')
  await expect(detail.getByTestId('resale-price')).toHaveText('150万')
})

test('an agent publishes a rental; a refused save keeps the input, two quick saves publish one', async ({
  page,
  request,
}) => {
  // The page's clock, so that the save's throttle can be let pass without waiting it out.
  await page.clock.install()
  await logIn(page, request, BROKER_PHONE)
  const form = await openForm(page, '租房', RENT_FORM, 'renting')
  await expect(form.getByTestId('renting-phone')).toHaveValue(BROKER_PHONE)

  await tap(form.getByTestId('renting-save'))
  await expect(toast(page, '小区必选')).toBeVisible()

  await chooseCommunityAndLayout(page, form, 'renting')
  for (const row of [
    'building',
    'unit',
    'floor',
    'elevator',
    'way',
    'payment',
    'orientation',
    'limit',
    'finish',
    'time',
  ]) {
    await pickFirst(page, form.getByTestId(`renting-${row}`))
  }
  // The rows were set by position, so these texts pin what the first options are; the posted body
  // expects the same 整租 and 押一付一.
  await expect(form.getByTestId('renting-way')).toContainText('整租')
  await expect(form.getByTestId('renting-payment')).toContainText('押一付一')
  await expect(form.getByTestId('renting-limit')).toContainText('40年')
  await form.getByTestId('renting-room').fill('902')
  await form.getByTestId('renting-owner').fill('李女士')
  await form.getByTestId('renting-title').fill('溪畔花园精装三居整租')
  await form.getByTestId('renting-area').fill('96')
  await form.getByTestId('renting-price').fill('3200')
  await form.getByTestId('renting-owner-phone').fill('13900002222')
  await tap(form.getByTestId('renting-trait').first())
  await tap(form.getByTestId('renting-welfare').nth(1))
  await form.getByTestId('renting-brief').fill('拎包入住')
  await form.getByTestId('renting-mental').fill('长租优先')
  await uploadMedia(page, form, 'renting')

  await force(request, { path: RENT_INSERT, code: 500, msg: '房源重复', times: 1 })
  await tap(form.getByTestId('renting-save'))
  await expect(toast(page, '房源重复')).toBeVisible()
  await expect(form.getByTestId('renting-title')).toHaveValue('溪畔花园精装三居整租')
  // One save per 1500 ms.
  await page.clock.fastForward(1600)

  await force(request, { path: RENT_INSERT, delayMs: 800, times: 1 })
  const answer = page.waitForResponse(
    (r) => r.url().includes('insertRenting') && r.status() === 200,
  )
  // Both taps fall inside the 800 ms for which the answer is held back, so the second must not
  // post; the poll below allows one new post beside the refused one.
  await tap(form.getByTestId('renting-save'), { times: 2 })
  const { data: rentingId } = (await (await answer).json()) as { data: number }
  await expect(toast(page, '上传成功')).toBeVisible()
  await expect.poll(async () => (await received(request, RENT_INSERT)).length).toBe(2)

  await expect(form.getByTestId('renting-title')).toHaveValue('')
  await expect(form.getByTestId('renting-plot')).toContainText('请选择')
  await expect(form.getByTestId('renting-layout')).toContainText('请选择')
  await expect(form.getByTestId('renting-elevator')).toContainText('有')
  await expect(form.getByTestId('renting-pictures').getByTestId('media-item')).toHaveCount(0)

  const [, sent] = await received<{ body: Record<string, unknown> }>(request, RENT_INSERT)
  // The first trait goes out as '1' and the second welfare as '2'. The rental posts its elevator
  // under the key resoldElevator as well, again with '0' for 有.
  expect(sent?.body).toMatchObject({
    brokerId: '1003',
    resoldElevator: '0',
    rentingWay: '整租',
    rentingPayment: '押一付一',
    rentingPrice: '3200',
    traits: '1',
    welfares: '2',
  })

  await page.goto(`/${RENTAL}?housingId=${rentingId}`)
  const detail = shown(page, RENTAL)
  await expect(detail.getByTestId('figures')).toContainText('3200元/月')
  await expect(detail.getByTestId('figures')).toContainText('押一付一')
  await expect(detail.getByTestId('detail-floor')).toHaveText('楼层低/1层')
})

test('an agent publishes a shop for sale; an unplaceable address and a refused post keep the input', async ({
  page,
  request,
}) => {
  // The page's clock, so that the save's throttle can be let pass without waiting it out.
  await page.clock.install()
  await logIn(page, request, BROKER_PHONE)
  const form = await openForm(page, '商业地产', SHOP_FORM, 'shop')
  await expect(form.getByTestId('shop-phone')).toHaveValue(BROKER_PHONE)
  await tap(form.getByTestId('shop-save'))
  await expect(toast(page, '商铺名称必填')).toBeVisible()

  await pickNamed(page, form.getByTestId('shop-kind'), '商铺')
  await expect(form.getByTestId('shop-kind')).toContainText('商铺')
  await form.getByTestId('shop-name').fill('溪城临街旺铺')
  await tap(form.getByTestId('shop-city'))
  const picker = page.getByTestId('area-picker')
  await tap(picker.getByTestId('area-districts').getByText('岚山区'))
  await tap(picker.getByTestId('area-sure'))
  // The district shows by its full name in the form but is posted as the code '030402'.
  await expect(form.getByTestId('shop-city')).toContainText('河北省岚溪市岚山区')
  await form.getByTestId('shop-site').fill('岚山路8号')
  await form.getByTestId('shop-owner').fill('赵先生')

  await pickNamed(page, form.getByTestId('shop-deal'), '售卖')
  await form.getByTestId('shop-area').fill('100')
  await form.getByTestId('shop-price').fill('150')
  await expect(form.getByTestId('shop-unit')).toHaveText('15000.00')
  await form.getByTestId('shop-tag').fill('临街')
  await tap(form.getByTestId('shop-tag-add'))

  await pickFirst(page, form.getByTestId('shop-status'))
  await pickFirst(page, form.getByTestId('shop-floor'))
  await expect(form.getByTestId('shop-floor')).toContainText('低,1')
  await form.getByTestId('shop-earnings').fill('20000')

  // One locator serves the size popup and the fee popup; it is resolved again at each use, and the
  // two are open one after the other.
  const pop = page.getByTestId('shop-pop')
  await tap(form.getByTestId('shop-models'))
  await pop.getByTestId('pop-faceWidth').fill('4')
  await pop.getByTestId('pop-depth').fill('12')
  await pop.getByTestId('pop-floorHeight').fill('3.5')
  await tap(pop.getByTestId('pop-save'))
  await expect(form.getByTestId('shop-models')).toContainText('面宽4米、进深12米、层高3.5米')
  await tap(form.getByTestId('shop-cost'))
  await pop.getByTestId('pop-electric').fill('1')
  await pop.getByTestId('pop-waterFee').fill('5')
  await tap(pop.getByTestId('pop-save'))
  await expect(toast(page, '物业费必填')).toBeVisible()
  // The refusal leaves the popup open with 1 and 5 still in it, so adding the missing 3 is enough
  // to complete the row's text.
  await pop.getByTestId('pop-condoFee').fill('3')
  await tap(pop.getByTestId('pop-save'))
  await expect(form.getByTestId('shop-cost')).toContainText(
    '物业费3元/㎡·月、电费1元/度、水费5元/m³',
  )

  await form.getByTestId('shop-owner-phone').fill('13900003333')
  await tap(form.getByTestId('shop-trait').first())
  await form.getByTestId('shop-selling').fill('人流量大')
  await form.getByTestId('shop-mental').fill('诚心出售')
  await form.getByTestId('shop-referral').fill('全程陪同')
  await upload(page, form.getByTestId('shop-pictures'), { name: 'p.png', mimeType: 'image/png' })

  // The address is turned into coordinates before the post. times: 1 lets the next save get past
  // this step.
  await force(request, { path: GEOCODER, code: 347, msg: '查询无结果', times: 1 })
  await tap(form.getByTestId('shop-save'))
  await expect(toast(page, '无法定位该地址，请检查详细地址')).toBeVisible()
  // No post was made for the unplaceable address, so the refused and the accepted save are the
  // first two on record.
  expect(await received(request, SHOP_INSERT)).toHaveLength(0)

  await force(request, { path: SHOP_INSERT, code: 500, msg: '房源重复', times: 1 })
  await tap(form.getByTestId('shop-save'))
  await expect(toast(page, '房源重复')).toBeVisible()
  await expect(form.getByTestId('shop-name')).toHaveValue('溪城临街旺铺')
  // One save per 1500 ms.
  await page.clock.fastForward(1600)

  const answer = page.waitForResponse((r) => r.url().includes('insertShop') && r.status() === 200)
  await tap(form.getByTestId('shop-save'))
  const { data: shopId } = (await (await answer).json()) as { data: number }
  await expect(toast(page, '上传成功')).toBeVisible()
  await expect(form.getByTestId('shop-name')).toHaveValue('')
  await expect(form.getByTestId('shop-kind')).toContainText('商铺')
  await expect(form.getByTestId('shop-deal')).toContainText('出租')
  await expect(form.getByTestId('shop-pictures').getByTestId('media-item')).toHaveCount(0)

  const [, sent] = await received<{ body: Record<string, unknown> }>(request, SHOP_INSERT)
  expect(sent?.body).toMatchObject({
    shopState: '1',
    shopDeal: '1',
    shopPrice: '150',
    shopUnit: '15000.00',
    shopDistrict: '030402',
    shopFloor: '低,1',
    shopModels: '面宽4米、进深12米、层高3.5米',
    label: '临街',
    brokerId: '1003',
  })
  // The orientation was left unchosen, so its key is absent from the body instead of being sent
  // empty.
  expect(sent?.body).not.toHaveProperty('shopOrientation')
  // A missing shopX fails as well: Number(undefined) is NaN, which is not greater than 115.
  expect(Number(sent?.body.shopX)).toBeGreaterThan(115)

  // The list is asked directly; with 100 per page the new shop is on page one as long as no more
  // than 100 are listed.
  const listed = await request.post('/fangchan/app/shop/list', {
    form: { pageNum: 1, pageSize: 100 },
  })
  const { data } = (await listed.json()) as { data: { list: { shopId: number }[] } }
  expect(data.list.map((x) => x.shopId)).toContain(shopId)

  await page.goto(`/${SHOP_DETAIL}?shopId=${shopId}`)
  await expect(shown(page, SHOP_DETAIL).getByTestId('figures')).toContainText('150万')
})
