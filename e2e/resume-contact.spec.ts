import type { Page } from '@playwright/test'
import { expect, force, logIn, received, tap, test, toast } from './support'

/** 溪边老李: the employer of company 501, 40 points, one free contact a day. */
const EMPLOYER_PHONE = '13800000002'
const EMPLOYER_ID = 1002
const RECEIVE = 'pagesRecruitment/pages/my/receive'
const DETAIL = 'pagesRecruitment/pages/resume/detail/index'
const PAY = '/zhaopin/app/system/resume/useIntegralViewOnlineCommunication'

type JourneyWindow = Window & {
  dialled?: string[]
  lanxiShell?: { makePhoneCall?: (phoneNumber: string) => void }
}

/** A dialler that only notes the numbers, standing in for the phone's. */
async function standInDialler(page: Page) {
  await page.addInitScript(() => {
    const w = window as JourneyWindow
    w.dialled = []
    w.lanxiShell = { ...w.lanxiShell, makePhoneCall: (phoneNumber) => w.dialled!.push(phoneNumber) }
  })
}

/**
 * Matches a page by its path alone, visible or not, so the tests can also assert that a layer is
 * hidden or absent.
 */
const layer = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const receive = (page: Page) => layer(page, RECEIVE)
const detail = (page: Page) => layer(page, DETAIL)
const chatPage = (page: Page) => layer(page, 'pages/chat/chatPage')

async function openReceived(page: Page) {
  await page.goto(`/${RECEIVE}?companyId=501`)
  // Waiting for all ten cards keeps a later nth() from counting in a half-filled list.
  await expect(receive(page).getByTestId('resume-one')).toHaveCount(10)
}

/** The received resume at `at` opened; its name. */
async function openResume(page: Page, at: number): Promise<string> {
  const card = receive(page).getByTestId('resume-one').nth(at)
  // Read before the tap and compared with the detail page after it, which proves that the card at
  // this zero-based index opened its own resume. The fallback is there because textContent may be
  // null.
  const name = (await card.getByTestId('resume-one-name').textContent()) ?? ''
  await tap(card.getByTestId('resume-one-summary'))
  await expect(detail(page).getByTestId('detail-name')).toHaveText(name)
  return name
}

/**
 * The wording is checked before the tap, so a test cannot agree to a different offer, such as a
 * payment in place of a free call.
 */
async function confirmPopup(page: Page, text: string) {
  const popup = detail(page).getByTestId('confirm-pop')
  await expect(popup).toContainText(text)
  await tap(popup.getByTestId('confirm-ok'))
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__demo/reset')
  // Registered before the login and the tests' own page loads, because the script reaches only
  // documents loaded afterwards.
  await standInDialler(page)
  await logIn(page, request, EMPLOYER_PHONE)
})

test('the employer follows, calls with the free contact, pays for a chat and chats again at once', async ({
  page,
}) => {
  // The fake clock has to be in place before the page loads, so that the page's timers and dates
  // run on it. Time still flows by itself until fastForward jumps ahead.
  await page.clock.install()
  await openReceived(page)
  await openResume(page, 1)
  const follow = detail(page).getByTestId('detail-follow')
  await expect(follow).toHaveText('关注')
  await tap(follow)
  await expect(toast(page, '关注成功')).toBeVisible()
  await expect(follow).toHaveText('已关注')

  await tap(detail(page).getByTestId('detail-call'))
  await confirmPopup(page, '您当天还有1次免费电话沟通次数 确定使用吗？')
  await expect
    .poll(() => page.evaluate(() => (window as JourneyWindow).dialled))
    .toEqual(['13700002002'])

  // The seeker 王小岚 delivered last: her chat.
  await page.goBack()
  await openResume(page, 0)
  await tap(detail(page).getByTestId('detail-chat'))
  // The day's free contact went on the call above, so this chat is offered for 20 points.
  await confirmPopup(page, '在线沟通需要支付20积分 确认支付吗？')
  const result = detail(page).getByTestId('recruit-success')
  await expect(result).toContainText('支付成功，前去沟通')
  await tap(result.getByTestId('recruit-success-button'))
  await expect(chatPage(page)).toBeVisible()

  await page.goBack()
  await expect(detail(page)).toBeVisible()
  // The chat opener takes one tap per 1500 ms.
  await page.clock.fastForward(1600)
  await tap(detail(page).getByTestId('detail-chat'))
  await expect(chatPage(page)).toBeVisible()
  // The chat with this seeker is already paid for, so the second tap goes straight there with no
  // new offer.
  await expect(detail(page).getByTestId('confirm-pop')).toBeHidden()
})

test('a points shortage shows the failure popup and opens no chat', async ({ page, request }) => {
  // With no free contact left, the first chat tap already leads to the payment offer.
  await request.post('/__demo/recruitment/freeContacts', {
    data: { userId: EMPLOYER_ID, count: 0 },
  })
  // The employer's 40 points would cover the 20 asked, so the shortage has to come from a forced
  // answer. The popup then shows its own wording, not this message.
  await force(request, { path: PAY, code: 500, msg: '剩余积分不足' })
  await openReceived(page)
  await openResume(page, 2)
  await tap(detail(page).getByTestId('detail-chat'))
  await confirmPopup(page, '在线沟通需要支付20积分 确认支付吗？')
  const result = detail(page).getByTestId('recruit-success')
  await expect(result).toContainText('积分余额不足暂时无法查看')
  await expect(result.getByTestId('recruit-success-fail')).toBeVisible()
  await tap(result.getByTestId('recruit-success-button'))
  await expect(result).toBeHidden()
  await expect(chatPage(page)).toHaveCount(0)
  // The button of the failure popup only closes it: a second payment request would break this
  // count.
  expect(await received(request, PAY)).toHaveLength(1)
})

test('two ticked received resumes are deleted', async ({ page }) => {
  await openReceived(page)
  const cards = receive(page).getByTestId('resume-one-name')
  // Taken before the deletion, because nth(0) and nth(1) point at other resumes once these two are
  // gone.
  const first = await cards.nth(0).textContent()
  const second = await cards.nth(1).textContent()
  // The delete button is not in the page at all until edit mode is switched on.
  await receive(page).getByTestId('receive-delete').waitFor({ state: 'detached' })
  await tap(receive(page).getByTestId('receive-edit'))
  // Deleting with nothing ticked brings a hint and no confirmation; edit mode stays on for the
  // ticks that follow.
  await tap(receive(page).getByTestId('receive-delete'))
  await expect(toast(page, '请选择要删除的简历')).toBeVisible()
  await tap(receive(page).getByTestId('receive-check').nth(0))
  await tap(receive(page).getByTestId('receive-check').nth(1))
  await tap(receive(page).getByTestId('receive-delete'))
  await expect(page.locator('.app-modal')).toContainText('确认删除选中简历吗')
  await tap(page.locator('.app-modal').getByRole('button', { name: '确定' }))
  await expect(toast(page, '删除成功')).toBeVisible()
  // Ten cards are shown again after two were removed, so the count alone proves nothing and both
  // names must be gone.
  await expect(cards).toHaveCount(10)
  await expect(cards.filter({ hasText: first! })).toHaveCount(0)
  await expect(cards.filter({ hasText: second! })).toHaveCount(0)
})

test('a followed resume is listed under 简历关注 and unfollowed there', async ({ page }) => {
  await openReceived(page)
  const name = await openResume(page, 3)
  await tap(detail(page).getByTestId('detail-follow'))
  await expect(detail(page).getByTestId('detail-follow')).toHaveText('已关注')

  await page.goto('/pagesRecruitment/pages/my/attention')
  const attention = layer(page, 'pagesRecruitment/pages/my/attention')
  // The one-element array also rules out a second followed resume.
  await expect(attention.getByTestId('followed-name')).toHaveText([name])
  await tap(attention.getByTestId('followed-unfollow'))
  await expect(toast(page, '取关成功')).toBeVisible()
  await expect(attention.getByTestId('recruit-empty-content')).toHaveText('暂无数据')
})

test('a resume neither delivered to the employer nor unlocked shows the refusal, nothing of it', async ({
  page,
}) => {
  await page.goto(`/${DETAIL}?id=2020`)
  await expect(detail(page).getByTestId('list-empty')).toHaveText('无权查看该简历')
  // Counts of zero, not hidden elements: the name and the share button may not be in the page even
  // unseen.
  await expect(detail(page).getByTestId('detail-name')).toHaveCount(0)
  await expect(detail(page).getByTestId('detail-share')).toHaveCount(0)
})
