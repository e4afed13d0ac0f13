import type { Page } from '@playwright/test'
import { expect, force, logIn, received, secondPhone, shown, tap, test, toast } from './support'

const WANG = '13800000001'
/** The author of the seeded post 1, 岚溪论坛 (user 1003). */
const AUTHOR = '13800000003'
const SEND = '/liaotian/TqlChatServer/api/chatRoomMessage/addSingMessasge'
/** The smallest PNG: one transparent pixel. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

const chatPage = (page: Page) => shown(page, 'pages/chat/chatPage')
const entries = (page: Page) => chatPage(page).getByTestId('chat-entry')
const badge = (page: Page) => page.getByTestId('tab-badge-1')
/** The chat tab's badge shows the count, or nothing at 0. */
async function expectBadge(page: Page, count: number) {
  if (count === 0) await expect(badge(page)).toHaveCount(0)
  else await expect(badge(page)).toHaveText(String(count))
}

async function sendText(page: Page, text: string) {
  await chatPage(page).getByTestId('chat-input').fill(text)
  await tap(chatPage(page).getByTestId('chat-send'))
}

/** From the home feed to the chat with the author of post 1. */
async function chatWithAuthor(page: Page) {
  await page.goto('/')
  await tap(
    page.locator('[data-test="article-card"][data-article-id="1"]').getByTestId('article-title'),
  )
  await tap(shown(page, 'pages/forum/detail').getByTestId('detail-chat'))
  await expect(chatPage(page)).toBeVisible()
  await expect(page.getByTestId('page-title-bar')).toContainText('岚溪论坛')
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

test('two residents exchange texts and a picture; the badge rises elsewhere and falls in the room', async ({
  page,
  request,
  browser,
}) => {
  const author = await secondPhone(browser)
  await logIn(author.page, request, AUTHOR)
  await author.page.goto('/')
  await expect(author.page.getByTestId('tab-bar')).toBeVisible()
  // The socket is open once the unread count has come.
  await expect
    .poll(() =>
      received(request, '/liaotian/TqlChatServer/api/chatRoomMessage/selMessageReadonlyCount'),
    )
    .toHaveLength(1)
  // The author has read everything the seed holds.
  await expectBadge(author.page, 0)

  await logIn(page, request, WANG)
  await chatWithAuthor(page)
  await sendText(page, '<b>周末去徒步吗</b>')
  await expect(entries(page).last()).toHaveText('<b>周末去徒步吗</b>')
  await expect(chatPage(page).getByTestId('chat-input')).toHaveValue('')

  // Elsewhere in the app, the author's chat tab counts the new message.
  await expectBadge(author.page, 1)
  await tap(author.page.getByTestId('tab-1'))
  await tap(
    shown(author.page, 'pages/chat/index').getByTestId('chat-room').filter({ hasText: '岚溪小王' }),
  )
  await expect(entries(author.page).last()).toHaveText('<b>周末去徒步吗</b>')
  await expectBadge(author.page, 0)

  await sendText(author.page, '好啊，几点出发？')
  await expect(entries(page).last()).toHaveText('好啊，几点出发？')
  await expect(entries(page).last()).toHaveAttribute('data-own', 'false')

  // A picture from the album, shown on both phones.
  await tap(chatPage(page).getByTestId('chat-tools-button'))
  const chooser = page.waitForEvent('filechooser')
  await tap(chatPage(page).getByTestId('chat-tools').getByText('图片'))
  await (await chooser).setFiles({ name: 'trail.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(entries(page).last()).toHaveAttribute('data-kind', 'image')
  await expect(entries(author.page).last()).toHaveAttribute('data-kind', 'image')
  const src = await entries(author.page).last().getByTestId('chat-picture').getAttribute('src')
  expect(src).toMatch(/\/files\/[0-9a-f]{32}\.png$/)
  expect(author.errors).toEqual([])
  await author.context.close()
})

test('a send the chat server refuses says so and keeps the text', async ({ page, request }) => {
  await logIn(page, request, WANG)
  await chatWithAuthor(page)
  const shownBefore = await entries(page).count()
  await force(request, { path: SEND, code: 500, msg: '服务繁忙' })
  await sendText(page, '还在吗')
  await expect(toast(page, '发送失败，请稍后重试')).toBeVisible()
  await expect(chatPage(page).getByTestId('chat-input')).toHaveValue('还在吗')
  await expect(entries(page)).toHaveCount(shownBefore)

  // The next try goes through, and the scripted author answers on the socket.
  await request.post('/__demo/chat/reply', { data: { userId: '1003', text: '在的' } })
  await tap(chatPage(page).getByTestId('chat-send'))
  await expect(entries(page).last()).toHaveText('在的')
  await expect(entries(page).nth(-2)).toHaveText('还在吗')
})

type MicWindow = Window & { refuseMicrophone?: boolean }

/** A microphone that hums (a tone through the page's own audio graph), or refuses when told. */
async function standInMicrophone(page: Page) {
  await page.addInitScript(() => {
    const w = window as MicWindow
    navigator.mediaDevices.getUserMedia = () => {
      if (w.refuseMicrophone) {
        return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
      }
      const context = new AudioContext()
      const tone = context.createOscillator()
      const out = context.createMediaStreamDestination()
      tone.connect(out)
      tone.start()
      return Promise.resolve(out.stream)
    }
  })
}

/**
 * Holds the talk button with one finger until the recording has counted `seconds`, sliding up
 * by `up` px before lifting. Without `seconds` the finger lifts at once: a refused microphone
 * records nothing to count.
 */
async function holdToTalk(page: Page, seconds?: number, up = 0) {
  const box = (await chatPage(page).getByTestId('chat-talk').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  if (seconds !== undefined) {
    await expect(chatPage(page).getByTestId('chat-recording-seconds')).toHaveText(`${seconds}s`)
  }
  if (up) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - up }],
    })
    await expect(chatPage(page).getByTestId('chat-recording')).toContainText('松开手指,取消发送')
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('voice messages: held and sent, cancelled by sliding up, too short, and a refused microphone', async ({
  page,
  request,
}) => {
  await standInMicrophone(page)
  await logIn(page, request, WANG)
  await chatWithAuthor(page)
  const view = chatPage(page)
  await tap(view.getByTestId('chat-voice-switch'))
  await expect(view.getByTestId('chat-talk')).toHaveText('按住 说话')

  await holdToTalk(page, 2)
  await expect(entries(page).last()).toHaveAttribute('data-kind', 'voice')
  await expect(entries(page).last().getByTestId('chat-voice')).toHaveText('2s')
  expect(await received(request, '/upload/article')).toHaveLength(1)

  const shownNow = await entries(page).count()
  await holdToTalk(page, 2, 80)
  await holdToTalk(page, 0)
  await expect(toast(page, '说话时间太短')).toBeVisible()
  expect(await received(request, '/upload/article')).toHaveLength(1)
  await expect(entries(page)).toHaveCount(shownNow)

  await page.evaluate(() => ((window as MicWindow).refuseMicrophone = true))
  await holdToTalk(page)
  await expect(page.getByText('获取录音权限失败请手动打开录音权限')).toBeVisible()
})
