/*
 * Plays a viewing appointment between two browsers, the resident on the test's own page and the
 * agent on a second phone, both in one chat room. The resident's visit with a listing puts the
 * first card in the room, and the agent's booking adds an invitation that the resident can answer.
 * Since both sides show the same room, card counts are checked on each. The helpers have to run in
 * that order: ask, then invite.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, secondPhone, shown, stored, tap, test, toast } from './support'

const WANG = '13800000001'
/** 岚溪论坛 (user 1003), the demo's agent: resales 1 to 4 are his. */
const AGENT = '13800000003'
const BOOK = '/fangchan/app/look/addHousLook'
const ANSWER = '/fangchan/app/look/agreeOrRefuseLook'

const chatPage = (page: Page) => shown(page, 'pages/chat/chatPage')
const cards = (page: Page) => chatPage(page).getByTestId('chat-house')
const notes = (page: Page) => chatPage(page).getByTestId('chat-note')

/** The chat page with a peer in the property service, as a listing's page opens it. */
function chatAddress(
  roomName: string,
  toUuid: string,
  listing?: { houseId: number; houseType: number },
) {
  // The peer travels as JSON inside one query value, and URLSearchParams escapes it.
  const query = new URLSearchParams({ data: JSON.stringify({ roomName, toUuid }), current: '1' })
  if (listing) {
    query.set('houseId', String(listing.houseId))
    query.set('houseType', String(listing.houseType))
  }
  return `/pages/chat/chatPage?${query.toString()}`
}

/** The resident asks about resale 2; the agent opens the same room. */
async function askAboutResale(page: Page, agentPage: Page) {
  // Only the resident's address names the listing. The agent opens the room without one, so his
  // visit adds no card and both sides count one.
  await page.goto(chatAddress('岚溪论坛', '1003', { houseId: 2, houseType: 1 }))
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toHaveAttribute('data-look', 'false')
  await agentPage.goto(chatAddress('岚溪小王', '1001'))
  await expect(cards(agentPage)).toHaveCount(1)
}

/** The agent books tomorrow 10:00 for the resale 2 on the listing chooser. */
async function inviteForTomorrow(agentPage: Page) {
  await tap(chatPage(agentPage).getByTestId('chat-tools-button'))
  await tap(chatPage(agentPage).getByTestId('chat-book'))
  // Today is the first day offered; tomorrow the next.
  await tap(agentPage.locator('[data-test="booking-day"]').nth(1))
  await tap(agentPage.locator('.van-picker__confirm'))
  const chooser = shown(agentPage, 'pages/lookHouse/index')
  await expect(chooser.getByTestId('look-row').first()).toBeVisible()
  // The row's id is the houseId 2 from the resident's address.
  await tap(chooser.locator('[data-test="look-row"][data-id="2"]').getByTestId('look-choose'))
  await expect(chatPage(agentPage)).toBeVisible()
}

async function tomorrowText(page: Page) {
  // Runs in the browser, so its clock and time zone decide the day. Setting the date past the end
  // of a month rolls over: 31 January gives 2月1日, without zero padding.
  return page.evaluate(() => {
    const d = new Date()
    d.setDate(d.getDate() + 1)
    return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日10:00`
  })
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('a resident asks about a listing, the agent invites for tomorrow, the resident agrees', async ({
  page,
  request,
  browser,
}) => {
  const agent = await secondPhone(browser)
  await logIn(page, request, WANG)
  await logIn(agent.page, request, AGENT)
  await askAboutResale(page, agent.page)

  await inviteForTomorrow(agent.page)
  const when = await tomorrowText(agent.page)
  // The resident's inquiry and the agent's invitation make two.
  await expect(cards(agent.page)).toHaveCount(2)
  await expect(cards(agent.page).last()).toContainText(`发起了${when}的带看`)
  await expect(cards(page)).toHaveCount(2)
  const invitation = cards(page).last()
  await expect(invitation).toContainText('【经纪人】岚溪论坛')
  await expect(invitation).toContainText(`向您发起了${when}的带看`)

  // A failed answer leaves the buttons for another try.
  await force(request, { path: ANSWER, code: 500, msg: '服务繁忙' })
  await tap(invitation.getByTestId('chat-look-agree'))
  await expect(toast(page, '服务繁忙')).toBeVisible()
  await expect(invitation.getByTestId('chat-look-read')).toHaveCount(0)
  await expect(notes(page)).toHaveCount(0)

  // The same button is tapped again with no new forcing, so the forced failure must hold for one
  // answer only.
  await tap(invitation.getByTestId('chat-look-agree'))
  await expect(notes(page)).toHaveText(['您同意了对方的带看邀请'])
  await expect(invitation.getByTestId('chat-look-read')).toHaveText('已读')
  await expect(notes(agent.page)).toHaveText(['对方同意了您的带看邀请'])
  expect(await stored(page, 'readlooklist')).toEqual(['1001:2'])

  // A new visit from the listing sends one more inquiry; the answered card stays answered.
  await page.reload()
  // The address still names the listing after the reload. The order is now inquiry, invitation,
  // new inquiry, which puts the answered card at index 1.
  await expect(cards(page)).toHaveCount(3)
  await expect(cards(page).nth(1).getByTestId('chat-look-read')).toHaveText('已读')
  expect(agent.errors).toEqual([])
  await agent.context.close()
})

test('a booking the backend refuses sends no invitation and says why', async ({
  page,
  request,
  browser,
}) => {
  const agent = await secondPhone(browser)
  await logIn(page, request, WANG)
  await logIn(agent.page, request, AGENT)
  await askAboutResale(page, agent.page)

  // Has to be set before the invitation, because choosing the listing is what sends the booking.
  await force(request, { path: BOOK, code: 500, msg: '预约已满' })
  await inviteForTomorrow(agent.page)
  await expect(toast(agent.page, '预约已满')).toBeVisible()
  // The one card left on each side is the resident's inquiry.
  await expect(cards(agent.page)).toHaveCount(1)
  await expect(cards(page)).toHaveCount(1)
  expect(agent.errors).toEqual([])
  await agent.context.close()
})
