import { markRaw, nextTick, ref, shallowReactive, shallowRef, type Component } from 'vue'
import { log, logError } from '../log'
import EmptyPage from './EmptyPage.vue'
import { BrowserHistory } from './history'
import { closeTopOverlay } from '../ui/overlays'
import { showToast } from '../ui/toast'
import { createTabBarState, type TabBarState } from './tabBar'
import type {
  NavResult,
  PageHooks,
  PageInstance,
  PageQuery,
  PageRecord,
  PageStyle,
  RouterConfig,
  SavedPage,
  ScreenState,
  SubNVueConfig,
  SubViewInstance,
} from './types'
import { resolveRoute, stringifyQuery } from './url'

export type NavMethod = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface NavArgs {
  url?: string
  delta?: number
  /** Put on a switch by the tab bar itself; screens' own switches carry no mark. */
  openType?: 'switchTab'
}

export interface Interceptor {
  /** Answer false to refuse the operation. */
  invoke(args: NavArgs): boolean | void
}

function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    reachBottom: [],
    pullDownRefresh: [],
    backPress: [],
    pageScroll: [],
    shareAppMessage: [],
  }
}

let nextId = 1

/** The address the app opens on, its page, and the stack the history kept for it. */
interface StartAddress {
  address: string
  path: string
  saved: SavedPage[] | undefined
}

/** What a page whose screen (or the page table) could not be loaded tells the resident. */
export const SCREEN_FAILED_TEXT = '页面加载失败，请检查网络后重试'

/** The sub-view layer, fetched with the first page that has sub-views. */
const loadSubViewLayer = () => import('./SubViewLayer.vue').then((module) => module.default)

export class Router {
  readonly config: RouterConfig
  /** The page stack, bottom first; the top is the page shown. */
  readonly stack = shallowReactive<PageInstance[]>([])
  /** Tab pages once opened stay alive, shown again on a switch. */
  readonly aliveTabs = shallowReactive<PageInstance[]>([])
  readonly tabBar: TabBarState
  private readonly table = new Map<string, PageStyle>()
  /** The whole page table has arrived (at once when no `loadPages` is given). */
  private tableComplete: boolean
  private tableLoad: Promise<boolean> | undefined
  /** Screens whose loading began before their page opened (see `preloadStart`). */
  private readonly preloaded = new Map<string, Promise<Component>>()
  private readonly tabPaths: Set<string>
  private readonly interceptors = new Map<NavMethod, Interceptor[]>()
  private queue: Promise<unknown> = Promise.resolve()
  private readonly history: BrowserHistory | null
  /** While the stack is rebuilt after a reload, the history is written once at the end. */
  private holdHistory = false

  constructor(config: RouterConfig) {
    this.config = config
    for (const page of config.pages) this.table.set(page.path, page)
    this.tableComplete = !config.loadPages
    this.tabPaths = new Set(config.tabBar.list.map((item) => item.pagePath))
    this.tabBar = createTabBarState(config.tabBar.list.length)
    this.history = config.history ? new BrowserHistory(this) : null
  }

  get top(): PageInstance | undefined {
    return this.stack[this.stack.length - 1]
  }

  isTabPath(path: string): boolean {
    return this.tabPaths.has(path)
  }

  styleOf(path: string): PageStyle | undefined {
    return this.table.get(path)
  }

  /**
   * Loads the whole page table once; answers whether it is in. A load that failed is logged and
   * tried again at the next call.
   */
  loadPageTable(): Promise<boolean> {
    const load = this.config.loadPages
    if (this.tableComplete || !load) return Promise.resolve(true)
    this.tableLoad ??= load().then(
      (pages) => {
        for (const page of pages) if (!this.table.has(page.path)) this.table.set(page.path, page)
        this.tableComplete = true
        return true
      },
      (error: unknown) => {
        logError('router', 'the page table did not load', String(error))
        this.tableLoad = undefined
        return false
      },
    )
    return this.tableLoad
  }

  /** Whether `paths` are pages of the table, loading the table first when one is not known yet. */
  private async arePages(...paths: string[]): Promise<boolean> {
    const known = () => paths.every((path) => this.table.has(path))
    if (known() || this.tableComplete) return known()
    return (await this.loadPageTable()) && known()
  }

  // ---- operations -------------------------------------------------------------------

  navigateTo(args: NavArgs): Promise<NavResult> {
    return this.run('navigateTo', args, async () => {
      const target = await this.target('navigateTo', args)
      if ('errMsg' in target) return target
      if (this.isTabPath(target.path))
        return this.fail('navigateTo', 'can not navigateTo a tabbar page')
      const page = await this.createPage(target.path, target.query)
      const covered = this.top
      if (covered) this.fire(covered, 'hide')
      this.stack.push(page)
      await this.enter(page)
      return this.ok('navigateTo')
    })
  }

  redirectTo(args: NavArgs): Promise<NavResult> {
    return this.run('redirectTo', args, async () => {
      const target = await this.target('redirectTo', args)
      if ('errMsg' in target) return target
      if (this.isTabPath(target.path))
        return this.fail('redirectTo', 'can not redirectTo a tabbar page')
      const page = await this.createPage(target.path, target.query)
      const current = this.top
      if (current) this.remove(current)
      this.stack.push(page)
      await this.enter(page)
      return this.ok('redirectTo')
    })
  }

  reLaunch(args: NavArgs): Promise<NavResult> {
    return this.run('reLaunch', args, async () => {
      const target = await this.target('reLaunch', args)
      if ('errMsg' in target) return target
      const page = await this.createPage(target.path, target.query)
      for (const open of [...this.stack].reverse()) this.remove(open)
      for (const tab of [...this.aliveTabs]) this.remove(tab)
      if (page.isTab) this.aliveTabs.push(page)
      this.stack.push(page)
      await this.enter(page)
      return this.ok('reLaunch')
    })
  }

  switchTab(args: NavArgs): Promise<NavResult> {
    return this.run('switchTab', args, async () => {
      const target = await this.target('switchTab', args)
      if ('errMsg' in target) return target
      if (!this.isTabPath(target.path))
        return this.fail('switchTab', 'can not switch to a page outside the tab bar')
      const current = this.top
      if (current?.isTab && current.path === target.path && this.stack.length === 1) {
        return this.ok('switchTab')
      }
      const alive = this.aliveTabs.find((tab) => tab.path === target.path)
      const page = alive ?? (await this.createPage(target.path, {}))
      for (const open of [...this.stack].reverse()) {
        if (open.isTab) {
          if (open === current) this.fire(open, 'hide')
          this.stack.splice(this.stack.indexOf(open), 1)
        } else {
          this.remove(open)
        }
      }
      this.stack.push(page)
      if (alive) {
        this.fire(page, 'show')
        this.syncHistory()
      } else {
        this.aliveTabs.push(page)
        await this.enter(page)
      }
      return this.ok('switchTab')
    })
  }

  navigateBack(args: NavArgs = {}): Promise<NavResult> {
    return this.run('navigateBack', args, async () => {
      if (this.stack.length <= 1)
        return this.fail('navigateBack', 'cannot navigate back at first page')
      const delta = Math.max(1, Math.min(Math.floor(args.delta ?? 1) || 1, this.stack.length - 1))
      for (let i = 0; i < delta; i++) {
        const top = this.top
        if (top) this.remove(top)
      }
      const revealed = this.top
      if (revealed) this.fire(revealed, 'show')
      this.syncHistory()
      return this.ok('navigateBack')
    })
  }

  /**
   * The device back key (the browser's back button) and the title bar's back arrow: the top
   * page may keep it; otherwise the page below is shown. A first page that is not a tab
   * page (opened by link) goes to the entry page; on a tab page the key leaves the app.
   */
  async back(from: 'backbutton' | 'navigateBack'): Promise<void> {
    const top = this.top
    if (!top) return
    // The device key first closes what is open above the page: a popup, sheet, picker or dialog.
    if (from === 'backbutton' && (closeTopOverlay() || this.hidePopupView(top))) {
      this.syncHistory()
      return
    }
    const kept = top.hooks.backPress.some(
      (hook) => this.call(top, 'backPress', () => hook({ from })) === true,
    )
    if (kept) {
      this.syncHistory()
      return
    }
    if (this.stack.length > 1) await this.navigateBack({ delta: 1 })
    else if (!top.isTab) await this.reLaunch({ url: `/${this.config.entryPage}` })
    else this.syncHistory()
  }

  /**
   * Opens the first page: the one the address names when it is in the table, else the entry.
   * Without an address it takes the browser's; after a reload the stack the history kept for
   * that address is rebuilt, so that back leads where it led before.
   */
  async start(initial?: string): Promise<NavResult> {
    const opened = this.startAddress(initial)
    // A page the start rows do not hold is looked up in the whole table (an unknown one, or a
    // table that did not load, opens the entry page).
    const paths = [opened.path, ...(opened.saved ?? []).map((page) => page.path)]
    await this.arePages(...paths.filter(Boolean))
    const plan = this.startPlan(opened)
    if (plan.restore) return this.restore(plan.restore)
    if (plan.unknown) log('router', `no page ${plan.unknown}; opening the entry page`)
    return this.reLaunch({ url: plan.url })
  }

  /**
   * Starts loading the screens `start` will open for the address (by default the browser's),
   * the top page first, so that they arrive while the rest of the app is still being set up.
   * The page takes the loaded screen when it opens; a failed load is reported by the page.
   */
  preloadStart(initial?: string): string[] {
    // Before the whole table is in, a page outside the start rows is taken to be one: a screen
    // fetched for nothing is only a failed preload.
    const plan = this.startPlan(
      this.startAddress(initial),
      (path) => this.table.has(path) || !this.tableComplete,
    )
    const paths = plan.restore
      ? plan.restore
          .filter((page, at) => at === 0 || !this.isTabPath(page.path))
          .map((page) => page.path)
          .reverse()
      : [resolveRoute(plan.url).path]
    for (const path of paths) this.preloadScreen(path)
    return paths
  }

  /** What `start` opens for an address: the stack kept for it after a reload, else one page. */
  private startPlan(
    { address, path, saved }: StartAddress,
    isPage = (path: string) => this.table.has(path),
  ): { url: string; restore?: SavedPage[]; unknown?: string } {
    const kept = saved?.filter((page) => isPage(page.path))
    if (kept && kept.length > 1 && kept[kept.length - 1]?.path === path) {
      return { url: address, restore: kept }
    }
    if (path && isPage(path)) {
      return { url: address.startsWith('/') ? address : `/${address}` }
    }
    return { url: `/${this.config.entryPage}`, ...(path ? { unknown: path } : {}) }
  }

  /** Reads the start address from `initial`, else from the history. */
  private startAddress(initial?: string): StartAddress {
    const address = initial ?? this.history?.startAddress() ?? ''
    const saved = initial === undefined ? this.history?.savedStack() : undefined
    return { address, path: resolveRoute(address).path, saved }
  }

  private preloadScreen(path: string): void {
    if (this.preloaded.has(path)) return
    const loader = this.config.loadScreen(path)
    if (!loader) return
    const loading = loader()
    this.preloaded.set(path, loading)
    // Nothing waits on it yet: the page that takes it sees the failure and reports it.
    loading.catch(() => {})
  }

  /** The stack as the history kept it: the bottom page first, each page above it opened on it. */
  private async restore(saved: SavedPage[]): Promise<NavResult> {
    const address = (page: SavedPage) => `/${page.path}${stringifyQuery(page.query)}`
    this.holdHistory = true
    try {
      const [first, ...above] = saved
      let result = await this.reLaunch({ url: address(first!) })
      for (const page of above) {
        if (this.isTabPath(page.path)) continue
        result = await this.navigateTo({ url: address(page) })
      }
      return result
    } finally {
      this.holdHistory = false
      this.syncHistory()
    }
  }

  /** The page's stack as the history keeps it. */
  savedStack(): SavedPage[] {
    return this.stack.map((page) => ({ path: page.path, query: { ...page.query } }))
  }

  /** Loads a screen that could not be loaded again; once drawn it gets its load and show. */
  async retryScreen(page: PageInstance): Promise<boolean> {
    const component = await this.loadComponent(page.path)
    if (!component) return false
    page.component.value = component
    page.screenState.value = 'ready'
    await nextTick()
    this.refire(page)
    return true
  }

  /** A screen drawn again on its page (after a failure) starts as the page did: load, show, ready. */
  refire(page: PageInstance): void {
    this.fire(page, 'load', { ...page.query })
    if (this.top === page) this.fire(page, 'show')
    void nextTick(() => this.fire(page, 'ready'))
  }

  addInterceptor(method: NavMethod, interceptor: Interceptor): void {
    const list = this.interceptors.get(method) ?? []
    list.push(interceptor)
    this.interceptors.set(method, list)
  }

  removeInterceptor(method: NavMethod, interceptor?: Interceptor): void {
    if (!interceptor) this.interceptors.delete(method)
    else
      this.interceptors.set(
        method,
        (this.interceptors.get(method) ?? []).filter((i) => i !== interceptor),
      )
  }

  getCurrentPages(): PageRecord[] {
    return this.stack.map((page) => ({
      route: page.path,
      options: { ...page.query },
      $vm: page.vm,
    }))
  }

  // ---- page events fired by the page layer ------------------------------------------

  fire<K extends keyof PageHooks>(
    page: PageInstance,
    name: K,
    ...args: Parameters<PageHooks[K][number]>
  ): void {
    for (const hook of [...page.hooks[name]]) {
      this.call(page, name, () => (hook as (...a: typeof args) => unknown)(...args))
    }
  }

  /** The page layer hands over what it drew: the page's exposed record and its scroller. */
  attach(page: PageInstance, vm: Record<string, unknown>, scroller: HTMLElement | null): void {
    page.vm = vm
    page.scroller = scroller
    page.markMounted()
  }

  keepScroll(page: PageInstance, scrollTop: number): void {
    page.scrollTop = scrollTop
  }

  setRefreshing(page: PageInstance, refreshing: boolean): void {
    page.pullRefreshing.value = refreshing
  }

  // ---- internals ----------------------------------------------------------------------

  /** Operations run one after another, each to its end, so that the stack never tears. */
  private run(method: NavMethod, args: NavArgs, op: () => Promise<NavResult>): Promise<NavResult> {
    const refused = (this.interceptors.get(method) ?? []).some((i) => i.invoke(args) === false)
    if (refused) return Promise.resolve(this.fail(method, 'refused'))
    const result = this.queue.then(op).catch((error: unknown) => {
      logError('router', method, String(error))
      return this.fail(method, String(error))
    })
    this.queue = result
    return result
  }

  private async target(
    method: NavMethod,
    args: NavArgs,
  ): Promise<{ path: string; query: PageQuery } | NavResult> {
    if (!args.url) return this.fail(method, 'no url')
    const resolved = resolveRoute(args.url, this.top?.path ?? '')
    if (!(await this.arePages(resolved.path))) {
      if (!this.tableComplete) {
        // Offline, say: the page may well exist, so the resident is told, as for a screen.
        showToast({ title: SCREEN_FAILED_TEXT, icon: 'none' })
        return this.fail(method, 'the page table did not load')
      }
      log('router', `${method}: page "${resolved.path}" is not in the page table`)
      return this.fail(method, `page "${resolved.path}" is not found`)
    }
    return resolved
  }

  private async loadComponent(path: string): Promise<Component | null> {
    const loader = this.config.loadScreen(path)
    if (!loader) return null
    // A screen loaded ahead is taken once; a second page of the path (or a retry) loads anew.
    const ahead = this.preloaded.get(path)
    this.preloaded.delete(path)
    try {
      return markRaw(await (ahead ?? loader()))
    } catch (error) {
      logError('router', `could not load ${path}`, String(error))
      return null
    }
  }

  /** A popup sub-view of the page on show is closed by the back key like any popup. */
  private hidePopupView(page: PageInstance): boolean {
    const open = page.subViews.filter((view) => view.config.kind === 'popup' && view.visible.value)
    const view = open[open.length - 1]
    if (view) view.visible.value = false
    return !!view
  }

  private syncHistory(): void {
    if (!this.holdHistory) this.history?.sync()
  }

  /**
   * The layer that draws a sub-view over its page, loaded with the first page that has one
   * (`PageLayer` draws sub-views once it is there).
   */
  readonly subViewLayer = shallowRef<Component | null>(null)
  private subViewsLoad: Promise<SubNVueConfig[]> | undefined

  /** The sub-view table and the layer, loaded once; a load that failed is tried again. */
  private loadSubViews(): Promise<SubNVueConfig[]> {
    const table = this.config.subNVues
    const layer = this.config.subViewLayer ?? loadSubViewLayer
    this.subViewsLoad ??= Promise.all([
      typeof table === 'function' ? table() : table,
      typeof layer === 'function' ? (layer as () => Promise<Component>)() : layer,
    ]).then(
      ([configs, drawn]) => {
        this.subViewLayer.value = markRaw(drawn)
        return configs
      },
      (error: unknown) => {
        this.subViewsLoad = undefined
        throw error
      },
    )
    return this.subViewsLoad
  }

  /** The sub-views `ids` of the page at `path`; none when their code did not load. */
  private async subViewsOf(path: string, ids: readonly string[]): Promise<SubNVueConfig[]> {
    if (ids.length === 0) return []
    try {
      const table = await this.loadSubViews()
      return ids
        .map((id) => table.find((v) => v.id === id && v.page === path))
        .filter((v) => v !== undefined)
    } catch (error) {
      logError('router', `the sub-views of ${path} did not load`, error)
      return []
    }
  }

  private async createPage(path: string, query: PageQuery): Promise<PageInstance> {
    const style = this.table.get(path)!
    const subConfigs = await this.subViewsOf(path, style.subNVues ?? [])
    const [component, ...subComponents] = await Promise.all([
      this.loadComponent(path),
      ...subConfigs.map((v) => this.loadComponent(v.view)),
    ])
    const subViews: SubViewInstance[] = subConfigs.map((config, i) => ({
      config,
      component: subComponents[i] ?? null,
      visible: ref(config.kind === 'fixed'),
    }))
    let markMounted = () => {}
    const mounted = new Promise<void>((resolve) => (markMounted = resolve))
    return markRaw({
      id: nextId++,
      path,
      query,
      style,
      isTab: this.isTabPath(path),
      component: shallowRef(component ?? EmptyPage),
      screenState: ref<ScreenState>(
        component ? 'ready' : this.config.loadScreen(path) ? 'failed' : 'unbuilt',
      ),
      hooks: emptyHooks(),
      title: ref(style.title ?? this.config.window.navigationBarTitleText),
      subViews,
      vm: {},
      scrollTop: 0,
      scroller: null,
      pullRefreshing: ref(false),
      mounted,
      markMounted,
    })
  }

  /** A page just put on top: load, show, then ready once it has drawn. */
  private async enter(page: PageInstance): Promise<void> {
    this.syncHistory()
    await page.mounted
    this.fire(page, 'load', { ...page.query })
    if (this.top === page) this.fire(page, 'show')
    await nextTick()
    this.fire(page, 'ready')
  }

  /** Takes a page off the stack (and out of the kept tabs): unload, then gone. */
  private remove(page: PageInstance): void {
    this.fire(page, 'unload')
    const at = this.stack.indexOf(page)
    if (at >= 0) this.stack.splice(at, 1)
    const tabAt = this.aliveTabs.indexOf(page)
    if (tabAt >= 0) this.aliveTabs.splice(tabAt, 1)
  }

  private call(page: PageInstance, name: string, fn: () => unknown): unknown {
    try {
      const result = fn()
      if (result instanceof Promise) {
        result.catch((error: unknown) => logError('router', `${page.path} ${name}`, String(error)))
      }
      return result
    } catch (error) {
      logError('router', `${page.path} ${name}`, String(error))
      return undefined
    }
  }

  private ok(method: NavMethod): NavResult {
    return { errMsg: `${method}:ok` }
  }

  private fail(method: NavMethod, reason: string): NavResult {
    return { errMsg: `${method}:fail ${reason}` }
  }
}
