/*
 * Checks that an answer counts only while its turn is the newest. The promises are settled by
 * hand, so each test decides the order in which answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { latestAnswer, latestAnswerPer } from './latestAnswer'

/** A request whose answer the test hands over when it likes. */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('latest answer wins', () => {
  it('drops an older answer that arrives after a newer request started', async () => {
    const guard = latestAnswer()
    const older = deferred<string>()
    const newer = deferred<string>()
    const first = guard.run(() => older.promise)
    const second = guard.run(() => newer.promise)
    // The newer request holds turn 2 and the counter stands at 2, so its value is delivered. The
    // older one holds turn 1 and is stale even though its request succeeded.
    newer.resolve('new')
    older.resolve('old')
    expect(await second).toEqual({ stale: false, value: 'new' })
    expect(await first).toEqual({ stale: true })
  })

  it.each([
    ['nothing newer', false, true],
    ['a cancel', true, false],
  ])('a turn after %s is current: %s', (_, cancel, current) => {
    const guard = latestAnswer()
    const mine = guard.begin()
    if (cancel) guard.cancel()
    expect(mine()).toBe(current)
  })

  it('keeps one guard per key: another key never makes a turn stale', () => {
    const guardOf = latestAnswerPer<object>()
    const a = {}
    const b = {}
    const turnA = guardOf(a).begin()
    guardOf(b).begin()
    expect(turnA()).toBe(true)
    // A second turn on the same key moves that guard's counter from 1 to 2, which ends `turnA`.
    guardOf(a).begin()
    expect(turnA()).toBe(false)
    expect(guardOf(a)).toBe(guardOf(a))
  })
})
