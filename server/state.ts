import { seed } from './fixtures'
import type { SeedData } from './fixtures/types'
import { SocketRegistry } from './sockets'
import { UploadStore } from './uploads'

export type { DemoToken, DemoUser, SeedData } from './fixtures/types'

/** What lives for the whole run and survives a reset: open sockets and uploaded files. */
export interface RuntimeState {
  readonly sockets: SocketRegistry
  readonly uploads: UploadStore
  /** The next id of a record kind, from the seeded counter on. */
  nextId(kind: string): number
  /** Puts every seeded collection and counter back as `seed()` builds them. */
  reset(): void
}

/** The in-memory state of the demo backend: the seeded collections plus the run's own parts. */
export type DemoState = SeedData & RuntimeState

export function createState(): DemoState {
  const runtime: RuntimeState = {
    sockets: new SocketRegistry(),
    uploads: new UploadStore(),
    nextId(kind) {
      const next = (state.counters[kind] ?? 0) + 1
      state.counters[kind] = next
      return next
    },
    reset() {
      Object.assign(state, seed())
    },
  }
  const state: DemoState = Object.assign(runtime, seed())
  return state
}
