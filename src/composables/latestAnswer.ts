/**
 * "The latest answer wins": a caller that may ask again before the previous answer arrives
 * takes a turn for each request and applies an answer only while its turn is still current.
 * A newer request, or `cancel()`, makes every older turn stale.
 */
export interface LatestAnswer {
  /** Starts a request; the check it hands back is true until a newer request starts. */
  begin(): () => boolean
  /** Makes every request on its way stale (a list cleared, a page left). */
  cancel(): void
  /** Runs `request` as the newest turn: its value, or `{ stale: true }` once a newer one started. */
  run<T>(request: () => Promise<T>): Promise<{ stale: false; value: T } | { stale: true }>
}

export function latestAnswer(): LatestAnswer {
  let turn = 0
  const begin = () => {
    const mine = ++turn
    return () => mine === turn
  }
  return {
    begin,
    cancel() {
      turn += 1
    },
    async run(request) {
      const current = begin()
      const value = await request()
      return current() ? { stale: false, value } : { stale: true }
    },
  }
}

/** One latest-answer guard per object (a row whose replies are asked page by page). */
export function latestAnswerPer<K extends object>(): (key: K) => LatestAnswer {
  const guards = new WeakMap<K, LatestAnswer>()
  return (key) => {
    let guard = guards.get(key)
    if (!guard) {
      guard = latestAnswer()
      guards.set(key, guard)
    }
    return guard
  }
}
