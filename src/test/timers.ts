type Handle = ReturnType<typeof setTimeout>

interface Timer {
  at: number
  run: () => void
}

// Kept on the scope itself: a worker that runs several files notes its timers once.
const NOTED = Symbol.for('lanxi.pendingTimers')
type TimerScope = Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'> & {
  [NOTED]?: PendingTimers
}

/** What `noteTimers` hands back. */
export interface PendingTimers {
  /**
   * Runs at once, in the order they are due, the timers due within `ms` from now, and waits for
   * those they set in turn up to the same moment; timers due later are left alone. An error a
   * timer throws is thrown here, after the others have run.
   */
  runDue(ms: number): Promise<void>
}

/**
 * Notes each timer set through `scope.setTimeout` from now on until it fires or is cleared, so
 * that the end of a test file can run the timers still to come while its window exists instead of
 * waiting a fixed time for them. The clock read is the real one, whatever a test fakes.
 */
export function noteTimers(scope: TimerScope): PendingTimers {
  const noted = scope[NOTED]
  if (noted) return noted
  const now = Date.now
  const timers = new Map<Handle, Timer>()
  const setTimer = scope.setTimeout
  const clearTimer = scope.clearTimeout
  const wait = (ms: number) => new Promise<void>((resolve) => setTimer(resolve, ms))

  scope.setTimeout = Object.assign(
    (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]): Handle => {
      const run = () => {
        timers.delete(handle)
        callback(...args)
      }
      const handle = setTimer(run, ms)
      timers.set(handle, { at: now() + Math.max(0, ms ?? 0), run })
      return handle
    },
    { __promisify__: setTimer.__promisify__ },
  ) as typeof setTimeout
  scope.clearTimeout = ((handle?: Handle | string | number) => {
    if (handle !== undefined && typeof handle === 'object') timers.delete(handle)
    clearTimer(handle)
  }) as typeof clearTimeout

  const dueBy = (until: number) =>
    [...timers].filter(([, timer]) => timer.at <= until).sort(([, a], [, b]) => a.at - b.at)

  const pending: PendingTimers = {
    async runDue(ms) {
      const until = now() + ms
      const errors: unknown[] = []
      for (const [handle, timer] of dueBy(until)) {
        clearTimer(handle)
        try {
          timer.run()
        } catch (error) {
          errors.push(error)
        }
      }
      for (let later = dueBy(until); later.length; later = dueBy(until)) {
        await wait(Math.max(...later.map(([, timer]) => timer.at)) - now() + 1)
      }
      if (errors.length) throw errors.length === 1 ? errors[0] : new AggregateError(errors)
    },
  }
  scope[NOTED] = pending
  return pending
}
