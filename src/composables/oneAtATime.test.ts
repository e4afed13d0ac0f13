/*
 * Checks that a second run is refused while one is in flight, and that the guard opens again after
 * success and failure alike.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from './oneAtATime'

describe('oneAtATime', () => {
  it('refuses a second send while the first is in flight, and allows one after', async () => {
    const run = oneAtATime()
    let release = () => {}
    // `run` calls the work before its first await, so `release` is already the real resolver when
    // the next lines use it.
    const first = run(() => new Promise<string>((r) => (release = () => r('one'))))
    expect(await run(() => Promise.resolve('two'))).toBeUndefined()
    release()
    expect(await first).toBe('one')
    expect(await run(() => Promise.resolve('three'))).toBe('three')
  })

  it('shows the run in flight, and frees the guard after a failed run', async () => {
    const run = oneAtATime()
    let fail = (_: Error) => {}
    const first = run(() => new Promise<never>((_, reject) => (fail = reject)))
    expect(run.running.value).toBe(true)
    fail(new Error('offline'))
    await expect(first).rejects.toThrow('offline')
    // The flag is cleared in a `finally`, before the rejection reaches the caller.
    expect(run.running.value).toBe(false)
    expect(await run(() => Promise.resolve('again'))).toBe('again')
  })
})
