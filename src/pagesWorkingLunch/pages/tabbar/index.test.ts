/*
 * Exercises the lunch shell with stub tabs that note in `seen` when they are built and which of
 * their methods the shell calls. Timeouts are faked, so `after` decides when the delayed loads and
 * the end of the mask fall due. `tabCode` holds back, delivers or fails the code of a tab, and
 * `idle` keeps the tasks the page puts off until a test runs them. The sharing tests check the
 * card handed to the window's share function and the reward request that follows.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { shareShownPage } from '@/platform/share'
import * as ui from '@/platform/ui'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'
import { tabCode } from '@/test/tabCode'

const PATH = 'pagesWorkingLunch/pages/tabbar/index'

/** What the stand-in tabs saw: each build, and each call the shell made on them. */
const seen = vi.hoisted(() => ({ events: [] as string[] }))
/** What the page left for an idle moment. */
const idle = vi.hoisted(() => [] as (() => void)[])

// Vitest moves `vi.mock` above the imports, which is why the lists used in the mocks come from
// `vi.hoisted`. Tasks are only collected here, so no code is fetched ahead unless a test runs
// them.
vi.mock('@/platform/idle', () => ({ whenIdle: (task: () => void) => idle.push(task) }))

// The home tab comes with the page; the others' code as `tabCode` delivers it.
vi.mock('./tabs', async () => {
  const { defineComponent, h } = await import('vue')
  const { tabCode } = await import('@/test/tabCode')
  const stub = (name: string, methods: string[], emits: 'share' | 'changeTab') =>
    defineComponent({
      emits: ['share', 'changeTab'],
      setup(_, { expose, emit }) {
        seen.events.push(`build ${name}`)
        // Each exposed method only records itself, as in `car.getSelectCar`.
        expose(Object.fromEntries(methods.map((m) => [m, () => seen.events.push(`${name}.${m}`)])))
        // A click on the stub emits its one event, a share or a tab change; the cast only
        // satisfies the types.
        return () =>
          h('button', { 'data-test': `stub-${name}`, onClick: () => emit(emits as 'share') }, name)
      },
    })
  type Handle = Record<string, (() => unknown) | undefined>
  const lunchTabs = [
    {
      name: 'home',
      text: '首页',
      icon: '',
      selectedIcon: '',
      component: stub('home', ['selectFood', 'selectPoint'], 'share'),
      // One load of the home tab makes two calls, so it shows as two entries in `seen`.
      load: (t: Handle) => {
        t.selectFood?.()
        t.selectPoint?.()
      },
    },
    {
      name: 'car',
      text: '购物车',
      icon: '',
      selectedIcon: '',
      component: stub('car', ['getSelectCar'], 'share'),
      load: (t: Handle) => t.getSelectCar?.(),
    },
    {
      name: 'my',
      text: '我的',
      icon: '',
      selectedIcon: '',
      component: stub('my', ['currentChange'], 'changeTab'),
      load: (t: Handle) => t.currentChange?.(),
    },
  ]
  tabCode.lazy(lunchTabs)
  return { lunchTabs }
})

const SHARE_CARD = {
  title: '岚溪工作餐',
  content: '提前订餐',
  listImg: 'https://oss.example/s.png',
}

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: {
      '/app/wxImg/selectShare': ok([SHARE_CARD]),
      '/app/wxshare/distribute': ok(null),
    },
  },
})
const toasts = useToasts()

beforeEach(() => {
  seen.events.length = 0
  // Emptied in place, because the idle mock holds on to this same array.
  idle.length = 0
  tabCode.reset()
  // Fakes just the timeouts; promises still settle by themselves, which `after` waits for once it
  // has moved the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  // The sharing tests put this on the global window, where it would otherwise last into later
  // tests.
  delete window.lanxiShell
})

async function open(query: Record<string, string | number> = {}) {
  const screen = await mountScreen(PATH, { user: makeUser(), query })
  // Drops the builds noted while mounting, so a test sees only what happens after opening.
  seen.events.length = 0
  return screen
}

async function after(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

const calls = () => seen.events.filter((e) => !e.startsWith('build'))

describe('the lunch shell', () => {
  it('opened on the my tab masks 1000 ms and reloads the list at 500 and at 1000 ms', async () => {
    const { wrapper } = await open({ current: 2 })
    expect(wrapper.find('[data-test="stub-my"]').exists()).toBe(true)
    expect(ui.showLoading).toHaveBeenCalledWith({ mask: true })
    // The steps of 499, 1 and 500 ms land just before the first load, on it and on the second.
    await after(499)
    expect(calls()).toEqual([])
    await after(1)
    expect(calls()).toEqual(['my.currentChange'])
    expect(ui.hideLoading).not.toHaveBeenCalled()
    await after(500)
    expect(calls()).toEqual(['my.currentChange', 'my.currentChange'])
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('builds a tab afresh on every switch and loads it 500 ms later', async () => {
    const { wrapper } = await open()
    await after(500)
    expect(calls()).toEqual(['home.selectFood', 'home.selectPoint'])
    const tabs = wrapper.findAll('[data-test="lunch-tab"]')
    await tabs[1]!.trigger('click')
    await flushPromises()
    // No time passes on the cart, so its load never runs: `build car` has no `car.getSelectCar`
    // after it.
    await tabs[0]!.trigger('click')
    await after(500)
    expect(seen.events).toEqual([
      'home.selectFood',
      'home.selectPoint',
      'build car',
      'build home',
      'home.selectFood',
      'home.selectPoint',
    ])
  })

  it('skips the load of a tab that is gone when its time comes', async () => {
    const { wrapper } = await open()
    // The home load is due at 500 ms, but its tab is left at 200. The cart chosen then loads at
    // 700, which the steps of 300 and 200 reach.
    await after(200)
    await wrapper.findAll('[data-test="lunch-tab"]')[1]!.trigger('click')
    await after(300)
    expect(calls()).toEqual([])
    await after(200)
    expect(calls()).toEqual(['car.getSelectCar'])
  })

  it('shows the home tab when the my tab asks for it', async () => {
    const { wrapper } = await open({ current: 2 })
    await after(1000)
    seen.events.length = 0
    // The my stub emits `changeTab` without naming a tab, and the shell goes to home.
    await wrapper.get('[data-test="stub-my"]').trigger('click')
    await after(500)
    expect(seen.events).toEqual(['build home', 'home.selectFood', 'home.selectPoint'])
  })
})

describe('a tab whose code comes when it is first shown', () => {
  const lunchTab = (wrapper: VueWrapper, index: number) =>
    wrapper.findAll('[data-test="lunch-tab"]')[index]!

  it.each<
    [string, Record<string, number>, (wrapper: VueWrapper) => Promise<unknown>, string, string[]]
  >([
    [
      'a switch to the cart',
      {},
      async (wrapper) => {
        await after(500)
        await lunchTab(wrapper, 1).trigger('click')
      },
      'car',
      ['car.getSelectCar'],
    ],
    [
      'the page opened on the my tab',
      { current: 2 },
      async () => {},
      'my',
      ['my.currentChange', 'my.currentChange'],
    ],
  ])(
    'after %s, loads the tab once its code is in when that is past the load’s time, once',
    async (_, query, go, name, loads) => {
      // Must come before the page opens, because the second case needs the my tab's code straight
      // away.
      tabCode.hold(name)
      const { wrapper } = await open(query)
      await go(wrapper)
      seen.events.length = 0
      // Goes past both load times while the code is still held, so only the loading sign may show.
      await after(1000)
      expect(wrapper.find('[data-test="tab-loading"]').exists()).toBe(true)
      expect(calls()).toEqual([])
      tabCode.arrive(name)
      await flushPromises()
      // Loads that fell due while waiting run when the code arrives: one for a switch, two for a
      // page opened on the tab, whose loads were due at 500 and 1000 ms.
      expect(calls()).toEqual(loads)
      await after(1000)
      // A further second brings no repeat of the loads.
      expect(calls()).toEqual(loads)
      // The mask of the page opened on a tab closes on its own time.
      expect(vi.mocked(ui.hideLoading)).toHaveBeenCalledTimes(query.current === undefined ? 0 : 1)
    },
  )

  it('drops the load of a tab left before its code came', async () => {
    const { wrapper } = await open()
    await after(500)
    tabCode.hold('car')
    await lunchTab(wrapper, 1).trigger('click')
    await after(500)
    await lunchTab(wrapper, 0).trigger('click')
    // The code arrives after home was chosen again, so neither a build nor a load of the cart may
    // appear.
    tabCode.arrive('car')
    await after(500)
    expect(seen.events).toEqual([
      'home.selectFood',
      'home.selectPoint',
      'build home',
      'home.selectFood',
      'home.selectPoint',
    ])
  })

  it.each([
    ['a tap on the tab', (wrapper: VueWrapper) => lunchTab(wrapper, 1)],
    ['its retry', (wrapper: VueWrapper) => wrapper.get('[data-test="screen-retry"]')],
  ])('shows a failure while the code cannot be loaded; %s draws and loads it', async (_, retry) => {
    const { wrapper } = await open()
    await after(500)
    tabCode.hold('car')
    await lunchTab(wrapper, 1).trigger('click')
    tabCode.fail('car')
    await after(500)
    expect(wrapper.get('[data-test="screen-error"]').text()).toContain('页面加载失败')
    expect(calls()).toEqual(['home.selectFood', 'home.selectPoint'])
    seen.events.length = 0
    await retry(wrapper).trigger('click')
    await after(500)
    expect(wrapper.find('[data-test="screen-error"]').exists()).toBe(false)
    expect(seen.events).toEqual(['build car', 'car.getSelectCar'])
    // The second 'car' is the retry: a failed fetch must be asked for again, not remembered as the
    // tab's final state.
    expect(tabCode.asked).toEqual(['car', 'car'])
  })

  it('fetches the other tabs’ code once the page is idle, and draws with what came', async () => {
    const { wrapper } = await open()
    expect(tabCode.asked).toEqual([])
    // Runs the collected tasks by hand; before this, opening the page had asked for no other tab's
    // code.
    idle.forEach((task) => task())
    expect(tabCode.asked).toEqual(['car', 'my'])
    await lunchTab(wrapper, 2).trigger('click')
    await after(500)
    expect(seen.events).toEqual(['build my', 'my.currentChange'])
    // The tap adds no third request, as the code fetched ahead is used.
    expect(tabCode.asked).toHaveLength(2)
  })
})

describe('sharing the working lunch', () => {
  const friendShare = vi.fn()

  beforeEach(() => {
    friendShare.mockReset()
    window.lanxiShell = { share: friendShare }
  })

  // Each case gives what the share call returns, the answer to the reward request, how many such
  // requests are expected and the toasts. A rejected promise is a cancelled share.
  it.each<[string, () => unknown, Record<string, unknown>, number, string[]]>([
    ['a share that went through earns the reward', () => undefined, ok(null), 1, []],
    [
      'a refused reward says why',
      () => undefined,
      refused('今日已领取分享券'),
      1,
      ['今日已领取分享券'],
    ],
    ['a cancelled share earns nothing', () => Promise.reject(new Error('cancel')), ok(null), 0, []],
  ])('%s', async (_case, outcome, reward, distributed, shown) => {
    friendShare.mockImplementation(outcome)
    backend.answer({ '/app/wxshare/distribute': reward })
    const { wrapper } = await open()
    await wrapper.get('[data-test="stub-home"]').trigger('click')
    await flushPromises()
    expect(friendShare).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: `${settings.sharePageUrl}/#/pages/workFood/index`,
      title: SHARE_CARD.title,
      summary: SHARE_CARD.content,
      imageUrl: SHARE_CARD.listImg,
    })
    // With `distributed` 0 the expected list is empty, so the cancelled case also proves that no
    // reward was asked for.
    expect(backend.bodiesTo('/app/wxshare/distribute')).toEqual(
      Array.from({ length: distributed }, () => ({ userId: '1001' })),
    )
    expect(toasts()).toEqual(shown)
  })

  it('answers a share from the page menu with the same card, rewarded once', async () => {
    await open()
    // Starts the share from outside the tabs, with no click on the home stub, and still expects
    // exactly one reward request.
    const result = await shareShownPage()
    await flushPromises()
    expect(result).toEqual({ ok: true })
    expect(friendShare).toHaveBeenCalledWith(
      expect.objectContaining({
        title: SHARE_CARD.title,
        href: expect.stringContaining('#/pages/workFood/index'),
      }),
    )
    expect(backend.bodiesTo('/app/wxshare/distribute')).toHaveLength(1)
  })
})
