/*
 * Drives a real `Router` through a mounted `PageHost` and checks the resulting stack, the order of
 * the lifecycle hooks and what is drawn. Screens made here write their hooks into the shared
 * `events` list, which is emptied where a test wants just the next operation's hooks. `PageHost`
 * has to be mounted before `start` is awaited, because entering a page waits until the page layer
 * has attached it. Later groups wrap the same base configuration in loaders that count or fail, to
 * show when screens, sub-views and the page table are fetched, and fetched again.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getCurrentPages,
  getPreviousPage,
  installRouter,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  getSubNVueById,
  SUB_VIEW_SLIDE_MS,
  PageHost,
  useRouter,
  type PageStyle,
  type RouterConfig,
  type SubNVueConfig,
} from './index'
import { SCREEN_FAILED_TEXT } from './router'
import { resolveRoute } from './url'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`; a plain constant would not be initialised yet when the router imports the toast
 * module.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('../ui/toast', () => toast)

/**
 * Tests replace this array instead of emptying it. That works because the hooks read the variable
 * when they fire, not when the screen is set up.
 */
let events: string[] = []

/** A screen that writes its lifecycle into `events`, named by its path's last two segments. */
function screen(path: string) {
  const name = path.split('/').slice(-2).join('/')
  return defineComponent({
    setup(_props, { expose }) {
      const city = ref('')
      // The write through `$vm.city` lands on this ref, and the render function reads it, so a
      // value set from another page shows up in the screen's text.
      expose({ city })
      onLoad((query) => events.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => events.push(`${name} show`))
      onReady(() => events.push(`${name} ready`))
      onHide(() => events.push(`${name} hide`))
      onUnload(() => events.push(`${name} unload`))
      return () => h('div', { class: 'screen' }, `${name}${city.value}`)
    },
  })
}

/**
 * The first path doubles as the entry page in `config`, so the app falls back to a tab page.
 */
const TABS = ['pages/index/index', 'pages/chat/index', 'pages/order/order', 'pages/mine/mine']
const OTHERS = [
  'pages/forum/index',
  'pages/forum/detail',
  'pages/forum/comment',
  'pages/release/index',
  'pages/automobile/carBrand',
  'pages/automobile/automobile',
  'pagesHouseProperty/pages/valuation/index',
  'pagesHouseProperty/pages/checkCity/index',
]
/**
 * This path has a row in the page table but no loader, which makes its page 'unbuilt'; a page
 * whose loader rejects is 'failed' instead.
 */
const UNBUILT = 'pages/user/call'

/**
 * Builds a fresh configuration per call, with each page's title equal to its path so that a title
 * bar can be matched to its page. No `history` is set, so the router keeps its stack in memory and
 * leaves the browser's address alone.
 */
function config(): RouterConfig {
  const pages: PageStyle[] = [...TABS, ...OTHERS, UNBUILT].map((path) => ({ path, title: path }))
  return {
    pages,
    entryPage: TABS[0]!,
    tabBar: {
      color: '#CCCCCC',
      selectedColor: '#000000',
      backgroundColor: '#FFFFFF',
      height: 50,
      fontSize: 12,
      iconGap: 5,
      list: TABS.map((pagePath, i) => ({
        pagePath,
        text: `t${i}`,
        iconPath: '',
        selectedIconPath: '',
      })),
    },
    subNVues: [],
    window: {
      navigationBarBackgroundColor: '#fff',
      navigationBarTextStyle: 'black',
      navigationBarTitleText: '岚溪荟',
      backgroundColor: '#fff',
    },
    // Answering undefined here means there is no screen to load, while a returned loader that
    // rejects means the load failed; the router tells the two apart by this.
    loadScreen: (path) =>
      path === UNBUILT || !pages.some((p) => p.path === path)
        ? undefined
        : async () => screen(path),
  }
}

async function startApp() {
  const router = installRouter(config())
  const wrapper = mount(PageHost, { props: { router }, attachTo: document.body })
  await router.start('/pages/index/index')
  await flushPromises()
  // The entry page's own load, show and ready are dropped, so a test's expected list starts with
  // its first operation.
  events = []
  return { router, wrapper }
}

const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  events = []
  // Mounted hosts are attached to the body and not unmounted, so their elements would otherwise
  // still be found by `document.querySelector` in later tests.
  document.body.innerHTML = ''
})

describe('route resolution', () => {
  it.each([
    ['/pages/forum/detail', 'pages/index/index', 'pages/forum/detail'],
    [
      '../comment/release',
      'pagesHouseProperty/pages/question/index',
      'pagesHouseProperty/pages/comment/release',
    ],
    ['./index', 'pages/forum/detail', 'pages/forum/index'],
    ['carBrand', 'pages/automobile/automobile', 'pages/automobile/carBrand'],
    ['../../pages/user/call', 'pages/forum/detail', 'pages/user/call'],
  ])('%s opened from %s is %s', (url, from, path) => {
    expect(resolveRoute(url, from).path).toBe(path)
  })

  it('hands every query value over as text, decoded once', () => {
    // `bare` has no equals sign and becomes an empty string. `bad` ends in a cut-off escape that
    // cannot be decoded, and its raw text is kept instead of an error being thrown.
    const { query } = resolveRoute(
      '/a/b?id=3&flag=true&title=%E6%88%BF%E4%BA%A7&data=%7B%22a%22%3A1%7D&bare&bad=%E0%A4%A',
    )
    expect(query).toEqual({
      id: '3',
      flag: 'true',
      title: '房产',
      data: '{"a":1}',
      bare: '',
      bad: '%E0%A4%A',
    })
  })
})

describe('page stack', () => {
  it('opens, redirects and goes back with the lifecycle in order', async () => {
    const { router } = await startApp()
    await router.navigateTo({ url: '/pages/forum/index?id=7' })
    expect(events).toEqual([
      'index/index hide',
      'forum/index load {"id":"7"}',
      'forum/index show',
      'forum/index ready',
    ])
    events = []
    // A relative address is resolved against the page on top: `detail` opened from
    // `pages/forum/index` becomes `pages/forum/detail`. The page below gets no show, since it
    // stays covered.
    await router.redirectTo({ url: 'detail?id=8' })
    expect(events).toEqual([
      'forum/index unload',
      'forum/detail load {"id":"8"}',
      'forum/detail show',
      'forum/detail ready',
    ])
    expect(routes()).toEqual(['pages/index/index', 'pages/forum/detail'])
    events = []
    await router.navigateBack()
    expect(events).toEqual(['forum/detail unload', 'index/index show'])
  })

  it('unloads every page a deep back removes, top first, and clamps the depth', async () => {
    const { router } = await startApp()
    for (const url of ['/pages/forum/index', '/pages/forum/detail', '/pages/forum/comment'])
      await router.navigateTo({ url })
    events = []
    await router.navigateBack({ delta: 2 })
    // `forum/detail` is uncovered for a moment while the pages come off, yet it gets no show: that
    // hook fires once, for the page left on top at the end.
    expect(events).toEqual(['forum/comment unload', 'forum/detail unload', 'forum/index show'])
    // Two pages are left here, so a depth of 9 is cut to 2 - 1 = 1 and the bottom page stays. The
    // next call finds a single page and fails.
    await router.navigateBack({ delta: 9 })
    expect(routes()).toEqual(['pages/index/index'])
    expect((await router.navigateBack()).errMsg).toMatch(/fail/)
  })

  it('relaunch empties the stack, tab pages included', async () => {
    const { router } = await startApp()
    await router.navigateTo({ url: '/pages/forum/index' })
    events = []
    await router.reLaunch({ url: '/pages/forum/detail?x=1' })
    // The new page is created before the old ones are removed, but its load hook runs after their
    // unloads. The tab page is unloaded as well, where a tab switch would have kept it alive.
    expect(events).toEqual([
      'forum/index unload',
      'index/index unload',
      'forum/detail load {"x":"1"}',
      'forum/detail show',
      'forum/detail ready',
    ])
    expect(routes()).toEqual(['pages/forum/detail'])
  })

  it('keeps tab pages alive: switched to again, never loaded twice', async () => {
    const { router, wrapper } = await startApp()
    await router.switchTab({ url: '/pages/mine/mine' })
    await router.navigateTo({ url: '/pages/forum/index' })
    events = []
    await router.switchTab({ url: '/pages/index/index' })
    // `mine/mine` is taken off the stack here without a hide, because it had its hide when
    // `forum/index` covered it. A kept tab gets show alone, with no load or ready.
    expect(events).toEqual(['forum/index unload', 'index/index show'])
    expect(routes()).toEqual(['pages/index/index'])
    await nextTick()
    // both tabs are still drawn, only the current one shown
    expect(wrapper.findAll('[data-page="pages/mine/mine"]')).toHaveLength(1)
    // Tab pages are created with an empty query, so a second load of one would appear as ` load
    // {}`.
    expect(events.filter((e) => e.endsWith(' load {}'))).toEqual([])
  })

  it.each([
    ['a path outside the table', () => ({ url: '/pages/nowhere/index' }), 'navigateTo'],
    ['a tab page', () => ({ url: '/pages/chat/index' }), 'navigateTo'],
    ['a page outside the tab bar', () => ({ url: '/pages/forum/index' }), 'switchTab'],
  ] as const)('opens nothing for %s', async (_case, args, method) => {
    const { router } = await startApp()
    const result = await router[method](args())
    expect(result.errMsg).toMatch(/fail/)
    expect(routes()).toEqual(['pages/index/index'])
    // Refusals are decided before a page is created or the current one is hidden, so a failed call
    // leaves no trace in the hooks.
    expect(events).toEqual([])
  })

  it('opens a table page whose screen is not built as an empty page under its title', async () => {
    const { router, wrapper } = await startApp()
    await router.navigateTo({ url: `/${UNBUILT}` })
    await nextTick()
    // The page opens as usual, with `EmptyPage` standing in for the screen, so it has a layer and
    // a title bar like other pages.
    const layer = wrapper.find(`[data-page="${UNBUILT}"]`)
    expect(layer.find('[data-test="empty-page"]').exists()).toBe(true)
    expect(layer.find('[data-test="page-title-bar"]').text()).toContain(UNBUILT)
  })

  it('runs operations one after another, in the order they were asked for', async () => {
    const { router } = await startApp()
    // These two calls are not awaited on purpose. Were the operations to overlap, the back would
    // still see one page and fail; queued, it sees three and removes `forum/detail`.
    void router.navigateTo({ url: '/pages/forum/index' })
    void router.navigateTo({ url: '/pages/forum/detail' })
    await router.navigateBack()
    expect(routes()).toEqual(['pages/index/index', 'pages/forum/index'])
  })

  it('lets a page write into the one below it before going back', async () => {
    const { router, wrapper } = await startApp()
    await router.navigateTo({ url: '/pagesHouseProperty/pages/valuation/index' })
    await router.navigateTo({ url: '/pagesHouseProperty/pages/checkCity/index' })
    // The record of the page below has to be fetched while the upper page is still on the stack;
    // after going back, the valuation page is itself the top.
    const below = getPreviousPage('pagesHouseProperty/pages/valuation/index')
    below!.$vm.city = '岚溪市'
    await router.navigateBack()
    await nextTick()
    expect(wrapper.find('[data-page="pagesHouseProperty/pages/valuation/index"]').text()).toContain(
      'valuation/index岚溪市',
    )
  })

  it('hands out the page below only when it is the page asked for', async () => {
    const { router } = await startApp()
    // With a single page on the stack there is nothing below. In the second check there is a page
    // below, but it is `pages/forum/index`, so the answer is undefined again.
    expect(getPreviousPage('pagesHouseProperty/pages/valuation/index')).toBeUndefined()
    await router.navigateTo({ url: '/pages/forum/index' })
    await router.navigateTo({ url: '/pagesHouseProperty/pages/checkCity/index' })
    expect(getPreviousPage('pagesHouseProperty/pages/valuation/index')).toBeUndefined()
  })
})

describe('tab-switch interceptor', () => {
  // The switch is refused in just one of the rows: locked and marked by the tab bar. A switch
  // without the mark passes even when locked.
  it.each([
    [true, 'switchTab', false],
    [true, undefined, true],
    [false, 'switchTab', true],
  ] as const)(
    'with the lock %s and mark %s the switch goes through: %s',
    async (locked, openType, passes) => {
      const { router } = await startApp()
      router.addInterceptor('switchTab', {
        // An operation is refused when `invoke` answers exactly false, and this is asked at the
        // call, before the operation joins the queue.
        invoke: (args) => !(args.openType === 'switchTab' && locked),
      })
      await router.switchTab({ url: '/pages/mine/mine', openType })
      expect(routes()).toEqual([passes ? 'pages/mine/mine' : 'pages/index/index'])
    },
  )
})

describe('native sub-views', () => {
  const PAGE = 'pages/forum/detail'
  const views = {
    picker: defineComponent({ setup: () => () => h('div', { class: 'picker-view' }, 'picker') }),
    bar: defineComponent({ setup: () => () => h('div', { class: 'bar-view' }, 'bar') }),
  }

  /** `tableOf` gives the router the sub-view table as it is, or as a loader of it. */
  async function openWithViews(
    tableOf: (table: SubNVueConfig[]) => RouterConfig['subNVues'] = (table) => table,
  ) {
    // A page gets a sub-view when its own `subNVues` names the id and the table has a row with
    // that id and that page, so the page row and the table are both set here.
    const base = config()
    const router = installRouter({
      ...base,
      pages: base.pages.map((p) =>
        p.path === PAGE ? { ...p, subNVues: ['picker', 'bar', 'unbuilt'] } : p,
      ),
      subNVues: tableOf([
        {
          id: 'picker',
          page: PAGE,
          view: 'v/picker',
          kind: 'popup',
          position: 'absolute',
          bottom: 0,
          width: '100%',
          height: '740rpx',
          zIndex: 10,
        },
        {
          id: 'bar',
          page: PAGE,
          view: 'v/bar',
          kind: 'fixed',
          position: 'absolute',
          dock: 'bottom',
          bottom: 0,
          left: 0,
          right: 0,
          width: '750rpx',
          height: '160rpx',
          zIndex: 100,
        },
        {
          id: 'unbuilt',
          page: PAGE,
          view: 'v/none',
          kind: 'fixed',
          position: 'absolute',
          width: '1px',
          height: '1px',
        },
      ]),
      // Sub-view screens come through the same `loadScreen` as pages. `v/none` falls through to
      // the base configuration, which has no such path, so that view ends up without a component.
      loadScreen: (path) =>
        path === 'v/picker'
          ? async () => views.picker
          : path === 'v/bar'
            ? async () => views.bar
            : base.loadScreen(path),
    })
    const wrapper = mount(PageHost, { props: { router }, attachTo: document.body })
    await router.start(`/${PAGE}`)
    await flushPromises()
    return wrapper
  }

  // A hidden view may stay in the document with `display: none`, so finding the element is not
  // enough; a view that is not drawn at all counts as not visible too.
  const visible = (wrapper: Awaited<ReturnType<typeof openWithViews>>, id: string) => {
    const el = wrapper.find(`[data-subview="${id}"]`)
    return el.exists() && (el.element as HTMLElement).style.display !== 'none'
  }

  it('takes a loaded table; one that did not load leaves the page without views, asked again', async () => {
    let failNext = true
    const wrapper = await openWithViews((table) => async () => {
      // The first call rejects and later ones answer the table. The router forgets a rejected
      // load, so the next page with sub-views calls this loader again.
      if (!failNext) return table
      failNext = false
      throw new Error('offline')
    })
    const router = useRouter()
    expect(routes()).toEqual([PAGE])
    expect(router.stack.at(-1)!.subViews).toEqual([])
    expect(wrapper.find('.bar-view').exists()).toBe(false)
    // Opening the same path again makes a second page with its own sub-views. The first page keeps
    // its empty list, so the `bar` found below belongs to the new one.
    await router.navigateTo({ url: `/${PAGE}` })
    await flushPromises()
    expect(router.stack.at(-1)!.subViews.map((v) => v.config.id)).toEqual([
      'picker',
      'bar',
      'unbuilt',
    ])
    expect(visible(wrapper, 'bar')).toBe(true)
  })

  it('shows a fixed view with its page and a popup only when the page asks for it', async () => {
    const wrapper = await openWithViews()
    expect(visible(wrapper, 'bar')).toBe(true)
    expect(visible(wrapper, 'picker')).toBe(false)
    expect(wrapper.find('[data-subview="unbuilt"]').exists()).toBe(false)

    getSubNVueById('picker')!.show()
    await nextTick()
    expect(visible(wrapper, 'picker')).toBe(true)
    // The configured `740rpx` is turned into a multiple of the `--rpx` custom property, so the
    // height follows whatever length that property holds.
    expect(
      (wrapper.find('[data-subview="picker"] .subview').element as HTMLElement).style.height,
    ).toBe('calc(740 * var(--rpx))')

    getSubNVueById('picker')!.hide()
    // A check straight after `hide()` could still find the view drawn while it leaves, so real
    // time is given to pass first.
    await new Promise((r) => setTimeout(r, 350))
    expect(visible(wrapper, 'picker')).toBe(false)
  })

  it('tells the page once a popup view has slid in, and a fixed view at once', async () => {
    await openWithViews()
    // The clock is replaced after the page has opened, so that the waits inside `openWithViews`
    // run on real timers.
    vi.useFakeTimers()
    try {
      const shown: string[] = []
      getSubNVueById('picker')!.show(() => shown.push('picker'))
      getSubNVueById('bar')!.show(() => shown.push('bar'))
      // Advancing by 0 runs timers due at once, which is enough for the fixed view. The popup's
      // callback is then pinned to the exact millisecond: nothing at one short of the slide time,
      // called at the full time.
      vi.advanceTimersByTime(0)
      expect(shown).toEqual(['bar'])
      vi.advanceTimersByTime(SUB_VIEW_SLIDE_MS - 1)
      expect(shown).toEqual(['bar'])
      vi.advanceTimersByTime(1)
      expect(shown).toEqual(['bar', 'picker'])
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave later tests waiting on
      // a stopped clock.
      vi.useRealTimers()
    }
  })

  it('closes an open popup view on the back key before the page goes back', async () => {
    await openWithViews()
    const router = useRouter()
    getSubNVueById('picker')!.show()
    await router.back('backbutton')
    expect(routes()).toEqual([PAGE])
    // `unbuilt` reads as visible although nothing is drawn for it: the flag starts from the view's
    // kind, and this one is fixed. The back key closes popups alone, so both fixed views stay
    // true.
    expect(router.stack.at(-1)!.subViews.map((v) => [v.config.id, v.visible.value])).toEqual([
      ['picker', false],
      ['bar', true],
      ['unbuilt', true],
    ])
    // Nothing open any more: the lone page opened by link goes to the entry page.
    await router.back('backbutton')
    // The lone page is not a tab page, so back relaunches the app on the entry page instead of
    // staying put.
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('loading the start screen ahead', () => {
  /** A page table whose loads are counted per path; `failOnce` paths fail their first load. */
  function counted(failOnce: string[] = []) {
    const base = config()
    const loads = new Map<string, number>()
    const router = installRouter({
      ...base,
      // The count sits inside the returned loader because the router also asks `loadScreen` for a
      // path just to learn whether a screen exists. Counting here would report loads that never
      // ran.
      loadScreen: (path) => {
        const loader = base.loadScreen(path)
        if (!loader) return undefined
        return async () => {
          const count = (loads.get(path) ?? 0) + 1
          loads.set(path, count)
          if (count === 1 && failOnce.includes(path)) throw new Error('offline')
          return loader()
        }
      },
    })
    return { router, loads }
  }

  it.each([
    ['a page of the table', '/pages/forum/detail?articleId=3', 'pages/forum/detail'],
    ['a path not in the table', '/pages/nowhere/index', 'pages/index/index'],
    ['no path', '', 'pages/index/index'],
  ])('%s: the screen start opens is loaded once, ahead', async (_name, address, path) => {
    const { router, loads } = counted()
    expect(router.preloadStart(address)).toEqual([path])
    // The count is 1 without an await, because an async function runs up to its first await as
    // soon as it is called.
    expect([...loads]).toEqual([[path, 1]])
    mount(PageHost, { props: { router }, attachTo: document.body })
    await router.start(address)
    await flushPromises()
    expect(routes()).toEqual([path])
    // Opening the page takes the promise begun by `preloadStart` instead of calling the loader
    // again, so the count stays at 1.
    expect([...loads]).toEqual([[path, 1]])
    expect(document.querySelector('.screen')?.textContent).toBe(path.split('/').slice(-2).join('/'))
  })

  it('loads nothing for a page whose screen is not built', async () => {
    const { router, loads } = counted()
    router.preloadStart(`/${UNBUILT}`)
    mount(PageHost, { props: { router }, attachTo: document.body })
    await router.start(`/${UNBUILT}`)
    await flushPromises()
    // With no loader there is nothing to begin ahead, and the page is marked 'unbuilt', not
    // 'failed', so a retry has nothing to fetch either.
    expect(loads.size).toBe(0)
    expect(router.top?.screenState.value).toBe('unbuilt')
  })

  it('a failed load ahead shows the page as failed; the retry loads it anew', async () => {
    const DETAIL = 'pages/forum/detail'
    const { router, loads } = counted([DETAIL])
    router.preloadStart(`/${DETAIL}`)
    mount(PageHost, { props: { router }, attachTo: document.body })
    await router.start(`/${DETAIL}`)
    await flushPromises()
    expect(router.top?.screenState.value).toBe('failed')
    // The failed promise was taken out of the preloaded ones when the page opened, so the retry
    // calls the loader a second time, and that call succeeds.
    expect(await router.retryScreen(router.top!)).toBe(true)
    await flushPromises()
    expect(loads.get(DETAIL)).toBe(2)
    expect(router.top?.screenState.value).toBe('ready')
    // The load fired on opening reached no screen, since none had been drawn. The retry fires it
    // again once the screen is there.
    expect(events).toContain('forum/detail load {}')
  })
})

describe('a page table that follows the start', () => {
  /** The router holding the tab pages' rows; the rest of the table comes from `loadPages`. */
  function lateTable(failures = 0) {
    const base = config()
    let asked = 0
    // With `loadPages` given, the router treats its rows as incomplete and fetches the rest when a
    // path it does not know is asked for. The first `failures` fetches reject.
    const router = installRouter({
      ...base,
      pages: base.pages.filter((page) => TABS.includes(page.path)),
      loadPages: async () => {
        asked += 1
        if (asked <= failures) throw new Error('offline')
        return base.pages
      },
    })
    mount(PageHost, { props: { router }, attachTo: document.body })
    return { router, asked: () => asked }
  }
  const DETAIL = 'pages/forum/detail'

  // The toast mock is shared by the whole module, so calls from an earlier test would break the
  // check that no toast was shown.
  beforeEach(() => toast.showToast.mockClear())

  it('opens the app on a page outside the start rows, its screen loaded ahead', async () => {
    const { router, asked } = lateTable()
    // The path is not in the start rows, yet it is preloaded: until the table is complete, an
    // unknown path is taken to be a page. The table itself is not fetched by this, so `start`
    // accounts for the single fetch counted below.
    expect(router.preloadStart(`/${DETAIL}?articleId=3`)).toEqual([DETAIL])
    await router.start(`/${DETAIL}?articleId=3`)
    await flushPromises()
    expect(routes()).toEqual([DETAIL])
    expect(router.top?.style.title).toBe(DETAIL)
    expect(asked()).toBe(1)
  })

  it('loads the table once for the pages opened later; a path of no page is still refused', async () => {
    const { router, asked } = lateTable()
    await router.start('/pages/index/index')
    expect(asked()).toBe(0)
    // Both calls are made before the table is there. The first fetches it; the second runs after
    // that, finds the table complete and fails as not found, without another fetch or a toast.
    const [opened, missing] = await Promise.all([
      router.navigateTo({ url: `/${DETAIL}` }),
      router.navigateTo({ url: '/pages/nowhere/index' }),
    ])
    expect(opened.errMsg).toBe('navigateTo:ok')
    expect(missing.errMsg).toContain('not found')
    expect(routes()).toEqual(['pages/index/index', DETAIL])
    expect(asked()).toBe(1)
    expect(toast.showToast).not.toHaveBeenCalled()
  })

  it('a table that did not load: the resident is told, and the next tap loads it again', async () => {
    const { router, asked } = lateTable(1)
    await router.start('/pages/index/index')
    const refused = await router.navigateTo({ url: `/${DETAIL}` })
    // The reason differs from 'not found' because, without the whole table, the router cannot say
    // that the page does not exist.
    expect(refused.errMsg).toContain('did not load')
    expect(toast.showToast).toHaveBeenCalledWith({ title: SCREEN_FAILED_TEXT, icon: 'none' })
    expect(routes()).toEqual(['pages/index/index'])
    expect((await router.navigateTo({ url: `/${DETAIL}` })).errMsg).toBe('navigateTo:ok')
    expect(routes()).toEqual(['pages/index/index', DETAIL])
    expect(asked()).toBe(2)
  })

  it('an app opened on such a page while the table cannot load opens the entry page', async () => {
    const { router } = lateTable(1)
    await router.start(`/${DETAIL}`)
    await flushPromises()
    // The rejected fetch leaves the path unknown, so `start` falls back to the entry page, whose
    // row is among the start rows and needs no further fetch.
    expect(routes()).toEqual(['pages/index/index'])
  })
})
