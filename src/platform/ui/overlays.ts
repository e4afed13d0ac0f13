import type { OverlayProps } from 'vant'

/**
 * What is open above a page (a popup, action sheet, picker or dialog), so that the device back
 * key closes it before it leaves the page. The platform's own sheet and modal hold their place
 * here while they are open; the popups screens draw themselves are found where they are drawn.
 */
const held: Array<() => void> = []

/** Holds a place while an overlay is open; the answer releases it (call it when it closes). */
export function holdOverlay(close: () => void): () => void {
  held.push(close)
  return () => {
    const at = held.indexOf(close)
    if (at >= 0) held.splice(at, 1)
  }
}

/** On show and not on its way out (a closing popup still shows while it slides away). */
function shown(el: HTMLElement): boolean {
  if (/-leave-active\b/.test(el.className)) return false
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    // A covered page is kept hidden by its visibility, a hidden element by its display.
    if (node.style.display === 'none' || node.style.visibility === 'hidden' || node.hidden)
      return false
  }
  return el.isConnected
}

const depth = (el: HTMLElement) => Number(el.style.zIndex) || 0

/** Vant's elements of a class that are open, the one above the others last. */
function openOf(selector: string): HTMLElement[] {
  const found = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(shown)
  return found.sort((a, b) => depth(a) - depth(b))
}

/**
 * Closes the overlay on top, if there is one: the last held one, else the uppermost open popup
 * through its mask (as a tap beside it would). Answers whether there was one to close.
 */
export function closeTopOverlay(): boolean {
  const close = held.pop()
  if (close) {
    close()
    return true
  }
  // Toasts and notices are drawn as popups too, but they are messages, not something open.
  const popup = openOf('.van-popup:not(.van-toast):not(.van-notify)').at(-1)
  if (!popup) return false
  // A popup's mask is drawn just before it, on the same layer.
  const mask = openOf('.van-overlay')
    .filter((overlay) => depth(overlay) === depth(popup))
    .at(-1)
  mask?.click()
  // A popup without a mask closes itself when the history moves back; the key stays on the page.
  return true
}

/**
 * A popup's `overlay-props`: the kit makes the mask that closes a popup a button with no name;
 * this names it for a screen reader.
 */
export const closingMask: Partial<OverlayProps> & { 'aria-label': string } = {
  'aria-label': '关闭',
}
