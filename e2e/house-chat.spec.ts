/*
 * Plays both ends of the house chat, a resident on the test's own page and an agent on a second
 * phone, and checks that what one sends shows up at the other. Each side opens the chat through
 * chatAddress with the other's name and user id, so the two addresses mirror each other. The
 * helpers chats, entries and texts take the page as an argument and serve either side. Voice tests
 * need standInMicrophone before the first navigation, and holdToTalk only once the talk button is
 * on screen.
 */
import type { Page } from '@playwright/test'
import { expect, force, logIn, received, secondPhone, shown, tap, test, toast } from './support'

const RESIDENT = '13800000001'
/** 岚溪论坛 (user 1003), the demo's agent: resales 1 to 4 are his. */
const AGENT = '13800000003'
const ROOM = '/liaotian/TqlChatServer/api/chatRoom/createChatRoom/sing'
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

const chats = (page: Page) => shown(page, 'pagesHouseProperty/pages/chats/index')
const entries = (page: Page) => chats(page).getByTestId('chat-entry')
const texts = (page: Page) => chats(page).getByTestId('chat-text')

/** The house chat with a peer, as a listing's page opens it. */
function chatAddress(agentName: string, agentId: string, listing?: string) {
  // URLSearchParams percent-encodes the Chinese names. The two house parameters are set together
  // or not at all, so a call without a listing yields an address with the agent alone.
  const query = new URLSearchParams({ agentName, agentId })
  if (listing) {
    query.set('houseId', listing)
    query.set('houseType', '1')
  }
  return `/pagesHouseProperty/pages/chats/index?${query.toString()}`
}

async function say(page: Page, text: string) {
  await chats(page).getByTestId('house-chat-input').fill(text)
  const send = chats(page).getByTestId('house-chat-send')
  // The button reads 连接中 and is disabled until the room is ready, so waiting for 发送 keeps the tap
  // from coming too early.
  await expect(send).toHaveText('发送')
  await tap(send)
  // Looks only at the last text, so a message equal to the one before it would pass without having
  // been sent. Callers use a different text each time.
  await expect(texts(page).last()).toHaveText(text)
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('a resident and an agent talk over the house chat, and both keep it after a reload', async ({
  page,
  request,
  browser,
}) => {
  await logIn(page, request, RESIDENT)
  await page.goto(chatAddress('岚溪论坛', '1003', '2'))
  await expect(chats(page).getByText('岚溪论坛')).toBeVisible()
  await say(page, '您好，这套房还在吗？')

  // A picture from the album goes up to the property backend and out over the socket.
  await tap(chats(page).getByTestId('house-chat-tools-button'))
  // The wait is started without await before the tap that opens the chooser; started afterwards,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await tap(chats(page).getByTestId('house-chat-album'))
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(entries(page).last()).toHaveAttribute('data-kind', 'image')

  const agent = await secondPhone(browser)
  await logIn(agent.page, request, AGENT)
  await agent.page.goto(chatAddress('岚溪小王', '1001'))
  // The agent opens the chat after the resident has written, so this text and the picture come
  // from the stored conversation.
  await expect(texts(agent.page).first()).toHaveText('您好，这套房还在吗？')
  await expect(entries(agent.page).last()).toHaveAttribute('data-kind', 'image')
  await say(agent.page, '在的，随时可以看房')

  // The answer reaches the resident over the socket.
  await expect(texts(page).last()).toHaveText('在的，随时可以看房')
  // Climbs from the text to its surrounding entry, where data-own tells whose message it is. XPath
  // cannot use getByTestId, so the attribute is written out.
  await expect(
    texts(page).last().locator('xpath=ancestor::*[@data-test="chat-entry"]'),
  ).toHaveAttribute('data-own', 'false')

  for (const phone of [page, agent.page]) {
    await phone.reload()
    // The array requires exactly these two texts in this order. The picture is not a text but
    // still takes a place among the entries: text at 0, image at 1, text at 2, hence nth(1) below.
    await expect(texts(phone)).toHaveText(['您好，这套房还在吗？', '在的，随时可以看房'])
    await expect(entries(phone).nth(1)).toHaveAttribute('data-kind', 'image')
  }
  expect(agent.errors).toEqual([])
  await agent.context.close()
})

test('a resident books a viewing with the agent, who agrees and looks at the resident’s track', async ({
  page,
  request,
  browser,
}) => {
  await logIn(page, request, RESIDENT)
  await page.goto(chatAddress('岚溪论坛', '1003', '2'))
  await expect(chats(page).getByTestId('house-chat-tools-button')).toBeVisible()
  await expect(chats(page).getByTestId('house-chat-book')).toHaveCount(0)
  const agent = await secondPhone(browser)
  await logIn(agent.page, request, AGENT)
  await agent.page.goto(chatAddress('岚溪小王', '1001'))
  // The agent's chat is open before the booking is made, so the invitation has to arrive on a page
  // that is never reloaded.
  await expect(chats(agent.page).getByTestId('house-chat-tools-button')).toBeVisible()

  await tap(chats(page).getByTestId('house-chat-tools-button'))
  await expect(chats(page).getByTestId('house-chat-book')).toBeEnabled()
  await tap(chats(page).getByTestId('house-chat-book'))
  await tap(page.locator('[data-test="booking-day"]').nth(1))
  await tap(page.locator('.van-picker__confirm'))
  const card = chats(page).getByTestId('chat-house')
  await expect(card).toHaveCount(1)
  // The agent's wording 向您发起了 contains 发起了 as well, so this check alone does not tell the two
  // sides apart; the fuller text below does.
  await expect(card).toContainText('发起了')

  const invitation = chats(agent.page).getByTestId('chat-house')
  await expect(invitation).toContainText('向您发起了')
  await tap(invitation.getByTestId('chat-look-agree'))
  await expect(chats(agent.page).getByTestId('chat-note')).toHaveText('您同意了对方的带看邀请')
  await expect(chats(page).getByTestId('chat-note')).toHaveText('对方同意了您的带看邀请')
  // Once agreed, the invitation must lose its button, so it cannot be accepted a second time from
  // the card.
  await expect(invitation.getByTestId('chat-look-agree')).toHaveCount(0)

  // The resident's avatar opens the resident's house-hunting track.
  await tap(chats(agent.page).getByTestId('chat-peer').first())
  const track = shown(agent.page, 'pages/chat/houseTrack')
  await expect(track.getByTestId('track-days')).toHaveText('12天')
  await expect(track.getByTestId('track-agents')).toHaveText('1人')
  await expect(track.getByTestId('track-listings')).toHaveText('7套')
  await expect(track.getByTestId('track-entry')).toHaveCount(10)
  await expect(agent.page.getByText('岚溪小王的看房轨迹')).toBeVisible()
  expect(agent.errors).toEqual([])
  await agent.context.close()
})

/** A microphone that hums: a tone through the page's own audio graph. */
async function standInMicrophone(page: Page) {
  await page.addInitScript(() => {
    // Replaces the browser's own call, so no device or permission is needed. The page still gets a
    // real MediaStream with a running tone that it can record.
    navigator.mediaDevices.getUserMedia = () => {
      const context = new AudioContext()
      const tone = context.createOscillator()
      const out = context.createMediaStreamDestination()
      tone.connect(out)
      tone.start()
      return Promise.resolve(out.stream)
    }
  })
}

/** Holds the talk button with one finger until the recording's clock shows `clock` ("0:02"). */
async function holdToTalk(page: Page, clock: string) {
  // The box is read once and asserted to exist, so the talk button must be visible before this is
  // called. The finger goes down at its centre.
  const box = (await chats(page).getByTestId('house-chat-talk').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // A DevTools session, which Playwright offers for Chromium only, sends touchStart and touchEnd
  // separately; a normal tap would release at once.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  const recording = chats(page).getByTestId('house-chat-recording')
  await expect(recording).toContainText('手指上划取消发送')
  // The displayed clock decides when the finger lifts, not a fixed delay. Waiting for "0:02"
  // yields the voice message marked 2s, while "0:00" is met right at the start and gives a
  // recording too short to send.
  await expect(recording.getByTestId('house-chat-seconds')).toHaveText(clock)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('a recording goes up as base64 and out as a voice message; a short one is dropped', async ({
  page,
  request,
}) => {
  await standInMicrophone(page)
  await logIn(page, request, RESIDENT)
  await page.goto(chatAddress('岚溪论坛', '1003'))
  await tap(chats(page).getByTestId('house-chat-voice-switch'))
  await expect(chats(page).getByTestId('house-chat-talk')).toBeEnabled()
  await holdToTalk(page, '0:02')
  await expect(entries(page).last()).toHaveAttribute('data-kind', 'voice')
  await expect(entries(page).last().getByTestId('chat-voice')).toHaveText('2s')
  const uploads = await received<{ body: { base64?: string } }>(
    request,
    '/fangchan/app/common/uploadMp3',
  )
  expect(uploads).toHaveLength(1)
  // Accepts bare base64 only: a data URL prefix would fail on its colon, and an empty string on
  // the plus sign.
  expect(uploads[0]!.body.base64).toMatch(/^[A-Za-z0-9+/]+=*$/)

  await holdToTalk(page, '0:00')
  await expect(toast(page, '说话时间太短')).toBeVisible()
  // Still the one upload from the first recording, so the short one never reached the server.
  expect(await received(request, '/fangchan/app/common/uploadMp3')).toHaveLength(1)
})

test('a room that cannot be found keeps sending off, and says why', async ({ page, request }) => {
  // Set before the page opens, because the room is requested on opening and the failure applies
  // once.
  await force(request, { path: ROOM, code: 500, msg: '会话创建失败', times: 1 })
  await logIn(page, request, RESIDENT)
  await page.goto(chatAddress('岚溪论坛', '1003'))
  await expect(toast(page, '会话创建失败')).toBeVisible()
  // With text in the box, an empty message cannot be the reason why the button stays disabled.
  await chats(page).getByTestId('house-chat-input').fill('有人吗')
  await expect(chats(page).getByTestId('house-chat-send')).toBeDisabled()
  await expect(chats(page).getByTestId('house-chat-send')).toHaveText('连接中')
})

test('without an agent the page only shows its notice and sends nothing', async ({
  page,
  request,
}) => {
  await logIn(page, request, RESIDENT)
  await page.goto('/pagesHouseProperty/pages/chats/index')
  // The notice is awaited first, so the missing input is checked on a page that has been drawn.
  await expect(chats(page).getByTestId('house-chat-readonly')).toBeVisible()
  await expect(chats(page).getByTestId('house-chat-input')).toHaveCount(0)
})
