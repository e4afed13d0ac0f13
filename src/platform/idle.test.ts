/*
 * Steps a fake clock through whenIdle and whenIdleOrTouched to pin when the task runs.
 * requestIdleCallback is either a stub that collects callbacks for the test to call, or undefined
 * so that the timer path is taken. Clock, spies and stubbed globals are undone after each test,
 * since document and window are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SETTLE_MS, whenIdle, whenIdleOrTouched } from './idle'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('whenIdle', () => {
  it('waits for the load, the settle period, then an idle moment', () => {
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive')
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    const task = vi.fn()
    whenIdle(task)
    // Twice the settle period passes without effect, as the wait starts at the load event and not
    // at the call.
    vi.advanceTimersByTime(SETTLE_MS * 2)
    expect(idle).toHaveLength(0)
    state.mockReturnValue('complete')
    window.dispatchEvent(new Event('load'))
    vi.advanceTimersByTime(SETTLE_MS - 1)
    expect(idle).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(task).not.toHaveBeenCalled()
    idle[0]?.()
    expect(task).toHaveBeenCalledOnce()
  })

  it('runs after the settle period where the browser has no idle callbacks', () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    const task = vi.fn()
    whenIdle(task)
    // The settle timer fires at 1000 ms and sets a second timer with delay 0, which the fake clock
    // runs one millisecond later.
    vi.advanceTimersByTime(SETTLE_MS)
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(task).toHaveBeenCalledOnce()
  })

  it('runs a task once, at the first touch or when idle, whichever comes first', () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    const touched = vi.fn()
    whenIdleOrTouched(touched)
    window.dispatchEvent(new Event('pointerdown'))
    window.dispatchEvent(new Event('pointerdown'))
    expect(touched).toHaveBeenCalledOnce()
    // The idle path still fires here, since a touch does not cancel its timers; the ran flag makes
    // that call do nothing.
    vi.advanceTimersByTime(SETTLE_MS + 1)
    expect(touched).toHaveBeenCalledOnce()

    const idle = vi.fn()
    whenIdleOrTouched(idle)
    vi.advanceTimersByTime(SETTLE_MS + 1)
    window.dispatchEvent(new Event('pointerdown'))
    expect(idle).toHaveBeenCalledOnce()
  })
})
