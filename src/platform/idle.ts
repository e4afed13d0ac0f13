/**
 * Runs `task` once the page has loaded and the browser has a moment to spare: work the first
 * page does not draw with (the update check, the table of every screen) waits until what it
 * draws is on screen. `timeout` bounds the wait for an idle moment after the load.
 */
export function whenIdle(task: () => void, timeout = 2000): void {
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => task(), { timeout })
    } else {
      setTimeout(task, 0)
    }
  }
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}
