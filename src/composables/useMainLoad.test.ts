/*
 * Drives `useMainLoad` through promises that the tests settle by hand, so its status can be read
 * both while a load is under way and after it ends. Success, failure with a retry, overlapping
 * runs and a rejected load are covered.
 */
import { describe, expect, it } from 'vitest'
import { useMainLoad } from './useMainLoad'

/** A load whose answers the test gives one by one. */
function controlled() {
  const pending: ((arrived: boolean) => void)[] = []
  // Each call of `load` adds its resolver, so `pending[0]` settles the first load and `pending[1]`
  // the retry. `run()` calls `load` before its first await, which is why the resolver exists as
  // soon as `run()` returns.
  const load = () => new Promise<boolean>((resolve) => pending.push(resolve))
  return { pending, main: useMainLoad(load) }
}

describe('a screen’s main load', () => {
  it('shows loading, then nothing once the record arrived', async () => {
    const { pending, main } = controlled()
    const done = main.run()
    expect(main.status.value).toBe('loading')
    pending[0]!(true)
    await done
    expect(main.status.value).toBe('idle')
  })

  it('ends a failed load in the retry state, and the retry loads again', async () => {
    const { pending, main } = controlled()
    const first = main.run()
    pending[0]!(false)
    await first
    expect(main.status.value).toBe('error')
    const retry = main.run()
    expect(main.status.value).toBe('loading')
    pending[1]!(true)
    await retry
    expect(main.status.value).toBe('idle')
  })

  it('runs one load at a time: a retry tapped during a load asks nothing more', async () => {
    const { pending, main } = controlled()
    const first = main.run()
    const second = main.run()
    expect(pending).toHaveLength(1)
    pending[0]!(true)
    await Promise.all([first, second])
    expect(main.status.value).toBe('idle')
  })

  it('a load that throws ends in the retry state too', async () => {
    const main = useMainLoad(() => Promise.reject(new Error('lost')))
    await main.run()
    expect(main.status.value).toBe('error')
  })
})
