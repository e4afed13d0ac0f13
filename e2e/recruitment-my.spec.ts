/*
 * Checks the shell's 我的 tab for two accounts, a job seeker and an employer, whose tabs differ. The
 * seeker's path leaves the tab for a chat and for the follow list and returns by the browser's
 * history, so it also checks that the counters catch up with a change made on another page. The
 * refusal test makes sure that a failed unfollow changes nothing on the list.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, received, shown, tap, test, toast } from './support'

const SEEKER = '13800000001'
const EMPLOYER = '13800000002'
const SHELL = 'pagesRecruitment/pages/tabbar/index'
const HOME = 'pages/index/index'
const CHAT = 'pages/chat/chatPage'
const LIKE = 'pagesRecruitment/pages/my/job-like'
const CANCEL = '/zhaopin/app/attention/cancel'

const shell = (page: Page) => shown(page, SHELL)
const my = (page: Page) => shell(page).getByTestId('recruit-my')
/**
 * hasText matches part of the text, so a label must occur in a single counter; with two matches
 * toHaveText would fail.
 */
const counter = (page: Page, label: string) =>
  my(page).getByTestId('recruit-my-counter').filter({ hasText: label })
const count = (page: Page, label: string) => counter(page, label).getByTestId('recruit-my-count')
const like = (page: Page) => shown(page, LIKE)

/** From the home grid's "招聘" to the shell's 我的 tab. */
async function openMy(page: Page) {
  await page.goto('/')
  await tap(shown(page, HOME).getByTestId('grid-item').filter({ hasText: '招聘' }))
  await expect(shell(page)).toBeVisible()
  await tap(shell(page).getByTestId('recruit-tab').filter({ hasText: '我的' }))
  await expect(my(page)).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('the seeker sees the delivery and the follow, chats, unfollows and asks the service', async ({
  page,
  request,
}) => {
  // Installed before openMy loads the page, so that the page's timers and dates run on the clock
  // that is moved forward later.
  await page.clock.install()
  await logIn(page, request, SEEKER)
  await openMy(page)
  await expect(my(page).getByTestId('recruit-my-name')).toHaveText('王小岚')
  await expect(count(page, '投递简历')).toHaveText('1')
  await expect(count(page, '职位关注')).toHaveText('1')
  await expect(my(page).getByTestId('recruit-my-company')).toHaveCount(0)

  const applied = my(page).getByTestId('c-job-card')
  await expect(applied).toHaveCount(1)
  await expect(applied.getByTestId('c-job-company')).toHaveText('岚溪溪边科技有限公司')
  // This first chat opening starts the 1500 ms wait that the clock jump near the end has to clear.
  await tap(applied.getByTestId('c-job-chat'))
  await expect(shown(page, CHAT)).toBeVisible()
  await page.goBack()
  await expect(my(page)).toBeVisible()

  await tap(counter(page, '职位关注'))
  await expect(like(page).getByTestId('c-like')).toHaveCount(1)
  await tap(like(page).getByTestId('c-like-cancel'))
  await expect(like(page).getByTestId('recruit-empty-content')).toHaveText('暂无数据')
  await page.goBack()
  // Back on the tab, its counters are fresh.
  await expect(count(page, '职位关注')).toHaveText('0')

  // One tap per 1500 ms on the tab's chat opener.
  await page.clock.fastForward(1600)
  await tap(my(page).getByTestId('recruit-my-service'))
  await expect(shown(page, CHAT)).toContainText('平台客服')
})

test('a refused unfollow keeps the followed position', async ({ page, request }) => {
  await logIn(page, request, SEEKER)
  await openMy(page)
  await tap(counter(page, '职位关注'))
  // Set once the list is open and limited to one reply, so the refusal meets the unfollow and
  // nothing later.
  await force(request, { path: CANCEL, code: 500, msg: '服务繁忙', times: 1 })
  await tap(like(page).getByTestId('c-like-cancel'))
  await expect(toast(page, '服务繁忙')).toBeVisible()
  await expect(like(page).getByTestId('c-like')).toHaveCount(1)
  // The refused request was sent once and not repeated.
  expect(await received(request, CANCEL)).toHaveLength(1)
})

test('the employer sees 我的公司 and the received resumes', async ({ page, request }) => {
  await logIn(page, request, EMPLOYER)
  await openMy(page)
  await expect(my(page).getByTestId('recruit-my-company')).toBeVisible()
  // The resumes are then looked up inside the same tab, so this heading switches its content and
  // opens no new page.
  await tap(my(page).getByTestId('recruit-my-heading').filter({ hasText: '收到的简历' }))
  await expect(my(page).getByTestId('resume-one').first()).toBeVisible()
  // The same name that the first test finds on the seeker's own tab.
  await expect(my(page).getByTestId('resume-one-name').first()).toHaveText('王小岚')
  await tap(my(page).getByTestId('recruit-my-company'))
  await expect(shown(page, 'pagesRecruitment/pages/my/company')).toBeVisible()
})
