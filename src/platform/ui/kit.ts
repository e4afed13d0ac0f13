/** The control kit's utility entry (`$u`). */

let timer: ReturnType<typeof setTimeout> | undefined
let resting = false

/**
 * One timer for every caller: runs `fn` once the calls have paused for `wait` ms; with
 * `immediate`, runs it at the first call and ignores further calls for `wait` ms.
 */
export function debounce(fn: () => void, wait = 500, immediate = false): void {
  clearTimeout(timer)
  if (immediate) {
    const runNow = !resting
    resting = true
    timer = setTimeout(() => (resting = false), wait)
    if (runNow) fn()
    return
  }
  timer = setTimeout(fn, wait)
}

export const kit = { debounce }
export type Kit = typeof kit
