/*
 * Drives the drop-down with faked timers through taps, switches and leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CarPanelName } from '@/components/car/panels'
import { useDropDown } from './dropDown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the drop-down', () => {
  // Columns: taps in order, milliseconds waited, panel then open, height. At 199 the switch still
  // waits, at 200 it opens. In the last row "More" opens at once and cancels "Price", which must
  // not appear later.
  it.each<[string, CarPanelName[], number, CarPanelName | null, number]>([
    ['a tap opens at the panel height', ['Brand'], 0, 'Brand', 480],
    ['the open item closes it', ['Brand', 'Brand'], 0, null, 0],
    ['another item closes first', ['Brand', 'Price'], 199, null, 0],
    ['then opens 200 ms later', ['Brand', 'Price'], 200, 'Price', 480],
    ['a tap during the wait wins over it', ['Brand', 'Price', 'More'], 400, 'More', 480],
  ])('%s', (_, taps, wait, open, height) => {
    const drop = useDropDown(() => 480)
    for (const name of taps) drop.toggle(name)
    vi.advanceTimersByTime(wait)
    expect(drop.open.value).toBe(open)
    expect(drop.height.value).toBe(height)
  })

  it('keeps the backdrop through a switch, and a page left drops the waiting panel', () => {
    const drop = useDropDown(() => 480)
    drop.toggle('Brand')
    drop.toggle('Price')
    // No panel is open at this moment; the waiting switch alone keeps `busy` true.
    expect(drop.busy.value).toBe(true)
    drop.dispose()
    vi.advanceTimersByTime(400)
    expect(drop.open.value).toBe(null)
  })
})
