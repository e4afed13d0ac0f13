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
