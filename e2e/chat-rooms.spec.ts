import type { APIRequestContext, Page } from '@playwright/test'
import { demoLogin, dropNext, expect, logIn, received, shown, tap, test } from './support'

const WANG = '13800000001'
const LI = '13800000002'
const CHAT = 'pages/chat/chatPage'
const RESALE = 'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails'
const SEND = '/liaotian/TqlChatServer/api/chatRoomMessage/addSingMessasge'
const HISTORY = '/liaotian/TqlChatServer/api/chatRoomMessage/selRoomMessageHistory'
const COUNT = '/liaotian/TqlChatServer/api/chatRoomMessage/selMessageReadonlyCount'
/** The seeded property room of 岚溪小王 (1001) and 溪边老李 (1002). */
const LI_ROOM = 2

/** The chat page on show (another may lie covered below it). */
const front = (page: Page) => shown(page, CHAT).last()
const entries = (chat: ReturnType<typeof front>) => chat.getByTestId('chat-entry')

/** The property chat with 溪边老李, as a property screen opens it. */
const LI_CHAT = `/pages/chat/chatPage?${new URLSearchParams({
  data: JSON.stringify({ roomName: '溪边老李', toUuid: '1002', roomId: LI_ROOM }),
  current: '1',
}).toString()}`

/** A text message of `from` into a room, as the peer's own phone sends it. */
async function sendAs(
  request: APIRequestContext,
  from: { userId: string; token: string },
  to: string,
  content: Record<string, unknown>,
) {
  const answer = await request.post(SEND, {
    headers: { Authorization: from.token },
    form: {
      chatRoomMessageSingFrom: from.userId,
      chatRoomMessageSingTo: to,
      chatRoomId: String(LI_ROOM),
      sendType: 'to',
      chatRoomMessageSingContent: JSON.stringify({ type: 'text', time: Date.now(), ...content }),
    },
  })
  expect(((await answer.json()) as { code: number }).code).toBe(0)
}

async function type(chat: ReturnType<typeof front>, text: string) {
  await chat.getByTestId('chat-input').fill(text)
  await tap(chat.getByTestId('chat-send'))
  await expect(entries(chat).last()).toHaveText(text)
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('two chat pages on the stack: each sends into its own room after going back', async ({
  page,
  request,
}) => {
  const li = await demoLogin(request, LI)
  await sendAs(request, li, '1001', {
    id: 3,
    content: {
      coverImg: '',
      houseName: '溪城花园',
      userName: '溪边老李',
      area: '118平',
      price: '125万元',
      houseId: 1,
      houseType: 1,
      s_type: 'lookSay',
      houseTime: '',
    },
    open: false,
  })
  await logIn(page, request, WANG)
  await page.goto(LI_CHAT)
  await expect(page.getByTestId('page-title-bar')).toContainText('溪边老李')

  // The listing card of the room leads to the resale, and its consult to the agent's chat.
  await tap(front(page).getByTestId('chat-house'))
  await tap(shown(page, RESALE).last().getByTestId('bar-online'))
  await expect(shown(page, CHAT)).toHaveCount(2)
  await expect(front(page).getByTestId('chat-house')).toHaveCount(1)
  await front(page).getByTestId('chat-input').fill('这套房还在吗')
  await tap(front(page).getByTestId('chat-send'))
  await expect(entries(front(page)).last()).toHaveText('这套房还在吗')

  await page.goBack()
  await expect(shown(page, RESALE).last()).toBeVisible()
  await page.goBack()
  await expect(shown(page, CHAT)).toHaveCount(1)
  await expect(page.getByTestId('page-title-bar')).toContainText('溪边老李')
  await type(front(page), '周六见')

  const sent = await received<{ body: Record<string, string> }>(request, SEND)
  const own = sent.filter((s) => s.body.chatRoomMessageSingFrom === '1001')
  const agentRoom = own.find((s) => s.body.chatRoomMessageSingTo === '1003')?.body.chatRoomId
  expect(agentRoom).toBeDefined()
  expect(agentRoom).not.toBe(String(LI_ROOM))
  expect(
    own
      .filter((s) => !s.body.chatRoomMessageSingContent?.includes('lookSay'))
      .map((s) => [s.body.chatRoomId, s.body.chatRoomMessageSingTo]),
  ).toEqual([
    [agentRoom, '1003'],
    [String(LI_ROOM), '1002'],
  ])
  // The first page asked its own room's history again when it came back to the front.
  expect((await received(request, `${HISTORY}/${LI_ROOM}/1/50`)).length).toBeGreaterThan(2)
})

/** Pulls the page down with one finger from `y`, as a reader pulls for older messages. */
async function pullDown(page: Page, y: number) {
  const cdp = await page.context().newCDPSession(page)
  const at = (dy: number) => [{ x: 180, y: y + dy }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step * 25) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('the page is grey down to the input bar; pulling older history keeps the reader’s place', async ({
  page,
  request,
}) => {
  await logIn(page, request, WANG)
  await page.goto(LI_CHAT)
  const chat = front(page)
  await expect(entries(chat)).not.toHaveCount(0)
  // A short conversation: the page's grey still reaches the bottom of the screen.
  const scroller = chat.getByTestId('page-scroll')
  const screenBottom = await scroller.evaluate((el) => el.getBoundingClientRect().bottom)
  const pageBottom = await chat
    .getByTestId('chat-page')
    .evaluate((el) => el.getBoundingClientRect().bottom)
  expect(pageBottom).toBeGreaterThanOrEqual(screenBottom - 1)

  const li = await demoLogin(request, LI)
  for (let n = 1; n <= 60; n++) {
    await sendAs(request, li, '1001', { id: n, content: `第${n}条`, open: false })
  }
  await page.reload()
  await expect(entries(chat).last()).toHaveText('第60条')

  // The reader scrolls up to the oldest message shown and pulls for the older ones.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  const oldest = chat.getByTestId('chat-text').first()
  await expect(oldest).toHaveText('第11条')
  const before = (await oldest.boundingBox())!.y
  await pullDown(page, before)
  const kept = chat.getByTestId('chat-text').filter({ hasText: /^第11条$/ })
  await expect(chat.getByTestId('chat-text').first()).not.toHaveText('第11条')
  // Within a few pixels: the rows put in above are measured as they are drawn.
  await expect
    .poll(async () => Math.abs(((await kept.boundingBox())?.y ?? -999) - before))
    .toBeLessThanOrEqual(8)
})

test('opened straight on the chat page, the unread count is asked for the user', async ({
  page,
  request,
}) => {
  await logIn(page, request, WANG)
  await page.goto(LI_CHAT)
  await expect(entries(front(page))).not.toHaveCount(0)
  await expect
    .poll(async () =>
      (await received(request, COUNT)).map((r) => (r.body as { UUID?: string }).UUID),
    )
    .toEqual(['1001'])
})

test('a history that does not load offers a retry, which loads it', async ({ page, request }) => {
  await logIn(page, request, WANG)
  // Both loads of the opening fail: the one on show and the one when the socket opens.
  await dropNext(page, `/selRoomMessageHistory/${LI_ROOM}/1/50`)
  await dropNext(page, `/selRoomMessageHistory/${LI_ROOM}/1/50`)
  await page.goto(LI_CHAT)
  const chat = front(page)
  await expect(chat.getByTestId('list-retry')).toHaveText('加载失败，点击重试')
  await expect(entries(chat)).toHaveCount(0)
  await tap(chat.getByTestId('list-retry'))
  await expect(chat.getByTestId('list-retry')).toHaveCount(0)
  await expect(entries(chat)).not.toHaveCount(0)
})
