import { onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue'

/** Where a view lies over its page's space, in px of the page layer. */
export interface SpaceBox {
  top: number
  left: number
  width: number
  height: number
  /** The parts of the box outside the page's scrolling area or over its floating bars. */
  clipTop: number
  clipBottom: number
}

/** The page's element a view with `over` lies on: `data-subview-space` holds the view's id. */
export const spaceSelector = (id: string) => `[data-subview-space="${id}"]`
/** A bar of the page that stays above the views lying on its spaces (a fixed confirm bar). */
export const FLOOR_SELECTOR = '[data-subview-floor]'

/**
 * The box of the page element marked for the view, as the page's rows above it grow and as the
 * page scrolls, clipped to what the page shows between its title and its floating bars. Null
 * until the page has drawn the element.
 */
export function measureSpace(layer: Element, id: string): SpaceBox | null {
  const space = layer.querySelector(spaceSelector(id))
  const scroller = layer.querySelector('[data-test="page-scroll"]')
  if (!space || !scroller) return null
  const origin = layer.getBoundingClientRect()
  const rect = space.getBoundingClientRect()
  const view = scroller.getBoundingClientRect()
  let bottom = view.bottom
  for (const floor of layer.querySelectorAll(FLOOR_SELECTOR)) {
    const bar = floor.getBoundingClientRect()
    const across = bar.left < rect.right && bar.right > rect.left
    if (across && bar.height > 0 && bar.top < bottom) bottom = bar.top
  }
  return {
    top: rect.top - origin.top,
    left: rect.left - origin.left,
    width: rect.width,
    height: rect.height,
    clipTop: Math.max(0, view.top - rect.top),
    clipBottom: Math.max(0, rect.bottom - bottom),
  }
}

/** Follows the space of view `id` in the page layer around `el` while the view is mounted. */
export function useSubViewSpace(el: Ref<HTMLElement | null>, id: string) {
  const box = shallowRef<SpaceBox | null>(null)
  let stop = () => {}

  onMounted(() => {
    const layer = el.value?.closest('[data-page]')
    const scroller = layer?.querySelector('[data-test="page-scroll"]')
    if (!layer || !scroller) return
    const update = () => {
      const next = measureSpace(layer, id)
      const now = box.value
      const same =
        next && now && (Object.keys(next) as (keyof SpaceBox)[]).every((k) => next[k] === now[k])
      if (!same) box.value = next
    }
    // The space moves when anything before it in the page changes size, and when it scrolls.
    const sizes =
      typeof ResizeObserver === 'undefined'
        ? { observe() {}, disconnect() {} }
        : new ResizeObserver(update)
    const watchSizes = () => {
      sizes.disconnect()
      sizes.observe(scroller)
      const space = layer.querySelector(spaceSelector(id))
      for (let node = space; node && node !== scroller; node = node.parentElement) {
        for (let sib: Element | null = node; sib; sib = sib.previousElementSibling) {
          sizes.observe(sib)
        }
      }
      for (const floor of layer.querySelectorAll(FLOOR_SELECTOR)) sizes.observe(floor)
      update()
    }
    const drawn = new MutationObserver(watchSizes)
    drawn.observe(scroller, { childList: true, subtree: true })
    scroller.addEventListener('scroll', update, { passive: true })
    watchSizes()
    stop = () => {
      sizes.disconnect()
      drawn.disconnect()
      scroller.removeEventListener('scroll', update)
    }
  })
  onBeforeUnmount(() => stop())
  return box
}
