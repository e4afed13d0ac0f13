/*
 * Checks which rows the list draws, where it places them and how tall it makes itself, against
 * sums worked out from a plain array of row heights. A test sets `heights` before mounting, waits
 * with `settle` until the list has drawn and taken in the reported sizes, and moves with
 * `scrollTo`. The heights, the list's top, the render counts and the known observers are module
 * state that the stubs read, so they are reset before each test. Tests that pass `drawAllBelow`
 * follow a list from being drawn whole to being drawn in part.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onUpdated, ref, shallowRef } from 'vue'
import VirtualList from './VirtualList.vue'

/**
 * The test window draws nothing, so the boxes the list reads are given here: the scroller is
 * VIEWPORT px tall, a drawn row is as tall as `heights[index]`, an element inside a hidden
 * ancestor has no box. Resize observers fire only when the test says so.
 */
const VIEWPORT = 600
/**
 * Indexed by row position, not by post id: where the ids start at 1, post 1 has the height at
 * index 0.
 */
let heights: number[] = []
/**
 * Where the list starts inside the unscrolled scroller, in px; above 0 it stands for content over
 * the list.
 */
let listTop = 0

function hidden(el: Element): boolean {
  return el.closest('[data-hidden]') !== null
}

/**
 * The hidden check comes first, so a row with a known height still reads 0 while its page is
 * hidden. That is the false size the list has to ignore.
 */
function rowHeight(el: HTMLElement): number {
  if (hidden(el)) return 0
  if (el.classList.contains('virtual-list__row')) return heights[Number(el.dataset.index)] ?? 0
  return 0
}

class FakeResizeObserver {
  /**
   * Every observer made through the stub is kept here, so a test can fire them without knowing who
   * created them.
   */
  static all: FakeResizeObserver[] = []
  readonly targets = new Set<Element>()
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this)
  }
  observe(target: Element) {
    this.targets.add(target)
  }
  unobserve(target: Element) {
    this.targets.delete(target)
  }
  disconnect() {
    this.targets.clear()
  }
  fire() {
    // The entries are built before the callback runs, so the list may observe or drop rows in the
    // callback without disturbing this round.
    const entries = [...this.targets].map((target) => {
      const size = rowHeight(target as HTMLElement)
      return {
        target,
        borderBoxSize: [{ blockSize: size, inlineSize: hidden(target) ? 0 : 375 }],
        contentBoxSize: [{ blockSize: size, inlineSize: 375 }],
      } as unknown as ResizeObserverEntry
    })
    this.callback(entries, this as unknown as ResizeObserver)
  }
  static fireAll() {
    for (const observer of FakeResizeObserver.all) observer.fire()
  }
}

/** Per row id, how many times its row component drew. */
let renders: Map<number, number>

const CountingRow = defineComponent({
  props: { post: { type: Object as () => Post, required: true } },
  // Setup counts once for each created component and `onUpdated` once for each later redraw. An
  // unchanged count therefore means the row was neither created anew nor drawn again.
  setup(props) {
    const count = () => renders.set(props.post.id, (renders.get(props.post.id) ?? 0) + 1)
    count()
    onUpdated(count)
    return () => h('div', { class: 'post', 'data-id': props.post.id }, props.post.title)
  },
})

interface Post {
  id: number
  title: string
}

function posts(from: number, count: number): Post[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, title: `帖子 ${from + i}` }))
}

function mountList(initial: Post[], overscan = 2, drawAllBelow = 0, screenFirst = false) {
  // A shallow ref reacts to a new array and not to a push into the old one, so tests append by
  // assigning a fresh array.
  const rows = shallowRef(initial)
  const visible = ref(true)
  const Host = {
    setup() {
      return () =>
        h('div', visible.value ? {} : { 'data-hidden': '' }, [
          h('div', { class: 'scroller', style: 'overflow-y: auto' }, [
            h('div', { class: 'content' }, [
              h(
                VirtualList<Post>,
                {
                  rows: rows.value,
                  rowKey: (p: Post) => p.id,
                  estimate: 100,
                  overscan,
                  drawAllBelow,
                  screenFirst,
                },
                { default: ({ row }: { row: Post }) => h(CountingRow, { post: row }) },
              ),
            ]),
          ]),
        ])
    },
  }
  const wrapper = mount(Host, { attachTo: document.body })
  const scroller = wrapper.find('.scroller').element as HTMLElement
  let top = 0
  // While hidden the scroller reads 0, but `top` keeps its value, so the place is there again once
  // the page is shown. A test can thus tell a list that ignores the 0 from one that follows it.
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => (hidden(scroller) ? 0 : top),
    set: (value: number) => (top = value),
  })
  Object.defineProperty(scroller, 'clientHeight', {
    get: () => (hidden(scroller) ? 0 : VIEWPORT),
  })
  Object.defineProperty(scroller, 'clientWidth', { get: () => (hidden(scroller) ? 0 : 375) })
  return { wrapper, rows, visible, scroller }
}

type Mounted = ReturnType<typeof mountList>

function drawnIds(m: Mounted): number[] {
  return m.wrapper.findAll('.post').map((el) => Number(el.attributes('data-id')))
}

function listHeight(m: Mounted): number {
  return parseFloat((m.wrapper.find('.virtual-list').element as HTMLElement).style.height)
}

function windowOffset(m: Mounted): number {
  const style = (m.wrapper.find('.virtual-list__window').element as HTMLElement).style.transform
  // Without a matching transform this gives NaN, so a missing offset fails the comparison and
  // cannot pass for 0.
  return Number(/translateY\((-?[\d.]+)px\)/.exec(style)?.[1])
}

/** Lets the list draw, then reports the drawn boxes' sizes, as a browser does after layout. */
async function settle() {
  // The list library is fetched once a list is long.
  await vi.dynamicImportSettled()
  await flushPromises()
  await nextTick()
  // Has to come after the drawing above, since only rows that exist are observed. The waits that
  // follow let the list redraw with the sizes it was just given.
  FakeResizeObserver.fireAll()
  await flushPromises()
  await nextTick()
}

async function scrollTo(m: Mounted, top: number) {
  m.scroller.scrollTop = top
  // Setting the stubbed `scrollTop` just stores a number, so the scroll event has to be sent by
  // hand.
  m.scroller.dispatchEvent(new Event('scroll'))
  await settle()
}

/** The rows a viewport at `top` shows, widened by `overscan` rows each way. */
function expectedRows(sizes: number[], top: number, overscan: number): number[] {
  const shown: number[] = []
  let start = 0
  sizes.forEach((size, index) => {
    if (start + size > top && start < top + VIEWPORT) shown.push(index)
    start += size
  })
  const first = Math.max(0, (shown[0] ?? 0) - overscan)
  const last = Math.min(sizes.length - 1, (shown.at(-1) ?? 0) + overscan)
  return Array.from({ length: last - first + 1 }, (_, i) => first + i)
}

/**
 * `end` is exclusive, so `sum(sizes, i)` is the offset at which row i starts.
 */
function sum(sizes: number[], end = sizes.length): number {
  return sizes.slice(0, end).reduce((a, b) => a + b, 0)
}

beforeEach(() => {
  renders = new Map()
  heights = []
  listTop = 0
  FakeResizeObserver.all = []
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return rowHeight(this)
  })
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (
    this: HTMLElement,
  ) {
    // A hidden element has no rectangles at all, as in a browser, which sets it apart from a
    // visible box of height 0.
    return (hidden(this) ? [] : [new DOMRect(0, 0, 375, rowHeight(this))]) as unknown as DOMRectList
  })
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    if (!this.classList.contains('virtual-list')) return new DOMRect(0, 0, 375, 0)
    // The list moves up as its scroller scrolls.
    const scroller = this.closest<HTMLElement>('.scroller')
    // Measured from the viewport: a list starting at 1000 in a scroller moved by 700 has its top
    // at 300.
    return new DOMRect(0, listTop - (scroller?.scrollTop ?? 0), 375, 0)
  })
})

afterEach(() => {
  // Also removes what a test left mounted when it failed before its own unmount.
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('VirtualList', () => {
  const EVEN = Array.from({ length: 1000 }, () => 100)
  // The five heights repeat every 890 px. Row 220 therefore starts at 39,160, and a viewport at
  // 40,000 begins inside row 224, which reaches from 39,960 to 40,050.
  const UNEVEN = Array.from({ length: 1000 }, (_, i) => [60, 240, 120, 380, 90][i % 5] ?? 100)

  it.each([
    ['rows of one height at the top', EVEN, 0],
    ['rows of one height far down', EVEN, 50_000],
    ['rows of one height at the end', EVEN, 100_000 - VIEWPORT],
    ['rows of varying height far down', UNEVEN, 40_000],
    ['rows of varying height mid-row', UNEVEN, 40_000 + 130],
  ])('draws only the rows near the viewport: %s', async (_name, sizes, top) => {
    heights = sizes
    const m = mountList(posts(0, sizes.length))
    await settle()
    // Measure every row once, as scrolling down the whole list would.
    for (let at = 0; at < sum(sizes); at += VIEWPORT) await scrollTo(m, at)
    await scrollTo(m, top)

    const expected = expectedRows(sizes, top, 2)
    expect(drawnIds(m)).toEqual(expected)
    expect(m.wrapper.findAll('.virtual-list__row').length).toBeLessThan(20)
    expect(listHeight(m)).toBe(sum(sizes))
    // The first drawn row sits where the rows above it end.
    expect(windowOffset(m)).toBe(sum(sizes, expected[0]))
    m.wrapper.unmount()
  })

  it('counts rows not drawn yet at the estimate and measured rows at their height', async () => {
    heights = Array.from({ length: 40 }, (_, i) => [300, 50, 250, 80, 400, 120][i] ?? 150)
    const m = mountList(posts(0, 40), 0)
    await settle()
    // Drawn first at the estimate, six rows fill the viewport; measured, three do.
    expect(drawnIds(m)).toEqual([0, 1, 2])
    // The first six rows measure 1200 px together and the other 34 count 100 each, which makes
    // 4600. Rows 3 to 5 are no longer drawn, so a measured height must outlast its row.
    expect(listHeight(m)).toBe(sum(heights, 6) + 34 * 100)
    await scrollTo(m, 1000)
    expect(drawnIds(m)).toEqual(expectedRows(heights, 1000, 0))
    m.wrapper.unmount()
  })

  it('places rows below the content above the list', async () => {
    heights = EVEN
    listTop = 1000
    const m = mountList(posts(0, 100), 0)
    await settle()
    // The banner above fills most of the viewport: the list's first rows show below it.
    await scrollTo(m, 700)
    // Scrolled by 700, the list begins 300 px down the viewport, which leaves room for three rows
    // of 100.
    expect(drawnIds(m)).toEqual([0, 1, 2])
    expect(windowOffset(m)).toBe(0)
    await scrollTo(m, 1000 + 2000)
    // Of the 3000 px scrolled, 1000 belong to the content above, so the list itself is at 2000 and
    // shows rows 20 to 25.
    expect(drawnIds(m)).toEqual(expectedRows(EVEN.slice(0, 100), 2000, 0))
    expect(windowOffset(m)).toBe(2000)
    m.wrapper.unmount()
  })

  it('appending a page leaves the rows already drawn untouched', async () => {
    heights = Array.from({ length: 30 }, (_, i) => 80 + (i % 3) * 40)
    const m = mountList(posts(1, 10), 2)
    await settle()
    // The viewport now shows rows 3 to 8. Two more below would be rows 9 and 10, but the list ends
    // at row 9, so the appended page has one row to add to the drawn ones.
    await scrollTo(m, 400)
    const before = drawnIds(m)
    const elements = before.map((id) => m.wrapper.find(`[data-id="${id}"]`).element)
    // Copied, because `renders` itself goes on counting.
    const counts = new Map(renders)

    m.rows.value = [...m.rows.value, ...posts(11, 10)]
    await settle()

    const after = drawnIds(m)
    expect(after.slice(0, before.length)).toEqual(before)
    expect(after.length).toBeGreaterThan(before.length)
    for (const [index, id] of before.entries()) {
      expect(renders.get(id), `row ${id} drew again`).toBe(counts.get(id))
      expect(m.wrapper.find(`[data-id="${id}"]`).element).toBe(elements[index])
    }
    m.wrapper.unmount()
  })

  it('keeps its rows, heights and place while its page is hidden', async () => {
    heights = UNEVEN
    const m = mountList(posts(0, 200), 2)
    await settle()
    await scrollTo(m, 5000)
    const ids = drawnIds(m)
    const height = listHeight(m)
    const elements = m.wrapper.findAll('.post').map((w) => w.element)
    const counts = new Map(renders)

    // A hidden page's boxes all read 0; none of it may be taken as a new size.
    m.visible.value = false
    // Fires the observers while the boxes read 0, which is the moment when heights and place could
    // be lost.
    await settle()
    expect(drawnIds(m)).toEqual(ids)
    expect(listHeight(m)).toBe(height)

    m.visible.value = true
    await settle()
    expect(drawnIds(m)).toEqual(ids)
    expect(m.wrapper.findAll('.post').map((w) => w.element)).toEqual(elements)
    for (const id of ids) expect(renders.get(id)).toBe(counts.get(id))
    m.wrapper.unmount()
  })

  it('draws a short list whole, and only the rows near the viewport once it is long', async () => {
    heights = EVEN
    const m = mountList(posts(0, 20), 2, 31)
    await settle()
    await scrollTo(m, 1000)
    expect(drawnIds(m)).toEqual(posts(0, 20).map((p) => p.id))
    // At 1000 the viewport shows rows 10 to 15, so rows 8 to 17 stay once the list has 40 rows and
    // passes the limit of 31. All of them were already drawn as part of the whole list, so their
    // elements can be compared.
    const shown = expectedRows(EVEN.slice(0, 40), 1000, 2)
    const elements = shown
      .filter((id) => id < 20)
      .map((id) => m.wrapper.find(`[data-id="${id}"]`).element)
    const counts = new Map(renders)

    m.rows.value = [...m.rows.value, ...posts(20, 20)]
    await settle()
    expect(drawnIds(m)).toEqual(shown)
    expect(listHeight(m)).toBe(40 * 100)
    expect(windowOffset(m)).toBe(shown[0]! * 100)
    // The rows in view stay the same elements, not drawn again.
    for (const [at, id] of shown.filter((id) => id < 20).entries()) {
      expect(m.wrapper.find(`[data-id="${id}"]`).element).toBe(elements[at])
      expect(renders.get(id)).toBe(counts.get(id))
    }
    m.wrapper.unmount()
  })

  it('drawing the first screen first, a short list draws the rows that fill the window, then the rest', async () => {
    heights = EVEN
    vi.stubGlobal('innerHeight', 750)
    const m = mountList(posts(0, 20), 2, 31, true)
    // Eight rows at the 100 px estimate fill a 750 px window.
    expect(drawnIds(m)).toEqual(posts(0, 8).map((p) => p.id))
    await vi.waitFor(() => expect(drawnIds(m)).toEqual(posts(0, 20).map((p) => p.id)))
    // The first rows stay as they were drawn.
    for (const id of posts(0, 8).map((p) => p.id)) expect(renders.get(id)).toBe(1)
    m.wrapper.unmount()
  })

  it('switches to drawing the rows in view without moving them, whatever their heights', async () => {
    // Drawn whole, the rows had heights far from the estimate; the switch starts from them.
    heights = Array.from({ length: 40 }, (_, i) => [60, 240, 120, 380, 90][i % 5] ?? 100)
    const m = mountList(posts(0, 20), 2, 31)
    await settle()
    await scrollTo(m, 2000)
    expect(drawnIds(m)).toEqual(posts(0, 20).map((p) => p.id))

    m.rows.value = [...m.rows.value, ...posts(20, 20)]
    await settle()
    // The viewport at 2000 shows rows 11 to 14, widened to 9 to 16. Row 9 starts at 1690 by the
    // real heights but would start at 900 by the estimate, so forgetting the heights at the switch
    // would make the rows jump.
    const shown = expectedRows(heights, 2000, 2)
    expect(drawnIds(m)).toEqual(shown)
    expect(windowOffset(m)).toBe(sum(heights, shown[0]))
    // The 20 rows drawn before the switch count 3560 px as measured, and the 20 new ones, not
    // drawn yet, count 2000 at the estimate.
    expect(listHeight(m)).toBe(sum(heights, 20) + 20 * 100)
    m.wrapper.unmount()
  })
})
