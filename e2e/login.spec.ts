/*
 * Drives the sign-in page from a browser through registration, password login and a refused login,
 * against a demo backend reset before each test. openApp loads the page and hands back the list of
 * tracked errors, which two of the journeys compare with an empty list at their end. The journeys
 * check both what is drawn and what the app has stored. The first one also acts as a second
 * resident over plain HTTP, and reads the app's own store to learn when the chat socket is open
 * before sending anything.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import {
  DEMO_PASSWORD,
  demoLogin,
  expect,
  force,
  stored,
  tap,
  test,
  toast,
  trackErrors,
  type DemoLogin,
} from './support'

/** What the journey reads of the app's store, handed over at start-up. */
interface JourneyStore {
  wsOpen: boolean
}

/**
 * Both fields are optional because a plain window has neither: the init script in openApp sets
 * lanxiShell, and journeyStore appears once the app has called onAppStarted.
 */
type JourneyWindow = Window & {
  journeyStore?: JourneyStore
  lanxiShell?: { onAppStarted?: (handles: { store: unknown }) => void }
}

const NEW_PHONE = '13900000123'
const NEW_PASSWORD = 'lanxi2026ab'
const SMS_CODE = '123456'
const PEER_PHONE = '13800000001'

/**
 * Error tracking and the init script both come before goto. An init script runs in documents
 * loaded after it is added, so adding it later would miss the app's start-up call and leave
 * journeyStore unset.
 */
async function openApp(page: Page, path: string) {
  const errors = trackErrors(page)
  await page.addInitScript(() => {
    const w = window as JourneyWindow
    // Keeps the very object the app hands over, so that a later poll of wsOpen reads its current
    // value.
    w.lanxiShell = { onAppStarted: ({ store }) => (w.journeyStore = store as JourneyStore) }
  })
  await page.goto(path)
  return errors
}

/**
 * Sends one chat message as the peer without a second browser. The first request yields the room
 * id in data and the second posts into that room, so the order is fixed. The journey calls this
 * twice for the same pair, so asking for the room again must also answer with code 0.
 */
async function peerSends(request: APIRequestContext, peer: DemoLogin, to: string, text: string) {
  const headers = { Authorization: peer.token }
  const room = await request.post('/liaotian/TqlChatServer/api/chatRoom/createChatRoom/sing', {
    headers,
    form: { UUID: peer.userId, memberuuid: to, moduleType: '1' },
  })
  const roomBody = (await room.json()) as { code: number; data: number }
  // Checked before data is used as the room id, so a refusal stops the test here and not at the
  // message post.
  expect(roomBody.code).toBe(0)
  const sent = await request.post('/liaotian/TqlChatServer/api/chatRoomMessage/addSingMessasge', {
    headers,
    form: {
      chatRoomMessageSingFrom: peer.userId,
      chatRoomMessageSingTo: to,
      chatRoomId: String(roomBody.data),
      sendType: 'to',
      chatRoomMessageSingContent: JSON.stringify({
        id: 1,
        type: 'text',
        content: text,
        time: Date.now(),
        open: false,
      }),
    },
  })
  expect(((await sent.json()) as { code: number }).code).toBe(0)
}

test.beforeEach(async ({ request }) => {
  // The journeys register an account and send messages on the backend, so each one asks for a
  // reset first and doesn't build on what another left.
  await request.post('/__demo/reset')
})

test('a new resident registers with an SMS code, logs in and sees a message counted on the chat tab', async ({
  page,
  request,
}) => {
  const errors = await openApp(page, '/pages/login/login')
  await expect(page.getByTestId('login-title')).toHaveText('我要登录')
  await expect(page.getByTestId('login-heading')).toHaveText('手机快捷登录')

  // Registration: phone, a registration code, the code, a password, the tick.
  await tap(page.getByTestId('login-switch-form'))
  await expect(page.getByTestId('login-title')).toHaveText('注册账号')
  await page.getByTestId('register-phone').fill(NEW_PHONE)
  await tap(page.getByTestId('register-code-button'))
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  // The pattern takes any number of seconds, since the countdown may have moved on by the time the
  // text is read.
  await expect(page.getByTestId('register-code-button')).toHaveText(/^\d+s$/)
  await page.getByTestId('register-code').fill(SMS_CODE)
  await page.getByTestId('register-password').fill(NEW_PASSWORD)
  await tap(page.getByTestId('register-tick'))
  await tap(page.getByTestId('register-submit'))
  await expect(page.getByText('注册成功，去登录')).toBeVisible()
  // The countdown has to be gone after a successful registration, with the button back to its
  // first label, even though its seconds have not been waited out.
  await expect(page.getByTestId('register-code-button')).toHaveText('获取验证码')
  await expect(page.getByTestId('login-title')).toHaveText('我要登录')

  // Login by password.
  await tap(page.getByTestId('login-to-password'))
  await expect(page.getByTestId('login-heading')).toHaveText('账号密码登录')
  // The phone is expected to be carried over from the registration form, so the journey types just
  // the password.
  await expect(page.getByTestId('login-phone')).toHaveValue(NEW_PHONE)
  await page.getByTestId('login-password').fill(NEW_PASSWORD)
  // The login form's own agreement box is not tapped here, unlike in the other two journeys, so
  // this submit passes only if the agreement given while registering still counts.
  await tap(page.getByTestId('login-submit'))

  await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  const userInfo = (await stored(page, 'userInfo')) as { userId: string; userPhone: string }
  expect(userInfo.userPhone).toBe(NEW_PHONE)
  expect(await stored(page, 'token')).toEqual(expect.any(String))
  // expect.any(String) would also accept an empty string, so that case is ruled out separately.
  expect(await stored(page, 'token')).not.toBe('')
  // Polled, unlike the reads above, so UUID may be written a little after the home page shows.
  await expect.poll(() => stored(page, 'UUID')).toBe(userInfo.userId)

  // The home tab's show opens the chat socket for the stored user; the journey only waits.
  await expect
    .poll(() => page.evaluate(() => (window as JourneyWindow).journeyStore!.wsOpen))
    .toBe(true)

  // The peer comes in only after wsOpen is true, so the messages do not race the opening of the
  // socket.
  const peer = await demoLogin(request, PEER_PHONE)
  await peerSends(request, peer, userInfo.userId, '你好，新邻居')
  await expect(page.getByTestId('tab-badge-1')).toHaveText('1')
  await peerSends(request, peer, userInfo.userId, '欢迎来岚溪')
  // Both messages go from the same peer to the same resident, so 2 shows that the badge counts
  // messages and not conversations.
  await expect(page.getByTestId('tab-badge-1')).toHaveText('2')
  expect(errors).toEqual([])
})

test('a login for a phone with no account turns into the registration form, keeping what was typed', async ({
  page,
}) => {
  const errors = await openApp(page, '/pages/login/login')
  await tap(page.getByTestId('login-to-password'))
  await page.getByTestId('login-phone').fill('13900000456')
  await page.getByTestId('login-password').fill('abc12345')
  await tap(page.getByTestId('login-submit'))
  // The first submit stops at the missing agreement. The fields are not typed again, so the second
  // submit also proves that they survived the first.
  await expect(page.getByText('请勾选协议')).toBeVisible()
  await tap(page.getByTestId('login-agree'))
  await tap(page.getByTestId('login-submit'))
  await expect(page.getByTestId('login-title')).toHaveText('注册账号')
  await expect(page.getByTestId('register-phone')).toHaveValue('13900000456')
  await expect(page.getByTestId('register-password')).toHaveValue('abc12345')
  expect(errors).toEqual([])
})

test('a refused login (code 500 with its message) keeps the form filled; the next try logs in', async ({
  page,
  request,
}) => {
  await openApp(page, '/pages/login/login')
  await tap(page.getByTestId('login-to-password'))
  await page.getByTestId('login-phone').fill(PEER_PHONE)
  await page.getByTestId('login-password').fill(DEMO_PASSWORD)
  await tap(page.getByTestId('login-agree'))
  // Set right before the submit it is meant for. Nothing clears it later, yet the second submit
  // must succeed, so the forced answer has to be used up by one call.
  await force(request, { path: '/general/app/login', code: 500, msg: '账号暂时无法登录' })
  await tap(page.getByTestId('login-submit'))
  await expect(toast(page, '账号暂时无法登录')).toBeVisible()
  await expect(page.getByTestId('login-heading')).toHaveText('账号密码登录')
  await expect(page.getByTestId('login-phone')).toHaveValue(PEER_PHONE)
  // A refused login must leave no token behind, or the app could take the resident for logged in.
  expect(await stored(page, 'token')).toBeUndefined()

  await tap(page.getByTestId('login-submit'))
  await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
  expect(await stored(page, 'token')).toEqual(expect.any(String))
})
