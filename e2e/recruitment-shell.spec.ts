import type { Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const PHONE = '13800000001'
const SHELL = 'pagesRecruitment/pages/tabbar/index'
const HOME = 'pages/index/index'
const TRAFFIC = '/general/app/AppTrafficAccess/insertAppTrafficAccessInfo'
const BANNER_TIME = '/zhaopin/app/system/resume/getBannerTime'

const shell = (page: Page) => shown(page, SHELL)
const tab = (page: Page, text: string) =>
  shell(page).getByTestId('recruit-tab').filter({ hasText: text })
const tabTitle = (page: Page) => shell(page).locator('.van-nav-bar__title')

/** From the home grid's "招聘" to the shell on its home tab. */
async function openRecruitment(page: Page) {
  await page.goto('/')
  await tap(shown(page, HOME).getByTestId('grid-item').filter({ hasText: '招聘' }))
  await expect(shell(page)).toBeVisible()
  await expect(shell(page).getByTestId('recruit-home')).toBeVisible()
}

/** What the tab switches recorded: the target of each visit that names one. */
async function tabVisits(request: Parameters<typeof received>[0]) {
  const visits = await received(request, TRAFFIC)
  return visits.map((v) => v.body.trafficAccessSecond).filter((second) => second !== undefined)
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('a resident opens recruitment, goes through its tabs and back to the home page', async ({
  page,
  request,
}) => {
  await logIn(page, request, PHONE)
  await openRecruitment(page)
  await expect(shell(page).getByTestId('recruit-tab')).toHaveText([
    '首页',
    '简历库',
    '职位库',
    '公司库',
    '我的',
  ])

  const titles = { 简历库: '简历库', 职位库: '职位库', 公司库: '公司库', 我的: '个人中心' }
  for (const [text, title] of Object.entries(titles)) {
    await tap(tab(page, text))
    await expect(tabTitle(page)).toHaveText(title)
    await expect(tab(page, text)).toHaveAttribute('aria-pressed', 'true')
  }
  // The home tab counts a position visit as it opens; 简历库 counts a resume visit, 职位库 a
  // position, 公司库 a company; 我的 names none.
  await expect.poll(() => tabVisits(request)).toEqual(['2', '3', '2', '1'])
  const all = await received(request, TRAFFIC)
  expect(all.at(-1)?.body).toMatchObject({ trafficAccessUserId: '1001', trafficAccessFirst: '1' })

  await tap(tab(page, '首页'))
  await tap(shell(page).getByTestId('recruit-home-back'))
  await expect(shown(page, HOME)).toBeVisible()
  await expect(shell(page)).toBeHidden()
})

test('a failing banner interval leaves the shell working', async ({ page, request }) => {
  await force(request, { path: BANNER_TIME, code: 500, msg: '服务繁忙' })
  await openRecruitment(page)
  // The refusal reaches the shell, which keeps its interval of 0 and says nothing.
  await expect(toast(page, '服务繁忙')).toHaveCount(0)
  await tap(tab(page, '职位库'))
  await expect(tabTitle(page)).toHaveText('职位库')
  // Logged out: switches record nothing.
  expect(await tabVisits(request)).toEqual([])
})
