import { readonly, ref, type Ref } from 'vue'

/** A guard against a second start of the same work: see `oneAtATime`. */
export interface OneAtATime {
  /** Runs `work` unless a run is in flight; a refused call settles with `undefined` at once. */
  <T>(work: () => Promise<T>): Promise<T | undefined>
  /** True while a run is in flight, for a button's `:loading` or `:disabled`. */
  readonly running: Readonly<Ref<boolean>>
}

/** One run at a time: a call made while one runs is dropped, not queued or joined. */
export function oneAtATime(): OneAtATime {
  const running = ref(false)
  async function run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (running.value) return undefined
    running.value = true
    try {
      return await work()
    } finally {
      running.value = false
    }
  }
  return Object.assign(run, { running: readonly(running) })
}
