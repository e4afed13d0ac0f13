import { afterAll, afterEach, beforeEach } from 'vitest'
import { dropRequestsAhead } from '@/platform/http/request'
import { printHeldLog, takeHeldLog } from '@/platform/log'

// The diagnostic log is silent under test; a failing test gets its own lines printed.
beforeEach(({ onTestFailed }) => {
  takeHeldLog()
  onTestFailed(() => printHeldLog(takeHeldLog()))
})

afterEach(() => {
  dropRequestsAhead()
  if (typeof window !== 'undefined') window.localStorage.clear()
})

// Some controls of the kit measure themselves on timers of up to 300 ms after mounting; let
// them run while the test window still exists.
afterAll(async () => {
  if (typeof window !== 'undefined') await new Promise((resolve) => setTimeout(resolve, 350))
})
