/**
 * A request a screen makes as soon as it opens, started ahead: the router starts it for the page
 * that opens first, together with that page's screen, instead of once the screen has loaded and
 * run. The screen then asks through `take`: the first call with the same arguments gets the
 * answer already on its way, once; every other call (a later show, other arguments, an answer
 * started too long ago) asks anew.
 */
export interface HeadStart<A, T> {
  begin(args: A): void
  take(args: A): Promise<T>
}

/** An answer started ahead is taken only this soon after it was asked for. */
export const HEAD_START_FRESH_MS = 10_000

export function headStart<A, T>(
  load: (args: A) => Promise<T>,
  keyOf: (args: A) => string = (args) => JSON.stringify(args) ?? '',
): HeadStart<A, T> {
  let ahead: { key: string; at: number; answer: Promise<T> } | undefined
  return {
    begin(args) {
      const answer = load(args)
      // Nothing waits on it yet: whoever takes it sees the failure.
      answer.catch(() => {})
      ahead = { key: keyOf(args), at: Date.now(), answer }
    },
    take(args) {
      const started = ahead
      ahead = undefined
      if (started && started.key === keyOf(args) && Date.now() - started.at <= HEAD_START_FRESH_MS)
        return started.answer
      return load(args)
    },
  }
}
