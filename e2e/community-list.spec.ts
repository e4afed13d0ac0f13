/*
 * Exercises the community list filters and search, then the review form, checking both the screen
 * and the request bodies the server received. openCommunities clicks from the home grid to the
 * list page, and lastBody returns the newest list request. The review test skips that route: it
 * logs in, opens the reviews by address and writes one through the form. Two of the tests force a
 * refusal and then repeat the same action, so they cover recovery as well as the error toast.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const HOME = 'pages/index/index'
const PORTAL = 'pagesHouseProperty/pages/index/index'
const RESALE = 'pagesHouseProperty/pages/secondHandHouse/index'
const COMMUNITIES = 'pagesHouseProperty/pages/neighborhood/index'
const REVIEWS = 'pagesHouseProperty/pages/comment/index'
const FORM = 'pagesHouseProperty/pages/secondComment/index'
const LIST = '/fangchan/app/housing/selectByHousingList'
const ADD = '/fangchan/app/housingComment/addHousingComment'
const QINGHE = '3b024d9df7442f057df29f9a633cca70'
const RESIDENT = '13800000001'
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

async function openCommunities(page: Page) {
  await page.goto('/')
  await tap(shown(page, HOME).getByTestId('grid-item').filter({ hasText: '房产' }))
  await tap(shown(page, PORTAL).getByTestId('portal-tool').filter({ hasText: '二手房' }))
  await tap(shown(page, RESALE).getByTestId('resale-tool').filter({ hasText: '找小区' }))
  await expect(page).toHaveURL(/\/pagesHouseProperty\/pages\/neighborhood\/index$/)
  return shown(page, COMMUNITIES)
}

const lastBody = async (request: Parameters<typeof received>[0]) =>
  (await received(request, LIST)).at(-1)?.body

test('communities: an age and a header district reload page 1, then a card opens its detail', async ({
  page,
  request,
}) => {
  const list = await openCommunities(page)
  const cards = list.getByTestId('community-card')
  const titles = list.getByTestId('drop-title')
  await expect(cards).toHaveCount(3)
  await expect(titles).toHaveText(['区域', '价格', '房龄', '更多'])
  await expect(list.getByTestId('hood-area')).toHaveText('区域')
  await expect(cards.first()).toContainText('入选热卖top榜')

  await tap(titles.nth(2))
  // A plain '10' would match any row containing those characters, such as one reading 100. The
  // anchored pattern accepts only a row whose whole text is 10, apart from spaces around it.
  await tap(list.getByTestId('age-row').filter({ hasText: /^\s*10\s*$/ }))
  await tap(list.getByTestId('age-sure'))
  await expect(titles.nth(2)).toHaveText('10年')
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('清河雅苑')
  // Choosing the single age 10 fills both ends of the range, so the request asks for 10 to 10,
  // sent as strings.
  expect(await lastBody(request)).toMatchObject({
    pageNum: 1,
    housingAgesmall: '10',
    housingAgeBig: '10',
  })

  await tap(list.getByTestId('hood-area'))
  const picker = list.getByTestId('area-picker')
  await tap(picker.getByTestId('region-district').filter({ hasText: '清河区' }))
  await tap(picker.getByTestId('pane-confirm'))
  await expect(list.getByTestId('hood-area')).toHaveText('清河区')
  // The list holds one card before and after the district is chosen, and the header label need not
  // wait for the request. Polling the recorded body is what shows that the new request went out.
  await expect.poll(async () => (await lastBody(request))?.housingDistrict).toBe(QINGHE)
  // The age chosen earlier must travel with the district, so the filters add up instead of
  // replacing each other.
  expect(await lastBody(request)).toMatchObject({ pageNum: 1, housingAgesmall: '10' })
  await expect(cards).toHaveCount(1)

  await tap(cards.first())
  await expect(page).toHaveURL(/\/neighborhood\/detail\?houseId=3&topType=0$/)
})

test('communities: a refused list keeps the cards and the page is asked again', async ({
  page,
  request,
}) => {
  const list = await openCommunities(page)
  const cards = list.getByTestId('community-card')
  await expect(cards).toHaveCount(3)
  // Placed after the first load so the search meets the refusal. The second Enter below has to
  // succeed, so the test relies on this refusal being used up by one request.
  await force(request, { path: LIST, code: 500, msg: '小区服务繁忙' })
  await list.getByTestId('hood-search').fill('岚山')
  await list.getByTestId('hood-search').press('Enter')
  await expect(toast(page, '小区服务繁忙')).toBeVisible()
  await expect(cards).toHaveCount(3)
  // The search word is still in the field, so pressing Enter alone repeats the refused search.
  await list.getByTestId('hood-search').press('Enter')
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('岚山小区')
})

test('a community review with a slider and a picture is listed; a refused send keeps the form', async ({
  page,
  request,
}) => {
  await logIn(page, request, RESIDENT)
  await page.goto(`/${REVIEWS}?houseId=2&state=1`)
  await tap(shown(page, REVIEWS).getByTestId('review-write'))
  const form = shown(page, FORM)
  // The slider runs on a scale ten times finer than the score: 70 is shown as 7分 and sent as
  // businessScore 7. The traffic slider is left alone and is sent as 0.
  await form.getByTestId('review-slider-1').fill('70')
  await expect(form.getByTestId('review-score-1')).toHaveText('7分')
  await form.getByTestId('review-text').fill('配套齐全，买菜方便')
  await tap(form.getByTestId('review-add-media'))
  await expect(page.getByText('选择上传类型')).toBeVisible()
  // Start listening before the tap and await it only afterwards; a chooser that opened before the
  // listener existed would be missed and the test would time out.
  const chooser = page.waitForEvent('filechooser')
  await tap(page.locator('.van-action-sheet__item').filter({ hasText: '图片' }))
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
  await expect(form.getByTestId('review-image')).toHaveCount(1)

  await force(request, { path: ADD, code: 500, msg: '点评太频繁' })
  await tap(form.getByTestId('review-submit'))
  await expect(toast(page, '点评太频繁')).toBeVisible()
  await expect(form.getByTestId('review-text')).toHaveValue('配套齐全，买菜方便')

  // Nothing is filled in again, so this send succeeds only with the text, score and picture the
  // form kept after the refusal.
  await tap(form.getByTestId('review-submit'))
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(shown(page, FORM)).toHaveCount(0)
  // The same path was also called by the refused attempt, so the last entry is the one to read.
  const sent = (await received(request, ADD)).at(-1)?.body
  expect(sent).toMatchObject({ businessScore: 7, trafficScore: 0, commentType: 2 })
  // String() turns a missing value into ordinary text, which then fails the pattern. A match shows
  // that the review carries a reference to a stored file.
  expect(String(sent?.housingCommentImg)).toMatch(/\/files\//)
  // The list loads once; a new load shows the review.
  await page.reload()
  await expect(shown(page, REVIEWS)).toContainText('配套齐全，买菜方便')
})
