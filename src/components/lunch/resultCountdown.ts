import { watch } from 'vue'
import { useCountdown } from '@/composables/useCountdown'
import { navigateBack, onHide } from '@/platform/router'

/**
 * The countdown of a result page: once started it drops by one each second and at 0 goes back
 * one page. It stops when the page is left in any way (back, covered, unloaded); `leave()`
 * stops it and goes back at once.
 */
export function useBackCountdown(seconds: number) {
  const { countdown, start, reset } = useCountdown(seconds)
  let stopped = false

  watch(
    countdown,
    (now, before) => {
      if (now === 0 && before > 0 && !stopped) leave()
    },
    { flush: 'sync' },
  )

  function stop() {
    stopped = true
    reset()
  }

  function leave() {
    stop()
    void navigateBack()
  }

  onHide(stop)

  return {
    /** Seconds left; 0 when it does not run. */
    countdown,
    start() {
      stopped = false
      start(seconds)
    },
    leave,
  }
}
