/**
 * Guards a tap handler: the handler runs at once, with the receiver and arguments of the call,
 * and a call that comes within `ms` of the last one that ran starts nothing.
 */
export function throttle<This, Args extends unknown[]>(
  fn: (this: This, ...args: Args) => unknown,
  ms: number,
): (this: This, ...args: Args) => void {
  let lastRun: number | undefined
  return function (this: This, ...args: Args): void {
    const now = Date.now()
    if (lastRun !== undefined && now - lastRun < ms) return
    lastRun = now
    fn.apply(this, args)
  }
}

export default throttle
