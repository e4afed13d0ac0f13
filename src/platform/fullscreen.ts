/** Full screen for one element (a started video); a refusal of the browser changes nothing. */
export function enterFullScreen(el: Element): void {
  if (document.fullscreenElement === el || typeof el.requestFullscreen !== 'function') return
  el.requestFullscreen().catch(() => undefined)
}

export function isFullScreen(el: Element): boolean {
  return document.fullscreenElement === el
}
