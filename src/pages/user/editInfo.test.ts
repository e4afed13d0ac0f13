/*
 * Exercises the profile page from its stored user outwards: changing the avatar, logging out,
 * deleting the account and returning from the nickname page. An avatar change runs from file
 * chooser to upload, then to the profile save, and last to the chat registration, and the tests
 * break this chain at different links to see what is kept. beforeEach fills storage before
 * openProfile mounts the page; openSocket comes after that, since it needs the router the mount
 * returns. Requests to the two backends collect in sent, uploads in uploaded.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CHAT_TAB_INDEX } from '@/config/app'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages, type Router } from '@/platform/router'
import type { SocketTask } from '@/platform/socket'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { ArticleImg } from '@/api/uploadApi'
import { useAppStore } from '@/store'
import { useBackend } from '@/test/backend'
import { mountScreen } from '@/test/screen'

const ok = (data: unknown = null) => HttpResponse.json({ code: 200, msg: '操作成功', data })
const OLD_AVATAR = 'https://files.lanxi.example/old.png'
const NEW_AVATAR = 'https://files.lanxi.example/new.png'
const user = {
  userId: '1001',
  userPhone: '13800000001',
  userNick: '岚溪小王',
  userImages: OLD_AVATAR,
  integral: 20,
}

const server = useBackend({ [baseUrlConfig.forum_baseUrl]: {}, [baseUrlConfig.chat_baseUrl]: {} })
/**
 * Assigning to replies[path] inside a test changes what the mock backend answers for that path
 * from then on.
 */
const { sent, answers: replies } = server
let wrapper: VueWrapper | undefined
let router: Router

// Runs after a failed test as well, so faked timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

beforeEach(() => {
  // A fresh store for each test keeps the socket and the open flag set by openSocket from carrying
  // over.
  setActivePinia(createPinia())
  // The two forum paths report success with code 200, the chat registration with code 0, so ok()
  // does not fit the last one.
  server.answer({
    '/forum/userInfo/updateUserInfo': () => ok(),
    '/forum/userInfo/cancellationByid': () => ok(),
    '/TqlChatServer/user/register/tql/12': () => HttpResponse.json({ code: 0, data: '1001' }),
  })
  uploaded = []
  uploadAuthorization = []
  server.use(
    http.post(ArticleImg, async ({ request }) => {
      uploadAuthorization.push(request.headers.get('authorization'))
      for (const [field, file] of (await request.formData()).entries()) {
        uploaded.push({ field, name: file instanceof File ? file.name : '' })
      }
      // The reply comes last: the header and the files are recorded even when the answer never
      // arrives, which the timeout test relies on.
      return uploadReply()
    }),
  )
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  // The logout and deletion tests check these keys afterwards. UUID is the one that is expected to
  // survive a logout.
  for (const [key, value] of Object.entries({
    userInfo: user,
    token: 'tok-1001',
    UUID: '1001',
    isAgree: true,
    pointInfo: { pointId: 1, pointName: '政务中心取餐点' },
    localInfo: { city: '岚溪市', district: '溪城区', street: '溪城大街' },
  })) {
    setStorageSync(key, value)
  }
})

/**
 * The mine tab lies below the profile page, so the route checks can tell that the login page
 * replaces the profile page instead of stacking on it.
 */
async function openProfile() {
  ;({ wrapper, router } = await mountScreen('pages/user/editInfo', {
    query: { integral: 20 },
    below: ['pages/mine/mine'],
  }))
}

const page = () => wrapper!.get('[data-page="pages/user/editInfo"]')
const el = (name: string) => page().get(`[data-test="${name}"]`)
const has = (name: string) => page().find(`[data-test="${name}"]`).exists()
async function tap(name: string) {
  await el(name).trigger('click')
  await flushPromises()
}
/**
 * showToast takes either plain text or an options object; both are reduced to the text shown.
 */
const toasts = () =>
  vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const sentTo = (path: string) => sent.filter((s) => s.path === path)
const routes = () => getCurrentPages().map((p) => p.route)
const avatarShown = () => el('info-avatar-img').attributes('src')

/**
 * Taken when the module loads, before a test fakes the timers, so settle can still wait while
 * setTimeout is faked.
 */
const realSetTimeout = globalThis.setTimeout
/** Lets the pick, the upload and the saves that follow run their course on the real clock. */
async function settle(check: () => boolean = () => false) {
  // Without a check all 30 rounds of 5 ms run, at least about 150 ms in total; with one, the loop
  // ends as soon as it holds. Running out of rounds does not throw, so the expectations that
  // follow must catch it.
  for (let i = 0; i < 30 && !check(); i++) {
    await new Promise((resolve) => realSetTimeout(resolve, 5))
    await flushPromises()
  }
}

/** Files sent to the picture store, by multipart field and file name. */
let uploaded: { field: string; name: string }[] = []
let uploadAuthorization: (string | null)[] = []
/** How the picture store answers an upload; the new avatar's address by default. */
let uploadReply: () => Response | Promise<Response> = () =>
  HttpResponse.json({ code: 200, msg: '上传成功', url: NEW_AVATAR })

/**
 * The album pick the tap opened; `finish` chooses a picture (or closes the chooser), and the
 * picture store answers `url` (no address when absent).
 */
function pickAnswers(url: string | undefined, cancelled = false) {
  // Set when pickAnswers is called, not in finish, and it stays in force until something assigns
  // uploadReply again. Without an address the answer still has code 200 but no url field.
  uploadReply = () => HttpResponse.json({ code: 200, msg: '上传成功', ...(url ? { url } : {}) })
  // Looked up on each call because the file input exists only once the avatar has been tapped.
  const picker = () => document.querySelector<HTMLInputElement>('input[type=file]')
  return {
    picker,
    finish: () => {
      const input = picker()
      if (!input) throw new Error('no picker open')
      if (cancelled) return input.dispatchEvent(new Event('cancel'))
      const file = new File(['png'], 'me.png', { type: 'image/png' })
      // Script cannot put a plain array into an input's files, so an own property hides the
      // built-in one. Being configurable, it can be defined again if the same input is used for
      // another pick.
      Object.defineProperty(input, 'files', { value: [file], configurable: true })
      return input.dispatchEvent(new Event('change'))
    },
  }
}

/**
 * Call it after openProfile, which sets router. The stub holds just a ready state and a spied
 * close, hence the cast through unknown; the red dot is lit so that a test can see it go out.
 */
function openSocket() {
  const socket = { readyState: 1, close: vi.fn() }
  const store = useAppStore()
  store.SET_WS(socket as unknown as SocketTask)
  store.SET_WSOPEN(true)
  router.tabBar[CHAT_TAB_INDEX]!.redDot = true
  return { store, socket }
}

describe('profile page: avatar', () => {
  it('shows the storage notice on the first change only, and keeps the new avatar once saved', async () => {
    await openProfile()
    expect(el('info-nick-value').text()).toBe('岚溪小王')
    const pick = pickAnswers(NEW_AVATAR)
    await tap('info-avatar')
    expect(pick.picker()).toMatchObject({ accept: 'image/*', multiple: false })
    // A capture attribute would send phones straight to the camera instead of offering the album.
    expect(pick.picker()?.hasAttribute('capture')).toBe(false)
    expect(has('storage-notice')).toBe(true)
    pick.finish()
    await settle()
    expect(uploaded).toEqual([{ field: 'file', name: 'me.png' }])
    // The picture store takes uploads from logged-in users only.
    expect(uploadAuthorization).toEqual(['tok-1001'])
    expect(has('storage-notice')).toBe(false)
    // This stored flag is what outlasts the first change; the second tap below opens the chooser
    // without the notice.
    expect(getStorageSync('isUpload')).toBe(true)
    expect(sentTo('/forum/userInfo/updateUserInfo').map((s) => s.body)).toEqual([
      { userId: '1001', userImages: NEW_AVATAR },
    ])
    expect(getStorageSync('userInfo')).toEqual({ ...user, userImages: NEW_AVATAR })
    expect(avatarShown()).toBe(NEW_AVATAR)
    expect(toasts()).toEqual(['修改成功'])
    // The registration sends the new picture along with the unchanged nickname, and follows the
    // save of the profile.
    expect(sentTo('/TqlChatServer/user/register/tql/12').map((s) => s.body)).toEqual([
      { name: '岚溪小王', img: NEW_AVATAR, UUID: '1001', userType: '1' },
    ])

    const again = pickAnswers(OLD_AVATAR)
    await tap('info-avatar')
    expect(has('storage-notice')).toBe(false)
    again.finish()
    await settle()
  })

  // The first case is a refusal inside a normal HTTP response, the second an HTTP error with no
  // JSON body. Either way storage and picture stay as they were, and the chat server is not told
  // of an avatar that was not saved.
  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: '头像地址无效', data: null })],
    ['not answered', () => new Response('down', { status: 503 })],
  ])('keeps the old avatar when the save is %s', async (_, reply) => {
    replies['/forum/userInfo/updateUserInfo'] = reply
    await openProfile()
    const pick = pickAnswers(NEW_AVATAR)
    await tap('info-avatar')
    pick.finish()
    await settle()
    expect(getStorageSync('userInfo')).toEqual(user)
    expect(avatarShown()).toBe(OLD_AVATAR)
    expect(toasts()).not.toContain('修改成功')
    expect(sentTo('/TqlChatServer/user/register/tql/12')).toHaveLength(0)
  })

  // The first case ends before an upload; the second uploads the file but gets no address back.
  // The notice counts as seen in both, although no avatar was changed.
  it.each([
    ['a cancelled pick', undefined, true],
    ['an upload without an address', undefined, false],
  ])('sends nothing after %s, and the notice is not shown again', async (_, url, cancelled) => {
    await openProfile()
    const pick = pickAnswers(url, cancelled)
    await tap('info-avatar')
    pick.finish()
    await settle()
    expect(getStorageSync('isUpload')).toBe(true)
    expect(has('storage-notice')).toBe(false)
    // sent does not include the upload, which goes through its own handler, so zero means neither
    // a save nor a registration.
    expect(sent).toHaveLength(0)
  })

  it('waits the app’s 60000 ms for the avatar upload, then shows "上传失败" and keeps the old one', async () => {
    await openProfile()
    // Faked after the mount but before the tap: the page loads on the real clock, while the
    // upload's timeout is scheduled on the one the test moves. Only these two functions are
    // replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const pick = pickAnswers(NEW_AVATAR)
    uploadReply = async () => {
      await delay('infinite')
      return HttpResponse.json({ code: 200, url: NEW_AVATAR })
    }
    await tap('info-avatar')
    pick.finish()
    // The clock may move only once the request has reached the picture store; otherwise the time
    // could pass before the upload is under way.
    await settle(() => uploaded.length === 1)
    expect(uploaded).toHaveLength(1)

    // The two steps pin the limit exactly: nothing shows at 59,999 ms, and the failure shows once
    // the 60,000th has passed.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await settle(() => toasts().length > 0)
    expect(toasts()).toEqual(['上传失败'])
    expect(sent).toHaveLength(0)
    expect(getStorageSync('userInfo')).toEqual(user)
    expect(avatarShown()).toBe(OLD_AVATAR)

    // The page is free again: another tap opens the chooser.
    await tap('info-avatar')
    expect(pick.picker()).not.toBeNull()
    // Closes the chooser, so no pick is left pending when the test ends.
    pick.picker()?.dispatchEvent(new Event('cancel'))
  })

  it('shows the chat server’s message when the re-registration fails; the avatar stays saved', async () => {
    // Code 1 is a failure here even though the HTTP response itself succeeds. The save came first,
    // so its message leads the list and the new avatar remains in storage.
    replies['/TqlChatServer/user/register/tql/12'] = () =>
      HttpResponse.json({ code: 1, msg: '用户信息更新失败', data: null })
    await openProfile()
    const pick = pickAnswers(NEW_AVATAR)
    await tap('info-avatar')
    pick.finish()
    await settle()
    expect(toasts()).toEqual(['修改成功', '用户信息更新失败'])
    expect(getStorageSync('userInfo')).toEqual({ ...user, userImages: NEW_AVATAR })
  })
})

describe('profile page: ending the login', () => {
  it('logs out at once: socket closed, red dot hidden, records removed, on the login page', async () => {
    await openProfile()
    const { store, socket } = openSocket()
    await tap('info-logout')
    expect(socket.close).toHaveBeenCalled()
    expect(store.wsOpen).toBe(false)
    expect(router.tabBar[CHAT_TAB_INDEX]!.redDot).toBe(false)
    for (const key of ['userInfo', 'isAgree', 'token', 'pointInfo', 'localInfo']) {
      expect(getStorageSync(key)).toBeUndefined()
    }
    // The device keeps its UUID although the login records are gone.
    expect(getStorageSync('UUID')).toBe('1001')
    expect(routes()).toEqual(['pages/mine/mine', 'pages/login/login'])
  })

  it('asks before deleting the account, and cancelling sends nothing', async () => {
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    await openProfile()
    await tap('info-cancellation')
    expect(modal).toHaveBeenCalledTimes(1)
    expect(modal.mock.calls[0]![0].content).toContain('注销')
    // The dialog is answered with cancel, so neither the request nor the stored user may change.
    expect(sentTo('/forum/userInfo/cancellationByid')).toHaveLength(0)
    expect(getStorageSync('userInfo')).toEqual(user)
  })

  it('deletes the account once confirmed and leads to the login page 800 ms later', async () => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await openProfile()
    const { socket } = openSocket()
    // Only the wait after the deletion should run on the faked clock, so mounting and opening the
    // socket come first.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('info-cancellation')
    expect(sentTo('/forum/userInfo/cancellationByid').map((s) => s.body)).toEqual([
      { userId: '1001' },
    ])
    expect(toasts()).toEqual(['注销成功'])
    expect(socket.close).toHaveBeenCalled()
    expect(router.tabBar[CHAT_TAB_INDEX]!.redDot).toBe(false)
    expect(getStorageSync('token')).toBeUndefined()
    expect(getStorageSync('localInfo')).toBeUndefined()
    // The login has already ended here, socket and records included, but the profile page stays
    // until the 800 ms are over, leaving the message readable.
    expect(routes()).toEqual(['pages/mine/mine', 'pages/user/editInfo'])
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(routes()).toEqual(['pages/mine/mine', 'pages/login/login'])
  })

  it('leaves the user logged in on the profile page when the deletion is refused', async () => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    replies['/forum/userInfo/cancellationByid'] = () =>
      HttpResponse.json({ code: 500, msg: '注销失败，请稍后再试', data: null })
    await openProfile()
    const { socket } = openSocket()
    await tap('info-cancellation')
    expect(toasts()).toEqual(['注销失败，请稍后再试'])
    // The socket and the records are given up only after the backend agrees. A refusal therefore
    // leaves a login that still works.
    expect(socket.close).not.toHaveBeenCalled()
    expect(getStorageSync('userInfo')).toEqual(user)
    expect(getStorageSync('token')).toBe('tok-1001')
    expect(routes()).toEqual(['pages/mine/mine', 'pages/user/editInfo'])
  })

  it('reads the stored user again when shown, so a changed nickname shows', async () => {
    await openProfile()
    await tap('info-nick')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/update')
    expect(getCurrentPages().at(-1)?.options).toEqual({ status: '0' })
    // Writing storage directly takes the place of saving on the nickname page. Going back shows
    // the profile page again without a new mount, so the new name can only come from a second
    // read.
    setStorageSync('userInfo', { ...user, userNick: '岚溪新名字' })
    await router.navigateBack()
    await flushPromises()
    expect(el('info-nick-value').text()).toBe('岚溪新名字')
  })
})
