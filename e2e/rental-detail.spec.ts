/*
 * Checks the rental detail page, its follow buttons and the ways from it to the introduction and
 * the chat. Opening a recommended rental puts a second detail page over the first, so lookups go
 * through a layer, and the follow state is checked layer by layer. The first test comes in through
 * the portal, the other two open listing 101 by its address.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, shown, tap, test, toast } from './support'

const HOME = 'pages/index/index'
const PORTAL = 'pagesHouseProperty/pages/index/index'
const DETAIL = 'pagesHouseProperty/pages/rentingHouse/houseDetail'
const INTRO = 'pagesHouseProperty/pages/houseIntroduce/index'
const CHAT = 'pages/chat/chatPage'
// A resident who follows no rental yet.
const PHONE = '13800000002'

const layers = (page: Page) => shown(page, DETAIL)
/**
 * last() is worked out at each use, not when the locator is made. Once a second layer opens,
 * `first` in the test below would mean the newer one, so its checks come before that.
 */
const top = (page: Page) => layers(page).last()
/**
 * Searched within one layer, because with two layers open a page-wide lookup would find both bars.
 */
const bar = (layer: ReturnType<typeof top>) => layer.locator('[data-subview="renthouseDown"]')

async function openFromPortal(page: Page) {
  await page.goto('/')
  await tap(shown(page, HOME).getByTestId('grid-item').filter({ hasText: '房产' }))
  const portal = shown(page, PORTAL)
  await tap(portal.getByTestId('portal-tab').filter({ hasText: '租房' }))
  // This is listing 101, the number that the chat's address carries at the end of the first test.
  await tap(portal.getByTestId('house-card').filter({ hasText: '整租 2室 80平' }))
  await expect(top(page).getByTestId('rental-title')).toContainText('整租 2室 80平')
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('a resident follows a rental and a recommended one; each bar keeps its own state; the chat carries the listing', async ({
  page,
  request,
}) => {
  await logIn(page, request, PHONE)
  await openFromPortal(page)
  const first = top(page)
  await expect(first.getByTestId('detail-floor')).toHaveText('楼层5/18层')
  await expect(first.getByTestId('consultant-row')).toContainText('岚溪论坛')
  await tap(bar(first).getByTestId('bar-follow'))
  await expect(bar(first).getByTestId('bar-label')).toHaveText('已关注')
  await expect(first.getByTestId('detail-follow-label')).toHaveText('已关注')

  await tap(first.getByTestId('recommended').getByTestId('house-card').filter({ hasText: '合租' }))
  // Wait for the second layer: until it is there, top(page) still means the first one.
  await expect(layers(page)).toHaveCount(2)
  const second = top(page)
  await expect(second.getByTestId('rental-title')).toContainText('合租 1室 20平')
  await expect(bar(second).getByTestId('bar-label')).toHaveText('关注')
  await tap(bar(second).getByTestId('bar-follow'))
  await expect(bar(second).getByTestId('bar-label')).toHaveText('已关注')
  // The second rental ends unfollowed while the first stays followed, so a state shared between
  // the bars would show after going back.
  await tap(bar(second).getByTestId('bar-follow'))
  await expect(bar(second).getByTestId('bar-label')).toHaveText('关注')

  await page.goBack()
  await expect(layers(page)).toHaveCount(1)
  await expect(bar(top(page)).getByTestId('bar-label')).toHaveText('已关注')

  await tap(bar(top(page)).getByTestId('bar-online'))
  const chat = shown(page, CHAT)
  await expect(chat.getByTestId('chat-house')).toHaveCount(1)
  await expect(page).toHaveURL(/houseId=101/)
})

test('the introduction lists the hot information and consults its agent', async ({
  page,
  request,
}) => {
  await logIn(page, request, PHONE)
  await page.goto(`/${DETAIL}?housingId=101`)
  await tap(top(page).getByTestId('introduce').getByTestId('title-right'))
  const intro = shown(page, INTRO)
  await expect(intro.getByTestId('intro-selling')).toContainText('家电齐全，随时看房')
  await expect(intro.getByTestId('intro-referral')).toHaveCount(0)
  // Exactly two chips, in this order; each pattern has to match just a part of its chip.
  await expect(intro.getByTestId('intro-chip')).toHaveText([/租房合同/, /押一付三/])
  await tap(intro.getByTestId('intro-consult'))
  await expect(shown(page, CHAT).getByTestId('chat-house')).toHaveCount(1)
})

test('a refused follow leaves both stars as they were', async ({ page, request }) => {
  await logIn(page, request, PHONE)
  await force(request, { path: '/fangchan/app/pay/insertPay', code: 500, msg: '关注失败' })
  await page.goto(`/${DETAIL}?housingId=101`)
  const layer = top(page)
  await expect(layer.getByTestId('rental-title')).toContainText('整租 2室 80平')
  await tap(layer.getByTestId('detail-follow'))
  await expect(toast(page, '关注失败')).toBeVisible()
  // A plain string is compared with the whole label, so '已关注' would not pass as '关注'. Both labels
  // are checked because one follow changes the two together.
  await expect(layer.getByTestId('detail-follow-label')).toHaveText('关注')
  await expect(bar(layer).getByTestId('bar-label')).toHaveText('关注')
})
