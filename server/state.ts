import { slice as chat } from './routes/chat.state'
import { slice as general } from './routes/general.state'
import { slice as lunch } from './routes/lunch.state'
import { slice as outside } from './routes/outside.state'
import { slice as property } from './routes/property.state'
import { slice as recruitment } from './routes/recruitment.state'
import type { SliceCounter, SliceData } from './slice'
import { SocketRegistry } from './socketRegistry'
import { UploadStore } from './uploads'

export type { DemoToken, DemoUser } from './fixtures/types'

const SLICES = [general, chat, property, lunch, recruitment, outside] as const

type Slices = (typeof SLICES)[number]

type Collections = SliceData<typeof general> &
  SliceData<typeof chat> &
  SliceData<typeof property> &
  SliceData<typeof lunch> &
  SliceData<typeof recruitment> &
  SliceData<typeof outside>

/** Every kind of record that gets ids handed out. */
export type CounterKind = SliceCounter<Slices>

/** The collections of every backend, as their seeds build them. */
export type SeedData = Collections & {
  /** The last id handed out per record kind; `nextId(kind)` continues from here. */
  counters: Record<CounterKind, number>
}

/**
 * The seeded collections of every backend, built afresh for the instant `now` (ms): what a seed
 * dates in the days before today is dated from it, so the same instant builds the same seed.
 */
export function seed(now: number): SeedData {
  const data = Object.assign({}, ...SLICES.map((slice) => slice.seed(now))) as Collections
  const counters = Object.assign({}, ...SLICES.map((slice) => slice.counters)) as Record<
    CounterKind,
    number
  >
  return { ...data, counters }
}

/** What lives for the whole run and survives a reset: open sockets and uploaded files. */
export interface RuntimeState {
  readonly sockets: SocketRegistry
  readonly uploads: UploadStore
  /** The next id of a record kind, from the seeded counter on. */
  nextId(kind: CounterKind): number
  /** Puts every backend's collections and counters back as their seeds build them. */
  reset(): void
}

/** The in-memory state of the demo backend: the backends' slices plus the run's own parts. */
export type DemoState = SeedData & RuntimeState

export interface StateOptions {
  uploadQuotaBytes?: number
  /** The clock the seeds are dated by, read once at the start and at every reset. */
  clock?: () => number
}

export function createState(options: StateOptions = {}): DemoState {
  const clock = options.clock ?? Date.now
  const runtime: RuntimeState = {
    sockets: new SocketRegistry(),
    uploads: new UploadStore(options.uploadQuotaBytes),
    nextId(kind) {
      const next = state.counters[kind] + 1
      state.counters[kind] = next
      return next
    },
    reset() {
      Object.assign(state, seed(clock()))
    },
  }
  const state: DemoState = Object.assign(runtime, seed(clock()))
  return state
}
