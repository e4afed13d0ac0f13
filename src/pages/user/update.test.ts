/*
 * Exercises the nickname and password page end to end: typed input, the requests to the forum and
 * chat backends, the stored login, the toasts and the page left behind. Each test starts with a
 * seeded login in storage and default answers that succeed; a case that needs a failure replaces
 * one answer before it submits. `openUpdate` has to run before the element helpers, since they
 * read the wrapper it sets. Timers are faked only around the step whose delay is measured.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CHAT_TAB_INDEX } from '@/config/app'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages, type Router } from '@/platform/router'
import type { SocketTask } from '@/platform/socket'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { useAppStore } from '@/store'
import { useBackend } from '@/test/backend'
import { mountScreen } from '@/test/screen'

/**
 * The forum's success envelope, with code 200. The chat server's default answer below reports
 * success with code 0 instead, so the two are not interchangeable.
 */
const ok = (data: unknown = null) => HttpResponse.json({ code: 200, msg: '操作成功', data })
const user = {
  userId: '1002',
  userPhone: '13800000002',
  userNick: '溪边老李',
  userImages: 'https://files.lanxi.example/li.png',
}
const localInfo = { city: '岚溪市', district: '溪城区', street: '溪城大街' }

const server = useBackend({ [baseUrlConfig.forum_baseUrl]: {}, [baseUrlConfig.chat_baseUrl]: {} })
const { sent, answers: replies } = server
let wrapper: VueWrapper | undefined
let router: Router

// Cases switch to fake timers and do not switch back themselves. Left in place, they would stall a
// later test that waits on a real timeout.
afterEach(() => {
  vi.useRealTimers()
})

beforeEach(() => {
  setActivePinia(createPinia())
  server.answer({
    '/forum/userInfo/updateUserInfo': () => ok(),
    '/app/password': () => ok(),
    '/app/code': () => ok(),
    '/TqlChatServer/user/register/tql/12': () => HttpResponse.json({ code: 0, data: '1002' }),
  })
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  // The login is stored before the page mounts, so the nickname field can start with the stored
  // name. The other keys are there to show which ones a forced logout removes and which it keeps.
  setStorageSync('userInfo', user)
  setStorageSync('token', 'tok-1002')
  setStorageSync('UUID', '1002')
  setStorageSync('isAgree', true)
  setStorageSync('pointInfo', { pointId: 3, pointName: '人民医院取餐点' })
  setStorageSync('localInfo', localInfo)
})

/**
 * An empty `below` stands for a page opened by link, with nothing to go back to.
 */
async function openUpdate(status: 0 | 1, below = ['pages/user/editInfo']) {
  ;({ wrapper, router } = await mountScreen('pages/user/update', { query: { status }, below }))
}

const page = () => wrapper!.get('[data-page="pages/user/update"]')
const el = (name: string) => page().get(`[data-test="${name}"]`)
async function type(name: string, value: string) {
  await el(name).setValue(value)
}
async function tap(name: string) {
  await el(name).trigger('click')
  await flushPromises()
}
/**
 * A toast may be called with a bare text or with options; both become an options object, so titles
 * read the same way.
 */
const toastCalls = () =>
  vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? { title: o } : o))
const toasts = () => toastCalls().map((o) => o.title)
const sentTo = (path: string) => sent.filter((s) => s.path === path)
const routes = () => getCurrentPages().map((p) => p.route)
const title = () => router.top?.title.value

describe('nickname', () => {
  it('saves the typed nickname, tells the chat server and goes back 1000 ms later', async () => {
    await openUpdate(0)
    expect(title()).toBe('昵称修改')
    expect((el('update-nick').element as HTMLInputElement).value).toBe('溪边老李')
    // The field is emptied before the new name is typed, and only the final text may be sent.
    await type('update-nick', '')
    await type('update-nick', '老李头')
    // Faked after mounting and limited to timeouts, so the page's start-up runs on real timers and
    // only the delayed return is held back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('update-nick-submit')
    expect(sentTo('/forum/userInfo/updateUserInfo').map((s) => s.body)).toEqual([
      { userId: '1002', userNick: '老李头' },
    ])
    // Only the nickname changes in the stored record; the id, phone and picture must be carried
    // over.
    expect(getStorageSync('userInfo')).toEqual({ ...user, userNick: '老李头' })
    expect(toasts()).toEqual(['修改成功'])
    // `chatReRegistration` sets the user type as the number 1; it is recorded here as the text
    // "1". The name is already the new one.
    expect(sentTo('/TqlChatServer/user/register/tql/12').map((s) => s.body)).toEqual([
      { name: '老李头', img: user.userImages, UUID: '1002', userType: '1' },
    ])
    // Both requests are done, yet the page is still open. It leaves only once the 1000 ms of
    // `NICK_SAVED_MS` have passed.
    expect(routes()).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(routes()).toEqual(['pages/user/editInfo'])
  })

  it.each([
    ['the page below', ['pages/user/editInfo'], ['pages/user/editInfo']],
    ['the entry page when opened by link', [], ['pages/index/index']],
  ])('leaves for %s after a save', async (_, below, after) => {
    await openUpdate(0, below)
    await type('update-nick', '老李头')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('update-nick-submit')
    // The button goes on showing its loading state through the delay, after the save itself has
    // finished.
    expect(el('update-nick-submit').classes()).toContain('van-button--loading')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(routes()).toEqual(after)
  })

  it('stays with the chat server’s message when the re-registration fails', async () => {
    // Any entry assigned here replaces the default answer for that path; code 1 makes the chat
    // server refuse.
    replies['/TqlChatServer/user/register/tql/12'] = () =>
      HttpResponse.json({ code: 1, msg: '聊天服务繁忙', data: null })
    await openUpdate(0)
    await type('update-nick', '老李头')
    await tap('update-nick-submit')
    // A real wait, 100 ms longer than the usual delay, so a return wrongly scheduled would have
    // happened by now.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    // The forum save succeeded before the chat server refused, so both messages show and the new
    // nickname stays stored.
    expect(toasts()).toEqual(['修改成功', '聊天服务繁忙'])
    expect(getStorageSync('userInfo')).toEqual({ ...user, userNick: '老李头' })
    expect(routes()).toEqual(['pages/user/editInfo', 'pages/user/update'])
  })

  it('keeps the stored record when the backend refuses the nickname', async () => {
    replies['/forum/userInfo/updateUserInfo'] = () =>
      HttpResponse.json({ code: 500, msg: '昵称不能为空', data: null })
    await openUpdate(0)
    // The page does not test for an empty nickname itself: it is sent, and the backend's refusal
    // must leave both the stored record and the chat server untouched.
    await type('update-nick', '')
    await tap('update-nick-submit')
    expect(sentTo('/forum/userInfo/updateUserInfo').map((s) => s.body)).toEqual([
      { userId: '1002', userNick: '' },
    ])
    expect(getStorageSync('userInfo')).toEqual(user)
    expect(sentTo('/TqlChatServer/user/register/tql/12')).toHaveLength(0)
  })
})

describe('password', () => {
  it('checks the phone, counts 60 s down and ignores a second tap while it runs', async () => {
    await openUpdate(1)
    expect(title()).toBe('密码管理')
    expect(el('update-code-button').text()).toBe('获取验证码')
    // The number has eleven digits but starts with 128, which the phone check turns down before
    // any request.
    await type('update-phone', '12800000002')
    await tap('update-code-button')
    expect(toasts()).toEqual(['请输入正确的手机号码'])
    expect(sentTo('/app/code')).toHaveLength(0)

    // The countdown runs on an interval, so only intervals are faked here.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await type('update-phone', '13900000009')
    await tap('update-code-button')
    // The code is requested without the login: the authorization is empty although a token is
    // stored.
    expect(sentTo('/app/code')).toEqual([
      {
        path: '/app/code',
        authorization: '',
        body: { phone: '13900000009', state: '2', noToken: 'true' },
      },
    ])
    expect(toastCalls().at(-1)).toMatchObject({ title: '验证码发送成功', duration: 1500 })
    expect(el('update-code-button').text()).toBe('(60s)重新获取')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(el('update-code-button').text()).toBe('(59s)重新获取')
    await tap('update-code-button')
    expect(sentTo('/app/code')).toHaveLength(1)
    // One toast for the bad number and one for the sent code. `passwordCodeRule` gives an empty
    // title while the countdown runs, so the extra tap adds none.
    expect(toasts()).toHaveLength(2)
    // One second has already passed, so 58 more take the display from 59 to 1; the next tick
    // restores the button's first label.
    vi.advanceTimersByTime(58_000)
    await flushPromises()
    expect(el('update-code-button').text()).toBe('(1s)重新获取')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(el('update-code-button').text()).toBe('获取验证码')
  })

  it('refuses a password under 8 characters with a touch-blocking toast', async () => {
    await openUpdate(1)
    // Seven characters, one below `MIN_PASSWORD_LENGTH`.
    await type('update-password', 'abc1234')
    await tap('update-password-submit')
    expect(toastCalls()).toEqual([
      expect.objectContaining({ title: '密码不得少于8位', mask: true }),
    ])
    expect(sentTo('/app/password')).toHaveLength(0)
  })

  it('changes the password of the stored phone, then ends the login 1000 ms later', async () => {
    await openUpdate(1)
    const store = useAppStore()
    const socket = { readyState: 1, close: vi.fn() }
    store.SET_WS(socket as unknown as SocketTask)
    store.SET_WSOPEN(true)
    router.tabBar[CHAT_TAB_INDEX]!.redDot = true

    // Deliberately not the stored number: the request below must carry 13800000002, whatever was
    // typed here.
    await type('update-phone', '13900000009')
    await type('update-code', '123456')
    // Exactly eight letters and no digit, the shortest text that `passwordRefusal` lets through.
    await type('update-password', 'abcdefgh')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('update-password-submit')
    expect(sentTo('/app/password').map((s) => s.body)).toEqual([
      { userId: '1002', userPhone: '13800000002', userPassword: 'abcdefgh', code: '123456' },
    ])
    expect(toasts()).toEqual(['修改成功'])
    // The login has to outlast the toast; it is cleared only when the delay ends.
    expect(getStorageSync('token')).toBe('tok-1002')

    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(socket.close).toHaveBeenCalled()
    expect(router.tabBar[CHAT_TAB_INDEX]!.redDot).toBe(false)
    // The account's own data goes, while the location, the consent flag and the UUID checked below
    // stay.
    for (const key of ['userInfo', 'token', 'pointInfo']) {
      expect(getStorageSync(key)).toBeUndefined()
    }
    expect(getStorageSync('localInfo')).toEqual(localInfo)
    expect(getStorageSync('isAgree')).toBe(true)
    expect(getStorageSync('UUID')).toBe('1002')
    // The whole stack is replaced, so there is no way back to a page that needs the old login.
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('shows the backend’s reason and keeps the login when the change is refused', async () => {
    replies['/app/password'] = () => HttpResponse.json({ code: 500, msg: '验证码错误', data: null })
    await openUpdate(1)
    await type('update-code', '000000')
    await type('update-password', 'abcdefgh')
    await tap('update-password-submit')
    expect(toasts()).toEqual(['验证码错误'])
    expect(getStorageSync('userInfo')).toEqual(user)
    expect(routes()).toEqual(['pages/user/editInfo', 'pages/user/update'])
  })
})
