/*
 * Five tests cover the choice of a home address or a lunch take point, and the profile page with
 * its logout. The location page serves both choices, told apart by status=0 and status=1 in its
 * address, and leads on to the home page or the lunch shell. Outcomes are checked on the screen,
 * in the browser's storage and on the demo backend; a failed save must leave the storage
 * untouched.
 */
import type { Page } from '@playwright/test'
import {
  CITY_CENTRE,
  DEMO_PASSWORD,
  expect,
  force,
  logIn,
  received,
  shown,
  stored,
  tap,
  test,
  toast,
  trackErrors,
} from './support'

const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/** 溪边老李: no take point yet. */
const LI_PHONE = '13800000002'

/**
 * Errors are tracked from before the first load, so those raised while the app starts count too.
 * The returned list keeps filling, and tests that keep it compare it with [] at their end.
 */
async function open(page: Page, path: string) {
  const errors = trackErrors(page)
  await page.goto(path)
  return errors
}

const home = (page: Page) => shown(page, 'pages/index/index')
const checkLocal = (page: Page) => shown(page, 'pages/checkLocal/index')

/** The county picker, a county, the panel's "确定". */
async function chooseCounty(page: Page, county: string) {
  // Expects the location page in front with its panel closed. The county takes effect on the last
  // tap, after which callers choose a row from the list of places.
  await tap(checkLocal(page).getByTestId('pick-area'))
  await tap(checkLocal(page).getByTestId('region-district').filter({ hasText: county }))
  await tap(checkLocal(page).getByTestId('panel-sure'))
}

// The tests need 溪边老李 to start without a take point, which a test that saved one would spoil
// unless the backend is reset.
test.beforeEach(async ({ request, context }) => {
  await request.post('/__demo/reset')
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(CITY_CENTRE)
})

test('from the location line: a county and a place, saved, and shown on the home line', async ({
  page,
  request,
}) => {
  await logIn(page, request, LI_PHONE)
  const errors = await open(page, '/')
  await expect(home(page)).toBeVisible()
  await tap(home(page).getByTestId('home-location'))
  await expect(page).toHaveURL(/\/pages\/checkLocal\/index\?status=0$/)
  await expect(checkLocal(page).getByTestId('page-title-bar')).toContainText('选择当前位置')

  // Confirming with no place chosen is refused with a message and stays on the page; the body
  // check further down shows that it sent no address.
  await tap(checkLocal(page).getByTestId('local-sure'))
  await expect(page.getByText('未选择位置')).toBeVisible()

  await chooseCounty(page, '岚山区')
  await expect(checkLocal(page).getByTestId('pick-area')).toHaveText('岚山区')
  await expect(checkLocal(page).getByTestId('local-list')).toContainText('推荐位置')
  await tap(checkLocal(page).getByTestId('local-row').filter({ hasText: '岚山茶园' }))
  await tap(checkLocal(page).getByTestId('local-sure'))
  await expect(page.getByText('设置成功')).toBeVisible()

  await expect(home(page)).toBeVisible()
  await expect(home(page).getByTestId('home-location')).toContainText('岚山茶园')
  expect(await stored(page, 'localInfo')).toMatchObject({ name: '岚山茶园' })
  const sent = await request.get(
    `/__demo/received?path=${encodeURIComponent('/general/forum/forumzoning/setUserAddress')}`,
  )
  const bodies = ((await sent.json()) as { data: { body: Record<string, unknown> }[] }).data
  // toEqual compares the whole list, so one save was sent, with province, city and county joined
  // in one string.
  expect(bodies.map((r) => r.body.userArea)).toEqual(['河北省岚溪市岚山区'])
  expect(errors).toEqual([])
})

test('from "工作餐" without a take point: one is chosen and the lunch shell opens', async ({
  page,
  request,
}) => {
  await logIn(page, request, LI_PHONE)
  const errors = await open(page, '/')
  await tap(home(page).getByTestId('grid-item').filter({ hasText: '工作餐' }))
  // status=1 is the take point form of the same page, reached because the account has none; its
  // refusal says 取餐点 instead of 位置.
  await expect(page).toHaveURL(/\/pages\/checkLocal\/index\?status=1$/)

  await tap(checkLocal(page).getByTestId('local-sure'))
  await expect(page.getByText('未选择取餐点')).toBeVisible()
  await chooseCounty(page, '溪城区')
  await expect(checkLocal(page).getByTestId('local-row')).toHaveCount(10)
  await tap(checkLocal(page).getByTestId('local-row').filter({ hasText: '图书馆取餐点' }))
  await tap(checkLocal(page).getByTestId('local-sure'))
  await expect(page.getByText('设置成功')).toBeVisible()

  await expect(page).toHaveURL(/\/pagesWorkingLunch\/pages\/tabbar\/index$/)
  expect(await stored(page, 'pointInfo')).toMatchObject({ pointName: '图书馆取餐点' })
  // The lunch shell replaced the location page: back leads to the home tab.
  await page.goBack()
  await expect(home(page)).toBeVisible()

  // Asked of the backend with the page's own token, so the take point is shown to be saved on the
  // account and not merely in the browser.
  const lunchUser = await request.post('/gongzuocan/app/usertakemeal/selectUser', {
    headers: { Authorization: String(await stored(page, 'token')) },
    form: { userId: '1002' },
  })
  const record = (await lunchUser.json()) as { data: { takemealName?: string } }
  expect(record.data.takemealName).toBe('图书馆取餐点')
  expect(errors).toEqual([])
})

test('on the profile page: a new nickname shows on coming back, then the user logs out', async ({
  page,
  request,
}) => {
  await logIn(page, request, LI_PHONE)
  const errors = await open(page, '/')
  await expect(home(page)).toBeVisible()
  // Gives the logout a take point to remove; without it the undefined check on pointInfo would
  // prove nothing. The goto that follows loads the app afresh with the entry in storage.
  await page.evaluate(() =>
    window.localStorage.setItem(
      'pointInfo',
      JSON.stringify({ pointId: 4, pointName: '图书馆取餐点' }),
    ),
  )
  await page.goto('/pages/user/editInfo?integral=0')
  const profile = shown(page, 'pages/user/editInfo')
  await expect(profile.getByTestId('info-nick-value')).toHaveText('溪边老李')
  await expect(profile.getByTestId('info-phone')).toContainText(LI_PHONE)

  await tap(profile.getByTestId('info-nick'))
  const update = shown(page, 'pages/user/update')
  await expect(update.getByTestId('page-title-bar')).toContainText('昵称修改')
  await update.getByTestId('update-nick').fill('老李在溪边')
  await tap(update.getByTestId('update-nick-submit'))
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(profile).toBeVisible()
  // The profile page is not reloaded: it shows the new name on coming back from the update page,
  // and userInfo in storage has it too.
  await expect(profile.getByTestId('info-nick-value')).toHaveText('老李在溪边')
  expect(await stored(page, 'userInfo')).toMatchObject({ userNick: '老李在溪边' })

  // A new avatar from the album, stored by the picture store and saved on the account.
  const chooser = page.waitForEvent('filechooser')
  await tap(profile.getByTestId('info-avatar'))
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
  await expect(profile.getByTestId('info-avatar-img')).toHaveAttribute('src', /\/files\/\w+\.png$/)
  // getAttribute does not wait for a new value, so the check for a /files/ address above has to
  // come first; otherwise the old picture's address could be read.
  const avatar = await profile.getByTestId('info-avatar-img').getAttribute('src')
  expect(await stored(page, 'userInfo')).toMatchObject({ userImages: avatar })

  // The privacy link, reached by the keyboard: the platform's privacy page in a web view (the
  // page itself is the demo backend's; here a stand-in answers so that only the app is tried).
  await page.route('**/privacy.html', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>隐私政策</h1>' }),
  )
  await profile.getByTestId('info-privacy').focus()
  await page.keyboard.press('Enter')
  const privacy = shown(page, 'pages/user/yinsi')
  const origin = new URL(page.url()).origin
  await expect(privacy.getByTestId('web-view')).toHaveAttribute('src', `${origin}/privacy.html`)
  await expect(page.frameLocator('[data-test="web-view"]').getByRole('heading')).toHaveText(
    '隐私政策',
  )
  await page.goBack()
  await expect(profile).toBeVisible()

  await tap(profile.getByTestId('info-logout'))
  await expect(shown(page, 'pages/login/login')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/login\/login$/)
  for (const key of ['userInfo', 'token', 'pointInfo', 'localInfo']) {
    // The key is passed as the message, so a failure names the entry that outlived the logout.
    expect(await stored(page, key), key).toBeUndefined()
  }
  // The backend kept the new nickname: a new login answers it.
  const again = await request.post('/general/app/login', {
    form: { userPhone: LI_PHONE, userPassword: DEMO_PASSWORD, noToken: 'true' },
  })
  expect(((await again.json()) as { data: { userNick: string } }).data.userNick).toBe('老李在溪边')
  expect(errors).toEqual([])
})

test('a take point the lunch backend fails to save (HTTP 500) is not kept; choosing again saves it', async ({
  page,
  request,
}) => {
  await logIn(page, request, LI_PHONE)
  await open(page, '/')
  await tap(home(page).getByTestId('grid-item').filter({ hasText: '工作餐' }))
  await expect(page).toHaveURL(/\/pages\/checkLocal\/index\?status=1$/)
  await chooseCounty(page, '溪城区')
  await tap(checkLocal(page).getByTestId('local-row').filter({ hasText: '图书馆取餐点' }))

  // httpStatus makes the HTTP response itself a 500, which the status check reads, and it is spent
  // on one call: the later confirm succeeds.
  await force(request, { path: '/gongzuocan/app/usertakemeal/addPointId', httpStatus: 500 })
  const failed = page.waitForResponse((r) => r.url().endsWith('/usertakemeal/addPointId'))
  await tap(checkLocal(page).getByTestId('local-sure'))
  expect((await failed).status()).toBe(500)
  // One recorded call also shows that the app has not repeated the failed save by itself so far.
  await expect
    .poll(async () => (await received(request, '/gongzuocan/app/usertakemeal/addPointId')).length)
    .toBe(1)
  // The failure is handled once the save's mask is gone: no success was shown for it.
  await expect(page.locator('.app-loading')).toBeHidden()
  await expect(page.getByText('设置成功')).toHaveCount(0)
  await expect(checkLocal(page)).toBeVisible()
  expect(await stored(page, 'pointInfo')).toBeUndefined()

  // The county and the row survived the failure, so confirming again is enough to resend the
  // choice.
  await tap(checkLocal(page).getByTestId('local-sure'))
  await expect(toast(page, '设置成功')).toBeVisible()
  await expect(page).toHaveURL(/\/pagesWorkingLunch\/pages\/tabbar\/index$/)
  expect(await stored(page, 'pointInfo')).toMatchObject({ pointName: '图书馆取餐点' })
})

test('a failed county list ends the district spinner; the next opening of the panel loads it', async ({
  page,
  request,
}) => {
  await logIn(page, request, LI_PHONE)
  // The load on show and the first opening of the panel both fail.
  await force(request, {
    path: '/general/forum/forumzoning/getTheCounty',
    code: 500,
    msg: '区县暂不可用',
    times: 2,
  })
  // The page asks for the counties as soon as it is shown, so the two refusals have to be set
  // before it opens.
  await open(page, '/pages/checkLocal/index?status=0')
  await expect(toast(page, '区县暂不可用')).toBeVisible()
  await tap(checkLocal(page).getByTestId('pick-area'))
  await expect(checkLocal(page).getByTestId('region-district-failed')).toHaveText('加载失败')
  // The failure text takes the place of both the spinner and the rows; an endless spinner would
  // fail here.
  await expect(checkLocal(page).getByTestId('region-district-loading')).toHaveCount(0)
  await expect(checkLocal(page).getByTestId('region-district')).toHaveCount(0)

  // The province picker closes the panel; the county picker opens it again.
  await tap(checkLocal(page).getByTestId('pick-province'))
  await expect(checkLocal(page).getByTestId('region-panel')).toHaveCount(0)
  await chooseCounty(page, '岚山区')
  await expect(checkLocal(page).getByTestId('local-row').first()).toBeVisible()
  // Three requests: the load on show, the first opening and the reopening inside chooseCounty. The
  // two refusals were used up by the first two, so the third brought the counties.
  expect(await received(request, '/general/forum/forumzoning/getTheCounty')).toHaveLength(3)
})
