import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getPreviousPage } from '@/platform/router'
import { refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PATH = 'pagesRecruitment/pages/tabbar/index'
const TRAFFIC = '/app/AppTrafficAccess/insertAppTrafficAccessInfo'
const BANNER = '/app/system/resume/getBannerTime'

/** What the stand-in tabs saw: each build with its properties, and each call on them. */
const seen = vi.hoisted(() => ({ events: [] as string[], props: [] as Record<string, unknown>[] }))

vi.mock('./tabs', async () => {
  const { defineComponent, h } = await import('vue')
  const names = ['home', 'resume', 'position', 'company', 'my'] as const
  const stub = (name: string) =>
    defineComponent({
      inheritAttrs: false,
      emits: ['change', 'back'],
      setup(_, { attrs, emit, expose }) {
        seen.events.push(`build ${name}`)
        expose({ selectInfo: () => seen.events.push(`${name}.selectInfo`) })
        return () => {
          seen.props.push({ tab: name, ...attrs })
          return h('div', { 'data-test': `stub-${name}` }, [
            h('button', { 'data-test': 'to-company', onClick: () => emit('change', 3) }),
            h('button', { 'data-test': 'back', onClick: () => emit('back') }),
          ])
        }
      },
    })
  return {
    recruitTabs: names.map((name, index) => ({
      name,
      text: name,
      icon: '',
      selectedIcon: '',
      component: stub(name),
      props: (s: Record<string, unknown>) => ({ ...s }),
      visit: ([undefined, 3, 2, 1, undefined] as const)[index],
    })),
  }
})

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: { [BANNER]: { code: 200, msg: '', num: '3' } },
  },
  [baseUrlConfig.forum_baseUrl]: { answers: { [TRAFFIC]: { code: 200, msg: '', data: null } } },
})
useToasts()

beforeEach(() => {
  seen.events.length = 0
  seen.props.length = 0
})

async function open(loggedIn = true) {
  const screen = await mountScreen(PATH, {
    ...(loggedIn ? { user: makeUser({ userId: '1001' }) } : {}),
    below: ['pages/index/index'],
  })
  return { ...screen, tabs: () => screen.page().findAll('[data-test="recruit-tab"]') }
}

const lastProps = () => seen.props.at(-1)!
const visits = () => backend.bodiesTo(TRAFFIC)

describe('the recruitment shell', () => {
  it('opens on the home tab and hands it the banner interval in ms', async () => {
    await open()
    expect(seen.events).toEqual(['build home'])
    expect(lastProps()).toMatchObject({ tab: 'home', interval: 3000, reach: 0, region: '' })
    expect(backend.sentTo(BANNER)).toHaveLength(1)
    expect(visits()).toEqual([])
  })

  it('keeps the interval at 0 when the banner time fails', async () => {
    backend.answer({ [BANNER]: refused('查询失败') })
    await open()
    expect(lastProps()).toMatchObject({ tab: 'home', interval: 0 })
  })

  it('builds the tab afresh on every switch and records what each one shows', async () => {
    const { tabs } = await open()
    for (const index of [1, 2, 3, 4, 0]) {
      await tabs()[index]!.trigger('click')
      await flushPromises()
    }
    expect(seen.events).toEqual([
      'build home',
      'build resume',
      'build position',
      'build company',
      'build my',
      'build home',
    ])
    expect(visits().map((v) => v.trafficAccessSecond)).toEqual([
      '3',
      '2',
      '1',
      undefined,
      undefined,
    ])
    expect(visits()[0]).toMatchObject({ trafficAccessUserId: '1001', trafficAccessFirst: '1' })
  })

  it('records no visit while nobody is logged in, and none for the tab already shown', async () => {
    const { tabs } = await open(false)
    await tabs()[1]!.trigger('click')
    await flushPromises()
    expect(seen.events).toEqual(['build home', 'build resume'])
    expect(visits()).toEqual([])
    const logged = await open()
    await logged.tabs()[0]!.trigger('click')
    await flushPromises()
    expect(visits()).toEqual([])
  })

  it('hands every reach-bottom on as a change, restarted by a switch', async () => {
    const { router, page } = await open()
    router.fire(router.top!, 'reachBottom')
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(lastProps()).toMatchObject({ tab: 'home', reach: 2 })
    await page().get('[data-test="to-company"]').trigger('click')
    await flushPromises()
    expect(lastProps()).toMatchObject({ tab: 'company', reach: 0 })
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(lastProps()).toMatchObject({ tab: 'company', reach: 2 })
  })

  it('keeps the district the picker wrote across switches', async () => {
    const { router, tabs } = await open()
    await router.navigateTo({ url: '/pagesRecruitment/pages/home/address/address?status=1' })
    const shell = getPreviousPage(PATH)
    expect(shell).toBeDefined()
    shell!.$vm.region = 'd1'
    shell!.$vm.regionName = '溪城区'
    await router.navigateBack()
    await flushPromises()
    expect(lastProps()).toMatchObject({ tab: 'home', region: 'd1', regionName: '溪城区' })
    await tabs()[3]!.trigger('click')
    await tabs()[0]!.trigger('click')
    await flushPromises()
    expect(lastProps()).toMatchObject({ tab: 'home', region: 'd1', regionName: '溪城区' })
  })

  it('reloads the my tab on every show there', async () => {
    const { router, tabs } = await open()
    await tabs()[4]!.trigger('click')
    await flushPromises()
    await router.navigateTo({ url: '/pagesRecruitment/pages/home/resume/index' })
    await router.navigateBack()
    await flushPromises()
    expect(seen.events.filter((e) => e.endsWith('selectInfo'))).toEqual(['my.selectInfo'])
  })

  it('goes back to the app’s home tab on a tab’s back', async () => {
    const { page } = await open()
    await page().get('[data-test="back"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
  })
})
