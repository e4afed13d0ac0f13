import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageShare } from '../share'
import type { PageHooks, PageInstance, PageQuery } from './types'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page a component is drawn on; sub-views and child components share their page's. */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<K extends keyof PageHooks>(name: K, hook: PageHooks[K][number]): void {
  const page = usePage()
  if (!page) return
  const list = page.hooks[name] as Array<typeof hook>
  list.push(hook)
  // A component that leaves while its page stays takes its hooks with it.
  onUnmounted(() => {
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  })
}

export const onLoad = (hook: (query: PageQuery) => unknown) => register('load', hook)
export const onShow = (hook: () => unknown) => register('show', hook)
export const onReady = (hook: () => unknown) => register('ready', hook)
export const onHide = (hook: () => unknown) => register('hide', hook)
export const onUnload = (hook: () => unknown) => register('unload', hook)
export const onReachBottom = (hook: () => unknown) => register('reachBottom', hook)
export const onPullDownRefresh = (hook: () => unknown) => register('pullDownRefresh', hook)
/** Answer true to keep the back key from leaving the page. */
export const onBackPress = (
  hook: (event: { from: 'backbutton' | 'navigateBack' }) => boolean | void,
) => register('backPress', hook)
export const onPageScroll = (hook: (event: { scrollTop: number }) => unknown) =>
  register('pageScroll', hook)
/** The page's share content for a share started from its menu (`shareShownPage`). */
export const onShareAppMessage = (hook: () => PageShare | undefined) =>
  register('shareAppMessage', hook)
