import type { Router } from './router'
import type { PageQuery, SavedPage } from './types'
import { stringifyQuery } from './url'
import { browserStartAddress } from './startAddress'

/** What each history entry of the app carries: its kind and the page stack at that moment. */
interface EntryState {
  lanxi: 'guard' | 'base'
  stack: SavedPage[]
}

function isQuery(value: unknown): value is PageQuery {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.values(value).every((text) => typeof text === 'string')
  )
}

function isSavedPage(value: unknown): value is SavedPage {
  if (typeof value !== 'object' || value === null) return false
  const page = value as Record<string, unknown>
  return typeof page.path === 'string' && isQuery(page.query)
}

/** The stack an entry's state holds; nothing when the state is not the app's own or is damaged. */
export function readSavedStack(state: unknown): SavedPage[] | undefined {
  if (typeof state !== 'object' || state === null) return undefined
  const stack = (state as Record<string, unknown>).stack
  return Array.isArray(stack) && stack.every(isSavedPage) ? stack : undefined
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'lanxi' in state && state.lanxi === 'guard'
}

/**
 * Mirrors the page stack in the browser history so that the browser's back button acts as the
 * device back key. One guard entry sits above the app's own entry whenever the back key must
 * stay inside the app (any page other than a lone tab page); its popping is the key press.
 * The address always shows the top page's path and query, so a page can be opened by link;
 * each entry keeps the whole stack, so a reload rebuilds it.
 */
export class BrowserHistory {
  private guarded: boolean
  private ignoreNextPop = false

  constructor(private readonly router: Router) {
    // A reload on the guard entry stays on it: it is written over, not pushed again.
    this.guarded = isGuard(window.history.state)
    window.addEventListener('popstate', () => this.onPop())
  }

  /** The address the app was opened at (path and query). */
  startAddress(): string {
    return browserStartAddress()
  }

  /** The stack the current entry kept, when it is the app's own. */
  savedStack(): SavedPage[] | undefined {
    return readSavedStack(window.history.state)
  }

  private address(): string {
    const top = this.router.top
    return top ? `/${top.path}${stringifyQuery(top.query)}` : '/'
  }

  private state(lanxi: EntryState['lanxi']): EntryState {
    return { lanxi, stack: this.router.savedStack() }
  }

  private needsGuard(): boolean {
    const { stack, top } = this.router
    return !!top && !(stack.length === 1 && top.isTab)
  }

  sync(): void {
    // While the guard is being dropped, the address is set once the browser has moved.
    if (this.ignoreNextPop) return
    const url = this.address()
    if (this.needsGuard()) {
      if (this.guarded) window.history.replaceState(this.state('guard'), '', url)
      else window.history.pushState(this.state('guard'), '', url)
      this.guarded = true
    } else if (this.guarded) {
      // Drop the guard so that the next back leaves the app; the address is set once it is gone.
      this.guarded = false
      this.ignoreNextPop = true
      window.history.back()
    } else {
      window.history.replaceState(this.state('base'), '', url)
    }
  }

  private onPop(): void {
    if (this.ignoreNextPop) {
      this.ignoreNextPop = false
      this.sync()
      return
    }
    // The guard was popped: that is a press of the back key.
    this.guarded = false
    void this.router.back('backbutton')
  }
}
