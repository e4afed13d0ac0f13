/*
 * Runs the nearby panel and the filter view without mounting anything, on fake requests that both
 * share. The panel tests call `perimeter`, `checkPlace` and `reachEnd` as the card would, then
 * compare the pages asked with the rows kept in `state`. The filter view tests put a real event
 * bus between the view and a recorder, so they see exactly what a page would receive. Answers
 * arrive as promises, so `flushPromises` separates a request from its result.
 */
import { flushPromises } from '@vue/test-utils'
import mitt from 'mitt'
import { describe, expect, it, vi } from 'vitest'
import { answered } from '@/api/answer'
import type { PlaceQuery } from '@/pagesHouseProperty/api/amap'
import { heldCalls, reachEndWhileLoading } from '@/test/heldCalls'
import { mapBridgeOver, type MapCard, type MapKind } from '../mapEvents'
import { Pane, useFilterView, type FilterViewDeps } from './dropDown'
import { nearbyPanel } from './nearbyPanel'

const CARD: MapCard = { longitude: 115.4, latitude: 38.9, district: 'd1' }

/**
 * Every fake answers with rows that show where they came from: a place is named after its page, a
 * condition row after its kind. A test replaces single calls through `overrides`, for instance to
 * hold an answer back.
 */
function fakeDeps(overrides: Partial<FilterViewDeps> = {}): FilterViewDeps {
  return {
    // Rows that name the kind asked, to see where each kind's rows go.
    condition: vi.fn(async (body) => answered([{ kind: body.conditionType }] as never[])),
    houseList: vi.fn(async () =>
      answered([{ houseId: 2, houseRoom: 2, houseHall: 1, houseChef: 1, houseGuard: 1 }]),
    ),
    placeAround: vi.fn(async ({ pageNum }) => [
      { name: `站${pageNum}`, location: '115.4,38.9037' },
    ]),
    newsList: vi.fn(async () =>
      answered({ list: [{ name: '新房', longitude: 115.4, latitude: 38.9 }] }),
    ),
    selectHousingResold: vi.fn(async () => answered([])),
    selectHousingRenting: vi.fn(async () => answered({ list: [] })),
    shopList: vi.fn(async () =>
      answered({ list: [{ shopTitle: '商铺', shopX: 115.4, shopY: 38.91 }] }),
    ),
    ...overrides,
  }
}

/**
 * The card and the kind are passed as getters, as the panel reads them anew for each request; here
 * both stay fixed for the whole test.
 */
function panel(kind: MapKind, deps = fakeDeps()) {
  return {
    deps,
    panel: nearbyPanel(
      deps,
      () => CARD,
      () => kind,
    ),
  }
}

describe('the nearby panel', () => {
  it('pages a place category and cuts its distances to 100 m steps', async () => {
    const { deps, panel: p } = panel(0)
    p.perimeter()
    await flushPromises()
    // The first page has to be in before this call, because the next page is asked only once the
    // last one has arrived.
    p.reachEnd()
    await flushPromises()
    expect(vi.mocked(deps.placeAround).mock.calls.map(([q]) => [q.keywords, q.pageNum])).toEqual([
      ['公交', 1],
      ['公交', 2],
    ])
    // The place lies 0.0037 degrees of latitude north of the card, roughly 410 m, which becomes
    // 400.
    expect(p.state.assortList).toEqual([
      { name: '站1', distance: 400 },
      { name: '站2', distance: 400 },
    ])
  })

  it('the current place tab changes nothing; 附近楼盘 reloads every time', async () => {
    const { deps, panel: p } = panel(3)
    p.perimeter()
    await flushPromises()
    p.reachEnd()
    await flushPromises()
    p.checkPlace(0)
    // Still 2: tapping 公交 again returns before `restart`, so the pages already loaded survive.
    expect(p.state.pagePoiNum).toBe(2)
    p.checkPlace(6)
    p.checkPlace(6)
    await flushPromises()
    expect(deps.placeAround).toHaveBeenCalledTimes(2)
    // Both taps send the same body, always page 1, with the card's `district` as `shopDistrict`.
    // Although two answers come in, the list below holds one row, so a reload replaces rows
    // instead of doubling them.
    expect(vi.mocked(deps.shopList).mock.calls).toEqual([
      [{ shopDistrict: 'd1', czType: 1, pageNum: 1, pageSize: 20 }],
      [{ shopDistrict: 'd1', czType: 1, pageNum: 1, pageSize: 20 }],
    ])
    expect(p.state.assortList).toEqual([{ name: '商铺', distance: 1100 }])
  })

  it('drops an answer for a tab no longer shown, and a new card starts at page 1', async () => {
    type Hits = { name: string; location: string }[]
    let release: (hits: Hits) => void = () => {}
    // 公交 stays pending until `release` is called while 学校 answers at once, so the older request
    // finishes last.
    const deps = fakeDeps({
      placeAround: vi.fn((q: PlaceQuery) =>
        q.keywords === '公交'
          ? new Promise<Hits>((resolve) => (release = resolve))
          : Promise.resolve([{ name: '学校', location: '115.4,38.9' }]),
      ),
    })
    const { panel: p } = panel(1, deps)
    p.perimeter()
    p.checkPlace(1)
    await flushPromises()
    release([{ name: '迟到的站', location: '115.4,38.9' }])
    await flushPromises()
    expect(p.state.assortList.map((r) => r.name)).toEqual(['学校'])
    // Without a wait in between, the restart must win over the page just asked for, and the page
    // number is back at 1 immediately.
    p.reachEnd()
    p.perimeter()
    expect(p.state.pagePoiNum).toBe(1)
  })

  it('asks one page at a time while the list end is scrolled, and appends in page order', async () => {
    const places = heldCalls<[PlaceQuery], { name: string; location: string }[]>()
    const deps = fakeDeps({ placeAround: places.fn })
    const { panel: p } = panel(0, deps)
    p.perimeter()
    await reachEndWhileLoading({
      reachEnd: p.reachEnd,
      // The names become hits at the card's own point, since only order and page numbers matter
      // here.
      answerNext: (names) =>
        places.answerNext(names.map((name) => ({ name, location: '115.4,38.9' }))),
      pagesAsked: () => places.fn.mock.calls.map(([q]) => q.pageNum),
      shown: () => p.state.assortList.map((r) => r.name),
    })
  })

  it('an empty answer keeps the rows shown', async () => {
    const deps = fakeDeps()
    const { panel: p } = panel(1, deps)
    p.perimeter()
    await flushPromises()
    // Replaces the answer from the second page on; the single row of page 1 must remain.
    vi.mocked(deps.placeAround).mockResolvedValue([])
    p.reachEnd()
    await flushPromises()
    expect(p.state.assortList).toHaveLength(1)
  })
})

describe('the filter view', () => {
  // Records four event names in the order they are sent. Comparing the whole of `sent` therefore
  // also proves that none of these events went out unexpectedly.
  function view(deps = fakeDeps()) {
    const bus = mapBridgeOver(mitt() as never)
    const sent: [string, unknown][] = []
    for (const name of ['sureRent', 'screen', 'getArea', 'switckNav'] as const) {
      bus.on(name, (payload) => sent.push([name, payload]))
    }
    return { deps, sent, view: useFilterView(bus, deps) }
  }

  it('asks eleven option lists, keeping all but the distances', async () => {
    const { deps, view: v } = view()
    v.start()
    await flushPromises()
    expect(vi.mocked(deps.condition).mock.calls.map(([b]) => b.conditionType)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ])
    expect(v.state.options.termList).toEqual([{ kind: 9 }])
    // Each of the eleven answers has one row, and kind 10 is discarded, which leaves ten rows over
    // all lists.
    expect(Object.values(v.state.options).flat()).toHaveLength(10)
  })

  it('opens one pane at a time; 户型 asks its layouts with the kind at every opening', async () => {
    const { deps, view: v, sent } = view()
    v.checkNav(2)
    v.toShowDropdown(Pane.Layout)
    // The second call on the same pane closes it and asks nothing; the third opens it and asks
    // again. That makes two layout requests, both with the kind 2 chosen above.
    v.toShowDropdown(Pane.Layout)
    expect(v.state.screenCurrent).toBe(Pane.None)
    v.toShowDropdown(Pane.Layout)
    v.toShowDropdown(Pane.Price)
    expect(v.state.screenCurrent).toBe(Pane.Price)
    expect(vi.mocked(deps.houseList).mock.calls).toEqual([[{ houseType: 2 }], [{ houseType: 2 }]])
    v.checkNav(3)
    expect(v.state.screenCurrent).toBe(Pane.None)
    expect(v.state.classifyArr.map((m) => m.label)).toEqual(['区域', '价格', '面积', '买租'])
    expect(sent).toEqual([
      ['switckNav', 2],
      ['switckNav', 3],
    ])
  })

  it('买租 with nothing marked only closes; a marked option and an area row are sent', () => {
    const { view: v, sent } = view()
    v.toShowDropdown(Pane.Deal)
    v.screen()
    expect(v.state.screenCurrent).toBe(Pane.None)
    expect(sent).toEqual([])
    v.toShowDropdown(Pane.Deal)
    // `buyCurrent` is a position in `DEAL_OPTIONS`, not the option's value: position 1 is 租商铺,
    // whose value is 0. At the initial -1 no option is found, so nothing is sent.
    v.state.buyCurrent = 1
    v.screen()
    v.getArea({ areaSmall: 60, areaBig: 90 }, 1)
    expect(sent).toEqual([
      ['screen', { label: '租商铺', value: 0 }],
      ['getArea', { e: { areaSmall: 60, areaBig: 90 }, index: 1 }],
    ])
    expect(v.state.areaCurrent).toBe(1)
  })
})
