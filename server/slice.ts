/**
 * A backend's part of the demo state: the collections it owns, built afresh by `seed(now)` for
 * every start and reset, and the id counters it hands out, each starting after the highest seeded
 * id. A seed is deterministic: no randomness and no clock of its own. Records dated in the days
 * before today (orders, a viewing trail) are dated from `now`, the instant (ms) the state hands
 * in: the same instant builds the same seed.
 */
export interface Slice<Data extends object, Counter extends string> {
  seed(now: number): Data
  counters: Readonly<Record<Counter, number>>
}

export function defineSlice<Data extends object, Counter extends string = never>(
  slice: Slice<Data, Counter>,
): Slice<Data, Counter> {
  return slice
}

export type SliceData<S extends Slice<object, string>> = ReturnType<S['seed']>
export type SliceCounter<S extends Slice<object, string>> =
  S extends Slice<object, infer Counter> ? Counter : never
