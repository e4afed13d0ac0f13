import type { Router } from './router'
import { stringifyQuery } from './url'

/**
 * Mirrors the page stack in the browser history so that the browser's back button acts as the
 * device back key. One guard entry sits above the app's own entry whenever the back key must
 * stay inside the app (any page other than a lone tab page); its popping is the key press.
 * The address always shows the top page's path and query, so a page can be opened by link.
 */
export class BrowserHistory {
  private guarded = false
  private ignoreNextPop = false

  constructor(private readonly router: Router) {
    window.addEventListener('popstate', () => this.onPop())
  }

  private address(): string {
    const top = this.router.top
    return top ? `/${top.path}${stringifyQuery(top.query)}` : '/'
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
      if (this.guarded) window.history.replaceState({ lanxi: 'guard' }, '', url)
      else window.history.pushState({ lanxi: 'guard' }, '', url)
      this.guarded = true
    } else if (this.guarded) {
      // Drop the guard so that the next back leaves the app; the address is set once it is gone.
      this.guarded = false
      this.ignoreNextPop = true
      window.history.back()
    } else {
      window.history.replaceState({ lanxi: 'base' }, '', url)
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
