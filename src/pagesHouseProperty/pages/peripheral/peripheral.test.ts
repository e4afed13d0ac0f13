/*
 * Drives the page logic and the top view over an in-memory bus, with stubs in place of the server
 * calls. The query tests call the readers directly. The page tests load a query, emit what a view
 * would send, and compare the payloads heard and the calls made; they run on fake timers because
 * the hand-overs wait for `HANDOVER_MS`. The top view tests play the page's part instead: they
 * emit `getName` and `getInfo`, then watch the list state and the `getMasker` payloads that come
 * back.
 */
import { flushPromises } from '@vue/test-utils'
import mitt from 'mitt'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answered } from '@/api/answer'
import type { PlaceQuery } from '@/pagesHouseProperty/api/amap'
import { heldCalls, reachEndWhileLoading } from '@/test/heldCalls'
import { distanceMetres } from '../../components/nearby'
import { readLatLong, readQuery } from './index.page'
import { createPeripheral, HANDOVER_MS, type PeripheralDeps } from './peripheral'
import { bridgeOver } from './peripheralEvents'
import { HOME_SOURCES, useTopContent, type TopContentDeps } from './subNvue/topContent'

/**
 * Built by `readQuery`, so the page tests run on parsed values: the point becomes [115.4, 38.9]
 * and "2" becomes 2. With no `followType` given, the follow kind falls back to that 2 as well.
 */
const QUERY = readQuery({
  latLong: '[115.4,38.9]',
  houseId: '7',
  houseName: '溪畔花园',
  houseType: '2',
  agentId: '1003',
  agentName: '岚溪论坛',
})

/** A bus whose `on` hands back its own removal, as the page's bridge does. */
function busOf(emitter: ReturnType<typeof mitt>) {
  // `bridgeOver` copies object payloads through JSON, so what a test records is a snapshot that
  // later changes to the page's state cannot alter.
  return bridgeOver({
    on(name, handler) {
      emitter.on(name, handler)
      return () => emitter.off(name, handler)
    },
    emit: (name, payload) => emitter.emit(name, payload),
  })
}

/**
 * Builds a page that is not loaded yet, with a signed-in user and stubs that answer at once.
 * `overrides` is spread last, so a test can replace one dependency and keep the rest.
 */
function setUp(overrides: Partial<PeripheralDeps> = {}) {
  const emitter = mitt()
  const bus = busOf(emitter)
  const heard: [string, unknown][] = []
  // One shared array for these five names keeps the order between different events, which a
  // separate spy per event would lose. The listeners are in place before any load, so the first
  // hand-over is recorded too.
  for (const name of ['getName', 'getInfo', 'mapLatper', 'getGzper', 'mapCoverper'] as const) {
    bus.on(name, (payload) => heard.push([name, payload]))
  }
  const deps: PeripheralDeps = {
    bus,
    attention: vi.fn(async () => answered(2 as const)),
    insertPay: vi.fn(async () => answered(null)),
    userId: () => '1002',
    loading: vi.fn(),
    toast: vi.fn(),
    openChat: vi.fn(),
    ...overrides,
  }
  return { bus, emitter, heard, deps, page: createPeripheral(deps) }
}

describe('the page query', () => {
  // Numeric strings count as numbers. The null row matters because `Number(null)` is 0: converting
  // it blindly would put the listing at longitude 0, so an entry that is neither number nor string
  // has to make the whole point absent.
  it.each([
    ['[115.4,38.9]', [115.4, 38.9]],
    ['["115.4","38.9"]', [115.4, 38.9]],
    ['[]', undefined],
    ['[115.4]', undefined],
    ['[null,38.9]', undefined],
    ['["x",38.9]', undefined],
    ['{"a":1}', undefined],
    ['not json', undefined],
    [undefined, undefined],
  ])('latLong %s reads as %j', (text, read) => {
    expect(readLatLong(text)).toEqual(read)
  })

  it('follows under followType when given, else under houseType', () => {
    expect(readQuery({ houseType: '1', followType: '2' })).toMatchObject({
      houseType: 1,
      followType: 2,
    })
    expect(readQuery({ houseType: '3' })).toMatchObject({ houseType: 3, followType: 3 })
  })
  // `houseType` is a bare `Number("9")`, whereas the follow kind must be one of 0 to 3. The 9
  // matches none of them, so the fallback 0 is used, and it serves as the fallback for the absent
  // `followType` too.
  it('hands an unknown kind on as it is, and follows it as a new home', () => {
    expect(readQuery({ houseType: '9' })).toMatchObject({ houseType: 9, followType: 0 })
  })
})

describe('the nearby-facilities page', () => {
  // Fake timers let a test stop at the exact millisecond of a hand-over. The real ones return
  // afterwards, so the top view's tests below run on normal time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('hands name, position and centre over 500 ms after the load, the follow after its read', async () => {
    const { page, heard, deps } = setUp()
    page.load(QUERY)
    // Stops one millisecond short to prove that nothing goes out early. The async form also lets
    // promises settle, so the stubbed follow read finishes here and sets its own 500 ms timer
    // while the clock is still at 0.
    await vi.advanceTimersByTimeAsync(HANDOVER_MS - 1)
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // Both timers fall due at 500 ms. The load's was created first, so its four events come out
    // before `getGzper`.
    expect(heard.map(([name]) => name)).toEqual([
      'getName',
      'getInfo',
      'mapLatper',
      'mapCoverper',
      'getGzper',
    ])
    expect(heard[1]![1]).toEqual({ latLong: [115.4, 38.9], houseType: 2 })
    expect(vi.mocked(deps.attention).mock.calls).toEqual([
      [{ userId: '1002', houseId: '7', houseType: 2 }],
    ])
    expect(deps.loading).toHaveBeenLastCalledWith(false)
  })

  // The query has an id but no point. The wait is twice the hand-over delay, so a late event would
  // still be caught.
  it('without a position hands nothing over and reads nothing', async () => {
    const { page, heard, deps } = setUp()
    page.load(readQuery({ houseId: '7' }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(heard).toEqual([])
    expect(deps.attention).not.toHaveBeenCalled()
  })

  // Two lists arrive within one delay and the second replaces the first: its single record gets id
  // 2, not 4. The first list is of type 0 and is read from `location`; the second is of type 1 and
  // is read from the coordinate fields.
  it('numbers result pins from 2 after the listing’s 1; an empty list leaves the listing alone', async () => {
    const { page, bus, heard } = setUp()
    page.load(QUERY)
    bus.emit('getMasker', {
      assortList: [
        { name: '公交1号', distance: 50, location: '115.401,38.901' },
        { name: '公交2号', distance: 90, location: '115.402,38.902' },
      ],
      type: 0,
    })
    bus.emit('getMasker', {
      assortList: [{ name: '岚山小区', distance: 0, longitude: 115.41, latitude: 38.91 }],
      type: 1,
    })
    await vi.advanceTimersByTimeAsync(HANDOVER_MS)
    const covers = heard.filter(([name]) => name === 'mapCoverper').at(-1)![1] as {
      id: number
      longitude: number
    }[]
    expect(covers.map((c) => [c.id, c.longitude])).toEqual([
      [1, 115.4],
      [2, 115.41],
    ])
    // An empty list still causes a hand-over, and that is how old result pins leave the map: the
    // one cover left is the listing's own.
    bus.emit('getMasker', { assortList: [], type: 0 })
    await vi.advanceTimersByTimeAsync(HANDOVER_MS)
    const last = heard.filter(([name]) => name === 'mapCoverper').at(-1)![1] as unknown[]
    expect(last).toHaveLength(1)
  })

  it('a follow tap toggles and reads again; it never flips the state itself', async () => {
    const { page, bus, deps } = setUp()
    page.load(QUERY)
    // Advancing by 0 settles the pending promises without reaching any hand-over.
    await vi.advanceTimersByTimeAsync(0)
    bus.emit('attention')
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.insertPay).toHaveBeenCalledTimes(1)
    // Two reads: one from the load and one after the toggle. The second read is what supplies the
    // new state.
    expect(deps.attention).toHaveBeenCalledTimes(2)
  })

  // Each row trips one check only: the first still has agent 1003, and the second still has user
  // 1002.
  it.each([
    ['no user', { userId: () => undefined }, '请先登录', QUERY],
    ['no agent', {}, '该房源暂无经纪人', { ...QUERY, agentId: '', agentName: '' }],
  ])('consulting with %s says so and opens nothing', async (_, overrides, text, query) => {
    const { page, bus, deps } = setUp(overrides)
    page.load(query)
    bus.emit('toChat')
    expect(deps.toast).toHaveBeenCalledWith(text)
    expect(deps.openChat).not.toHaveBeenCalled()
  })

  it('consults the agent about the listing, and leaving removes only its own listeners', async () => {
    const { page, bus, emitter, deps } = setUp()
    const other = vi.fn()
    // Registered straight on the emitter under a name the page also listens to. Were `stop` to
    // clear the whole name rather than its own handler, this listener would fall silent and the
    // last expectation would fail.
    emitter.on('attention', other)
    page.load(QUERY)
    bus.emit('toChat')
    expect(deps.openChat).toHaveBeenCalledWith({
      data: JSON.stringify({ roomName: '岚溪论坛', toUuid: '1003' }),
      houseId: '7',
      houseType: 2,
    })
    page.stop()
    bus.emit('attention')
    await flushPromises()
    expect(deps.insertPay).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledTimes(1)
  })
})

describe('the top view', () => {
  // Starts the view and plays the page's first two events. Each stubbed row carries the field
  // names that `HOME_SOURCES` gives for its kind, and sits on the listing's own point, so the
  // distances come out as 0.
  function top(houseType: number, overrides: Partial<TopContentDeps> = {}) {
    const bus = busOf(mitt())
    const masks: unknown[] = []
    bus.on('getMasker', (m) => masks.push(m))
    const deps: TopContentDeps = {
      placeAround: vi.fn(async () => [{ name: '公交1号', location: '115.4,38.9' }]),
      newsList: vi.fn(async () =>
        answered({ list: [{ name: '新房', longitude: 115.4, latitude: 38.9 }] }),
      ),
      selectHousingResold: vi.fn(async () =>
        answered([{ housingName: '岚山小区', housingLongitude: 115.4, housingLatitude: 38.9 }]),
      ),
      selectHousingRenting: vi.fn(async () =>
        answered({
          list: [{ housingName: '溪畔花园', housingLongitude: 115.4, housingLatitude: 38.9 }],
        }),
      ),
      shopList: vi.fn(async () =>
        answered({ list: [{ shopName: '临街商铺', shopX: 115.4, shopY: 38.9 }] }),
      ),
      ...overrides,
    }
    // The view has to subscribe before the two emits, since the emitter keeps nothing for late
    // listeners. `getName` goes first, as in the page's load, so the district is known before
    // `getInfo` starts a search.
    const view = useTopContent(bus, deps)
    bus.emit('getName', { houseName: '溪畔花园', shopDistrict: 'd1' })
    bus.emit('getInfo', { latLong: [115.4, 38.9], houseType })
    return { view, deps, masks }
  }

  it('searches 公交 only once the position came', async () => {
    const { deps } = top(0)
    await flushPromises()
    expect(vi.mocked(deps.placeAround).mock.calls.map(([q]) => [q.keywords, q.pageNum])).toEqual([
      ['公交', 1],
    ])
  })

  it.each([
    [0, 'newsList', '新房'],
    [1, 'selectHousingResold', '岚山小区'],
    [2, 'selectHousingRenting', '溪畔花园'],
    [3, 'shopList', '临街商铺'],
  ] as const)(
    '附近楼盘 of kind %i asks %s and names rows by its field',
    async (kind, call, name) => {
      const { view, deps, masks } = top(kind)
      await flushPromises()
      // Index 6 is 附近楼盘, the last entry of `RIM_LIST`. The 公交 search begun by `getInfo` has
      // settled by now.
      view.checkOnePlacenvue(6)
      await flushPromises()
      expect(deps[call]).toHaveBeenCalledTimes(1)
      expect(view.state.assortList.map((r) => [r.name, r.distance])).toEqual([[name, 0]])
      expect(masks.at(-1)).toMatchObject({ type: 1 })
      expect(HOME_SOURCES[kind].name).toBeDefined()
    },
  )

  it('the commercial list pages by 20 in its district and appends', async () => {
    const { view, deps } = top(3)
    await flushPromises()
    view.checkOnePlacenvue(6)
    await flushPromises()
    view.onRechbottom()
    await flushPromises()
    expect(vi.mocked(deps.shopList).mock.calls.map(([b]) => b)).toEqual([
      { shopDistrict: 'd1', czType: 1, pageNum: 1, pageSize: 20 },
      { shopDistrict: 'd1', czType: 1, pageNum: 2, pageSize: 20 },
    ])
    // The stub returns the same single row for both pages, so two rows mean that page 2 was added
    // to page 1 and did not replace it.
    expect(view.state.assortList).toHaveLength(2)
  })

  // Reaching the end first brings the view to page 2. If tapping the tab already shown restarted
  // the search, the page would fall back to 1 and a third call would be made.
  it('the current place tab changes nothing and searches nothing', async () => {
    const { view, deps } = top(1)
    await flushPromises()
    view.onRechbottom()
    await flushPromises()
    view.checkOnePlacenvue(0)
    expect(view.state.pagePoiNum).toBe(2)
    expect(deps.placeAround).toHaveBeenCalledTimes(2)
  })

  it('a category with no places leaves no pins of the one before', async () => {
    const { view, deps, masks } = top(0)
    await flushPromises()
    expect(masks.at(-1)).toMatchObject({ assortList: [{ name: '公交1号' }], type: 0 })
    // Set after the first search has settled, so 公交 had a pin to lose and the next tab, index 5,
    // finds nothing.
    vi.mocked(deps.placeAround).mockResolvedValue([])
    view.checkOnePlacenvue(5)
    await flushPromises()
    expect(view.state.assortList).toEqual([])
    expect(masks.at(-1)).toEqual({ assortList: [], type: 0 })
  })

  // The answers are given by hand, so a page can stay open while the list end is reached again.
  // The rows share one point and are told apart by name alone.
  it('asks one page at a time, however often the list end is reached, and appends in page order', async () => {
    const places = heldCalls<[PlaceQuery], { name: string; location: string }[]>()
    const { view, masks } = top(0, { placeAround: places.fn })
    await reachEndWhileLoading({
      reachEnd: view.onRechbottom,
      answerNext: (names) =>
        places.answerNext(names.map((name) => ({ name, location: '115.4,38.9' }))),
      pagesAsked: () => places.fn.mock.calls.map(([q]) => q.pageNum),
      shown: () => view.state.assortList.map((r) => r.name),
    })
    expect(masks.at(-1)).toMatchObject({ assortList: view.state.assortList })
  })

  // `listingKind` compares strictly, so 1.5 is not cut down to 1. With the kind undefined, the tab
  // is still selected, which is why the last mask is empty but has type 1.
  it.each([7, -1, 1.5])('附近楼盘 of the unknown kind %s searches nothing', async (kind) => {
    const { view, deps, masks } = top(kind)
    await flushPromises()
    view.checkOnePlacenvue(6)
    view.onRechbottom()
    await flushPromises()
    for (const call of [
      'newsList',
      'selectHousingResold',
      'selectHousingRenting',
      'shopList',
    ] as const) {
      expect(deps[call]).not.toHaveBeenCalled()
    }
    expect(view.state.assortList).toEqual([])
    expect(masks.at(-1)).toEqual({ assortList: [], type: 1 })
  })

  it.each([
    [0.53672, 530],
    [0, 0],
  ])('cuts %s km to %i m', (km, metres) => {
    // A point due north of the listing, `km` away on the sphere of radius 6378.137 km.
    const lat = 38.9 + (km / 6378.137) * (180 / Math.PI)
    // Kilometres over the radius give an angle in radians, turned into degrees: 0.53672 km is
    // about 0.00482° of latitude. The expected 530 for 536.72 m shows the distance is cut down to
    // whole tens, not rounded to 540.
    expect(
      distanceMetres({ longitude: 115.4, latitude: 38.9 }, { longitude: 115.4, latitude: lat }),
    ).toBe(metres)
  })
})
