import { BroadcastChannel as NodeBroadcastChannel } from 'node:worker_threads'
import { afterAll, afterEach, beforeEach } from 'vitest'
import { dropRequestsAhead } from '@/platform/http/request'
import { printHeldLog, takeHeldLog } from '@/platform/log'
import { noteTimers } from './timers'

// A file run in a context of its own sees only the test window's globals, which lack the
// channel the mock backend's library opens when it loads.
if (typeof globalThis.BroadcastChannel === 'undefined') {
  Object.assign(globalThis, { BroadcastChannel: NodeBroadcastChannel })
}

// The test window lays nothing out, and its intersection observer never reports: here an element
// watched for coming near the screen is on it, as on a phone whose screen holds the whole page.
if (typeof window !== 'undefined') {
  class OnScreen implements IntersectionObserver {
    readonly root = null
    readonly rootMargin = '0px'
    readonly scrollMargin = '0px'
    readonly thresholds = [0]
    private stopped = false
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element) {
      queueMicrotask(() => {
        if (this.stopped) return
        const entry = { target, isIntersecting: true, intersectionRatio: 1 }
        this.callback([entry as IntersectionObserverEntry], this)
      })
    }
    unobserve() {}
    disconnect() {
      this.stopped = true
    }
    takeRecords(): IntersectionObserverEntry[] {
      return []
    }
  }
  Object.assign(globalThis, { IntersectionObserver: OnScreen })
}

// The diagnostic log is silent under test; a failing test gets its own lines printed.
beforeEach(({ onTestFailed }) => {
  takeHeldLog()
  onTestFailed(() => printHeldLog(takeHeldLog()))
})

afterEach(() => {
  dropRequestsAhead()
  if (typeof window === 'undefined') return
  window.localStorage.clear()
  // Pictures fetched ahead (`preloadPicture`) by one test are not another's.
  document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove())
})

// Some controls of the kit measure themselves on timers of up to 300 ms after mounting; those
// still pending when a file's tests are done run then, while the test window exists, rather than
// after it is gone.
if (typeof window !== 'undefined') {
  const timers = noteTimers(globalThis)
  afterAll(() => timers.runDue(350))
}
