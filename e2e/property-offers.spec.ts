/*
 * Browser tests that walk through the offers of new homes and the pages around them: sign-up with
 * its popup, following from the bottom bar, consultants, news and basic information. The demo
 * server is reset before each test, so sign-ups and follows do not carry over from one to the
 * next. A test opens a page by address or by tapping its way there, then looks for elements inside
 * the locator that `shown` gives for that page's path. Toasts and the inform popup are looked up
 * on the whole page instead.
 */
import { expect, force, logIn, shown, tap, test, toast } from './support'

const OFFERS = 'pagesHouseProperty/pages/sale/index'
const OFFER = 'pagesHouseProperty/pages/sale/detail'
const NEWS = 'pagesHouseProperty/pages/realTime/index'
const CONSULTANTS = 'pagesHouseProperty/pages/consultant/index'
const BASIC = 'pagesHouseProperty/pages/basicInfo/index'
// A resident who has signed up for no offer yet.
const RESIDENT = '13800000001'

test.beforeEach(async ({ request }) => {
  // Figures such as the single earlier sign-up on the first offer hold only on fresh demo data,
  // because the first test adds a sign-up and drops a follow.
  await request.post('/__demo/reset')
})

test('an offer from the list: sign-up once, its home, its consultants and the follow', async ({
  page,
  request,
}) => {
  await logIn(page, request, RESIDENT)
  await page.goto(`/${OFFERS}`)
  const list = shown(page, OFFERS)
  await expect(list.getByTestId('offer-name')).toHaveText(['岚溪壹号院', '岚山悦府'])
  await tap(list.getByTestId('offer-card').first())

  const offer = shown(page, OFFER)
  await expect(offer.getByTestId('offer-title')).toHaveText('首付分期 限时9.8折')
  await expect(offer.getByTestId('offer-have')).toHaveText('1人已报名')
  await expect(offer.getByTestId('offer-home-name')).toHaveText('岚溪壹号院')
  await expect(offer.getByTestId('offer-highlights')).toHaveText('楼盘亮点：地铁口 精装交付')
  // The cover of the list's card, carried in the address, shows in the header and the card.
  const cover = await offer.getByTestId('offer-cover').getAttribute('src')
  // The port is left open, but the rest is pinned: the cover has to arrive as an absolute address
  // that still ends in its own file name.
  expect(cover).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-assets\/property-home\.svg$/)
  await expect(offer.getByTestId('offer-home-cover')).toHaveAttribute('src', cover!)
  await expect(offer.getByTestId('consultant-row')).toHaveCount(1)

  await tap(offer.getByTestId('offer-apply'))
  const pop = page.getByTestId('inform-pop')
  await expect(pop.getByTestId('inform-title')).toHaveText('报名成功')
  // The number is masked in the middle: 138, four literal asterisks, then four digits. A text with
  // 138****0001 passes, one with the full number does not.
  await expect(pop.getByTestId('inform-content')).toHaveText(
    /^新房顾问将致电138\*{4}\d{4}为你提供 专属服务$/,
  )
  await tap(pop.getByTestId('inform-button'))
  await expect(pop).toBeHidden()
  // The popup is hidden before this second tap, so the title read next belongs to the new attempt.
  // The same resident now gets 已报名 instead of a second success.
  await tap(offer.getByTestId('offer-apply'))
  await expect(pop.getByTestId('inform-title')).toHaveText('已报名')
  await tap(pop.getByTestId('inform-close'))
  await expect(pop).toBeHidden()

  // The resident follows this home already; the bar unfollows it and reads the state again.
  await expect(offer.getByTestId('bar-label')).toHaveText('已关注')
  await tap(offer.getByTestId('bar-follow'))
  await expect(offer.getByTestId('bar-label')).toHaveText('关注')

  await tap(offer.getByTestId('offer-consultants-title').getByTestId('title-right'))
  const consultants = shown(page, CONSULTANTS)
  await expect(consultants.getByTestId('service-badge')).toHaveText([
    '全程免费',
    '专业服务',
    '区域解读',
    '户型分析',
  ])
  await expect(consultants.getByTestId('consultant-row')).toHaveCount(1)
})

test('a failed page of offers is asked again', async ({ page, request }) => {
  // Set before the page opens, because the list is requested on opening. No `times` is given, yet
  // the retry below succeeds, so the forced answer is used up by the first request.
  await force(request, { path: '/fangchan/app/discount/list', code: 500, msg: '系统繁忙' })
  await page.goto(`/${OFFERS}`)
  const list = shown(page, OFFERS)
  await expect(toast(page, '系统繁忙')).toBeVisible()
  // A list that is still loading has no cards either; waiting for the toast first ties this zero
  // to the failed answer.
  await expect(list.getByTestId('offer-card')).toHaveCount(0)
  await tap(list.getByTestId('list-retry'))
  await expect(list.getByTestId('offer-card')).toHaveCount(2)
})

test('signing up logged out asks for a login and sends nothing', async ({ page }) => {
  // The detail opens by address without a login; it is the sign-up that needs one.
  await page.goto(`/${OFFER}?discountId=2&cover=`)
  const offer = shown(page, OFFER)
  await expect(offer.getByTestId('offer-title')).toHaveText('到访送家电')
  await tap(offer.getByTestId('offer-apply'))
  await expect(toast(page, '请先登录')).toBeVisible()
  await expect(page.getByTestId('inform-pop')).toBeHidden()
})

test('news and the basic information of a home, with and without a licence', async ({ page }) => {
  await page.goto(`/${NEWS}?houseId=1&state=0&title=x`)
  await expect(shown(page, NEWS).getByTestId('realtime-row')).toHaveCount(2)

  await page.goto(`/${BASIC}?houseId=1`)
  const basic = shown(page, BASIC)
  await expect(basic.getByTestId('fact-title')).toHaveText([
    '基本信息',
    '销售信息',
    '建筑规划',
    '物业信息',
  ])
  await expect(basic.getByTestId('licence-building')).toHaveText('1、3、5号楼')
  await expect(basic.getByTestId('licence-fold')).toContainText('展开')
  // The label names what a tap will do, so it reads 展开 while folded and 收起 once open.
  await tap(basic.getByTestId('licence-fold'))
  await expect(basic.getByTestId('licence-fold')).toContainText('收起')
  // Nobody is logged in: the state read brings "not followed".
  await expect(basic.getByTestId('bar-label')).toHaveText('关注')
  await tap(basic.getByTestId('plot-explain'))
  const pop = page.getByTestId('inform-pop')
  await expect(pop.getByTestId('inform-title')).toHaveText('什么是容积？')
  // Unlike the sign-up popup, this one offers no close control, so it is left through its button.
  await expect(pop.getByTestId('inform-close')).toHaveCount(0)
  await tap(pop.getByTestId('inform-button'))
  await expect(pop).toBeHidden()

  await page.goto(`/${BASIC}?houseId=3`)
  const bare = shown(page, BASIC)
  // Waiting for a value of home 3 makes sure its record has arrived before the licence count is
  // read, since zero licences would also hold on an empty page.
  await expect(bare.getByTestId('fact-value').first()).toHaveText('尾盘')
  await expect(bare.getByTestId('licence')).toHaveCount(0)
  await expect(bare.getByTestId('licence-fold')).toContainText('展开')
})
