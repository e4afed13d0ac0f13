import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { shareShownPage } from '@/platform/share'
import * as ui from '@/platform/ui'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'

const PATH = 'pagesWorkingLunch/pages/tabbar/index'

/** What the stand-in tabs saw: each build, and each call the shell made on them. */
const seen = vi.hoisted(() => ({ events: [] as string[] }))

vi.mock('./tabs', async () => {
  const { defineComponent, h } = await import('vue')
  const stub = (name: string, methods: string[], emits: 'share' | 'changeTab') =>
    defineComponent({
      emits: ['share', 'changeTab'],
      setup(_, { expose, emit }) {
        seen.events.push(`build ${name}`)
        expose(Object.fromEntries(methods.map((m) => [m, () => seen.events.push(`${name}.${m}`)])))
        return () =>
          h('button', { 'data-test': `stub-${name}`, onClick: () => emit(emits as 'share') }, name)
      },
    })
  type Handle = Record<string, (() => unknown) | undefined>
  return {
    lunchTabs: [
      {
        name: 'home',
        text: '首页',
        icon: '',
        selectedIcon: '',
        component: stub('home', ['selectFood', 'selectPoint'], 'share'),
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
    ],
  }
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
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  delete window.lanxiShell
})

async function open(query: Record<string, string | number> = {}) {
  const screen = await mountScreen(PATH, { user: makeUser(), query })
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
    await wrapper.get('[data-test="stub-my"]').trigger('click')
    await after(500)
    expect(seen.events).toEqual(['build home', 'home.selectFood', 'home.selectPoint'])
  })
})

describe('sharing the working lunch', () => {
  const friendShare = vi.fn()

  beforeEach(() => {
    friendShare.mockReset()
    window.lanxiShell = { share: friendShare }
  })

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
    expect(backend.bodiesTo('/app/wxshare/distribute')).toEqual(
      Array.from({ length: distributed }, () => ({ userId: '1001' })),
    )
    expect(toasts()).toEqual(shown)
  })

  it('answers a share from the page menu with the same card, rewarded once', async () => {
    await open()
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
