import { getCurrentInstance, onUnmounted, ref, type Ref } from 'vue'
import { onUnload } from '@/platform/router'

export const CODE_BUTTON_IDLE_TEXT = '获取验证码'

/** Seconds the counter starts from unless the screen says otherwise. */
export const DEFAULT_COUNTDOWN_START = 59
const STEP_MS = 1000

export interface Countdown {
  /** Seconds left before another code may be asked; 0 when one may. */
  countdown: Ref<number>
  /** The code button's label: "获取验证码", or the seconds left followed by "s". */
  btnText: Ref<string>
  /** True while another code must wait. */
  running(): boolean
  /** Starts again from the top (or from `seconds`), stopping one that runs: at most one timer. */
  start(seconds?: number): void
  /** Stops the timer; the counter and the label are back at rest. */
  reset(): void
}

/**
 * The countdown of an SMS code button, shared by every screen that asks for a code: from
 * `from` seconds down in 1-second steps. When it reaches 0 the button is at rest at once (it
 * never reads "0s"). The timer stops when the page unloads.
 */
export function useCountdown(from: number = DEFAULT_COUNTDOWN_START): Countdown {
  const countdown = ref(0)
  const btnText = ref(CODE_BUTTON_IDLE_TEXT)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick() {
    countdown.value = Math.max(0, countdown.value - 1)
    if (countdown.value > 0) {
      btnText.value = `${countdown.value}s`
    } else {
      btnText.value = CODE_BUTTON_IDLE_TEXT
      stop()
    }
  }

  function start(seconds: number = from) {
    stop()
    countdown.value = Math.max(0, Math.floor(seconds))
    if (countdown.value > 0) timer = setInterval(tick, STEP_MS)
  }

  function reset() {
    stop()
    countdown.value = 0
    btnText.value = CODE_BUTTON_IDLE_TEXT
  }

  if (getCurrentInstance()) {
    onUnload(stop)
    onUnmounted(stop)
  }

  return { countdown, btnText, running: () => countdown.value > 0, start, reset }
}
