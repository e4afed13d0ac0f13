/*
 * Tests the recruitment shell with its five tabs replaced by stubs, so that what the shell does to
 * a tab can be read from outside. Each stub logs its build and selectInfo calls in seen.events and
 * its properties at each draw in seen.props. Code for the tabs other than home is delivered
 * through tabCode, which a test can hold, let arrive or fail, and idle work waits in idle until a
 * test runs it. These logs are shared, so they are emptied before each test.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getPreviousPage } from '@/platform/router'
import { refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import { tabCode } from '@/test/tabCode'

const PATH = 'pagesRecruitment/pages/tabbar/index'
const TRAFFIC = '/app/AppTrafficAccess/insertAppTrafficAccessInfo'
const BANNER = '/app/system/resume/getBannerTime'

/** What the stand-in tabs saw: each build with its properties, and each call on them. */
const seen = vi.hoisted(() => ({ events: [] as string[], props: [] as Record<string, unknown>[] }))
/** What the page left for an idle moment. */
const idle = vi.hoisted(() => [] as (() => void)[])

// Queues the task instead of running it, so no tab code is fetched ahead unless a test calls
// idle[0].
vi.mock('@/platform/idle', () => ({ whenIdle: (task: () => void) => idle.push(task) }))

// The home tab comes with the page; the others' code as `tabCode` delivers it.
vi.mock('./tabs', async () => {
  // Imported inside the factory, because vi.mock is moved above the imports at the top and the
  // factory cannot count on them.
  const { defineComponent, h } = await import('vue')
  // The same module instance as the import at the top, so holding or failing a tab in a test acts
  // on the tabs registered here.
  const { tabCode } = await import('@/test/tabCode')
  const names = ['home', 'resume', 'position', 'company', 'my'] as const
  const stub = (name: string) =>
    defineComponent({
      inheritAttrs: false,
      emits: ['change', 'back'],
      // Setup runs once per instance, so a second build entry for a tab means it was made anew.
      // The listeners for change and back are declared as emits and so stay out of the attrs
      // logged below.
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
  // visit goes by position in the list: resume 3, position 2, company 1, and none for home and my.
  const recruitTabs = names.map((name, index) => ({
    name,
    text: name,
    icon: '',
    selectedIcon: '',
    component: stub(name),
    props: (s: Record<string, unknown>) => ({ ...s }),
    visit: ([undefined, 3, 2, 1, undefined] as const)[index],
  }))
  tabCode.lazy(recruitTabs)
  return { recruitTabs }
})

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: { [BANNER]: { code: 200, msg: '', num: '3' } },
  },
  [baseUrlConfig.forum_baseUrl]: { answers: { [TRAFFIC]: { code: 200, msg: '', data: null } } },
})
useToasts()

beforeEach(() => {
  // Emptied rather than replaced, since the mocks keep references to these arrays.
  seen.events.length = 0
  seen.props.length = 0
  idle.length = 0
  tabCode.reset()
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
    // The backend's num of 3 arrives as text and is handed on as 3000.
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
    // Ends on 0 to show that home, left at the first switch, is built a second time.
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
    // The my and home tabs have no visit number, yet their switches are recorded: five entries,
    // the last two without trafficAccessSecond.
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
    // Logged in this time, so that the missing visit is owed to tapping the tab already shown and
    // not to the missing user.
    const logged = await open()
    await logged.tabs()[0]!.trigger('click')
    await flushPromises()
    expect(visits()).toEqual([])
  })

  it('hands every reach-bottom on as a change, restarted by a switch', async () => {
    const { router, page } = await open()
    // Two events in a row must both count, taking reach from 0 to 2 even without a wait between
    // them.
    router.fire(router.top!, 'reachBottom')
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(lastProps()).toMatchObject({ tab: 'home', reach: 2 })
    // The stub emits change with 3, the company tab's index, so here the tab itself and not the
    // tab bar asks for the switch.
    await page().get('[data-test="to-company"]').trigger('click')
    await flushPromises()
    expect(lastProps()).toMatchObject({ tab: 'company', reach: 0 })
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(lastProps()).toMatchObject({ tab: 'company', reach: 2 })
  })

  it('keeps the district the picker wrote across switches', async () => {
    const { router, tabs } = await open()
    // Another page has to be open on top for the shell to be the previous page, which is how the
    // picker reaches it.
    await router.navigateTo({ url: '/pagesRecruitment/pages/home/address/address?status=1' })
    const shell = getPreviousPage(PATH)
    expect(shell).toBeDefined()
    shell!.$vm.region = 'd1'
    shell!.$vm.regionName = '溪城区'
    await router.navigateBack()
    await flushPromises()
    expect(lastProps()).toMatchObject({ tab: 'home', region: 'd1', regionName: '溪城区' })
    // The home tab is dropped and built again here, so the district has to be kept by the shell
    // rather than by the tab.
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
    // The first show of the tab calls nothing; the one entry comes from going back to it.
    expect(seen.events.filter((e) => e.endsWith('selectInfo'))).toEqual(['my.selectInfo'])
  })

  it('goes back to the app’s home tab on a tab’s back', async () => {
    const { page } = await open()
    await page().get('[data-test="back"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('a tab whose code comes when it is first shown', () => {
  const loading = (page: () => { find(selector: string): { exists(): boolean } }) =>
    page().find('[data-test="tab-loading"]').exists()

  it('shows the loading state until the code is in, then the tab', async () => {
    const { page, tabs } = await open()
    expect(tabCode.asked).toEqual([])
    tabCode.hold('position')
    await tabs()[2]!.trigger('click')
    await flushPromises()
    expect(loading(page)).toBe(true)
    expect(seen.events).toEqual(['build home'])
    tabCode.arrive('position')
    await flushPromises()
    expect(loading(page)).toBe(false)
    expect(seen.events).toEqual(['build home', 'build position'])
    expect(lastProps()).toMatchObject({ tab: 'position', interval: 3000, reach: 0 })
    expect(tabCode.asked).toEqual(['position'])
  })

  it.each([
    ['a tap on the tab', 'recruit-tab'],
    ['its retry', 'screen-retry'],
  ])(
    'shows a failure while the code cannot be loaded, and %s asks for it again',
    async (_, retry) => {
      const { page, tabs } = await open()
      tabCode.hold('company')
      await tabs()[3]!.trigger('click')
      tabCode.fail('company')
      await flushPromises()
      expect(page().get('[data-test="screen-error"]').text()).toContain('页面加载失败')
      expect(seen.events).toEqual(['build home'])
      // Company is already the active tab, so the tap there has to act as a retry rather than be
      // ignored.
      const control =
        retry === 'recruit-tab' ? tabs()[3]! : page().get('[data-test="screen-retry"]')
      await control.trigger('click')
      await flushPromises()
      expect(page().find('[data-test="screen-error"]').exists()).toBe(false)
      expect(seen.events).toEqual(['build home', 'build company'])
      expect(tabCode.asked).toEqual(['company', 'company'])
      // The switch recorded its visit; drawing the tab again records none.
      expect(visits().map((v) => v.trafficAccessSecond)).toEqual(['1'])
    },
  )

  it('reaches the my tab through its ref once its code is in, on every show after', async () => {
    const { router, tabs } = await open()
    tabCode.hold('my')
    await tabs()[4]!.trigger('click')
    const comeBack = async () => {
      await router.navigateTo({ url: '/pagesRecruitment/pages/home/resume/index' })
      await router.navigateBack()
      await flushPromises()
    }
    // No my tab exists yet to call, so coming back must get by without it. The call is not made up
    // for when the code arrives: the single selectInfo comes from the second return.
    await comeBack()
    expect(seen.events).toEqual(['build home'])
    tabCode.arrive('my')
    await flushPromises()
    await comeBack()
    expect(seen.events).toEqual(['build home', 'build my', 'my.selectInfo'])
  })

  it('fetches every other tab’s code once the page is idle, and draws with what came', async () => {
    const { tabs } = await open()
    expect(tabCode.asked).toEqual([])
    expect(idle).toHaveLength(1)
    // Runs the queued task. Home is not asked for, since it came with the page, and the later tap
    // on resume uses what was fetched, so the count stays at 4.
    idle[0]!()
    expect(tabCode.asked).toEqual(['resume', 'position', 'company', 'my'])
    await tabs()[1]!.trigger('click')
    await flushPromises()
    expect(seen.events).toEqual(['build home', 'build resume'])
    expect(tabCode.asked).toHaveLength(4)
  })
})
