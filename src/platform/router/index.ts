import { Router, type Interceptor, type NavArgs, type NavMethod } from './router'
import type { NavResult, PageRecord, RouterConfig } from './types'
import { log } from '../log'
import type { PageAddress, PagePath } from './pageUrl'

export * from './types'
export * from './lifecycle'
export { useSubViewBridge } from './subViewBridge'
export { Router, type Interceptor, type NavArgs, type NavMethod } from './router'
export { parseQuery, stringifyQuery, resolveRoute } from './url'
export {
  pageUrl,
  type FreeQuery,
  type NoQuery,
  type PageAddress,
  type PagePath,
  type PageQueries,
  type PageTable,
  type PathTaking,
  type PlainPagePath,
  type QueryOf,
  type QueryValue,
} from './pageUrl'
export { default as PageHost } from './PageHost.vue'

let active: Router | null = null

/** Creates the app's one page stack from the page table. */
export function installRouter(config: RouterConfig): Router {
  active = new Router(config)
  return active
}

export function useRouter(): Router {
  if (!active) throw new Error('the page stack is not installed')
  return active
}

/**
 * Runs `release` once the page now shown leaves the stack (for what that page alone holds);
 * false when no page is shown.
 */
export function onShownPageUnload(release: () => void): boolean {
  const page = active?.top
  if (!page) return false
  page.hooks.unload.push(release)
  return true
}

/** A navigation to a page of the table: its address comes from `pageUrl` or a page's builder. */
export type PageNavArgs = Omit<NavArgs, 'url' | 'delta'> & { url: PageAddress }

export const navigateTo = (args: PageNavArgs): Promise<NavResult> => useRouter().navigateTo(args)
export const redirectTo = (args: PageNavArgs): Promise<NavResult> => useRouter().redirectTo(args)
export const reLaunch = (args: PageNavArgs): Promise<NavResult> => useRouter().reLaunch(args)
export const switchTab = (args: PageNavArgs): Promise<NavResult> => useRouter().switchTab(args)
export const navigateBack = (args: { delta?: number } = {}): Promise<NavResult> =>
  useRouter().navigateBack(args)

export const getCurrentPages = (): PageRecord[] => useRouter().getCurrentPages()

/**
 * What a page exposes to the pages it opens, by path. A page that is written into declares its
 * record from its contract file:
 *
 *     declare module '@/platform/router' {
 *       interface ExposedPages { 'pages/x/y': Exposed }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ExposedPages {}

/**
 * The page below the current one when it is the page at `path`, with what it exposes (a field
 * the page has not exposed is absent); undefined on the first page or under another page.
 */
export function getPreviousPage<P extends keyof ExposedPages & PagePath>(
  path: P,
): { route: P; options: PageRecord['options']; $vm: Partial<ExposedPages[P]> } | undefined {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (!below || below.route !== path) return undefined
  return { route: path, options: below.options, $vm: below.$vm as Partial<ExposedPages[P]> }
}

export const addInterceptor = (method: NavMethod, interceptor: Interceptor): void =>
  useRouter().addInterceptor(method, interceptor)
export const removeInterceptor = (method: NavMethod, interceptor?: Interceptor): void =>
  useRouter().removeInterceptor(method, interceptor)

export function setNavigationBarTitle({ title }: { title: string }): void {
  const top = useRouter().top
  if (top) top.title.value = title
}

function tabItem(index: number) {
  const item = useRouter().tabBar[index]
  if (!item) log('router', `no tab at index ${index}`)
  return item
}

export function setTabBarBadge({ index, text }: { index: number; text: string }): void {
  const item = tabItem(index)
  if (item) item.badge = text
}

export function removeTabBarBadge({ index }: { index: number }): void {
  const item = tabItem(index)
  if (item) item.badge = null
}

export function showTabBarRedDot({ index }: { index: number }): void {
  const item = tabItem(index)
  if (item) item.redDot = true
}

/** Hides the tab's red dot and its badge, as the container does. */
export function hideTabBarRedDot({ index }: { index: number }): void {
  const item = tabItem(index)
  if (item) {
    item.redDot = false
    item.badge = null
  }
}

export function stopPullDownRefresh(): void {
  const top = useRouter().top
  if (top) top.pullRefreshing.value = false
}

export function startPullDownRefresh(): void {
  const router = useRouter()
  const top = router.top
  if (!top?.style.enablePullDownRefresh) return
  top.pullRefreshing.value = true
  router.fire(top, 'pullDownRefresh')
}

export function pageScrollTo({ scrollTop }: { scrollTop: number; duration?: number }): void {
  const top = useRouter().top
  top?.scroller?.scrollTo({ top: scrollTop })
}

/**
 * How far the page on show is scrolled, how tall its content is and how tall its view; undefined
 * before it draws.
 */
export function pageScrollPlace():
  { scrollTop: number; scrollHeight: number; clientHeight: number } | undefined {
  const scroller = useRouter().top?.scroller
  return scroller
    ? {
        scrollTop: scroller.scrollTop,
        scrollHeight: scroller.scrollHeight,
        clientHeight: scroller.clientHeight,
      }
    : undefined
}

export interface SubNVueHandle {
  readonly id: string
  /** `shown` runs once the view has appeared (a pop-up after its slide-in). */
  show(shown?: () => void): void
  hide(): void
}

/** How long a pop-up sub-view takes to slide in (the layer's transition). */
export const SUB_VIEW_SLIDE_MS = 300

/** A native sub-view of the current page (or of a page below it) by its id. */
export function getSubNVueById(id: string): SubNVueHandle | undefined {
  const stack = useRouter().stack
  for (let i = stack.length - 1; i >= 0; i--) {
    const view = stack[i]?.subViews.find((v) => v.config.id === id)
    if (view) {
      return {
        id,
        show: (shown) => {
          view.visible.value = true
          if (shown) setTimeout(shown, view.config.kind === 'popup' ? SUB_VIEW_SLIDE_MS : 0)
        },
        hide: () => (view.visible.value = false),
      }
    }
  }
  log('router', `no sub-view ${id}`)
  return undefined
}
