/*
 * Checks early running of noted timers against the real clock. Cases set timers through a private
 * scope, await `runDue`, then read from `ran` which callbacks fired and in what order.
 */
import { describe, expect, it } from 'vitest'
import { noteTimers } from './timers'

/** A scope of its own, so that the real timers of the test file stay as they are. */
function scope() {
  // `noteTimers` overwrites both functions on this object, so only calls made through `own` are
  // noted.
  const own = { setTimeout, clearTimeout }
  return { own, timers: noteTimers(own) }
}

describe('the timers pending at the end of a file', () => {
  it('run at once in the order they are due, and never again on their own', async () => {
    const { own, timers } = scope()
    const ran: string[] = []
    // Set in reverse of due order, so running them in insertion order would fail.
    own.setTimeout(() => ran.push('300'), 300)
    own.setTimeout((word: string) => ran.push(word), 100, '100')
    const started = Date.now()
    await timers.runDue(350)
    expect(ran).toEqual(['100', '300'])
    expect(Date.now() - started).toBeLessThan(100)
    // Outlasts the 300 ms delay: a real timer left uncleared by `runDue` would push a second time.
    await new Promise((resolve) => setTimeout(resolve, 320))
    expect(ran).toEqual(['100', '300'])
  })

  it('leave a cleared timer and one due later alone', async () => {
    const { own, timers } = scope()
    const ran: string[] = []
    const cleared = own.setTimeout(() => ran.push('cleared'), 10)
    own.clearTimeout(cleared)
    const later = own.setTimeout(() => ran.push('later'), 5_000)
    await timers.runDue(350)
    expect(ran).toEqual([])
    own.clearTimeout(later)
  })

  it('wait for the timers a run timer sets within the same time', async () => {
    const { own, timers } = scope()
    const ran: string[] = []
    // The outer callback runs at once; the inner falls due 20 ms later, inside the 350, so
    // `runDue` really waits for it.
    own.setTimeout(() => own.setTimeout(() => ran.push('second'), 20), 100)
    await timers.runDue(350)
    expect(ran).toEqual(['second'])
  })

  it('throw what a timer threw, once the others have run', async () => {
    const { own, timers } = scope()
    const ran: string[] = []
    own.setTimeout(() => {
      throw new Error('measured too late')
    }, 10)
    own.setTimeout(() => ran.push('after'), 20)
    // A lone error is rethrown as itself, not wrapped in an `AggregateError`, so its message
    // matches.
    await expect(timers.runDue(350)).rejects.toThrow('measured too late')
    expect(ran).toEqual(['after'])
  })

  it('are noted once per scope, however many files set the scope up', () => {
    const { own, timers } = scope()
    expect(noteTimers(own)).toBe(timers)
  })
})
