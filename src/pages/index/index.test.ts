import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { getCurrentPages, type Router } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { useAppStore, type AppStore } from '@/store'
import { useBackend } from '@/test/backend'
import { mountScreen } from '@/test/screen'
import { prefetch } from './index.page'
// What the home loads on its first use of it (locating, the lunch entry, the update check) is
// loaded here ahead, as in an app that has been open a while; a tap then runs without waiting.
import '@/platform/location'
import '@/api/outside/geocoder'
import '@/api/lunch/lunchMealApi'
import '@/api/outside/appUpdate'
import '@/platform/runtime'

// The update check waits for an idle moment once the app has settled (see the idle runner's
// tests); here that moment comes right after the tab is drawn.
vi.mock('@/platform/idle', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/idle')>()),
  whenIdle: (task: () => void) => setTimeout(task, 0),
}))

const ok = (data: unknown = null) => HttpResponse.json({ code: 200, msg: '操作成功', data })

const NAMES = ['房产', '招聘', '工作餐', '汽车', '岚溪杂谈', '美食探店', '亲子教育', '二手闲置']
const MORE = ['求助问答', '本地活动', '宠物之家', '户外运动']
const categories = (count: number) =>
  [...NAMES, ...MORE].slice(0, count).map((content, i) => ({
    classId: i + 1,
    content,
    classImg: `/demo-assets/icon-${i + 1}.svg`,
  }))

function post(articleId: number) {
  return {
    articleId,
    userId: '1002',
    authorNickname: '溪边老李',
    authorAvatar: '',
    selected: 1,
    attention: 2,
    likeThisPost: 2,
    fingerUp: 10,
    views: 1,
    theNumberOfReviews: 0,
    title: `帖子${articleId}`,
    writtenWords: '正文',
    picture: articleId % 2 ? '/demo-assets/a.svg,/demo-assets/b.svg' : '',
    className: '新鲜事',
    createTime: '2025-06-20 20:00:00',
  }
}

/** Three full pages of posts, then null. */
const feedPage = (page: number) =>
  page <= 3 ? Array.from({ length: 10 }, (_, i) => post(page * 100 + i)) : null

const USER = { userId: '1001', userNick: '岚溪小王', userPhone: '13800000001' }
const TRAFFIC = '/app/AppTrafficAccess/insertAppTrafficAccessInfo'
const SELECT_USER = '/app/usertakemeal/selectUser'
const FEED = '/forum/ForumPost/getForumPostsOfAllCategories'
const BANNER = '/forum/Banner/getHomeBanner'
const GRID = '/forum/Type/getTheFirstClass'
const LIKE = '/forum/ForumPost/cancelOrLikePost'
const GEOCODER = `${settings.tencentMapUrl}/ws/geocoder/v1/`
const CHECK = `${settings.appUpdateUrl}/apiv2/app/check`

const server = useBackend({
  [baseUrlConfig.forum_baseUrl]: {},
  [baseUrlConfig.workingLunch_baseUrl]: {},
})
const { answers: replies } = server
let offer: Record<string, unknown> | null = null
let wrapper: VueWrapper | undefined
let store: AppStore

afterEach(() => {
  wrapper = undefined
  delete window.lanxiShell
})

beforeEach(() => {
  setActivePinia(createPinia())
  store = useAppStore()
  vi.spyOn(store, 'wsInit').mockImplementation(() => {})
  offer = null
  server.answer({
    '/forum/Banner/getHomeBanner': () =>
      ok([
        { rotationImg: '/demo-assets/b1.svg', path: 'https://www.lanxi.example/news?a=1&b=2' },
        { rotationImg: '/demo-assets/b2.svg', path: '' },
        { rotationImg: '/demo-assets/b3.svg', path: 'javascript:alert(1)' },
      ]),
    '/forum/Type/getTheFirstClass': () => ok(categories(12)),
    [FEED]: (body) => ok(feedPage(Number(body.page))),
    [TRAFFIC]: () => ok(),
    [LIKE]: () => ok(),
    [SELECT_USER]: () => ok({ userId: '1001', type: 1, takemealId: 1, takemealName: '政务中心' }),
  })
  server.use(
    http.post(CHECK, () =>
      HttpResponse.json({
        code: 0,
        data: offer ?? { buildHaveNewVersion: false, needForceUpdate: false, downloadURL: '' },
      }),
    ),
    http.get(GEOCODER, () =>
      HttpResponse.json({
        status: 0,
        result: {
          address_component: {
            nation: '中国',
            province: '河北省',
            city: '岚溪市',
            district: '岚山区',
            street: '岚山路',
            street_number: '岚山路8号',
          },
        },
      }),
    ),
  )
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
})

let router: Router

async function openHome() {
  ;({ wrapper, router } = await mountScreen('pages/index/index'))
}

const home = () => wrapper!.get('[data-page="pages/index/index"]')
const all = (name: string) => home().findAll(`[data-test="${name}"]`)
const text = (name: string) => home().get(`[data-test="${name}"]`).text()
const { sentTo } = server
const top = () => getCurrentPages().at(-1)
const toasts = () =>
  vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

async function tapGrid(name: string) {
  const entry = all('grid-item').find((item) => item.text() === name)
  await entry!.trigger('click')
  // A mask opened by the tap (the lunch entry's) closes once its code and its answer are in.
  await vi.waitFor(() =>
    expect(vi.mocked(ui.hideLoading).mock.calls.length).toBeGreaterThanOrEqual(
      vi.mocked(ui.showLoading).mock.calls.length,
    ),
  )
  await flushPromises()
}

async function showAgain() {
  await router.switchTab({ url: '/pages/mine/mine' })
  await flushPromises()
  await router.switchTab({ url: '/pages/index/index' })
  await flushPromises()
}

describe('home tab, logged out', () => {
  it('shows banners, a two-page grid and the feed, and stores the home-city default', async () => {
    await openHome()
    expect(all('home-banner')).toHaveLength(3)
    expect(all('grid-page')).toHaveLength(2)
    expect(all('grid-item').map((i) => i.text())).toEqual([...NAMES, ...MORE])
    expect(all('grid-bar')).toHaveLength(2)
    await vi.waitFor(() => expect(all('article-card')).toHaveLength(10))
    expect(text('home-location-text')).toBe('岚溪市')
    expect(getStorageSync('localInfo')).toEqual({
      nation: '中国',
      province: '河北省',
      city: '岚溪市',
      district: '岚溪市',
      street: '',
      street_number: '',
    })
    expect(sentTo(FEED)[0]?.body).toEqual({
      page: '1',
      size: '10',
      oneClassId: '0',
      towClassId: '0',
    })
    expect(store.wsInit).not.toHaveBeenCalled()
  })

  it.each([
    [11, 2, 2],
    [10, 1, 0],
  ])('%i categories give %i grid pages and %i bars', async (count, pagesShown, bars) => {
    replies['/forum/Type/getTheFirstClass'] = () => ok(categories(count))
    await openHome()
    expect(all('grid-page')).toHaveLength(pagesShown)
    expect(all('grid-bar')).toHaveLength(bars)
  })

  it('answers "工作餐" with "请先登录" and sends no traffic record for any entry', async () => {
    await openHome()
    await tapGrid('工作餐')
    expect(toasts()).toEqual(['请先登录'])
    expect(top()?.route).toBe('pages/index/index')
    await tapGrid('房产')
    expect(top()?.route).toBe('pagesHouseProperty/pages/index/index')
    expect(sentTo(SELECT_USER)).toEqual([])
    expect(sentTo(TRAFFIC)).toEqual([])
  })

  it('opens only http(s) banners, in the web-view page', async () => {
    await openHome()
    const [withPath, empty, script] = all('home-banner')
    await script!.trigger('click')
    await empty!.trigger('click')
    await flushPromises()
    expect(top()?.route).toBe('pages/index/index')
    await withPath!.trigger('click')
    await flushPromises()
    expect(top()).toMatchObject({
      route: 'pages/workFood/webview',
      options: { path: 'https://www.lanxi.example/news?a=1&b=2' },
    })
  })

  it('leaves the carousel and the grid out when their answers fail', async () => {
    replies['/forum/Banner/getHomeBanner'] = () => HttpResponse.json({ code: 500, msg: '失败' })
    replies['/forum/Type/getTheFirstClass'] = () => ok(null)
    await openHome()
    expect(all('home-banners')).toHaveLength(0)
    expect(all('home-grid')).toHaveLength(0)
  })

  it.each([
    ['a network failure', () => HttpResponse.error()],
    ['code 500', () => HttpResponse.json({ code: 500, msg: '失败' })],
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['a wrong shape', () => ok({ rotationImg: 1, classImg: 2 })],
  ])('asks again for banners and grid on the next show after %s', async (_, fail) => {
    const banners = replies['/forum/Banner/getHomeBanner']!
    const grid = replies['/forum/Type/getTheFirstClass']!
    replies['/forum/Banner/getHomeBanner'] = fail
    replies['/forum/Type/getTheFirstClass'] = fail
    await openHome()
    expect(all('home-banners')).toHaveLength(0)
    expect(all('home-grid')).toHaveLength(0)
    replies['/forum/Banner/getHomeBanner'] = banners
    replies['/forum/Type/getTheFirstClass'] = grid
    router.fire(router.top!, 'show')
    await flushPromises()
    expect(all('home-banners')).toHaveLength(1)
    expect(all('home-grid')).toHaveLength(1)
    // Once in, they are not asked again.
    router.fire(router.top!, 'show')
    await flushPromises()
    expect(sentTo('/forum/Banner/getHomeBanner')).toHaveLength(2)
    expect(sentTo('/forum/Type/getTheFirstClass')).toHaveLength(2)
  })
})

describe('home tab, logged in', () => {
  beforeEach(() => {
    setStorageSync('userInfo', USER)
    setStorageSync('token', 'tok-1001')
  })

  it('binds the chat user and opens the socket unless it is open', async () => {
    await openHome()
    expect(store.userTalkId).toBe('1001')
    expect(store.wsInit).toHaveBeenCalledWith('1001')
    store.SET_WSOPEN(true)
    await showAgain()
    expect(store.wsInit).toHaveBeenCalledTimes(1)
    expect(sentTo(FEED)[0]?.body.userId).toBe('1001')
  })

  it.each([
    ['房产', 'pagesHouseProperty/pages/index/index', {}, { trafficAccessFirst: '2' }],
    ['招聘', 'pagesRecruitment/pages/tabbar/index', {}, { trafficAccessFirst: '1' }],
    [
      '汽车',
      'pages/automobile/automobile',
      {},
      { trafficAccessFirst: '3', trafficAccessSecond: '10' },
    ],
    [
      '美食探店',
      'pages/forum/index',
      { title: '美食探店', classId: '6' },
      { trafficAccessFirst: '3', trafficAccessSecond: '9' },
    ],
  ])('"%s" opens %s and sends its traffic record', async (name, route, options, record) => {
    await openHome()
    await tapGrid(name)
    expect(top()).toMatchObject({ route, options })
    // The record's code loads with the first tap on an entry.
    await vi.waitFor(() =>
      expect(sentTo(TRAFFIC).map((s) => s.body)).toEqual([
        { trafficAccessUserId: '1001', noToken: 'true', ...record },
      ]),
    )
  })

  it('"工作餐" stores the answered take point when none is stored, and opens the lunch shell', async () => {
    await openHome()
    await tapGrid('工作餐')
    await vi.waitFor(() =>
      expect(sentTo(TRAFFIC)[0]?.body).toMatchObject({
        trafficAccessFirst: '4',
        trafficAccessSecond: '8',
      }),
    )
    expect(sentTo(SELECT_USER).map((s) => s.body)).toEqual([{ userId: '1001' }])
    expect(getStorageSync('pointInfo')).toMatchObject({
      pointId: 1,
      pointName: '政务中心',
      takemealId: 1,
    })
    expect(top()?.route).toBe('pagesWorkingLunch/pages/tabbar/index')
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('"工作餐" keeps a stored take point even when selectUser names another', async () => {
    const stored = { pointId: 7, pointName: '岚山区取餐点', address: '岚山路' }
    setStorageSync('pointInfo', stored)
    await openHome()
    await tapGrid('工作餐')
    expect(getStorageSync('pointInfo')).toEqual(stored)
    expect(top()?.route).toBe('pagesWorkingLunch/pages/tabbar/index')
  })

  it('"工作餐" whose request code cannot be fetched closes the mask, says so and stays', async () => {
    vi.doMock('@/api/lunch/lunchMealApi', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    try {
      await openHome()
      await tapGrid('工作餐')
      await vi.waitFor(() => expect(ui.hideLoading).toHaveBeenCalled())
      expect(toasts()).toContain('加载失败，请重试')
      expect(sentTo(SELECT_USER)).toEqual([])
      expect(top()?.route).toBe('pages/index/index')
    } finally {
      vi.doUnmock('@/api/lunch/lunchMealApi')
      // The module is there again for the taps of the next tests.
      await import('@/api/lunch/lunchMealApi')
    }
  })

  it('"工作餐" with no take point opens the first choice of a take point', async () => {
    replies[SELECT_USER] = () => ok({ userId: '1001', type: 1 })
    await openHome()
    await tapGrid('工作餐')
    expect(top()).toMatchObject({ route: 'pages/checkLocal/index', options: { status: '1' } })
    expect(getStorageSync('pointInfo')).toBeUndefined()
  })

  it('"工作餐" answered code 500 shows the backend’s message and stays on the home', async () => {
    replies[SELECT_USER] = () => HttpResponse.json({ code: 500, msg: '查询失败', data: null })
    await openHome()
    await tapGrid('工作餐')
    expect(top()?.route).toBe('pages/index/index')
    expect(toasts()).toContain('查询失败')
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(getStorageSync('pointInfo')).toBeUndefined()
  })

  it.each([
    [{ takemealId: { pointId: 1 }, takemealName: '政务中心' }],
    [{ takemealId: 1, takemealName: 42 }],
    ['政务中心'],
  ])('"工作餐" stores nothing from a lunch record of the wrong shape (%j)', async (data) => {
    replies[SELECT_USER] = () => ok(data)
    await openHome()
    await tapGrid('工作餐')
    expect(top()?.route).toBe('pages/index/index')
    expect(getStorageSync('pointInfo')).toBeUndefined()
    expect(toasts()).toContain('数据异常，请稍后再试')
  })

  it('a feed page with a post whose picture is no text fails that page only; a retry reads it', async () => {
    replies[FEED] = () => ok([{ ...post(1), picture: 5 }])
    await openHome()
    expect(home().text()).not.toContain('页面加载失败')
    expect(all('article-author')).toHaveLength(0)
    replies[FEED] = (body) => ok(feedPage(Number(body.page)))
    await all('list-retry')[0]!.trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(all('article-author')).toHaveLength(10))
  })

  it('"工作餐" stays on the home tab when selectUser never answers', async () => {
    replies[SELECT_USER] = () => HttpResponse.error()
    await openHome()
    await tapGrid('工作餐')
    expect(top()?.route).toBe('pages/index/index')
    expect(toasts()).toContain('网络连接失败')
  })

  it('takes the requests started with the app on its first show, and asks anew on the next', async () => {
    const asked = () => [BANNER, GRID, FEED].map((path) => sentTo(path).length)
    prefetch()
    await flushPromises()
    expect(asked()).toEqual([1, 1, 1])
    expect(sentTo(FEED)[0]?.body).toMatchObject({ page: '1', userId: '1001' })
    await openHome()
    // The answers sent ahead are handed on one per frame.
    await vi.waitFor(() => expect(all('article-card')).toHaveLength(10))
    expect(all('home-banner')).toHaveLength(3)
    expect(asked()).toEqual([1, 1, 1])
    await showAgain()
    expect(sentTo(FEED)).toHaveLength(2)
  })

  it('asks the feed anew when the user logged in after the app started', async () => {
    setStorageSync('userInfo', '')
    prefetch()
    setStorageSync('userInfo', USER)
    await openHome()
    expect(sentTo(FEED).map((s) => s.body.userId)).toEqual([undefined, '1001'])
    await vi.waitFor(() => expect(all('article-card')).toHaveLength(10))
  })

  it('asks page 1 again on the next show after three pages were read', async () => {
    await openHome()
    for (let i = 0; i < 3; i++) {
      router.fire(router.top!, 'reachBottom')
      await flushPromises()
    }
    await vi.waitFor(() => expect(all('article-card')).toHaveLength(30))
    await showAgain()
    expect(sentTo(FEED).map((s) => s.body.page)).toEqual(['1', '2', '3', '4', '1'])
    expect(all('article-card')).toHaveLength(10)
  })

  it('flips a like and its count only when the call answers code 200', async () => {
    await openHome()
    const like = () => all('article-like')[0]!
    replies[LIKE] = () => HttpResponse.json({ code: 500, msg: '帖子不存在', data: null })
    await like().trigger('click')
    await flushPromises()
    expect(like().text()).toBe('10')
    replies[LIKE] = () => ok()
    await like().trigger('click')
    await flushPromises()
    expect(like().text()).toBe('11')
    expect(sentTo(LIKE).map((s) => s.body)).toEqual([
      { userId: '1001', articleId: '100' },
      { userId: '1001', articleId: '100' },
    ])
  })
})

describe('location line', () => {
  it('keeps a place chosen on the location page and shows its name', async () => {
    const place = { name: '滨河公园', address: '清河区滨河路', longitude: 115.3, latitude: 38.8 }
    setStorageSync('localInfo', place)
    await openHome()
    expect(text('home-location-text')).toBe('滨河公园')
    await showAgain()
    expect(getStorageSync('localInfo')).toEqual(place)
    expect(text('home-location-text')).toBe('滨河公园')
  })

  it('shows "岚溪市" for a stored address of another city', async () => {
    setStorageSync('localInfo', { city: '石家庄市', district: '长安区', street: '中山东路' })
    await openHome()
    expect(text('home-location-text')).toBe('岚溪市')
  })

  it('opens the location page at once when a location is settled', async () => {
    setStorageSync('localInfo', { city: '岚溪市', district: '溪城区', street: '溪城大街' })
    await openHome()
    await home().get('[data-test="home-location"]').trigger('click')
    await flushPromises()
    expect(top()).toMatchObject({ route: 'pages/checkLocal/index', options: { status: '0' } })
  })

  it('looks the position up from the default, stores the address and then opens the page', async () => {
    let answer: ((p: { latitude: number; longitude: number }) => void) | undefined
    window.lanxiShell = {
      getLocation: () => new Promise((resolve) => (answer = resolve)),
    }
    await openHome()
    await home().get('[data-test="home-location"]').trigger('click')
    await flushPromises()
    expect(all('location-notice')).toHaveLength(1)
    await vi.waitFor(() => expect(answer).toBeDefined())
    answer!({ latitude: 38.95, longitude: 115.5 })
    await vi.waitFor(() => expect(all('location-notice')).toHaveLength(0))
    expect(text('home-location-text')).toBe('岚山区')
    expect(getStorageSync('localInfo')).toMatchObject({ district: '岚山区', street: '岚山路' })
    expect(top()).toMatchObject({ route: 'pages/checkLocal/index', options: { status: '0' } })
  })

  it.each([
    ['the position is refused', () => Promise.reject(new Error('denied')), () => {}],
    [
      'the geocoder does not answer',
      async () => ({ latitude: 38.95, longitude: 115.5 }),
      () => server.use(http.get(GEOCODER, () => new HttpResponse('down', { status: 503 }))),
    ],
  ])(
    'when %s, hides the notice, keeps the line and still opens the location page to choose by hand',
    async (_case, getLocation, before) => {
      before()
      window.lanxiShell = { getLocation }
      await openHome()
      await home().get('[data-test="home-location"]').trigger('click')
      await flushPromises()
      await vi.waitFor(() => expect(top()?.route).toBe('pages/checkLocal/index'))
      expect(top()?.options).toEqual({ status: '0' })
      expect(all('location-notice')).toHaveLength(0)
      expect(text('home-location-text')).toBe('岚溪市')
      expect(getStorageSync('localInfo')).toMatchObject({ city: '岚溪市', street: '' })
    },
  )

  it('on iOS looks the position up on show when nothing is stored, and writes no default', async () => {
    window.lanxiShell = {
      platform: 'ios',
      getLocation: async () => ({ latitude: 38.95, longitude: 115.5 }),
    }
    await openHome()
    await vi.waitFor(() => expect(text('home-location-text')).toBe('岚山区'))
    expect(top()?.route).toBe('pages/index/index')
    expect(getStorageSync('localInfo')).toMatchObject({ district: '岚山区' })
  })
})

describe('update check', () => {
  const dialog = () => document.querySelector('[data-test="update-dialog"]')
  const button = (kind: 'confirm' | 'cancel') =>
    document.querySelector<HTMLElement>(`[data-test="update-dialog"] .van-dialog__${kind}`)

  it('a forced update has no cancel, locks the tab bar, and confirm opens the download and restarts', async () => {
    const shell = { openURL: vi.fn(), restart: vi.fn() }
    window.lanxiShell = shell
    offer = {
      buildHaveNewVersion: true,
      needForceUpdate: true,
      downloadURL: 'https://dl.lanxi.example/lanxi.apk',
    }
    await openHome()
    await vi.waitFor(() => expect(button('confirm')).not.toBeNull())
    expect(dialog()?.textContent).toContain('发现新版本，点击下方确定按钮去下载更新吧！')
    expect(button('cancel')).toBeNull()
    expect(store.isOpen).toBe(true)
    button('confirm')!.click()
    await vi.waitFor(() => expect(shell.restart).toHaveBeenCalledOnce())
    expect(shell.openURL).toHaveBeenCalledWith('https://dl.lanxi.example/lanxi.apk')
    expect(store.isOpen).toBe(true)
  })

  it('an offered update can be cancelled, which unlocks the tab bar', async () => {
    offer = { buildHaveNewVersion: true, needForceUpdate: false, downloadURL: 'https://dl.x/a' }
    await openHome()
    await vi.waitFor(() => expect(button('cancel')).not.toBeNull())
    expect(store.isOpen).toBe(true)
    button('cancel')!.click()
    await flushPromises()
    expect(store.isOpen).toBe(false)
  })

  it('the confirm never opens a download address that is not http(s)', async () => {
    const shell = { openURL: vi.fn(), restart: vi.fn() }
    window.lanxiShell = shell
    offer = { buildHaveNewVersion: true, needForceUpdate: true, downloadURL: 'javascript:alert(1)' }
    await openHome()
    await vi.waitFor(() => expect(button('confirm')).not.toBeNull())
    button('confirm')!.click()
    await vi.waitFor(() => expect(shell.restart).toHaveBeenCalledOnce())
    expect(shell.openURL).not.toHaveBeenCalled()
  })

  it('is not asked on iOS', async () => {
    let asked = 0
    server.use(
      http.post(CHECK, () => {
        asked += 1
        return HttpResponse.json({ code: 0, data: { buildHaveNewVersion: true } })
      }),
    )
    window.lanxiShell = { platform: 'ios', getLocation: () => Promise.reject(new Error('no')) }
    await openHome()
    expect(asked).toBe(0)
    expect(store.isOpen).toBe(false)
  })
})
