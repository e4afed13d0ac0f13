/*
 * Turns the views' events into requests and the answers into events back, around one mutable state
 * held in a closure. Filter events merge into a shared set of conditions and ask for a new list;
 * its answer replaces the markers shown, and a marker tap is looked up in those markers to ask for
 * a detail and a follow state. Four separate guards let a newer request or a cancel outdate an
 * older answer. Handlers are attached on creation, `load` starts the first requests, and `stop`
 * detaches the handlers and drops waiting replies.
 */
import type { Answer } from '@/api/answer'
import type {
  CommunityRow,
  FollowState,
  Id,
  MapMarker,
  NewHomeDetail,
  ShopDetail,
} from '@/api/wire/property'
import type { ListingKind } from '@/api/houseTrailApi'
import { latestAnswer } from '@/composables/latestAnswer'
import { useFollow } from '@/composables/useFollow'
import type { LocationOutcome } from '@/platform/location'
import { log } from '@/platform/log'
import { mapPin, type MapCentre, type MapCover } from '@/platform/map'
import { homeCityRecord, homeProvinceRecord, type RegionRecord } from '@/static/js/region'
import { color } from '@/styles/tokens'
import type { MapBridge, MapCard, MapKind } from './mapEvents'

/**
 * The controller of the map house search: the kind, the conditions, the markers shown, the
 * chosen listing and its follow state. It sends every request of the page and talks to the two
 * views only through the page's bridge. Replies that carry an answer or a position to a view
 * go 100 ms after it arrived; the views listen from before the page loads.
 */

export const REPLY_DELAY_MS = 100

type Pending<T> = Promise<Answer<T>>
type Value = string | number
/**
 * A cleared filter stays here as a key with the value undefined, and `listBody` leaves it out of
 * the request.
 */
export type Conditions = Record<string, Value | undefined>

export interface MapSearchDeps {
  bus: MapBridge
  mapLists(body: Record<string, Value> & { mold: 1 | 2 | 3 | 4 }): Pending<MapMarker[]>
  getNewsDetails(body: { houseId: Id }): Pending<NewHomeDetail>
  getEstateDetails(body: { housingId: Id }): Pending<CommunityRow>
  getBusinessDetails(body: { shopId: Id }): Pending<ShopDetail>
  attention(body: { userId: Id; houseId: Id; houseType: ListingKind }): Pending<FollowState>
  insertPay(body: { userId: Id; houseId: Id; houseType: ListingKind }): Pending<unknown>
  findList(body: { parent_param: string | number }): Pending<RegionRecord[]>
  locate(): Promise<LocationOutcome>
  /** The point of an address; nothing when the geocoder knows none. */
  geocode(address: string): Promise<{ lat: number; lng: number } | undefined>
  /**
   * Read afresh at each tap, so a login made while the page is open counts from the next one.
   * Undefined or '' means nobody is logged in.
   */
  userId(): string | undefined
  needLogin(): void
  loading(on: boolean): void
}

/** The name field of a map item by map kind code (the kind plus 1). */
const TITLE_FIELD = {
  1: 'title',
  2: 'resoldTitle',
  3: 'rentingTitle',
  4: 'shopTitle',
} as const satisfies Record<1 | 2 | 3 | 4, keyof MapMarker>

/**
 * The follow kind a map card's listing has on its detail page: a new home, the community of a
 * resale or rental card, a commercial listing. The same follow shows there and in the lists.
 */
export const FOLLOW_KIND: Record<MapKind, ListingKind> = { 0: 0, 1: 2, 2: 2, 3: 3 }

/** The marker records of a list answer: id = position + 1, the callout named by kind. */
export function markersOf(items: readonly MapMarker[], kind: MapKind): MapCover[] {
  // Kinds count from 0 and the title fields from 1: kind 1 looks up code 2 and reads
  // `resoldTitle`.
  const field = TITLE_FIELD[(kind + 1) as 1 | 2 | 3 | 4]
  // `lnglat` is longitude first and may hold text: ['115.41', '38.91'] gives latitude 38.91 and
  // longitude 115.41. A missing name gives an empty callout.
  return items.map((item, i) => ({
    id: i + 1,
    latitude: Number(item.lnglat[1]),
    longitude: Number(item.lnglat[0]),
    iconPath: mapPin,
    width: 19,
    height: 29,
    callout: {
      content: String(item[field] ?? ''),
      color: color.white,
      fontSize: 12,
      borderRadius: 15,
      bgColor: color.mapCallout,
      borderWidth: 1,
      borderColor: color.textFaint,
      padding: 9,
      textAlign: 'center',
      display: 'ALWAYS',
    },
  }))
}

/** The fields that are set, with the map kind code. */
export function listBody(conditions: Conditions, kind: MapKind) {
  const body: Record<string, Value> = {}
  for (const [field, value] of Object.entries(conditions)) {
    // 0 and '' pass as real conditions: `{ shopDeal: 0, priceSmall: undefined }` with kind 3 gives
    // `{ shopDeal: 0, mold: 4 }`.
    if (value !== undefined && value !== null) body[field] = value
  }
  // `mold` is written last, so a condition of that name could not replace the kind.
  return { ...body, mold: (kind + 1) as 1 | 2 | 3 | 4 }
}

/**
 * No price is shown as '': undefined, null, '', 0, '0' and text that is not a number all end
 * there, while 12000 gives '12000'. As '' is not undefined, `card` keeps the field.
 */
const priceText = (value: unknown): string =>
  value === undefined ||
  value === null ||
  value === '' ||
  Number(value) === 0 ||
  isNaN(Number(value))
    ? ''
    : String(value)
/**
 * Unlike a price, a missing count reads '0'.
 */
const countText = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '0' : String(value)
/**
 * '2024-06-30' gives '2024'; text without a dash comes back whole, and a value that is not a
 * string gives ''.
 */
const yearOf = (time: unknown): string =>
  typeof time === 'string' ? (time.split('-')[0] ?? '') : ''
/**
 * Undefined marks a missing value for `card` to drop; an empty string counts as a value and stays.
 */
const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value)

/** Only the fields a value was found for. */
function card(fields: MapCard): MapCard {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as MapCard
}

/**
 * `name` stands in when `title` is null or undefined, but not when it is empty. The point comes
 * from the detail, not from the tapped marker.
 */
export function newHomeCard(d: NewHomeDetail): MapCard {
  const r = d as NewHomeDetail & Record<string, unknown>
  return card({
    title: textOf(r.title ?? r.name),
    img: textOf(r.cover),
    price: priceText(r.price),
    districtName: textOf(r.district_name),
    architectureType: textOf(r.architectureType),
    completionTime: yearOf(r.completionTime),
    longitude: r.longitude as MapCard['longitude'],
    latitude: r.latitude as MapCard['latitude'],
  })
}

/**
 * Serves resale and rental cards alike. The point comes from the tapped marker, longitude first.
 */
export function communityCard(d: CommunityRow, item: MapMarker): MapCard {
  return card({
    title: textOf(d.housingName),
    img: textOf(d.housingImg),
    price: priceText(d.housingPrice),
    districtName: textOf(d.housingDistrict),
    architectureType: textOf(d.housingArchitectureType),
    completionTime: yearOf(d.housingCompletionTime),
    sell: countText(d.resoldNum),
    rent: countText(d.rentingNum),
    longitude: item.lnglat[0],
    latitude: item.lnglat[1],
  })
}

/**
 * The listing's own `shopX` is the longitude and `shopY` the latitude; `shopChart` fills the
 * card's `architectureType`.
 */
export function shopCard(d: ShopDetail): MapCard {
  return card({
    title: textOf(d.shopName),
    img: textOf(d.Img),
    price: priceText(d.shopUnit),
    districtName: textOf(d.districtName),
    architectureType: textOf(d.shopChart),
    district: textOf((d as ShopDetail & { shopDistrict?: unknown }).shopDistrict),
    longitude: d.shopX as MapCard['longitude'],
    latitude: d.shopY as MapCard['latitude'],
  })
}

/**
 * Kind and items are replaced together, so a tap pairs a listing with the kind it was asked for
 * even after the tab has changed.
 */
interface Shown {
  kind: MapKind
  items: readonly MapMarker[]
}

export function createMapSearch(deps: MapSearchDeps) {
  const { bus } = deps
  // `mold` is the tab chosen now and `shown.kind` the tab the markers belong to; they differ from
  // a tab change until its list is shown. An `isGz` of 1 means not followed, 2 followed. `chosen`
  // is replaced as a whole object, and its identity tells whether a tap is still the current one.
  const state = {
    mold: 0 as MapKind,
    conditonHouse: {} as Conditions,
    /** The items whose markers the map shows, with the kind they were asked for. */
    shown: { kind: 0, items: [] } as Shown,
    /** The chosen listing as its follow names it. */
    chosen: undefined as { houseId: Id; houseType: ListingKind } | undefined,
    isGz: 1 as FollowState,
    houseInfo: {} as MapCard,
    latLong: undefined as MapCentre | undefined,
    address: '',
  }

  // Replies still waiting, kept so that `stop` can clear them.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let stopped = false
  // Checks only that the page hasn't ended, so the list and follow replies ask their guard again
  // inside `fn`.
  function later(fn: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!stopped) fn()
    }, REPLY_DELAY_MS)
    timers.add(timer)
  }

  // One guard for each sort of request, so a marker tap doesn't outdate a running list request.
  // The check that `begin` returns holds until the next `begin` or `cancel` on the same guard.
  const lists = latestAnswer()
  const details = latestAnswer()
  const follows = latestAnswer()
  const places = latestAnswer()

  function show(shown: Shown) {
    // Set before the event goes, so a tap on the new markers already finds their items.
    state.shown = shown
    bus.emit('mapCover', markersOf(shown.items, shown.kind))
  }

  async function getMapList() {
    // Taken before the wait, because the tab may change while the request runs.
    const kind = state.mold
    const asked = lists.begin()
    const answer = await deps.mapLists(listBody(state.conditonHouse, kind))
    // A failed or outdated answer leaves the markers shown in place.
    if (!asked() || stopped || !answer.ok) return
    const items = answer.value
    later(() => {
      // Asked again because a newer request can start during the delay, as when the position's
      // reply asks for the list a second time after `load`.
      if (asked()) show({ kind, items })
    })
  }

  async function getLocation() {
    const outcome = await deps.locate()
    if (stopped) return
    // Without a position the map keeps its centre and no further list request is made here.
    if (!outcome.ok) {
      log('mapFindRoom', 'no device position', outcome.errMsg)
      return
    }
    const centre: MapCentre = [outcome.latitude, outcome.longitude]
    state.latLong = centre
    // The centre goes first and the list is asked for in the same callback, so its markers follow
    // at least another 100 ms later.
    later(() => {
      bus.emit('mapLat', [...centre])
      void getMapList()
    })
  }

  async function regionChain() {
    // Each step pairs a parent with what to send. The province and city steps ignore the rows and
    // send the fixed home records; the districts come from the answer.
    const steps: [string | number, (rows: RegionRecord[]) => void][] = [
      [0, () => bus.emit('shengInfo', [{ ...homeProvinceRecord }])],
      [homeProvinceRecord.id, () => bus.emit('shiInfo', [{ ...homeCityRecord }])],
      [homeCityRecord.id, (rows) => bus.emit('quInfo', rows)],
    ]
    for (const [parent, send] of steps) {
      const answer = await deps.findList({ parent_param: parent })
      // A failed step ends the chain: without an answer for the provinces, neither the city nor
      // the districts are sent.
      if (stopped || !answer.ok) return
      const rows = answer.value
      // The loop doesn't wait for the delay, so delays don't add up: three instant answers all go
      // out at 100 ms.
      later(() => send(rows))
    }
  }

  async function getAttention() {
    const userId = deps.userId()
    const chosen = state.chosen
    if (!userId || !chosen) return
    const asked = follows.begin()
    const answer = await deps.attention({ ...chosen, userId })
    if (!asked() || stopped || !answer.ok) return
    const isGz = answer.value
    // The state changes at once while the star waits, so a follow tap during the delay already
    // starts from the new value.
    state.isGz = isGz
    later(() => {
      // A map tap during the delay cancels this, and the reset star is not overwritten.
      if (asked()) bus.emit('getGz', { isGz })
    })
  }

  // Kinds 1 and 2 share the community request. `item` is passed for that card's point, and
  // undefined stands for a failed answer.
  async function detail(kind: MapKind, item: MapMarker, id: Id): Promise<MapCard | undefined> {
    if (kind === 0) {
      const answer = await deps.getNewsDetails({ houseId: id })
      return answer.ok ? newHomeCard(answer.value) : undefined
    }
    if (kind === 3) {
      const answer = await deps.getBusinessDetails({ shopId: id })
      return answer.ok ? shopCard(answer.value) : undefined
    }
    const answer = await deps.getEstateDetails({ housingId: id })
    return answer.ok ? communityCard(answer.value, item) : undefined
  }

  /** A tap on marker `index` of the markers shown. */
  async function callIndex(index: number) {
    const { kind, items } = state.shown
    const item = items[index]
    // With two markers shown, index 5 finds nothing and the earlier choice stays.
    if (!item) return
    // Resale items carry their community's id in `housingId`, the other kinds use `estateId`. An
    // id of 0 would pass the check below.
    const id = kind === 1 ? item.housingId : item.estateId
    if (id === undefined || id === null || id === '') return
    // A new object at every tap, even on the same listing, which the comparison in `follow` relies
    // on. It must be set before `getAttention` reads it.
    state.chosen = { houseId: id, houseType: FOLLOW_KIND[kind] }
    state.houseInfo = {}
    // Not awaited, so a slow follow answer doesn't hold up the card.
    void getAttention()
    const asked = details.begin()
    const found = await detail(kind, item, id)
    if (!asked() || stopped || !found) return
    state.houseInfo = found
    // Sent without the reply delay and in this order, so the card's content is there before
    // `nearStatus` shows it.
    bus.emit('houseForm', found)
    bus.emit('popStatus', false)
    bus.emit('nearStatus', true)
  }

  // `toggle` hands its target to `flip` and `flipped`, so the listing and user stay those of the
  // tap even if another marker is chosen meanwhile.
  const follow = useFollow<{ chosen: NonNullable<typeof state.chosen>; userId: Id }>({
    read: () => state.isGz === 2,
    flip: async ({ chosen, userId }) => {
      deps.loading(true)
      try {
        return (await deps.insertPay({ ...chosen, userId })).ok
      } finally {
        // In `finally`, so the mask also goes when the request throws.
        deps.loading(false)
      }
    },
    flipped: async ({ chosen }) => {
      // Compares objects, not ids: a later marker tap has asked for its own state, and after a map
      // tap there is no listing to ask about.
      if (state.chosen === chosen) await getAttention()
    },
  })

  async function toggleFollow() {
    const userId = deps.userId()
    // Checked before the choice, so a visitor gets the login prompt even with no marker chosen.
    if (!userId) {
      deps.needLogin()
      return
    }
    if (state.chosen) await follow.toggle({ chosen: state.chosen, userId })
  }

  function mapTap() {
    state.chosen = undefined
    state.isGz = 1
    // Without the two cancels, an answer still on its way could bring the card back or change the
    // star just reset.
    details.cancel()
    follows.cancel()
    bus.emit('getGz', { isGz: 1 })
    bus.emit('popStatus', false)
    bus.emit('nearStatus', false)
  }

  // With a district the map moves to its geocoded address; without one it is emptied and goes to
  // the device position. Province and city names serve the address alone and set no list
  // condition.
  async function sureCity(area: {
    shengName: string
    shiName: string
    qvName: string
    qvId: string
  }) {
    // '' has to become undefined, as `listBody` would send an empty string as a condition.
    state.conditonHouse.district = area.qvId ? area.qvId : undefined
    state.address = `${area.shengName}${area.shiName}${area.qvName}`
    if (area.qvName) {
      const asked = places.begin()
      void deps.geocode(state.address).then((point) => {
        // An address without a point leaves the map where it is.
        if (!asked() || stopped || !point) return
        state.latLong = [point.lat, point.lng]
        bus.emit('mapLat', [point.lat, point.lng])
      })
    } else {
      // Keeps an earlier district's late point from moving the map away from the device position.
      places.cancel()
      void getLocation()
      lists.cancel()
      // The old markers go at once instead of staying until the new answer, and taps find no item
      // meanwhile.
      show({ kind: state.mold, items: [] })
    }
    await getMapList()
  }

  // Fields not named keep their value, so filters add up; clearing one needs its key passed with
  // undefined.
  const set = (fields: Conditions) => {
    Object.assign(state.conditonHouse, fields)
    void getMapList()
  }
  // Null clears a field like undefined, and a list becomes comma text: [1, 3] gives '1,3'. Other
  // values pass unchanged, 0 included.
  const some = (value: unknown): Value | undefined =>
    value === undefined || value === null
      ? undefined
      : Array.isArray(value)
        ? value.join(',')
        : (value as Value)

  // Several of these events write the same fields: `getArea` and the three `sureMore` events all
  // set `areaSmall` and `areaBig`, so the latest one wins.
  const offs = [
    bus.on('switckNav', (kind) => {
      // The conditions are not cleared, so they carry over to the new kind's list.
      state.mold = kind
      void getMapList()
    }),
    bus.on('sureCity', (area) => void sureCity(area)),
    bus.on('sureRent', (range) =>
      set(
        range === false
          ? { priceSmall: undefined, priceBig: undefined }
          : { priceSmall: some(range.min), priceBig: some(range.max) },
      ),
    ),
    bus.on('sureType', (choice) => {
      // -1 and an empty list both give an empty row, which clears all four layout fields. Of a
      // longer list, the first row counts.
      const row = choice === -1 ? {} : (choice[0] ?? {})
      set({
        houseRoom: some(row.houseRoom),
        houseHall: some(row.houseHall),
        houseChef: some(row.houseChef),
        houseGuard: some(row.houseGuard),
      })
    }),
    bus.on('getArea', ({ e, index }) =>
      set({ areaSmall: some(e.areaSmall), areaBig: some(e.areaBig), areaCurrent: index }),
    ),
    bus.on('screen', (option) => set({ shopDeal: option.value })),
    bus.on('sureMoreNew', (m) =>
      set({
        realType: some(m.realType),
        state: some(m.state),
        areaSmall: some(m.minArea),
        areaBig: some(m.maxArea),
        finish: some(m.finish),
        label: some(m.label),
      }),
    ),
    bus.on('sureMoreSecond', (m) =>
      set({
        areaSmall: some(m.areaSmall),
        areaBig: some(m.areaBig),
        time: some(m.houseAge),
        orientation: some(m.rentingOrientation),
        elevator: some(m.rentingElevator),
        floor: some(m.rentingFloor),
      }),
    ),
    bus.on('sureMoreRent', (m) =>
      set({
        rentingWay: some(m.rentingWay),
        areaSmall: some(m.areaSmall),
        areaBig: some(m.areaBig),
        orientation: some(m.rentingOrientation),
        leaseTerm: some(m.leaseTerm),
        elevator: some(m.rentingElevator),
        floor: some(m.rentingFloor),
      }),
    ),
    bus.on('houseKeyWord', (name) => set({ name })),
    bus.on('attention', () => void toggleFollow()),
    bus.on('position', () => void getLocation()),
    bus.on('callIndex', (index) => void callIndex(index)),
    bus.on('none', () => mapTap()),
  ]

  /** The page's load: the region lists, the device position and the first markers at once. */
  function load() {
    // None of the three waits for another. If the position comes, its list request outdates the
    // one started here; if it is denied, this one supplies the markers.
    void regionChain()
    void getLocation()
    void getMapList()
  }

  /** The page's end: no reply goes after it, no handler stays. */
  function stop() {
    // Requests already sent can't be called back, so their answers check this flag on arrival.
    stopped = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    // `load` does not attach these again, so a stopped controller stays deaf to the views.
    for (const off of offs) off()
  }

  return { state, load, stop, getMapList, callIndex, toggleFollow, mapTap, sureCity }
}

export type MapSearch = ReturnType<typeof createMapSearch>
