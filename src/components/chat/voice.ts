import { ref } from 'vue'
import type { RecorderManager } from '@/platform/recorder'

/**
 * Hold to talk: the button's touches drive one recorder; a recording of more than a second
 * that was not cancelled by sliding up is handed to `send` with its seconds.
 */

/** How far up (in rpx) the finger slides to cancel. */
export const CANCEL_RPX = 100

export interface VoiceOptions {
  recorder: RecorderManager
  /** Pixels of one rpx now. */
  pxPerRpx: () => number
  /** A recording to upload and send. */
  send: (tempFilePath: string, seconds: number) => void
  tooShort: () => void
  refused: () => void
}

interface TouchLike {
  touches: ArrayLike<{ clientY: number }>
  changedTouches?: ArrayLike<{ clientY: number }>
}

export function useVoice(options: VoiceOptions) {
  const { recorder } = options
  const recording = ref(false)
  const cancelled = ref(false)
  const seconds = ref(0)
  const prompt = ref('按住 说话')
  const overlayText = ref('手指上划取消发送')
  let startY = 0
  let clock: ReturnType<typeof setInterval> | undefined

  function stopClock() {
    if (clock !== undefined) clearInterval(clock)
    clock = undefined
  }

  recorder.onStart(() => {
    recording.value = true
    prompt.value = '松手发送'
    seconds.value = 0
    stopClock()
    clock = setInterval(() => {
      seconds.value += 1
    }, 1000)
  })

  recorder.onStop(({ tempFilePath }) => {
    stopClock()
    recording.value = false
    const counted = seconds.value
    const dropped = cancelled.value
    cancelled.value = false
    if (counted <= 1) {
      // A cancelled recording is dropped, however short it was.
      if (!dropped) options.tooShort()
      return
    }
    if (!dropped && tempFilePath) options.send(tempFilePath, counted)
  })

  recorder.onError(() => {
    end('手指上滑 取消发送')
    options.refused()
  })

  /** Ends the recording without sending it. */
  function end(text: string) {
    recording.value = false
    prompt.value = '按住说话'
    overlayText.value = text
    stopClock()
    cancelled.value = true
    recorder.stop()
  }

  function touchStart(event: TouchLike) {
    if (event.touches.length !== 1) return
    cancelled.value = false
    startY = event.touches[0]?.clientY ?? 0
    recorder.start()
  }

  function touchMove(event: TouchLike) {
    if (!recording.value) return
    const y = event.touches[0]?.clientY ?? startY
    if (startY - y >= CANCEL_RPX * options.pxPerRpx()) {
      cancelled.value = true
      overlayText.value = '松开手指,取消发送'
      prompt.value = '取消发送'
    } else {
      cancelled.value = false
      overlayText.value = '手指上滑,取消发送'
      prompt.value = '松手发送'
    }
  }

  function touchEnd() {
    // Lifted before the recorder started: it stops as soon as it has.
    recording.value = false
    prompt.value = '按住说话'
    overlayText.value = '手指上滑,取消发送'
    // The seconds are those held: the recorder's own stop may come later.
    stopClock()
    recorder.stop()
  }

  function touchCancel() {
    end('手指上滑 取消发送')
  }

  /** Leaving the page: a running recording is dropped. */
  function dispose() {
    if (recording.value) end(overlayText.value)
    stopClock()
  }

  return {
    recording,
    cancelled,
    seconds,
    prompt,
    overlayText,
    touchStart,
    touchMove,
    touchEnd,
    touchCancel,
    dispose,
  }
}
