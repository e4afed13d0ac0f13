/**
 * After the load, the first page's answers and the pictures they name are still on their way:
 * work that page does not draw with waits this long more, so it does not take their bandwidth.
 */
export const SETTLE_MS = 1000

/**
 * Runs `task` once the page has loaded, its first answers have had time to arrive, and the
 * browser has a moment to spare: work the first page does not draw with (the update check, the
 * table of every screen) waits until what it draws is on screen. `timeout` bounds the wait for
 * an idle moment after that.
 */
export function whenIdle(task: () => void, timeout = 2000): void {
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => task(), { timeout })
    } else {
      setTimeout(task, 0)
    }
  }
  const settled = () => setTimeout(idle, SETTLE_MS)
  if (document.readyState === 'complete') settled()
  else window.addEventListener('load', settled, { once: true })
}

/** Runs `task` once: when `whenIdle` would, or as the first touch lands if that comes sooner. */
export function whenIdleOrTouched(task: () => void): void {
  let ran = false
  const runOnce = () => {
    if (ran) return
    ran = true
    window.removeEventListener('pointerdown', runOnce, { capture: true })
    task()
  }
  window.addEventListener('pointerdown', runOnce, { capture: true, passive: true })
  whenIdle(runOnce)
}
