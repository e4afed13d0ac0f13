import { readonly, ref } from 'vue'
import { logError } from '@/platform/log'
import type { PagedStatus } from './usePagedList'

/**
 * The main load of a screen that shows one record: its state for the status row under the
 * screen (`ListStatus`: "加载中", then nothing, or on a failure the retry button) and the load
 * itself, run again by that button. One load runs at a time: a retry tapped while one is on its
 * way waits for that one. `load` tells whether the record arrived; one that throws failed.
 */
export function useMainLoad(load: () => Promise<boolean>) {
  const status = ref<PagedStatus>('idle')
  let running: Promise<void> | undefined

  function run(): Promise<void> {
    running ??= (async () => {
      status.value = 'loading'
      let arrived = false
      try {
        arrived = await load()
      } catch (error) {
        logError('main load', 'the load failed', error)
      }
      status.value = arrived ? 'idle' : 'error'
      running = undefined
    })()
    return running
  }

  return { status: readonly(status), run }
}
