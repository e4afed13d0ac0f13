import type { Component, Ref, ShallowRef } from 'vue'
import type { PageShare } from '../share'

/** One page of the page table: its path (package root first) and its window style. */
export interface PageStyle {
  path: string
  /** Shown in the system title bar; pages with their own header may carry one that no bar shows. */
  title?: string
  /** The page draws its own header beneath the status bar: no system title bar. */
  ownHeader?: boolean
  enablePullDownRefresh?: boolean
  /** The window shrinks above the on-screen keyboard instead of being covered by it. */
  keyboardResize?: boolean
  /** The page's content may bounce past its ends. */
  bounce?: boolean
  navigationBar?: { backgroundColor: string; textColor: 'white' | 'black' }
  /** Distance from the bottom, in px, at which reach-bottom fires (50 when absent). */
  onReachBottomDistance?: number
  /** Ids of the native sub-views declared on this page. */
  subNVues?: readonly string[]
}

export interface TabBarItem<P extends string = string> {
  pagePath: P
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig<P extends string = string> {
  color: string
  selectedColor: string
  backgroundColor: string
  /** Height in px. */
  height: number
  /** Text size in px. */
  fontSize: number
  /** Space between icon and text in px. */
  iconGap: number
  list: TabBarItem<P>[]
}

/** Lengths: a number is px; a text keeps its unit ("100%", "740rpx"). */
export interface SubNVueConfig {
  id: string
  page: string
  /** Path of the view's screen. */
  view: string
  kind: 'popup' | 'fixed'
  position: 'absolute' | 'static'
  dock?: 'top' | 'bottom' | 'left' | 'right'
  top?: number
  bottom?: number
  left?: number
  right?: number
  width: string
  height: string
  zIndex?: number
  /**
   * Taps reach the layers under the view except on the parts it marks `pointer-events: auto`
   * (a transparent view over a map).
   */
  passTaps?: boolean
  /**
   * The view lies over the page's element marked `data-subview-space` with the view's id,
   * following it as the page's rows above it grow and as the page scrolls, under the page's
   * title and its `data-subview-floor` bars; the offsets and lengths are a shell's.
   */
  over?: boolean
}

export interface WindowDefaults {
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'white' | 'black'
  navigationBarTitleText: string
  backgroundColor: string
}

export type ScreenLoader = () => Promise<Component>

export interface RouterConfig {
  /** The rows of the page table known at once (with `loadPages`, those the start needs). */
  pages: readonly PageStyle[]
  /**
   * The whole page table, loaded once a page outside `pages` is asked for (or warmed by
   * `loadPageTable`); a load that failed is tried again by the next such page.
   */
  loadPages?: () => Promise<readonly PageStyle[]>
  entryPage: string
  tabBar: TabBarConfig
  /** The sub-view table, or its loader: then it comes with the first page that has sub-views. */
  subNVues: SubNVueConfig[] | (() => Promise<SubNVueConfig[]>)
  /**
   * The layer that draws a sub-view over its page, or how to load it (with the first page that
   * has sub-views); unset, it is loaded from the router's own folder.
   */
  subViewLayer?: Component | (() => Promise<Component>)
  window: WindowDefaults
  /** The loader of a page's (or a sub-view's) screen, or none when it is not built. */
  loadScreen(path: string): ScreenLoader | undefined
  /** Mirror the page stack in the browser history (off in unit tests). */
  history?: boolean
}

export type PageQuery = Record<string, string>

export interface PageHooks {
  load: Array<(query: PageQuery) => unknown>
  show: Array<() => unknown>
  ready: Array<() => unknown>
  hide: Array<() => unknown>
  unload: Array<() => unknown>
  reachBottom: Array<() => unknown>
  pullDownRefresh: Array<() => unknown>
  backPress: Array<(event: { from: 'backbutton' | 'navigateBack' }) => boolean | void>
  pageScroll: Array<(event: { scrollTop: number }) => unknown>
  /** What the page shares when a share starts from its menu (the last hook answering wins). */
  shareAppMessage: Array<() => PageShare | undefined>
}

export interface SubViewInstance {
  config: SubNVueConfig
  component: Component | null
  visible: Ref<boolean>
}

export type ScreenState = 'ready' | 'unbuilt' | 'failed'

/** A page of the stack as the browser history keeps it across a reload. */
export interface SavedPage {
  path: string
  query: PageQuery
}

/** A page on the stack (or a tab page kept alive). */
export interface PageInstance {
  readonly id: number
  readonly path: string
  readonly query: PageQuery
  readonly style: PageStyle
  readonly isTab: boolean
  /** The page's screen; a stand-in while it is not built or could not be loaded. */
  readonly component: ShallowRef<Component>
  /** ready: the screen is drawn; unbuilt: the table has the page, no screen exists yet;
   *  failed: the screen could not be loaded (the page offers to load it again). */
  readonly screenState: Ref<ScreenState>
  readonly hooks: PageHooks
  readonly title: Ref<string>
  readonly subViews: SubViewInstance[]
  /** What the page exposes (`defineExpose`), set once it is mounted. */
  vm: Record<string, unknown>
  scrollTop: number
  scroller: HTMLElement | null
  pullRefreshing: Ref<boolean>
  readonly mounted: Promise<void>
  markMounted(): void
}

/** What `getCurrentPages()` hands out for each page, bottom first. */
export interface PageRecord {
  route: string
  options: PageQuery
  $vm: Record<string, unknown>
}

export interface NavResult {
  errMsg: string
}
