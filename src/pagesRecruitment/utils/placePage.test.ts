/*
 * Drives the address page's rules through a shared event emitter, with the geocoder, device
 * position, district list, picker and toast replaced by stubs. Page and test meet on one bus:
 * events the page sends land in `heard` with their time, and the test plays the picker and map
 * views by emitting on the emitter itself. Fake timers start at 0 for each test, so the delays
 * before a send can be checked to the millisecond. Most cases load the page first, since loading
 * is what subscribes the handlers and fills the district column that a confirmed choice is looked
 * up in.
 */
import mitt from 'mitt'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ForwardPlace } from '@/api/outside/geocoder'
import type { LocationOutcome } from '@/platform/location'
import { PLACE_EVENTS, placeBusOver, type PlaceKind } from './placeBridge'
import { createPlacePage, MAP_SEND_DELAY_MS, type PlacePageDeps } from './placePage'

/**
 * The first row has an empty id, so choosing index 0 gives texts ending in 不限 but an empty
 * district id; valid indices are 0 to 2.
 */
const DISTRICTS = [
  { id: '', name: '不限' },
  { id: 'd-ls', name: '岚山区' },
  { id: 'd-ht', name: '鹤汀区' },
]

/**
 * These coordinates differ from the 38.9 / 115.4 of the stubbed device position, so an expected
 * latitude tells which source wrote the state last.
 */
const place = (over: Partial<ForwardPlace> = {}): ForwardPlace => ({
  lat: 38.96,
  lng: 115.34,
  city: '岚溪市',
  district: '岚山区',
  street: '岚山路',
  ...over,
})

/** A promise the test settles when it likes. */
function later<T>() {
  // The promise executor runs synchronously, so `settle` is assigned before `later` returns; the
  // `!` tells the type checker as much.
  let settle!: (value: T) => void
  const promise = new Promise<T>((resolve) => (settle = resolve))
  return { promise, settle }
}

interface Heard {
  name: string
  payload: unknown
  at: number
}

const emitter = mitt<Record<string, unknown>>()
let heard: Heard[] = []
/**
 * What the page emits is copied as plain data here. Events the tests emit on `emitter` directly
 * skip that copy, so values such as NaN, which JSON would turn into null, reach the handlers
 * unchanged.
 */
const bus = placeBusOver({
  on: (name, handler) => {
    emitter.on(name, handler)
    return () => emitter.off(name, handler)
  },
  emit: (name, payload) => emitter.emit(name, payload),
})

/**
 * Builds a page whose stubs succeed by default: the geocoder and the device answer at once, and
 * the picker reports itself shown after 300 ms. The page is not loaded yet, so it hears no event
 * until the test calls `load`.
 */
function setUp(kind: PlaceKind, overrides: Partial<PlacePageDeps> = {}) {
  const defaults = {
    bus,
    geocode: vi.fn(async (_address: string): Promise<ForwardPlace | undefined> => place()),
    locate: vi.fn(async (): Promise<LocationOutcome> => ({
      ok: true,
      latitude: 38.9,
      longitude: 115.4,
    })),
    districts: vi.fn(async () => DISTRICTS as readonly { id: string; name: string }[] | undefined),
    loading: vi.fn(),
    toast: vi.fn(),
    picker: {
      show: vi.fn((shown: () => void) => void setTimeout(shown, 300)),
      hide: vi.fn(),
    },
  }
  // The overrides are mocks too, or plain functions the test does not inspect.
  const deps = { ...defaults, ...overrides } as typeof defaults
  return { page: createPlacePage(kind, deps), deps, names: PLACE_EVENTS[kind] }
}

/** What was sent on `name`, with the time since the test began. */
const sent = (name: string) => heard.filter((h) => h.name === name)

beforeEach(() => {
  // Faking the clock from 0 also sets `Date.now()`, so `at` reads directly as milliseconds since
  // the test began.
  vi.useFakeTimers({ now: 0 })
  heard = []
  // The emitter outlives each test, and many tests never stop their page. Clearing drops those
  // handlers, and it has to come before the wildcard recorder is added or the recorder would go
  // too.
  emitter.all.clear()
  emitter.on('*', (name, payload) => heard.push({ name: String(name), payload, at: Date.now() }))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('opening an address page', () => {
  it.each(['company', 'work'] as const)(
    '%s: without an address the device position reaches the map 100 ms later',
    async (kind) => {
      const { page, deps, names } = setUp(kind)
      await page.load({ address: '' })
      expect(deps.picker.hide).toHaveBeenCalledTimes(1)
      expect(deps.geocode).not.toHaveBeenCalled()
      // Loading has already stored the position, but the send waits on a timer that is still
      // pending, so nothing has been heard at time 0.
      expect(sent(names.locate)).toEqual([])
      await vi.advanceTimersByTimeAsync(MAP_SEND_DELAY_MS)
      expect(sent(names.locate)).toEqual([
        { name: names.locate, payload: { longitude: 115.4, latitude: 38.9 }, at: 100 },
      ])
      expect(page.state.covers).toEqual([])
    },
  )

  it('a refused device position changes nothing and sends nothing', async () => {
    const { page, names } = setUp('company', {
      locate: async () => ({ ok: false, errMsg: 'getLocation:fail denied' }),
    })
    await page.load({ address: '' })
    // Waits well past the 100 ms delay so that a wrongly armed timer would show. The zeros are the
    // empty state's starting coordinates.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent(names.locate)).toEqual([])
    expect([page.state.latitude, page.state.longitude]).toEqual([0, 0])
  })

  it('with an address geocodes it again and sends one marker 100 ms after the answer', async () => {
    const answer = later<ForwardPlace | undefined>()
    const { page, deps, names } = setUp('company', { geocode: vi.fn(() => answer.promise) })
    // Not awaited yet, because `load` itself waits for the geocoder, which answers only when the
    // test settles it at 500 ms. The delay counts from that answer: nothing at 599, the marker at
    // 600.
    const loaded = page.load({ address: '岚溪市岚山区岚山路2号', region: 'd-ls' })
    await vi.advanceTimersByTimeAsync(500)
    answer.settle(place())
    await loaded
    expect(deps.geocode).toHaveBeenCalledWith('岚溪市岚山区岚山路2号')
    expect(deps.locate).not.toHaveBeenCalled()
    expect(page.state).toMatchObject({ region: 'd-ls', city: '岚溪市岚山区', latitude: 38.96 })
    await vi.advanceTimersByTimeAsync(MAP_SEND_DELAY_MS - 1)
    expect(sent(names.check)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    const [check] = sent(names.check)
    expect(check?.at).toBe(600)
    expect(check?.payload).toMatchObject({
      longitude: 115.34,
      latitude: 38.96,
      covers: [
        {
          id: 1,
          latitude: 38.96,
          longitude: 115.34,
          callout: { content: '岚溪市岚山区岚山路2号' },
        },
      ],
    })
  })

  // A failed load gives undefined rows, so the column list keeps its starting shape: one province,
  // one city and no districts.
  it('shows the loading mask while the districts load and closes it on a failure', async () => {
    const { page, deps } = setUp('work', { districts: vi.fn(async () => undefined) })
    await page.load({ address: '' })
    expect(deps.loading.mock.calls).toEqual([[true], [false]])
    expect(page.state.cityList.map((column) => column.length)).toEqual([1, 1, 0])
  })
})

describe('the picker and the map over the bridge', () => {
  it('sends the columns once the picker has slid in, each row with label and value', async () => {
    const { page, names } = setUp('company')
    await page.load({ address: '' })
    // The page emits the columns from the callback it hands to the picker's `show`, which the stub
    // runs after 300 ms; hence silence at 299 and the event at 300.
    page.openPicker()
    await vi.advanceTimersByTimeAsync(299)
    expect(sent(names.popup)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    const [popup] = sent(names.popup)
    const columns = (popup?.payload as { cityList: { label: string; value: string }[][] }).cityList
    expect(columns.map((c) => c.map((r) => r.label))).toEqual([
      ['河北省'],
      ['岚溪市'],
      ['不限', '岚山区', '鹤汀区'],
    ])
    expect(columns[2]!.map((r) => r.value)).toEqual(['', 'd-ls', 'd-ht'])
  })

  it.each([
    // kind, district index, what the page then holds
    ['company', 1, { city: '岚溪市岚山区', region: 'd-ls', address: '岚溪市岚山区' }],
    ['company', 0, { city: '岚溪市不限', region: '', address: '岚溪市不限' }],
    [
      'work',
      1,
      { city: '岚溪市', areaStreet: '岚山区', district: 'd-ls', address: '岚溪市岚山区' },
    ],
    ['work', 0, { city: '岚溪市', areaStreet: '不限', district: '', address: '岚溪市不限' }],
  ] as const)('%s: district %i sets the texts and geocodes them', async (kind, d, texts) => {
    // Holding the answer back lets the chosen texts be checked before the geocoder's answer
    // overwrites `city` and `areaStreet`.
    const answer = later<ForwardPlace | undefined>()
    const { page, deps, names } = setUp(kind)
    await page.load({ address: '' })
    deps.geocode.mockImplementation(() => answer.promise)
    // A choice must clear the previous marker. After a load without an address the list is already
    // empty, so a marker is planted to make the clearing visible.
    page.state.covers = [{ id: 1, latitude: 1, longitude: 1, iconPath: '', width: 1, height: 1 }]
    // Loading has hidden the picker once already; resetting the count leaves just the call caused
    // by the choice.
    deps.picker.hide.mockClear()
    // The emitter calls its handlers synchronously, so the state can be checked on the next lines
    // without waiting; only the geocoder's answer is outstanding.
    emitter.emit(names.confirm, { dateCurrent: [0, 0, d] })
    expect(deps.picker.hide).toHaveBeenCalledTimes(1)
    expect(page.state).toMatchObject(texts)
    expect(page.state.covers).toEqual([])
    expect(deps.geocode).toHaveBeenCalledWith(texts.address)
    if (kind === 'work') {
      expect(page.state).toMatchObject({
        province: '9718cc101d8446308d8433927bac72b6',
        cityid: 'f02a35f401904854a0b0221274aee7a1',
      })
    }
    // The answer names the district; the former name is shown as the current one.
    answer.settle(place({ district: '柳岸区', street: '滨江路' }))
    await vi.advanceTimersByTimeAsync(MAP_SEND_DELAY_MS)
    expect(page.state.city).toBe(kind === 'company' ? '岚溪市鹤汀区' : '岚溪市')
    if (kind === 'work') expect(page.state.areaStreet).toBe('鹤汀区-滨江路')
    expect(sent(names.check)).toHaveLength(1)
  })

  // Each case leaves one lookup without a result: an empty district column, index 3 in a list of
  // three, a string where a whole number is required, or no payload. The handler hides the picker
  // before it looks anything up, so the hide still happens while texts and geocoder stay
  // untouched.
  it.each([
    ['no districts loaded', undefined, { dateCurrent: [0, 0, 1] }],
    ['a district past the list', DISTRICTS, { dateCurrent: [0, 0, 3] }],
    ['indices that are no whole numbers', DISTRICTS, { dateCurrent: [0, 0, '1'] }],
    ['no indices', DISTRICTS, undefined],
  ])('with %s a confirmed picker only hides', async (_case, rows, payload) => {
    const { page, deps, names } = setUp('company', { districts: async () => rows })
    await page.load({ address: '' })
    deps.picker.hide.mockClear()
    emitter.emit(names.confirm, payload)
    expect(deps.picker.hide).toHaveBeenCalledTimes(1)
    expect(deps.geocode).not.toHaveBeenCalled()
    expect(page.state.city).toBe('')
  })

  it('"取消" hides the picker', async () => {
    const { page, deps, names } = setUp('work')
    await page.load({ address: '' })
    deps.picker.hide.mockClear()
    emitter.emit(names.hide)
    expect(deps.picker.hide).toHaveBeenCalledTimes(1)
  })

  // The work page takes the tap's `areaStreet` even when it is empty, which wipes the 岚山区-岚山路 left
  // by the forward answer. The company page ignores that field and keeps its city and region.
  it.each([
    ['company', { areaStreet: '' }, { city: '岚溪市岚山区', region: 'd-ls', areaStreet: '' }],
    ['work', { areaStreet: '' }, { city: '岚溪市', areaStreet: '', district: 'd-ls' }],
    ['work', { areaStreet: '柳岸区-滨江路' }, { areaStreet: '柳岸区-滨江路' }],
  ] as const)(
    '%s: a map tap takes its position and texts, keeping the ids',
    async (kind, extra, kept) => {
      const { page, names } = setUp(kind)
      await page.load({ address: '' })
      emitter.emit(names.confirm, { dateCurrent: [0, 0, 1] })
      await vi.advanceTimersByTimeAsync(MAP_SEND_DELAY_MS)
      const covers = page.state.covers
      emitter.emit(names.sure, {
        longitude: '115.21',
        latitude: 39.12,
        address: '河北省岚溪市柳岸区滨江路8号',
        ...extra,
      })
      expect(page.state).toMatchObject({
        longitude: 115.21,
        latitude: 39.12,
        address: '河北省岚溪市柳岸区滨江路8号',
        ...kept,
      })
      // Identity, not just equality: a tap leaves the marker list alone. Vue returns the same
      // proxy for the same underlying array, so `toBe` holds on reactive state.
      expect(page.state.covers).toBe(covers)
    },
  )

  it('ignores a map answer without finite coordinates or an address text', async () => {
    const { page, names } = setUp('company')
    await page.load({ address: '' })
    for (const payload of [
      { longitude: NaN, latitude: 39, address: 'x' },
      { longitude: 115, latitude: 'north', address: 'x' },
      { longitude: 115, latitude: 39, address: 3 },
    ]) {
      emitter.emit(names.sure, payload)
    }
    // The coordinates still held are the device's, stored during loading; one bad field is enough
    // to drop the whole payload, valid parts included.
    expect(page.state).toMatchObject({ address: '', latitude: 38.9, longitude: 115.4 })
  })
})

describe('forward geocoding', () => {
  it('applies only the newest request’s answer, whatever the order they arrive in', async () => {
    const first = later<ForwardPlace | undefined>()
    const second = later<ForwardPlace | undefined>()
    const { page, deps, names } = setUp('company')
    await page.load({ address: '' })
    // The stubbed answers are handed out in call order, so request `a` waits on `first` and
    // request `b` on `second`, whichever settles sooner.
    deps.geocode.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    page.state.address = '岚溪市岚山区'
    const a = page.geocode()
    page.state.address = '岚溪市鹤汀区滨江路8号'
    const b = page.geocode()
    second.settle(place({ lat: 39.13, lng: 115.2, district: '柳岸区' }))
    await b
    // The older request is answered last. Were it applied, the city would fall back to 岚山区, the
    // latitude to 38.96, and a second marker would be sent.
    first.settle(place())
    await a
    await vi.advanceTimersByTimeAsync(MAP_SEND_DELAY_MS)
    expect(page.state).toMatchObject({ city: '岚溪市鹤汀区', latitude: 39.13, longitude: 115.2 })
    expect(page.state.covers.map((c) => c.callout?.content)).toEqual(['岚溪市鹤汀区滨江路8号'])
    expect(sent(names.check)).toHaveLength(1)
  })

  it('an answer without a place changes nothing', async () => {
    const { page, names } = setUp('work', { geocode: vi.fn(async () => undefined) })
    await page.load({ address: '岚溪市某某路', province: 'p', cityid: 'c', district: 'd' })
    await vi.advanceTimersByTimeAsync(1000)
    // `province` comes from the opening record, not from the geocoder, so it stays although the
    // answer was empty.
    expect(page.state).toMatchObject({ city: '', areaStreet: '', covers: [], province: 'p' })
    expect(sent(names.check)).toEqual([])
  })

  it('a device position arriving after an address was geocoded leaves the map on the marker', async () => {
    const position = later<LocationOutcome>()
    const { page, names } = setUp('company', { locate: () => position.promise })
    const loaded = page.load({ address: '' })
    // Loading cannot be awaited while the position is pending. Advancing by 0 ms flushes the
    // resolved promises, so the district column is filled before index 1 is looked up in it.
    await vi.advanceTimersByTimeAsync(0)
    emitter.emit(names.confirm, { dateCurrent: [0, 0, 1] })
    await vi.advanceTimersByTimeAsync(MAP_SEND_DELAY_MS)
    position.settle({ ok: true, latitude: 1, longitude: 2 })
    await loaded
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent(names.locate)).toEqual([])
    expect(page.state.latitude).toBe(38.96)
  })
})

describe('leaving and opening again', () => {
  it('after leaving, no event, timer or answer reaches the page', async () => {
    const answer = later<ForwardPlace | undefined>()
    const { page, deps, names } = setUp('company', { geocode: vi.fn(() => answer.promise) })
    await page.load({ address: '' })
    page.openPicker()
    emitter.emit(names.confirm, { dateCurrent: [0, 0, 1] })
    // Three things are pending here: the timer for the device position, the picker's shown
    // callback and the geocoder's answer. Each must be dropped by its own means, as a cleared
    // timer, a stopped check and a cancelled request.
    page.stop()
    deps.picker.hide.mockClear()
    answer.settle(place())
    await vi.advanceTimersByTimeAsync(1000)
    emitter.emit(names.hide)
    emitter.emit(names.confirm, { dateCurrent: [0, 0, 2] })
    emitter.emit(names.sure, { longitude: 1, latitude: 2, address: 'x' })
    expect(deps.picker.hide).not.toHaveBeenCalled()
    // The city was set by the choice made before leaving and remains; the latitude is still the
    // device's because the late answer was discarded.
    expect(page.state).toMatchObject({ city: '岚溪市岚山区', covers: [], latitude: 38.9 })
    // Only events sent by the page are filtered for, since `heard` also records the ones this test
    // emits itself.
    expect(heard.filter((h) => [names.locate, names.check, names.popup].includes(h.name))).toEqual(
      [],
    )
  })

  it('a second opening handles each event once', async () => {
    const first = setUp('work')
    await first.page.load({ address: '' })
    // Both pages share one emitter, so without this stop the first page would also answer the
    // events below and the counts would double.
    first.page.stop()
    const second = setUp('work')
    await second.page.load({ address: '' })
    await vi.advanceTimersByTimeAsync(MAP_SEND_DELAY_MS)
    second.deps.picker.hide.mockClear()
    emitter.emit(second.names.hide)
    emitter.emit(second.names.confirm, { dateCurrent: [0, 0, 1] })
    await vi.advanceTimersByTimeAsync(MAP_SEND_DELAY_MS)
    // One hide comes from "取消" and one from the confirmed choice; the first page's single hide
    // dates from its own loading.
    expect(second.deps.picker.hide).toHaveBeenCalledTimes(2)
    expect(first.deps.picker.hide).toHaveBeenCalledTimes(1)
    expect(second.deps.geocode).toHaveBeenCalledTimes(1)
    expect(first.deps.geocode).not.toHaveBeenCalled()
    expect(sent(second.names.locate)).toHaveLength(1)
    expect(sent(second.names.check)).toHaveLength(1)
  })
})

// The checks run in order: region, address text, marker. The company page tests its district id,
// so 不限 with its empty id is refused. The work page tests the province id, so 不限 passes and an
// empty district is written. Without a geocoder answer the position check fails even though the
// device's coordinates are held, because it looks at the marker list.
describe('"确认"', () => {
  it.each([
    // kind, district index chosen (none: -1), geocoder answers, toast or written fields
    ['company', -1, true, '请选择公司区域'],
    ['company', 0, true, '请选择公司区域'],
    ['company', 1, false, '请选择公司具体地址'],
    [
      'company',
      1,
      true,
      { address: '岚溪市岚山区', region: 'd-ls', longitude: 115.34, latitude: 38.96 },
    ],
    ['work', -1, true, '请选择工作区域'],
    ['work', 1, false, '请选择工作具体地址'],
    [
      'work',
      0,
      true,
      {
        address: '岚溪市不限',
        province: '9718cc101d8446308d8433927bac72b6',
        city: 'f02a35f401904854a0b0221274aee7a1',
        district: '',
        longitude: 115.34,
        latitude: 38.96,
      },
    ],
  ] as const)('%s with district %i (answered: %s): %j', async (kind, d, answered, outcome) => {
    const { page, deps, names } = setUp(kind)
    await page.load({ address: '' })
    if (!answered) deps.geocode.mockResolvedValue(undefined)
    if (d >= 0) emitter.emit(names.confirm, { dateCurrent: [0, 0, d] })
    await vi.advanceTimersByTimeAsync(MAP_SEND_DELAY_MS)
    const written = page.confirm()
    if (typeof outcome === 'string') {
      expect(written).toBeUndefined()
      expect(deps.toast.mock.calls).toEqual([[outcome]])
    } else {
      expect(written).toEqual(outcome)
      expect(deps.toast).not.toHaveBeenCalled()
    }
  })

  it.each([
    ['company', '请选择公司地址'],
    ['work', '请选择工作地址'],
  ] as const)('%s: an emptied address text is refused before the position', async (kind, text) => {
    const { page, deps, names } = setUp(kind)
    await page.load({ address: '' })
    emitter.emit(names.confirm, { dateCurrent: [0, 0, 1] })
    // Waiting lets the answer place its marker, so the emptied address is the one check that
    // fails.
    await vi.advanceTimersByTimeAsync(MAP_SEND_DELAY_MS)
    page.state.address = ''
    expect(page.confirm()).toBeUndefined()
    expect(deps.toast.mock.calls).toEqual([[text]])
  })
})
