/*
 * Checks the controller from the views' side: `setUp` joins it to a mitt bus and fake requests,
 * `send` plays a view, and `sent` reads back what the page emitted and when. The clock is fake and
 * starts at 0 before each test, so expected times are exact: 100 is one reply delay, 200 a reply
 * that set off a second request. Advancing by 0 ms lets answers arrive without firing the delayed
 * replies. The second group mostly starts through `shown`, which loads the page without a device
 * position and waits for its markers.
 */
import mitt from 'mitt'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answered } from '@/api/answer'
import type { MapMarker } from '@/api/wire/property'
import { homeCityRecord, homeProvinceRecord } from '@/static/js/region'
import { mapBridgeOver, type MapSearchEvents } from './mapEvents'
import { createMapSearch, type MapSearchDeps } from './mapSearch'

/** A yes carrying `data`, as the API functions settle with. */
const ok = answered

/**
 * Longitude comes first in `lnglat`. The second point is given as text because the markers have to
 * turn either form into numbers.
 */
const NEW_HOMES: MapMarker[] = [
  { lnglat: [115.4, 38.9], title: '岚溪壹号院', estateId: 11 },
  { lnglat: ['115.41', '38.91'], title: '滨河湾', estateId: 12 },
]
/**
 * Carries `housingId` and no `estateId`, since a resale tap has to read the former.
 */
const RESALES: MapMarker[] = [{ lnglat: [115.42, 38.92], resoldTitle: '3室 118平', housingId: 21 }]

/** A promise the test settles when it likes. */
function later<T>() {
  // The Promise constructor runs its function at once, so `settle` is set before `later` returns;
  // the `!` tells the compiler so.
  let settle!: (value: T) => void
  const promise = new Promise<T>((resolve) => (settle = resolve))
  return { promise, settle }
}

interface Heard {
  name: string
  payload: unknown
  /**
   * Milliseconds on the fake clock.
   */
  at: number
}

/**
 * Builds the controller without loading it: its handlers are attached, but no request goes until a
 * test sends an event or calls `load`. `overrides` is spread last, so it replaces the default
 * fakes.
 */
function setUp(overrides: Partial<MapSearchDeps> = {}) {
  const emitter = mitt<Record<string, unknown>>()
  const heard: Heard[] = []
  // The '*' handler hears both directions, the views' events as well as the page's; `sent` sorts
  // them out by name.
  emitter.on('*', (name, payload) => heard.push({ name: String(name), payload, at: Date.now() }))
  // Uses the real bridge wrapper, so what the page sends is copied as plain data before it is
  // recorded.
  const bus = mapBridgeOver({
    on: (name, handler) => {
      emitter.on(name, handler)
      return () => emitter.off(name, handler)
    },
    emit: (name, payload) => emitter.emit(name, payload),
  })
  // The default requests all succeed: code 2 gets the resale list, other codes get the new homes,
  // and user '1001' is logged in.
  const deps: MapSearchDeps = {
    bus,
    mapLists: vi.fn(async (body) => ok(body.mold === 2 ? RESALES : NEW_HOMES)),
    getNewsDetails: vi.fn(async () =>
      ok({
        newhousId: 11,
        name: '岚溪壹号院',
        title: '岚溪壹号院',
        cover: '/c.png',
        price: 12000,
        district_name: '溪城区',
        architectureType: '板楼',
        completionTime: '2024-06-30',
        longitude: 115.4,
        latitude: 38.9,
      }),
    ),
    getEstateDetails: vi.fn(async () => ok({ housingId: 21, housingName: '滨河小区' })),
    getBusinessDetails: vi.fn(async () =>
      ok({
        shopId: 31,
        shopTitle: '临街旺铺',
        shopName: '临街商铺',
        Img: '/s.png',
        shopUnit: '8000',
        districtName: '清河区',
        shopChart: '120',
        shopX: 115.47,
        shopY: 38.87,
      }),
    ),
    attention: vi.fn(async () => ok(1 as const)),
    insertPay: vi.fn(async () => ok(null)),
    findList: vi.fn(async ({ parent_param }) =>
      ok(parent_param === homeCityRecord.id ? [{ id: '', paramDesc: '不限' }] : []),
    ) as unknown as MapSearchDeps['findList'],
    locate: vi.fn(async () => ({ ok: true as const, latitude: 38.9, longitude: 115.4 })),
    geocode: vi.fn(async () => ({ lat: 38.96, lng: 115.34 })),
    userId: () => '1001',
    needLogin: vi.fn(),
    loading: vi.fn(),
    ...overrides,
  }
  const search = createMapSearch(deps)
  // Emits on the bus itself, past the wrapper's copying; an event without a payload goes out with
  // undefined.
  const send = <K extends keyof MapSearchEvents>(name: K, payload?: MapSearchEvents[K]) =>
    emitter.emit(name, payload)
  /** What the page sent (not what was sent to it), from `since` on. */
  const sent = (since = 0) =>
    heard
      .filter((h) => h.at >= since && PAGE_SENDS.has(h.name))
      .map((h) => [h.name, h.payload, h.at - since])
  return { deps, search, send, sent, heard }
}

/**
 * `sent` leaves out an event whose name is missing here, so a new event from the page has to be
 * added to be seen by the tests.
 */
const PAGE_SENDS = new Set([
  'shengInfo',
  'shiInfo',
  'quInfo',
  'houseForm',
  'popStatus',
  'nearStatus',
  'getGz',
  'mapLat',
  'mapCover',
])
/**
 * The first argument of each call, in call order.
 */
const bodies = (fn: unknown) => vi.mocked(fn as (b: unknown) => unknown).mock.calls.map((c) => c[0])
/**
 * Cuts markers down to id and name, such as [1, '岚溪壹号院'].
 */
const callouts = (payload: unknown) =>
  (payload as { callout: { content: string }; id: number }[]).map((m) => [m.id, m.callout.content])

// The clock must be faked before `setUp` runs, as the controller's timers and `Date.now()` have to
// share it.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(0)
})
afterEach(() => vi.useRealTimers())

describe('the map search page', () => {
  it('loads regions, position and markers at once; each reply 100 ms after its answer', async () => {
    const { deps, search, sent } = setUp()
    search.load()
    // Settles the whole chain of instant answers but fires no 100 ms timer.
    await vi.advanceTimersByTimeAsync(0)
    expect(bodies(deps.mapLists)).toEqual([{ mold: 1 }])
    // Each region question waits for the answer before it, yet all three are asked at time 0
    // because the fakes answer instantly.
    expect(bodies(deps.findList)).toEqual([
      { parent_param: 0 },
      { parent_param: homeProvinceRecord.id },
      { parent_param: homeCityRecord.id },
    ])
    expect(sent()).toEqual([])
    // Room for the position's 100 ms delay plus the 100 ms of the list request it starts.
    await vi.advanceTimersByTimeAsync(300)
    const at = (name: string) => sent().filter(([n]) => n === name)
    // The fake answers the province question with no rows, so this record is the fixed home
    // province and not the answer.
    expect(at('shengInfo')).toEqual([['shengInfo', [{ ...homeProvinceRecord }], 100]])
    expect(at('shiInfo')).toEqual([['shiInfo', [{ ...homeCityRecord }], 100]])
    expect(at('quInfo')).toEqual([['quInfo', [{ id: '', paramDesc: '不限' }], 100]])
    expect(at('mapLat')).toEqual([['mapLat', [38.9, 115.4], 100]])
    // The position's list request, sent with the centre, is the newer one: its markers win.
    expect(bodies(deps.mapLists)).toEqual([{ mold: 1 }, { mold: 1 }])
    // One set of markers, not two: the first list also came due at 100 ms, but the position's
    // callback ran before it and outdated it.
    expect(at('mapCover').map(([, covers, time]) => [callouts(covers), time])).toEqual([
      [
        [
          [1, '岚溪壹号院'],
          [2, '滨河湾'],
        ],
        200,
      ],
    ])
  })

  it('only the latest list request sets the markers, whatever order the answers come in', async () => {
    // Holds back the first list request; the second, started by the position, answers at once.
    const slow = later<ReturnType<typeof ok<MapMarker[]>>>()
    let calls = 0
    const { search, sent } = setUp({
      mapLists: vi.fn(() =>
        ++calls === 1 ? slow.promise : Promise.resolve(ok(NEW_HOMES.slice(1))),
      ),
    })
    search.load()
    await vi.advanceTimersByTimeAsync(300)
    // The old answer arrives at 300 ms, after the newer markers went out at 200 ms.
    slow.settle(ok(NEW_HOMES))
    await vi.advanceTimersByTimeAsync(300)
    const covers = sent().filter(([name]) => name === 'mapCover')
    // The id is 1 although this item is second in `NEW_HOMES`: ids count within the list shown.
    expect(covers.map(([, payload]) => callouts(payload))).toEqual([[[1, '滨河湾']]])
  })

  it.each([
    ['sureRent', { min: '100', max: '200' }, { priceSmall: '100', priceBig: '200' }],
    ['sureType', [{ houseRoom: 3, houseHall: 2 }], { houseRoom: 3, houseHall: 2 }],
    [
      'getArea',
      { e: { areaSmall: 50, areaBig: 90 }, index: 2 },
      { areaSmall: 50, areaBig: 90, areaCurrent: 2 },
    ],
    ['screen', { label: '租商铺', value: 0 }, { shopDeal: 0 }],
    ['houseKeyWord', '', { name: '' }],
    ['sureMoreSecond', { houseAge: 5, rentingElevator: 0 }, { time: 5, elevator: 0 }],
  ] as const)('%s sets its conditions in the list body', async (event, payload, fields) => {
    // Nothing is loaded here, so the single list request comes from the event alone.
    const { deps, send } = setUp()
    send(event, payload as never)
    await vi.advanceTimersByTimeAsync(0)
    // 0 and '' are real conditions and reach the body: 'screen' with value 0 gives `shopDeal: 0`.
    // Fields the payload lacks, such as `houseChef`, are left out.
    expect(bodies(deps.mapLists)).toEqual([{ ...fields, mold: 1 }])
  })

  it('any price and any layout empty their fields; conditions stay across kinds', async () => {
    const { deps, send } = setUp()
    send('sureRent', { min: 1, max: 2 })
    send('sureType', [{ houseRoom: 2, houseHall: 1, houseChef: 1, houseGuard: 1 }])
    send('houseKeyWord', '湾')
    // The keyword is set before these two resets and has to survive them.
    send('sureRent', false)
    send('sureType', -1)
    send('switckNav', 2)
    await vi.advanceTimersByTimeAsync(0)
    // Looks at the last of six requests: kind 2 goes as code 3, the keyword is kept, and the price
    // and layout fields are gone.
    expect(bodies(deps.mapLists).at(-1)).toEqual({ name: '湾', mold: 3 })
  })

  it('a district geocodes its full name; no district empties the map at once and relocates', async () => {
    const { deps, send, sent } = setUp()
    const area = {
      shengCode: '03',
      shiCode: '0304',
      shengName: '河北省',
      shiName: '岚溪市',
      shengId: homeProvinceRecord.id,
      shiId: homeCityRecord.id,
    }
    send('sureCity', { ...area, qvCode: '030402', qvName: '岚山区', qvId: 'd2' })
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.geocode).toHaveBeenCalledWith('河北省岚溪市岚山区')
    // At 0 ms, because a geocoded centre goes without the reply delay.
    expect(sent()).toEqual([['mapLat', [38.96, 115.34], 0]])
    // The condition is the district's id 'd2', not its code '030402' or its name.
    expect(bodies(deps.mapLists)).toEqual([{ district: 'd2', mold: 1 }])

    // Lets the first choice's markers go out before `since` is taken, so they don't count towards
    // the second choice.
    await vi.advanceTimersByTimeAsync(1000)
    const since = Date.now()
    send('sureCity', { ...area, qvCode: '030414', qvName: '', qvId: '' })
    // Checked before any time passes: the map is emptied within `send` itself.
    expect(sent(since)).toEqual([['mapCover', [], 0]])
    await vi.advanceTimersByTimeAsync(200)
    // The counts cover both choices: the one with a district was geocoded, the one without asked
    // for the device position.
    expect(deps.geocode).toHaveBeenCalledTimes(1)
    expect(deps.locate).toHaveBeenCalledTimes(1)
    // The position's list request is the newest: its markers come 100 ms after its answer.
    expect(sent(since).map(([name, , at]) => [name, at])).toEqual([
      ['mapCover', 0],
      ['mapLat', 100],
      ['mapCover', 200],
    ])
    // The district is absent from the body rather than sent as an empty string.
    expect(bodies(deps.mapLists).at(-1)).toEqual({ mold: 1 })
  })
})

describe('a marker tap, the follow and a map tap', () => {
  // With the position denied, the load makes one list request and its markers appear at 100 ms;
  // after 500 ms nothing of a default load is pending.
  async function shown(overrides: Partial<MapSearchDeps> = {}) {
    const page = setUp({ locate: async () => ({ ok: false, errMsg: 'denied' }), ...overrides })
    page.search.load()
    await vi.advanceTimersByTimeAsync(500)
    return page
  }

  it('asks the kind’s detail; the card, the panel and the card’s show go at once, in order', async () => {
    const { deps, send, sent } = await shown()
    const since = Date.now()
    // Index 1 is the second marker, listing 12. The fake returns the same detail whatever is
    // asked, so the request body is what proves the right listing was chosen.
    send('callIndex', 1)
    await vi.advanceTimersByTimeAsync(0)
    expect(bodies(deps.getNewsDetails)).toEqual([{ houseId: 12 }])
    expect(bodies(deps.attention)).toEqual([{ houseId: 12, houseType: 0, userId: '1001' }])
    // The number 12000 becomes text and '2024-06-30' is cut to its year. `sell` and `rent` are
    // absent, as a new home's card has no counts.
    expect(sent(since)).toEqual([
      [
        'houseForm',
        {
          title: '岚溪壹号院',
          img: '/c.png',
          price: '12000',
          districtName: '溪城区',
          architectureType: '板楼',
          completionTime: '2024',
          longitude: 115.4,
          latitude: 38.9,
        },
        0,
      ],
      ['popStatus', false, 0],
      ['nearStatus', true, 0],
    ])
    await vi.advanceTimersByTimeAsync(100)
    // The follow answer takes the 100 ms delay that the card skips.
    expect(sent(since).at(-1)).toEqual(['getGz', { isGz: 1 }, 100])
  })

  it('a resale marker asks its community; counts come as "0" when the answer has none', async () => {
    const { deps, send, heard } = await shown()
    send('switckNav', 1)
    // The resale markers replace the new homes 100 ms after the tab change; a tap before that
    // would still hit a new home.
    await vi.advanceTimersByTimeAsync(200)
    send('callIndex', 0)
    await vi.advanceTimersByTimeAsync(0)
    expect(bodies(deps.getEstateDetails)).toEqual([{ housingId: 21 }])
    // A resale listing is followed through its community, so kind 1 gives follow type 2.
    expect(bodies(deps.attention)).toEqual([{ houseId: 21, houseType: 2, userId: '1001' }])
    // The fake row holds just an id and a name: a missing price or year gives '', missing counts
    // give '0', a missing image gives no field, and the point is the tapped marker's.
    expect(heard.find((h) => h.name === 'houseForm')?.payload).toEqual({
      title: '滨河小区',
      price: '',
      completionTime: '',
      sell: '0',
      rent: '0',
      longitude: 115.42,
      latitude: 38.92,
    })
  })

  it('a commercial marker asks its listing; the card takes the listing’s own point', async () => {
    const { deps, send, heard } = await shown({
      mapLists: vi.fn(async (body) =>
        ok<MapMarker[]>(
          body.mold === 4 ? [{ lnglat: [1, 2], shopTitle: '临街旺铺', estateId: 31 }] : [],
        ),
      ) as MapSearchDeps['mapLists'],
    })
    send('switckNav', 3)
    await vi.advanceTimersByTimeAsync(200)
    send('callIndex', 0)
    await vi.advanceTimersByTimeAsync(0)
    // A commercial item's `estateId` is sent as `shopId`.
    expect(bodies(deps.getBusinessDetails)).toEqual([{ shopId: 31 }])
    expect(bodies(deps.attention)).toEqual([{ houseId: 31, houseType: 3, userId: '1001' }])
    // The marker stands at [1, 2], so 115.47 and 38.87 can only come from the detail. The title is
    // taken from `shopName`, not `shopTitle`.
    expect(heard.find((h) => h.name === 'houseForm')?.payload).toEqual({
      title: '临街商铺',
      img: '/s.png',
      price: '8000',
      districtName: '清河区',
      architectureType: '120',
      longitude: 115.47,
      latitude: 38.87,
    })
  })

  it('taps resolve against the markers shown, not a kind whose markers have not come', async () => {
    const { deps, send } = await shown({
      mapLists: vi.fn((body) =>
        body.mold === 1 ? Promise.resolve(ok(NEW_HOMES)) : new Promise(() => {}),
      ) as MapSearchDeps['mapLists'],
    })
    // The resale list never answers, so the tab has moved on while the two new homes are still
    // shown.
    send('switckNav', 1)
    send('callIndex', 0)
    // Past the last marker, so it has no effect.
    send('callIndex', 5)
    await vi.advanceTimersByTimeAsync(0)
    expect(bodies(deps.getNewsDetails)).toEqual([{ houseId: 11 }])
    expect(deps.getEstateDetails).not.toHaveBeenCalled()
  })

  it('a follow tap toggles the chosen listing behind a mask; the stars change 100 ms after', async () => {
    // The first answer belongs to the marker tap, the second to the question asked once the change
    // was accepted.
    const { deps, send, sent } = await shown({
      attention: vi.fn().mockResolvedValueOnce(ok(1)).mockResolvedValueOnce(ok(2)),
    })
    send('callIndex', 0)
    // Lets the first star event go out at 100 ms, before `since`.
    await vi.advanceTimersByTimeAsync(200)
    const since = Date.now()
    send('attention')
    await vi.advanceTimersByTimeAsync(0)
    expect(bodies(deps.insertPay)).toEqual([{ houseId: 11, houseType: 0, userId: '1001' }])
    expect(vi.mocked(deps.loading).mock.calls).toEqual([[true], [false]])
    // The new state has been answered by now, but its event still waits out the delay.
    expect(sent(since)).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(sent(since)).toEqual([['getGz', { isGz: 2 }, 100]])
  })

  // The columns are the case, the user id, the marker taps made first and the login prompts
  // expected. No marker is tapped in either row, so the first also shows that the login is checked
  // before the choice.
  it.each([
    ['nobody logged in', () => undefined, 0, 1],
    ['no listing chosen', () => '1001', 0, 0],
  ])('a follow tap with %s sends nothing', async (_case, userId, taps, prompts) => {
    const { deps, send } = await shown({ userId })
    for (let i = 0; i < taps; i++) send('callIndex', 0)
    send('attention')
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.insertPay).not.toHaveBeenCalled()
    expect(deps.needLogin).toHaveBeenCalledTimes(prompts)
  })

  it('a map tap resets the stars and hides card and panel at once; a late detail stays away', async () => {
    // Keeps the detail on its way while the map is tapped.
    const detail = later<ReturnType<typeof ok<Record<string, unknown>>>>()
    const { deps, send, sent } = await shown({
      getNewsDetails: vi.fn(() => detail.promise) as unknown as MapSearchDeps['getNewsDetails'],
    })
    send('callIndex', 0)
    const since = Date.now()
    send('none')
    // Nothing was awaited since the tap, so all three events go within `send`.
    expect(sent(since)).toEqual([
      ['getGz', { isGz: 1 }, 0],
      ['popStatus', false, 0],
      ['nearStatus', false, 0],
    ])
    detail.settle(ok({ newhousId: 11, title: '岚溪壹号院' }))
    await vi.advanceTimersByTimeAsync(200)
    // Still the map tap's three events: neither the late card nor the star from the cancelled
    // follow question was added.
    expect(sent(since)).toHaveLength(3)
    // The user is logged in, but the map tap cleared the choice, so there is no listing to send.
    send('attention')
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.insertPay).not.toHaveBeenCalled()
  })

  it('nothing goes after the page has ended', async () => {
    const { search, send, sent } = setUp()
    search.load()
    // The answers are in and their replies wait on timers, so `stop` has something to clear.
    await vi.advanceTimersByTimeAsync(0)
    search.stop()
    // Its handler is detached by now, so even the reset events stay away.
    send('none')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent()).toEqual([])
  })
})
