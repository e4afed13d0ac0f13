import { computed, ref, type Ref } from 'vue'
import type { CarPanelName } from '@/components/car/panels'

/** How long the drop-down takes to open or close, ms. */
export const DROP_MS = 200

export interface DropDown {
  /** The panel shown, or null (closed, or closing before the next one opens). */
  open: Ref<CarPanelName | null>
  /** The height the area animates to, px. */
  height: Ref<number>
  /** A panel is open or about to open: the backdrop stays. */
  busy: Readonly<Ref<boolean>>
  /** A tap on a filter item: opens its panel, closes it when open, or switches to it. */
  toggle(name: CarPanelName): void
  close(): void
  /** Drops a switch still waiting (the page is left). */
  dispose(): void
}

/**
 * One panel at a time under the filter bar. Switching from one panel to another closes the first,
 * then opens the second once the area has closed; a tap during that wait wins over it.
 */
export function useDropDown(panelHeight: () => number): DropDown {
  const open = ref<CarPanelName | null>(null)
  const height = ref(0)
  let pending: ReturnType<typeof setTimeout> | undefined
  const waiting = ref(false)

  function cancelPending() {
    clearTimeout(pending)
    pending = undefined
    waiting.value = false
  }

  function show(name: CarPanelName) {
    open.value = name
    height.value = panelHeight()
  }

  function close() {
    cancelPending()
    open.value = null
    height.value = 0
  }

  function toggle(name: CarPanelName) {
    const current = open.value
    cancelPending()
    if (current && current !== name) {
      close()
      waiting.value = true
      pending = setTimeout(() => {
        pending = undefined
        waiting.value = false
        show(name)
      }, DROP_MS)
    } else if (current === name) {
      close()
    } else {
      show(name)
    }
  }

  const busy = computed(() => open.value !== null || waiting.value)
  return { open, height, busy, toggle, close, dispose: cancelPending }
}
