/*
 * Checks the chat tab: the rooms of each service, unread badges, search, deletion by swipe and the
 * notice card. Messages from the other resident are sent straight to the chat server over HTTP, so
 * one browser is enough. Every test begins with a reset, after which the first account has one
 * forum room and two unread notices; the expected lists and counts build on that seed.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { demoLogin, expect, force, logIn, shown, tap, test, toast } from './support'

const WANG = '13800000001'
const LI = '13800000002'
const CHAT = '/liaotian/TqlChatServer'

const chatTab = (page: Page) => shown(page, 'pages/chat/index')
const rooms = (page: Page) => chatTab(page).getByTestId('chat-room')
const roomNamed = (page: Page, name: string) =>
  chatTab(page).getByTestId('option-row').filter({ hasText: name })
const serviceTab = (page: Page, name: string) =>
  chatTab(page).getByTestId('chat-tab').filter({ hasText: name })
const noticeCard = (page: Page) => chatTab(page).getByTestId('chat-notice')

/** 溪边老李 opens a forum chat with 岚溪小王 and writes to him, as his own phone would. */
async function liWritesToWang(request: APIRequestContext, texts: string[]) {
  // Logs in as the sender, creates the room and posts the texts one after another. It returns the
  // room id as text, the form in which the message requests send it.
  const li = await demoLogin(request, LI)
  const headers = { Authorization: li.token }
  const created = await request.post(`${CHAT}/api/chatRoom/createChatRoom/sing`, {
    headers,
    form: { UUID: li.userId, memberuuid: '1001', moduleType: '1' },
  })
  const roomId = String(((await created.json()) as { data: number }).data)
  // Each post is awaited before the next, so the last text is the newest and becomes the room's
  // preview.
  for (const text of texts) {
    const content = JSON.stringify({ id: 1, type: 'text', content: text, time: 0, open: false })
    const sent = await request.post(`${CHAT}/api/chatRoomMessage/addSingMessasge`, {
      headers,
      form: {
        chatRoomMessageSingFrom: li.userId,
        chatRoomMessageSingTo: '1001',
        chatRoomId: roomId,
        sendType: 'to',
        chatRoomMessageSingContent: content,
      },
    })
    // Success is read from the code in the body; a refusal there fails the test here rather than
    // later at a badge.
    expect(((await sent.json()) as { code: number }).code).toBe(0)
  }
  return roomId
}

/** Opens the chat tab from the home tab's bar. */
async function openChatTab(page: Page) {
  await page.goto('/')
  await tap(page.getByTestId('tab-1'))
  await expect(chatTab(page)).toBeVisible()
}

/** Swipes a row to the left with the pointer, as a finger would. */
async function swipeLeft(page: Page, row: Locator) {
  // The drag starts 20 px inside the right edge and ends 160 px inside it, 140 px to the left. A
  // row from 0 to 375 is dragged from 355 to 215, in eight moves rather than one jump.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width - 20, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width - 160, y, { steps: 8 })
  await page.mouse.up()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('rooms of two services with badges, a search, a deletion and the notices read', async ({
  page,
  request,
}) => {
  // Sent before the login, so the tab finds three unread messages when it first loads.
  await liWritesToWang(request, ['论坛里看到你的帖子', '想问问路线', '<b>周末去吗</b>'])
  await logIn(page, request, WANG)
  await openChatTab(page)

  await expect(rooms(page).getByTestId('chat-room-name')).toHaveText(['溪边老李', '岚溪论坛'])
  await expect(roomNamed(page, '溪边老李').getByTestId('chat-room-badge')).toHaveText('3')
  await expect(roomNamed(page, '溪边老李').getByTestId('chat-room-preview')).toHaveText(
    '<b>周末去吗</b>',
  )
  await expect(roomNamed(page, '岚溪论坛').getByTestId('chat-room-badge')).toHaveText('1')
  await expect(noticeCard(page).getByTestId('chat-notice-count')).toHaveText('2')
  await expect(noticeCard(page).getByTestId('chat-notice-time')).toHaveText('14:10')

  await tap(serviceTab(page, '房产'))
  await expect(rooms(page).getByTestId('chat-room-name')).toHaveText(['溪边老李'])
  // The property room with the same person is a separate room, so its preview is not the forum
  // text just sent.
  await expect(rooms(page).getByTestId('chat-room-preview')).toHaveText(
    '还在的，周末可以带您去看房。',
  )
  await expect(noticeCard(page)).toBeHidden()

  await tap(serviceTab(page, '岚溪荟'))
  await chatTab(page).getByTestId('chat-search-input').fill('老李')
  await chatTab(page).getByTestId('chat-search-input').press('Enter')
  await expect(rooms(page).getByTestId('chat-room-name')).toHaveText(['溪边老李'])

  await swipeLeft(page, roomNamed(page, '溪边老李'))
  // The end of the swipe opens no chat.
  await expect(chatTab(page)).toBeVisible()
  await tap(roomNamed(page, '溪边老李').getByRole('button', { name: '删除' }))
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('删除会话')
  await expect(dialog).toContainText('确认要删除当前会话吗，删除当前聊天会清空所有数据')
  await tap(dialog.getByRole('button', { name: '确定' }))
  await expect(rooms(page)).toHaveCount(0)

  // With the search cleared the forum room is back and the deleted one is not, which tells a
  // deletion from a mere filter.
  await chatTab(page).getByTestId('chat-search-input').fill('')
  await tap(chatTab(page).getByTestId('chat-search-button'))
  await expect(rooms(page).getByTestId('chat-room-name')).toHaveText(['岚溪论坛'])

  await tap(noticeCard(page))
  const notices = shown(page, 'pages/information/detail')
  await expect(notices.getByTestId('notice')).toHaveCount(3)
  await expect(notices.getByTestId('notice-time').first()).toHaveText('2024-05-20 14:10:05')
  await page.goBack()
  await expect(chatTab(page)).toBeVisible()
  await expect(noticeCard(page)).toBeVisible()
  await expect(noticeCard(page).getByTestId('chat-notice-count')).toHaveCount(0)
})

test('a refused deletion keeps the room; a failed notice list marks nothing read', async ({
  page,
  request,
}) => {
  await logIn(page, request, WANG)
  await openChatTab(page)
  await expect(rooms(page).getByTestId('chat-room-name')).toHaveText(['岚溪论坛'])

  // The path ends in the id of the room to delete, so only the deletion of room 1 is refused.
  await force(request, {
    path: `${CHAT}/api/chatRoom/delChatRoomId/1`,
    code: 500,
    msg: '会话不存在',
  })
  await swipeLeft(page, roomNamed(page, '岚溪论坛'))
  await tap(roomNamed(page, '岚溪论坛').getByRole('button', { name: '删除' }))
  await tap(page.locator('.van-dialog').getByRole('button', { name: '确定' }))
  await expect(toast(page, '会话不存在')).toBeVisible()
  await expect(rooms(page).getByTestId('chat-room-name')).toHaveText(['岚溪论坛'])

  await force(request, { path: '/general/app/notice/list', code: 500, msg: '系统繁忙' })
  await tap(noticeCard(page))
  const notices = shown(page, 'pages/information/detail')
  await expect(notices.getByTestId('list-retry')).toHaveText('通知加载失败，点击重试')
  await page.goBack()
  // The card still shows 2: opening the notices page does not count as reading while its list has
  // failed.
  await expect(noticeCard(page).getByTestId('chat-notice-count')).toHaveText('2')

  // The list asked again arrives: now the notices count as read.
  await tap(noticeCard(page))
  await expect(notices.getByTestId('notice')).toHaveCount(3)
  await page.goBack()
  await expect(noticeCard(page).getByTestId('chat-notice-count')).toHaveCount(0)
})
