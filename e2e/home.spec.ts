/*
 * Walks the home tab logged out, logged in, under an offered update and on a dropped connection,
 * and follows its grid items to the pages they open. The hook before the tests resets the demo
 * server and fixes the browser's location, so anything a test logs in, offers or drops is set up
 * inside that test. Most walks start with openHome, whose error list is compared with an empty one
 * at the end. Locators are scoped by data-page, which keeps the home cards apart from those of the
 * forum feed.
 */
import type { Page } from '@playwright/test'
import {
  CITY_CENTRE,
  dropNext,
  expect,
  logIn,
  received,
  tap,
  test,
  toast,
  trackErrors,
} from './support'

const PHONE = '13800000001'
const TRAFFIC = '/general/app/AppTrafficAccess/insertAppTrafficAccessInfo'

async function openHome(page: Page) {
  // Tracking starts before the navigation so that errors raised during the first load count as
  // well.
  const errors = trackErrors(page)
  await page.goto('/')
  await expect(home(page)).toBeVisible()
  return errors
}

const home = (page: Page) => page.locator('[data-page="pages/index/index"]')
const feedPage = (page: Page) => page.locator('[data-page="pages/forum/index"]')
/**
 * hasText matches a substring, so the name has to occur in one grid item only, or the tap becomes
 * ambiguous.
 */
const gridItem = (page: Page, name: string) =>
  home(page).getByTestId('grid-item').filter({ hasText: name })

test.beforeEach(async ({ request, context }) => {
  await request.post('/__demo/reset')
  // Permission and position are both in place before a page loads, so the location line can
  // resolve without a prompt.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(CITY_CENTRE)
})

test('logged out: the home tab, a refused lunch and like, and the located line', async ({
  page,
}) => {
  const errors = await openHome(page)
  await expect(home(page).getByTestId('home-location')).toContainText('岚溪市')
  await expect(home(page).getByTestId('home-search')).toContainText('请输入搜索关键字')
  await expect(home(page).getByTestId('home-banner')).toHaveCount(4)
  await expect(home(page).getByTestId('grid-page')).toHaveCount(2)
  await expect(home(page).getByTestId('grid-bar')).toHaveCount(2)
  await expect(home(page).getByTestId('article-card')).toHaveCount(10)

  await tap(gridItem(page, '工作餐'))
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(home(page)).toBeVisible()
  // The message has to disappear before the like is tapped. Otherwise the next check for the same
  // text could be met by the message left over from the lunch tap.
  await expect(page.getByText('请先登录')).toBeHidden()

  const firstCard = home(page).getByTestId('article-card').first()
  const count = await firstCard.getByTestId('article-like-count').textContent()
  await tap(firstCard.getByTestId('article-like'))
  await expect(page.getByText('请先登录')).toBeVisible()
  // The count is compared with the text read before the tap, so a refused like must leave the
  // number as it was.
  await expect(firstCard.getByTestId('article-like-count')).toHaveText(count ?? '')

  // The line asks the device, then the geocoder, and opens the location page.
  await tap(home(page).getByTestId('home-location'))
  await expect(page).toHaveURL(/\/pages\/checkLocal\/index\?status=0$/)
  // A missing entry is read as an empty object below, so it fails the match on city and district
  // with a readable difference.
  const localInfo = await page.evaluate(() => window.localStorage.getItem('localInfo'))
  expect(JSON.parse(localInfo ?? '{}')).toMatchObject({ city: '岚溪市', district: '溪城区' })
  await page.goBack()
  // The same line showed the city on arrival; after the visit to the location page it has to show
  // the district.
  await expect(home(page).getByTestId('home-location')).toContainText('溪城区')
  expect(errors).toEqual([])
})

test('logged in: a like, the property portal with its traffic record, and a forum category', async ({
  page,
  request,
}) => {
  const user = await logIn(page, request, PHONE)
  const errors = await openHome(page)

  // A like flips the card and its count (post 1 is liked by this user).
  const firstCard = home(page).getByTestId('article-card').first()
  // The post starts out liked, so the first tap takes the like away and the second restores it.
  // With a count of 12 the card would go 12, 11, 12, and the icon has to change and change back
  // along with it.
  const before = Number(await firstCard.getByTestId('article-like-count').textContent())
  const likedIcon = await firstCard.getByTestId('article-like-icon').getAttribute('src')
  await tap(firstCard.getByTestId('article-like'))
  await expect(firstCard.getByTestId('article-like-count')).toHaveText(String(before - 1))
  await expect(firstCard.getByTestId('article-like-icon')).not.toHaveAttribute(
    'src',
    likedIcon ?? '',
  )
  await tap(firstCard.getByTestId('article-like'))
  await expect(firstCard.getByTestId('article-like-count')).toHaveText(String(before))
  await expect(firstCard.getByTestId('article-like-icon')).toHaveAttribute('src', likedIcon ?? '')

  // "房产": the traffic record, then the property portal.
  await tap(gridItem(page, '房产'))
  await expect(page).toHaveURL(/\/pagesHouseProperty\/pages\/index\/index$/)
  // One record of the property service, with no target (the body's noToken is masked by the demo).
  await expect
    .poll(async () =>
      (await received(request, TRAFFIC)).map(({ body }) => [
        body.trafficAccessUserId,
        body.trafficAccessFirst,
        body.trafficAccessSecond,
      ]),
    )
    .toEqual([[user.userId, '2', undefined]])
  await page.goBack()
  await expect(home(page)).toBeVisible()

  // A forum category: its feed, the second tab, and page 2 at the bottom.
  await tap(gridItem(page, '岚溪杂谈'))
  await expect(page).toHaveURL(/\/pages\/forum\/index\?title=.+&classId=5$/)
  await expect(feedPage(page).getByTestId('forum-title-bar')).toContainText('岚溪杂谈')
  await expect(feedPage(page).getByTestId('article-card')).toHaveCount(10)
  const tabs = feedPage(page).getByTestId('forum-tab')
  await expect(tabs).toHaveText(['全部', '新鲜事', '吐槽', '城建动态', '随手拍'])
  await tap(tabs.nth(1))
  await expect(feedPage(page).getByTestId('article-card')).toHaveCount(8)
  // An array in toHaveText checks the number and the order of the elements, so all eight cards
  // must carry the label of the second tab.
  await expect(feedPage(page).getByTestId('article-class')).toHaveText(Array(8).fill('新鲜事'))
  await tap(tabs.nth(0))
  await expect(feedPage(page).getByTestId('article-card')).toHaveCount(10)
  // Wheel events go to whatever lies under the pointer, so hovering the last card first makes the
  // feed scroll. The next page adds 10 cards to the 10 already shown, giving 20.
  await feedPage(page).getByTestId('article-card').last().hover()
  await page.mouse.wheel(0, 4000)
  await expect(feedPage(page).getByTestId('article-card')).toHaveCount(20)
  expect(errors).toEqual([])
})

test('an offered update locks the tab bar until cancelled; a forced one has no cancel', async ({
  page,
  request,
}) => {
  // The offer is set before the home page loads, and the forced one further down is likewise
  // followed by a fresh navigation.
  await request.post('/__demo/update', { data: { offer: true } })
  const errors = await openHome(page)
  const dialog = page.getByTestId('update-dialog')
  await expect(dialog).toContainText('发现新版本，点击下方确定按钮去下载更新吧！')
  // The tab bar stays drawn over the dialog's mask; a tap on it is refused.
  await tap(page.getByTestId('tab-3'))
  await expect(home(page)).toBeVisible()
  await expect(dialog).toBeVisible()
  await tap(dialog.getByRole('button', { name: '取消' }))
  await expect(dialog).toBeHidden()
  await tap(page.getByTestId('tab-3'))
  await expect(page.locator('[data-page="pages/mine/mine"]')).toBeVisible()

  await request.post('/__demo/update', { data: { offer: true, force: true } })
  await page.goto('/')
  await expect(dialog).toBeVisible()
  // Finding the confirm button first shows that the dialog's buttons are drawn, which gives the
  // zero count for cancel its meaning.
  await expect(dialog.getByRole('button', { name: '确定' })).toBeVisible()
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
  expect(errors).toEqual([])
})

test('"工作餐" on a dropped network says so and stays; the next tap goes on', async ({
  page,
  request,
}) => {
  await logIn(page, request, '13800000002')
  await openHome(page)
  // Armed only after the home page has loaded, and spent on the first tap, so the second tap
  // reaches the server and moves on to the location page with status=1, not the 0 used by the
  // location line.
  await dropNext(page, '/app/usertakemeal/selectUser')
  await tap(gridItem(page, '工作餐'))
  await expect(toast(page, '网络连接失败')).toBeVisible()
  await expect(home(page)).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)

  await tap(gridItem(page, '工作餐'))
  await expect(page).toHaveURL(/\/pages\/checkLocal\/index\?status=1$/)
})
