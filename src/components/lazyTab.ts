import { provide, type Component } from 'vue'
import { whenIdle } from '@/platform/idle'
import { lazyComponent } from './lazyComponent'
import LazyTabState, { PENDING_TAB, TAB_RETRY } from './LazyTabState.vue'

/**
 * The tabs of a tab page (a shell that draws one tab at a time under its own tab bar) whose code
 * comes only when the tab is first shown: the page draws its first tab without the others' code.
 */

/** A tab's component and, for one whose code comes later, the fetch of that code ahead. */
export interface TabCode {
  component: Component
  preload?: () => void
}

/**
 * A tab drawn from `importer`'s component once it has arrived: until then the kit's loading
 * spinner, and a failure with a retry if it cannot be loaded. A tab drawn again (a new key) after
 * a failure asks for its code again. A template ref on it reaches the tab once it is in.
 */
export function lazyTab(importer: () => Promise<{ default: Component }>): Required<TabCode> {
  const { component, load } = lazyComponent(importer, {
    loadingComponent: LazyTabState,
    errorComponent: LazyTabState,
    delay: 0,
  })
  return {
    component,
    // Nothing waits on it: a tab whose code failed here asks again when it is shown.
    preload: () => void load().catch(() => {}),
  }
}

/** How the tab page draws its tab again after its code failed: the failure's retry button. */
export function provideTabRetry(retry: () => void): void {
  provide(TAB_RETRY, retry)
}

/** Fetches the code of every tab not drawn yet once the page has drawn and the app is idle. */
export function preloadTabsWhenIdle(tabs: readonly TabCode[]): void {
  whenIdle(() => {
    for (const tab of tabs) tab.preload?.()
  })
}

/**
 * The tab a template ref was given, once its own code is in: the stand-in drawn before (which
 * gets the ref too) is no tab, and neither is a tab that is gone.
 */
export function arrivedTab<T>(instance: unknown): T | null {
  if (typeof instance !== 'object' || instance === null) return null
  return (instance as Record<symbol, unknown>)[PENDING_TAB] === true ? null : (instance as T)
}
