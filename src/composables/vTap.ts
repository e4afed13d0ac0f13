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

export const vTap: Directive<HTMLElement, void> = {
  mounted(el) {
    if (NATIVE.has(el.tagName)) return
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '0')
    const handler = onKey.bind(el)
    handlers.set(el, handler)
    el.addEventListener('keydown', handler)
  },
  unmounted(el) {
    const handler = handlers.get(el)
    if (handler) el.removeEventListener('keydown', handler)
    handlers.delete(el)
  },
}
