import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { readStored } from '@/platform/storage'
import * as media from '@/platform/media'
import * as commonFun from '@/static/js/commonFun'
import { useAppStore } from '@/store'
import { ok, refused, useBackend, type AnswerValue } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
// Loaded with the file, so that a busy machine does not spend a test's time on it.
import '@/pagesHouseProperty/pages/user/index.vue'
import '@/pagesHouseProperty/pages/user/userInfo.vue'
import '@/pagesHouseProperty/pages/user/update.vue'

const NEWS = '/app/news/list'
const RESOLD = '/app/resold/selectResoldList'
const RENTING = '/app/renting/selectRentingList'
const POSTS = '/app/decorate/selectByDecorate'
const LOOK = '/app/look/selectHouseLook'
const UPDATE = '/app/user/update'
const PASSWORD = '/app/password'
const CODES = '/app/codes'
const REGISTER = '/TqlChatServer/user/register/tql/12'

const rows = (n: number, field: string, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ [field]: from + i, name: `房源${from + i}` }))

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [NEWS]: ok({ list: rows(10, 'newhousId') }),
      [RESOLD]: ok({ list: rows(2, 'resoldId') }),
      [RENTING]: ok({ list: [{ rentingId: 31, rentingTitle: '整租一室' }] }),
      [POSTS]: ok({ list: [{ decorateId: 5, decorateTitle: '瓷砖怎么选', decorateInfo: '' }] }),
      [LOOK]: ok([{ housLookId: 1, resoldId: 8, resoldTitle: '河畔两居' }]),
      [UPDATE]: ok(),
      [PASSWORD]: ok(),
      [CODES]: ok(),
    },
  },
  [baseUrlConfig.chat_baseUrl]: { answers: { [REGISTER]: { code: 0, msg: 'ok', data: 'uuid-9' } } },
})
const toasts = useToasts()
beforeEach(() => setActivePinia(createPinia()))
const user = makeUser({ userId: '1001', userNick: '岚溪小王', userPhone: '13800000001' })
const CENTRE = 'pagesHouseProperty/pages/user/index'

describe('property user centre', () => {
  const tap = async (
    p: () => { findAll: (s: string) => { trigger: (e: string) => Promise<void> }[] },
    test: string,
    i: number,
  ) => {
    await p().findAll(`[data-test="${test}"]`)[i]!.trigger('click')
    await flushPromises()
  }

  it('lists the follows of each kind in two lists, pages them and opens their details', async () => {
    const { page, router } = await mountScreen(CENTRE, { user })
    expect(backend.bodiesTo(NEWS)).toEqual([
      { pageNum: '1', pageSize: '10', userId: '1001', czType: '1' },
    ])
    expect(page().findAll('[data-test="house-card"]')).toHaveLength(10)

    backend.answer({ [NEWS]: ok({ list: rows(10, 'newhousId', 11) }) })
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(page().findAll('[data-test="house-card"]')).toHaveLength(20)
    backend.answer({ [NEWS]: ok({ list: [] }) })
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(page().findAll('[data-test="house-card"]')).toHaveLength(20)

    await tap(page, 'follow-kind', 4)
    expect(backend.bodiesTo(POSTS)).toEqual([
      { pageNum: '1', pageSize: '10', userId: '1001', user: '1' },
    ])
    expect(page().findAll('[data-test="decorate-card"]')).toHaveLength(1)
    expect(page().find('[data-test="decorate-follow"]').exists()).toBe(false)

    // Back on the listings: the earlier cards show until the new kind's first page replaces them.
    let answerResales: (answer: AnswerValue) => void = () => {}
    backend.answer({ [RESOLD]: () => new Promise((settle) => (answerResales = settle)) })
    await tap(page, 'follow-kind', 1)
    expect(page().findAll('[data-test="house-card"]')).toHaveLength(20)
    expect(backend.bodiesTo(RESOLD)[0]).toMatchObject({ pageNum: '1', czType: '1', houseType: '1' })

    // The rentals asked later win over the resale answer that comes after them.
    await tap(page, 'follow-kind', 2)
    expect(page().findAll('[data-test="house-card"]')).toHaveLength(1)
    answerResales(ok({ list: rows(3, 'resoldId') }))
    await flushPromises()
    expect(page().findAll('[data-test="house-card"]')).toHaveLength(1)
    await tap(page, 'house-card', 0)
    expect(router.top?.path).toBe('pagesHouseProperty/pages/rentingHouse/houseDetail')
    expect(router.top?.query).toEqual({ housingId: '31' })
  })

  it('a reach-bottom while a page loads asks nothing more, and no page is lost', async () => {
    const { page, router } = await mountScreen(CENTRE, { user })
    let answerPage2: (answer: AnswerValue) => void = () => {}
    backend.answer({
      [NEWS]: (body) =>
        body.pageNum === '2'
          ? new Promise((settle) => (answerPage2 = settle))
          : ok({
              list:
                body.pageNum === '4' ? [] : rows(10, 'newhousId', Number(body.pageNum) * 10 - 9),
            }),
    })
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    answerPage2(ok({ list: rows(10, 'newhousId', 11) }))
    await flushPromises()
    expect(page().findAll('[data-test="house-card"]')).toHaveLength(20)
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(page().findAll('[data-test="house-card"]')).toHaveLength(30)
    // Past an empty page the next one is asked.
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(backend.bodiesTo(NEWS).map((b) => b.pageNum)).toEqual(['1', '2', '3', '4', '5'])
    expect(page().findAll('[data-test="house-card"]')).toHaveLength(40)
  })

  it('asks for the viewings by kind and state and opens the viewed listing', async () => {
    const { page, router } = await mountScreen(CENTRE, { user })
    await tap(page, 'centre-tab', 1)
    await tap(page, 'look-kind', 1)
    await tap(page, 'look-state-tab', 1)
    await tap(page, 'look-kind', 3)
    expect(backend.bodiesTo(LOOK)).toEqual([
      { userId: '1001', houseType: '0', lookType: '1' },
      { userId: '1001', houseType: '1', lookType: '1' },
      { userId: '1001', houseType: '1', lookType: '2' },
      { userId: '1001', houseType: '3', lookType: '2' },
    ])
    await tap(page, 'look-kind', 1)
    expect(page().get('[data-test="look-state"]').text()).toBe('已带看')
    // "我的关注" shows the follows as they were, asking nothing.
    const sent = backend.sent.length
    await tap(page, 'centre-tab', 0)
    expect(backend.sent.length).toBe(sent)
    await tap(page, 'centre-tab', 1)
    await tap(page, 'look-card', 0)
    expect(router.top?.path).toBe('pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails')
    expect(router.top?.query).toEqual({ resoldId: '8' })
  })

  it('nobody logged in: the default header, no requests anywhere, the login on a tap', async () => {
    const { page, router } = await mountScreen(CENTRE)
    expect(page().get('[data-test="centre-nick"]').text()).toBe('注册/登录')
    expect(page().get('[data-test="house-list-empty"]').text()).toBe('暂无数据')
    router.fire(router.top!, 'reachBottom')
    await tap(page, 'follow-kind', 4)
    await tap(page, 'centre-tab', 1)
    await tap(page, 'look-state-tab', 1)
    expect(page().get('[data-test="look-empty"]').text()).toBe('暂无数据')
    expect(backend.sent).toEqual([])
    await tap(page, 'centre-nick', 0)
    expect(routes()).toEqual([CENTRE, 'pages/login/login'])
  })
})

describe('property profile', () => {
  const PROFILE = 'pagesHouseProperty/pages/user/userInfo'

  function pickAvatar() {
    vi.spyOn(media, 'chooseImage').mockResolvedValue({
      ok: true,
      tempFilePaths: ['blob:a'],
      tempFiles: [],
    } as never)
    vi.spyOn(commonFun, 'sendUpload').mockResolvedValue({
      url: 'https://img.example/a.png',
    } as never)
  }

  it('stores the new avatar only once the backend takes it, then registers it on the chat', async () => {
    pickAvatar()
    backend.answer({ [UPDATE]: refused('头像地址无效') })
    const { page } = await mountScreen(PROFILE, { user })
    await page().get('[data-test="profile-avatar"]').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo(UPDATE)).toEqual([
      { userId: '1001', userImages: 'https://img.example/a.png' },
    ])
    expect(readStored('userInfo')).toMatchObject({ userImages: '' })
    expect(readStored('isUpload')).toBe(true)
    expect(backend.sentTo(REGISTER)).toEqual([])

    backend.answer({ [UPDATE]: ok() })
    await page().get('[data-test="profile-avatar"]').trigger('click')
    await flushPromises()
    expect(readStored('userInfo')).toMatchObject({ userImages: 'https://img.example/a.png' })
    expect(backend.bodiesTo(REGISTER)).toEqual([
      { name: '岚溪小王', img: 'https://img.example/a.png', UUID: '1001', userType: '1' },
    ])
    expect(readStored('UUID')).toBe('uuid-9')
    expect(toasts()).toContain('修改成功')
  })

  it('logs out as the app does: the chat closed, the login records removed', async () => {
    const { page } = await mountScreen(PROFILE, { user })
    const store = useAppStore()
    const closed = vi.spyOn(store, 'wxClose')
    await page().get('[data-test="profile-logout"]').trigger('click')
    await flushPromises()
    expect(closed).toHaveBeenCalled()
    expect(readStored('userInfo')).toBeUndefined()
    expect(readStored('token')).toBeUndefined()
    expect(routes()).toEqual(['pages/login/login'])
  })
})

describe('nickname and password page', () => {
  const UPDATE_PAGE = 'pagesHouseProperty/pages/user/update'

  it.each([
    [30, 1],
    [31, 0],
  ])('a nickname of %i characters is sent %i times', async (length, sent) => {
    const { page } = await mountScreen(UPDATE_PAGE, {
      user,
      query: { status: 0 },
      below: ['pagesHouseProperty/pages/user/userInfo'],
    })
    await page().get('[data-test="update-nick"]').setValue('岚'.repeat(length))
    await page().get('[data-test="update-submit"]').trigger('click')
    await flushPromises()
    expect(backend.sentTo(UPDATE)).toHaveLength(sent)
    if (sent) {
      expect(readStored('userInfo')).toMatchObject({ userNick: '岚'.repeat(30) })
      expect(routes()).toEqual(['pagesHouseProperty/pages/user/userInfo'])
    } else expect(toasts()).toEqual(['长度不能超过30位字符'])
  })

  it('refuses a short password and resets with the stored phone, ending the login', async () => {
    const { page } = await mountScreen(UPDATE_PAGE, { user, query: { status: 1 } })
    await page().get('[data-test="update-phone"]').setValue('13900000000')
    await page().get('[data-test="update-code"]').setValue('123456')
    await page().get('[data-test="update-password"]').setValue('1234567')
    await page().get('[data-test="update-submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['密码不得少于8位'])
    expect(backend.sentTo(PASSWORD)).toEqual([])
    await page().get('[data-test="update-password"]').setValue('12345678')
    await page().get('[data-test="update-submit"]').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo(PASSWORD)).toEqual([
      { userId: '1001', userPhone: '13800000001', userPassword: '12345678', code: '123456' },
    ])
    expect(readStored('token')).toBeUndefined()
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('asks the property backend for a code; a bad number and taps while counting send nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const { page } = await mountScreen(UPDATE_PAGE, { user, query: { status: 1 } })
      const button = () => page().get('[data-test="update-code-button"]')
      await page().get('[data-test="update-phone"]').setValue('12800000001')
      await button().trigger('click')
      expect(toasts()).toEqual(['请输入正确的手机号码'])
      await page().get('[data-test="update-phone"]').setValue('13800000001')
      await button().trigger('click')
      await flushPromises()
      expect(backend.bodiesTo(CODES)).toEqual([
        { phone: '13800000001', state: '2', noToken: 'true' },
      ])
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(button().text()).toBe('(59s)重新获取')
      await button().trigger('click')
      vi.advanceTimersByTime(58000)
      await flushPromises()
      await button().trigger('click')
      expect(backend.sentTo(CODES)).toHaveLength(1)
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(button().text()).toBe('获取验证码')
    } finally {
      vi.useRealTimers()
    }
  })
})
