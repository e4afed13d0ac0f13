import type { Directive } from 'vue'

/**
 * `v-tap` on an element that is tapped but is no button: it is announced as a button, takes
 * the keyboard focus, and Enter or Space (on the element itself, not on a field inside it)
 * acts as a tap. A real button or link is left as it is.
 */
const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA'])
const handlers = new WeakMap<HTMLElement, (event: KeyboardEvent) => void>()

function onKey(this: HTMLElement, event: KeyboardEvent): void {
  if (event.target !== this || event.repeat) return
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  this.click()
}

function makeTapTarget(el: HTMLElement): void {
  if (NATIVE.has(el.tagName) || handlers.has(el)) return
  if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '0')
  const handler = onKey.bind(el)
  handlers.set(el, handler)
  el.addEventListener('keydown', handler)
}

export const vTap: Directive<HTMLElement, void> = {
  mounted: makeTapTarget,
  unmounted(el) {
    const handler = handlers.get(el)
    if (handler) el.removeEventListener('keydown', handler)
    handlers.delete(el)
  },
}

/**
 * `v-nav-back` on the kit's title bar (`van-nav-bar`): the kit draws its back arrow as a plain
 * element; it becomes a "返回" button that the keyboard reaches and Enter or Space taps, as
 * `v-tap` makes it. The arrow may come later (a page that turns out not to be a tab), so every
 * update looks again.
 */
function markBackArrow(bar: HTMLElement): void {
  const left = bar.querySelector<HTMLElement>('.van-nav-bar__left')
  if (!left || handlers.has(left)) return
  if (!left.textContent?.trim()) left.setAttribute('aria-label', '返回')
  makeTapTarget(left)
}

export const vNavBack: Directive<HTMLElement, void> = {
  mounted: markBackArrow,
  updated: markBackArrow,
}

/**
 * `v-tap-area="open"` on a card that opens on a tap anywhere on it. The card itself is no
 * control: a control inside it (its title, with `v-tap`) is what the keyboard and a screen reader
 * reach, and its tap reaches the card. The card's own buttons stay beside that control, not
 * inside another one; they stop their taps from reaching the card.
 */
const areaTaps = new WeakMap<HTMLElement, () => void>()

function onAreaClick(this: HTMLElement): void {
  areaTaps.get(this)?.()
}

export const vTapArea: Directive<HTMLElement, () => void> = {
  mounted(el, { value }) {
    areaTaps.set(el, value)
    el.addEventListener('click', onAreaClick)
  },
  updated(el, { value }) {
    areaTaps.set(el, value)
  },
  unmounted(el) {
    el.removeEventListener('click', onAreaClick)
    areaTaps.delete(el)
  },
}
