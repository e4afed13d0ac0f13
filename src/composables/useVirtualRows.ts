import type { Rect, Virtualizer } from '@tanstack/vue-virtual'
import {
  computed,
  effectScope,
  onBeforeUnmount,
  onMounted,
  ref,
  shallowRef,
  toValue,
  watch,
  type ComponentPublicInstance,
  type ComputedRef,
  type MaybeRefOrGetter,
  type Ref,
} from 'vue'
import { logError } from '@/platform/log'
import { afterShown } from '@/platform/paint'
import { windowHeight } from '@/platform/system'

/** A frame that is not drawn (a hidden page) holds the rest of the rows no longer than this. */
const FRAME_WAIT_MS = 50

export type RowKey = string | number

/** A list shorter than this (three pages of a feed and less) is drawn whole. */
export const SHORT_LIST = 31

export type RowVirtualizer = Virtualizer<HTMLElement, HTMLElement, RowKey>

export interface VirtualRowsOptions<T> {
  rows: MaybeRefOrGetter<readonly T[]>
  /** A key that stays with its row: a row keeps its element and its measured height by it. */
  keyOf: (row: T, index: number) => RowKey
  /** The height in px a row is taken to have until it has been drawn and measured. */
  estimate: number | ((index: number) => number)
  /** Rows drawn beyond each edge of the viewport. */
  overscan?: number
  /**
   * A list shorter than this draws every row, in place (a few cards cost less than keeping
   * track of them); from this length on, only the rows near the viewport. Default 0.
   */
  drawAllBelow?: number
  /** The list's own element; rows are placed from its top. */
  list: Ref<HTMLElement | null>
  /** The element that scrolls; by default the nearest scrolling ancestor of the list. */
  scroller?: Ref<HTMLElement | null>
  /**
   * A list drawn whole draws first only the rows that fill a screen, and the rest once those
   * are on screen: the first rows are not held back by rows nobody sees yet.
   */
  screenFirst?: boolean
}

export interface VirtualRow<T> {
  key: RowKey
  index: number
  row: T
}

export interface VirtualRows<T> {
  /** The rows to draw now: those near the viewport, in order. */
  items: ComputedRef<VirtualRow<T>[]>
  /** The height of the whole list, drawn or not. */
  totalSize: ComputedRef<number>
  /** How far below the list's top the first drawn row starts. */
  offset: ComputedRef<number>
  /**
   * True when the list is short (`drawAllBelow`) or sits in nothing that scrolls: then every row
   * is drawn, in place, and still measured.
   */
  drawsAll: ComputedRef<boolean>
  /** Ref callback for a drawn row's element (which carries `data-index`): measures it. */
  measure: (el: Element | ComponentPublicInstance | null) => void
  /** The virtualizer, once the list has been long enough to need one (it updates in place). */
  virtualizer: ComputedRef<RowVirtualizer | null>
}

const SCROLLING = /^(auto|scroll|overlay)$/

type Library = typeof import('@tanstack/vue-virtual')
let library: Promise<Library> | undefined

/**
 * The list library, fetched the first time a list grows long enough to need it: a short list
 * (every list at start) is drawn whole and costs no download. A failed fetch is tried again the
 * next time a list asks.
 */
export function loadListLibrary(): Promise<Library> {
  if (!library) {
    const loading = import('@tanstack/vue-virtual')
    library = loading
    loading.catch(() => {
      if (library === loading) library = undefined
    })
  }
  return library
}

/** The nearest ancestor of `el` that scrolls vertically. */
export function scrollParentOf(el: HTMLElement): HTMLElement | null {
  const view = el.ownerDocument.defaultView
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflowY = view ? view.getComputedStyle(node).overflowY : node.style.overflowY
    if (SCROLLING.test(overflowY)) return node
  }
  return null
}

/** The list's top within the scroller's content. */
function topWithin(list: HTMLElement, scroller: HTMLElement): number {
  return (
    list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  )
}

/**
 * Draws only the rows of a long list that are near the viewport of the scroller it sits in, rows
 * of any height (each measured once drawn). While the page is hidden (a covered page of the stack)
 * nothing is re-measured and nothing is redrawn: the list shows again as it was left.
 */
export function useVirtualRows<T>(options: VirtualRowsOptions<T>): VirtualRows<T> {
  /** The scrolling ancestor found on mount, when no scroller is given. */
  const found = shallowRef<HTMLElement | null>(null)
  const scroller = computed(() => options.scroller?.value ?? found.value)
  const margin = ref(0)
  const mounted = ref(false)
  // A short list is drawn whole from the first render on, before the list has been mounted.
  const drawsAll = computed(
    () =>
      rows.value.length < (options.drawAllBelow ?? 0) ||
      (mounted.value && (!scroller.value || current() === null)),
  )
  const rows = computed(() => toValue(options.rows))
  const estimate = options.estimate
  const estimateSize = typeof estimate === 'number' ? () => estimate : estimate

  function keyAt(index: number): RowKey {
    const row = rows.value[index]
    return row === undefined ? index : options.keyOf(row, index)
  }

  /**
   * The height each drawn row had when last seen, by key, while the list is drawn whole: the
   * virtualizer starts from them, so switching to drawing only the rows in view moves nothing.
   */
  const seen = new Map<RowKey, number>()
  const sizeOf = (index: number) => seen.get(keyAt(index)) ?? estimateSize(index)
  /** The virtualizer's own ref (it changes in place on each update), once the list is long. */
  const handle = shallowRef<{ state: Ref<RowVirtualizer> } | null>(null)
  const current = (): RowVirtualizer | null => handle.value?.state.value ?? null
  const scope = effectScope()
  /** While true, a list drawn whole draws only the rows that fill a screen. */
  const firstScreen = ref(options.screenFirst ?? false)
  /** How many rows, at their estimated heights, fill the window's height. */
  function screenRows(): number {
    const screen = windowHeight()
    let height = 0
    let count = 0
    while (count < rows.value.length && height < screen) height += sizeOf(count++)
    return count
  }
  let wholeObserver: ResizeObserver | undefined
  let stopped = false

  function createVirtualizer({
    measureElement: measureBox,
    observeElementRect,
    useVirtualizer,
  }: Library) {
    const created = scope.run(() =>
      useVirtualizer<HTMLElement, HTMLElement, RowKey>(
        computed(() => ({
          count: rows.value.length,
          getScrollElement: () => scroller.value,
          getItemKey: keyAt,
          estimateSize: sizeOf,
          overscan: options.overscan ?? 4,
          scrollMargin: margin.value,
          initialOffset: () => scroller.value?.scrollTop ?? 0,
          // A hidden scroller has no size: keep the last one instead of drawing for an empty viewport.
          observeElementRect: (instance: RowVirtualizer, cb: (rect: Rect) => void) =>
            observeElementRect(instance, (rect) => {
              if (rect.height > 0 || rect.width > 0) cb(rect)
            }),
          // A hidden row measures 0: keep the height it had when it was last seen.
          measureElement: (
            el: HTMLElement,
            entry: ResizeObserverEntry | undefined,
            instance: RowVirtualizer,
          ) => {
            if (!el.isConnected || el.getClientRects().length === 0) {
              const index = instance.indexFromElement(el)
              return instance.itemSizeCache.get(keyAt(index)) ?? sizeOf(index)
            }
            return measureBox(el, entry, instance)
          },
        })),
      ),
    )
    if (!created) return
    wholeObserver?.disconnect()
    wholeObserver = undefined
    handle.value = { state: created }
  }

  /** Only a long list inside a scroller needs the library. */
  const long = computed(
    () => mounted.value && !!scroller.value && rows.value.length >= (options.drawAllBelow ?? 0),
  )
  let asking = false
  watch(
    () => long.value && rows.value.length,
    (wanted) => {
      if (!wanted || asking || handle.value) return
      asking = true
      loadListLibrary().then(
        (lib) => {
          asking = false
          if (!stopped) createVirtualizer(lib)
        },
        (error: unknown) => {
          asking = false
          // The list stays drawn whole; the next change of its length asks again.
          logError('list', 'the list library did not load', error)
        },
      )
    },
  )

  // Content above the list (a banner, a tab strip) moves it down within the scroller.
  let contentObserver: ResizeObserver | undefined
  function placeList() {
    const list = options.list.value
    const box = scroller.value
    if (!list || !box || box.clientHeight === 0) return
    const top = Math.round(topWithin(list, box))
    if (top !== margin.value) margin.value = top
  }
  onMounted(() => {
    if (firstScreen.value) void afterShown(FRAME_WAIT_MS).then(() => (firstScreen.value = false))
    const list = options.list.value
    if (!options.scroller && list) found.value = scrollParentOf(list)
    mounted.value = true
    placeList()
    const content = scroller.value?.firstElementChild
    if (content && typeof ResizeObserver !== 'undefined') {
      contentObserver = new ResizeObserver(placeList)
      contentObserver.observe(content)
    }
  })
  onBeforeUnmount(() => {
    stopped = true
    contentObserver?.disconnect()
    wholeObserver?.disconnect()
    scope.stop()
  })

  const items = computed(() => {
    const list = rows.value
    if (drawsAll.value) {
      const drawn = firstScreen.value ? list.slice(0, screenRows()) : list
      return drawn.map((row, index) => ({ key: keyAt(index), index, row }))
    }
    return (current()?.getVirtualItems() ?? []).flatMap((item): VirtualRow<T>[] => {
      const row = list[item.index]
      return row === undefined ? [] : [{ key: item.key, index: item.index, row }]
    })
  })
  const totalSize = computed(() => current()?.getTotalSize() ?? 0)
  const offset = computed(() => {
    if (drawsAll.value) return 0
    const first = current()?.getVirtualItems()[0]
    return first ? first.start - margin.value : 0
  })

  function keepSizes(entries: ResizeObserverEntry[]) {
    for (const entry of entries) {
      const el = entry.target as HTMLElement
      // A row of a hidden page reads 0: it keeps the height it had.
      if (!el.isConnected || el.getClientRects().length === 0) continue
      const size = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight
      seen.set(keyAt(Number(el.dataset.index)), Math.round(size))
    }
  }

  function measure(el: Element | ComponentPublicInstance | null) {
    if (!(el instanceof HTMLElement)) return
    const active = current()
    if (active) {
      active.measureElement(el)
      return
    }
    if (typeof ResizeObserver === 'undefined') return
    wholeObserver ??= new ResizeObserver(keepSizes)
    wholeObserver.observe(el)
  }

  const virtualizer = computed(() => current())
  return { items, totalSize, offset, drawsAll, measure, virtualizer }
}
