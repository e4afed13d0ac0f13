/*
 * Checks the tap guard on fake timers, which also drive `Date.now`, so the gaps between taps are
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { throttle } from './throttle'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('throttle', () => {
  // The limit itself counts as far enough apart: at 1499 ms the second tap is dropped, at 1500 ms
  // it runs.
  it.each([
    [1000, 1],
    [1499, 1],
    [1500, 2],
    [2000, 2],
  ])('two taps %d ms apart on a 1500 ms handler run it %d time(s)', (gap, runs) => {
    const createRoom = vi.fn()
    const tap = throttle(createRoom, 1500)
    tap()
    vi.advanceTimersByTime(gap)
    tap()
    expect(createRoom).toHaveBeenCalledTimes(runs)
  })

  it('runs the first tap at once, with the page as receiver and the tap arguments', () => {
    const page = {
      rooms: [] as string[],
      openChat: throttle(function (this: { rooms: string[] }, row: string, index: number) {
        this.rooms.push(`${row}#${index}`)
      }, 1000),
    }
    page.openChat('peer', 2)
    page.openChat('other', 3)
    expect(page.rooms).toEqual(['peer#2'])
  })

  // Taps fall at 0, 400, 800 and 1200 ms. Measured from the dropped tap at 800, the last one would
  // be only 400 ms late and would not run.
  it('measures from the last tap that ran, not from the dropped ones', () => {
    const pay = vi.fn()
    const tap = throttle(pay, 1000)
    for (let i = 0; i < 4; i++) {
      tap()
      vi.advanceTimersByTime(400)
    }
    // runs at 0 and at 1200 ms
    expect(pay).toHaveBeenCalledTimes(2)
  })
})
