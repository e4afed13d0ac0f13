/*
 * Drives the login page as a user would, with the forum and chat backends mocked and toasts
 * captured instead of shown. Default answers are set before each test; a test may then override a
 * path in `replies`, call `openLogin`, and work the form through `type` and `tap`. Results are
 * read from the recorded requests, the toast titles, the storage and the top route. `openLogin`
 * has to run before the element helpers, since it sets the `wrapper` they share.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { useBackend } from '@/test/backend'
import { mountScreen } from '@/test/screen'
const ok = (data: unknown = null) => HttpResponse.json({ code: 200, msg: '操作成功', data })
const user = {
  userId: '1009',
  userPhone: '13900000009',
  userNick: '新居民',
  userImages: '',
  token: 'tok-1009',
}

const server = useBackend({ [baseUrlConfig.forum_baseUrl]: {}, [baseUrlConfig.chat_baseUrl]: {} })
const { sent, answers: replies } = server
let wrapper: VueWrapper | undefined

// Restoring here rather than at the end of a test keeps a fake clock from leaking into the next
// one when an assertion fails.
afterEach(() => {
  vi.useRealTimers()
})

beforeEach(() => {
  // The answers are functions because a Response body can be read only once, so each request needs
  // a fresh one. JSON drops the undefined `token`, so the registration answer has no such field at
  // all.
  server.answer({
    '/app/code': () => ok(),
    '/app/login': () => ok(user),
    '/app/register': () => ok({ ...user, token: undefined }),
    '/system/iphone/app/list': () => ok(0),
    '/TqlChatServer/user/register/tql/12': () => HttpResponse.json({ code: 0, data: 'chat-1009' }),
  })
  // The empty implementation keeps toasts off the page; `toasts` reads the recorded calls.
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

/**
 * A bare home screen, so that landing there after a login sends no requests of its own.
 */
const Home = defineComponent({ render: () => h('div', 'home') })

async function openLogin() {
  const screen = await mountScreen('pages/login/login', { screens: { 'pages/index/index': Home } })
  wrapper = screen.wrapper
  return screen.router
}

/**
 * Looks up `wrapper` at call time, so the helpers below act on the screen mounted last.
 */
const page = () => wrapper!
const el = (name: string) => page().get(`[data-test="${name}"]`)
/**
 * Uses `find`, which tolerates a missing element, where `el` throws.
 */
const has = (name: string) => page().find(`[data-test="${name}"]`).exists()
async function type(name: string, value: string) {
  await el(name).setValue(value)
}
async function tap(name: string) {
  await el(name).trigger('click')
  await flushPromises()
}
/**
 * Titles in the order shown; `showToast` takes either a plain string or an options object.
 */
const toasts = () =>
  vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const sentTo = (path: string) => sent.filter((s) => s.path === path)
const topPath = () => getCurrentPages().at(-1)?.route

describe('login page', () => {
  it('opens in SMS quick login with the tick off, and the switches keep the phone', async () => {
    await openLogin()
    expect(el('login-title').text()).toBe('我要登录')
    expect(el('login-heading').text()).toBe('手机快捷登录')
    expect(el('login-code-button').text()).toBe('获取验证码')
    await type('login-phone', '13900000009')
    await tap('login-to-password')
    expect(el('login-heading').text()).toBe('账号密码登录')
    expect(has('login-password')).toBe(true)
    expect((el('login-phone').element as HTMLInputElement).value).toBe('13900000009')
    await tap('login-to-sms')
    expect((el('login-phone').element as HTMLInputElement).value).toBe('13900000009')
    // Switching forms twice doesn't repeat the request made on opening.
    expect(sentTo('/system/iphone/app/list')).toHaveLength(1)
  })

  it('asks for a login code without the tick, then counts down and refuses another', async () => {
    await openLogin()
    // Only the interval functions are faked, so the countdown moves by `advanceTimersByTime` alone
    // while promises and timeouts run as usual. This must come before the tap, since an interval
    // started on the real clock would not follow the fake one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // A 142 number passes the looser check of the code button, though `isLoginPhone` would refuse
    // it on submit.
    await type('login-phone', '14212345678')
    await tap('login-code-button')
    // Body values are recorded as text, hence 'true'. `state` is '1' for a login code and '3' for
    // a registration code.
    expect(sentTo('/app/code')).toEqual([
      {
        path: '/app/code',
        authorization: '',
        body: { phone: '14212345678', state: '1', noToken: 'true' },
      },
    ])
    expect(toasts()).toEqual(['验证码发送成功'])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(el('login-code-button').text()).toBe('58s')
    // 30 seconds have now passed: the count went from 58 after the first to 29, which
    // `codeRefusal` refuses because it lies between 0 and 60.
    vi.advanceTimersByTime(29_000)
    await tap('login-code-button')
    expect(toasts().at(-1)).toBe('倒计时结束后重新发送')
    expect(sentTo('/app/code')).toHaveLength(1)
  })

  it('leaves the code button ready when the code request fails, and asks again on the next tap', async () => {
    replies['/app/code'] = () => HttpResponse.error()
    await openLogin()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await type('login-phone', '13900000009')
    await tap('login-code-button')
    // A countdown started in spite of the failure would show on the button after this second.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(toasts()).toEqual(['网络连接失败'])
    expect(el('login-code-button').text()).toBe('获取验证码')
    await tap('login-code-button')
    await flushPromises()
    expect(sentTo('/app/code')).toHaveLength(2)
  })

  it('logs in by password: stores the user and token, registers on chat with the token, opens home', async () => {
    setStorageSync('token', '')
    await openLogin()
    await tap('login-to-password')
    await type('login-phone', '13900000009')
    await type('login-password', 'secret')
    await tap('login-tick')
    await tap('login-submit')
    // The chat registration follows the login answer, so its result may arrive after `tap` has
    // returned; polling waits for it.
    await vi.waitFor(() => expect(getStorageSync('UUID')).toBe('chat-1009'))
    expect(sentTo('/app/login')[0]).toEqual({
      path: '/app/login',
      authorization: '',
      body: { userPhone: '13900000009', userPassword: 'secret', noToken: 'true' },
    })
    expect(getStorageSync('userInfo')).toEqual(user)
    expect(getStorageSync('token')).toBe('tok-1009')
    // The login request carried no authorization, but this one has the new token, so the token
    // must be available before the chat call. The user has no avatar, so `chatRegistration` falls
    // back to the default one.
    expect(sentTo('/TqlChatServer/user/register/tql/12')[0]).toEqual({
      path: '/TqlChatServer/user/register/tql/12',
      authorization: 'tok-1009',
      body: {
        name: '新居民',
        img: settings.defaultAvatarUrl,
        UUID: '1009',
        moduleType: '1',
        userType: '1',
      },
    })
    expect(topPath()).toBe('pages/index/index')
  })

  it('sends an SMS login with an empty code to the backend, and shows its refusal', async () => {
    replies['/app/login'] = () => HttpResponse.json({ code: 500, msg: '验证码错误', data: null })
    await openLogin()
    await type('login-phone', '13900000009')
    // Tapping this ticks the box just as 'login-tick' does; without the tick the submit below
    // would send nothing.
    await tap('login-agree')
    await tap('login-submit')
    // In state 2 `loginRefusal` doesn't look at the code, so even an empty one is left for the
    // backend to judge.
    expect(sentTo('/app/login')[0]?.body).toEqual({
      userPhone: '13900000009',
      code: '',
      noToken: 'true',
    })
    expect(toasts()).toEqual(['验证码错误'])
    expect(topPath()).toBe('pages/login/login')
    expect(getStorageSync('userInfo')).toBeUndefined()
  })

  // Code 200 alone is not enough: the record has to be there, with its id and token as text and
  // the token not empty. The toast is the page's own, not the backend's '登录成功'.
  it.each([
    ['no user record', null],
    ['a numeric user id and token', { ...user, userId: 1009, token: 77 }],
    ['a user without a token', { ...user, token: '' }],
  ])('refuses a code 200 login with %s: "登录失败", nothing stored', async (_, data) => {
    replies['/app/login'] = () => HttpResponse.json({ code: 200, msg: '登录成功', data })
    await openLogin()
    await type('login-phone', '13900000009')
    await type('login-code', '123456')
    await tap('login-agree')
    await tap('login-submit')
    expect(toasts()).toEqual(['登录失败'])
    expect(topPath()).toBe('pages/login/login')
    expect(getStorageSync('userInfo')).toBeUndefined()
    expect(getStorageSync('token')).toBeUndefined()
    expect(sentTo('/TqlChatServer/user/register/tql/12')).toHaveLength(0)
  })

  // Code 0 is the chat server's success, so it is the shape of `data` that is turned down here.
  // The login itself still completes and reaches home.
  it.each([[1], [''], [true], [{ id: 'x' }]])(
    'stores no chat identity when the chat registration answers %j',
    async (data) => {
      replies['/TqlChatServer/user/register/tql/12'] = () => HttpResponse.json({ code: 0, data })
      await openLogin()
      await type('login-phone', '13900000009')
      await type('login-code', '123456')
      await tap('login-agree')
      await tap('login-submit')
      // Gives the chat answer time to be handled, so that the missing UUID isn't just a check made
      // too early.
      await flushPromises()
      expect(topPath()).toBe('pages/index/index')
      expect(getStorageSync('UUID')).toBeUndefined()
    },
  )

  it('turns an unknown phone into the registration form with what was typed', async () => {
    // The code is 500 as for a wrong SMS code; the message, equal to `NO_ACCOUNT`, is what opens
    // the registration form instead of a toast.
    replies['/app/login'] = () => HttpResponse.json({ code: 500, msg: '该账号不存在', data: null })
    await openLogin()
    await tap('login-to-password')
    await type('login-phone', '13900000009')
    await type('login-password', 'abc12345')
    await tap('login-tick')
    await tap('login-submit')
    expect(el('login-title').text()).toBe('注册账号')
    expect((el('register-phone').element as HTMLInputElement).value).toBe('13900000009')
    expect((el('register-password').element as HTMLInputElement).value).toBe('abc12345')
    expect(toasts()).toEqual([])
  })

  it('stops the countdown when the page unloads', async () => {
    const router = await openLogin()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await type('login-phone', '13900000009')
    await tap('login-code-button')
    // With just the interval functions faked, the one pending timer is the countdown.
    expect(vi.getTimerCount()).toBe(1)
    await router.reLaunch({ url: '/pages/index/index' })
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('refuses a login with the tick off before looking at the phone', async () => {
    await openLogin()
    await tap('login-submit')
    // The phone is empty too and would be refused, so this toast shows that the tick is tested
    // first.
    expect(toasts()).toEqual(['请勾选协议'])
    expect(sentTo('/app/login')).toEqual([])
  })

  it('the navigation link clears the form and stops the countdown', async () => {
    await openLogin()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await type('login-phone', '13900000009')
    await tap('login-tick')
    await tap('login-code-button')
    // Unlike the switch after an unknown phone, which keeps what was typed, this link drops the
    // phone, the tick and the running countdown.
    await tap('login-switch-form')
    expect(el('login-title').text()).toBe('注册账号')
    expect((el('register-phone').element as HTMLInputElement).value).toBe('')
    expect(el('register-tick').attributes('data-checked')).toBe('false')
    expect(el('register-code-button').text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
    await tap('login-switch-form')
    expect(el('login-title').text()).toBe('我要登录')
  })
})

describe('registration', () => {
  // Leaves the registration form complete, with a code already requested, so its button is
  // counting down when the test submits.
  async function fillRegistration() {
    await openLogin()
    await tap('login-switch-form')
    await type('register-phone', '13900000009')
    await tap('register-code-button')
    await type('register-code', '123456')
    await type('register-password', 'abc12345')
    await tap('register-tick')
  }

  // The chat server's outcome decides only whether a UUID is stored; registration succeeds in all
  // three cases.
  it.each([
    ['answers its identity', () => HttpResponse.json({ code: 0, data: 'chat-1009' }), 'chat-1009'],
    [
      'refuses it',
      () => HttpResponse.json({ code: 401, msg: '未登录' }, { status: 401 }),
      undefined,
    ],
    ['is out of reach', () => HttpResponse.error(), undefined],
  ])(
    'succeeds when the chat server %s: back to the login form, a new code at once',
    async (_case, chat, uuid) => {
      replies['/TqlChatServer/user/register/tql/12'] = chat
      await fillRegistration()
      // Timeouts are faked as well, because the return to the login form waits on one. Installing
      // the clock after the form is filled but before the submit catches that timeout.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
      await tap('register-submit')
      expect(sentTo('/app/register')[0]?.body).toEqual({
        userPhone: '13900000009',
        userPassword: 'abc12345',
        code: '123456',
        roleId: '',
        noToken: 'true',
      })
      expect(sentTo('/app/code')[0]?.body.state).toBe('3')
      expect(toasts()).toContain('注册成功，去登录')
      // No fake time has passed yet, so it is the success that resets the button, not the
      // countdown running out.
      expect(el('register-code-button').text()).toBe('获取验证码')
      // The form changes at exactly 1000 ms: still registration at 999, login one millisecond
      // later.
      vi.advanceTimersByTime(999)
      await flushPromises()
      expect(el('login-title').text()).toBe('注册账号')
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(el('login-title').text()).toBe('我要登录')
      expect(getStorageSync('UUID')).toBe(uuid)
      // Registering doesn't log the user in: no token is stored and the page stays on login.
      expect(getStorageSync('token')).toBeUndefined()
      expect(topPath()).toBe('pages/login/login')
    },
  )

  it('shows the backend refusal and stays on the form', async () => {
    replies['/app/register'] = () => HttpResponse.json({ code: 500, msg: '验证码错误', data: null })
    await fillRegistration()
    await tap('register-submit')
    expect(toasts().at(-1)).toBe('验证码错误')
    expect(el('login-title').text()).toBe('注册账号')
    // The chat server is contacted only after the forum backend has accepted the registration.
    expect(sentTo('/TqlChatServer/user/register/tql/12')).toEqual([])
  })
})
