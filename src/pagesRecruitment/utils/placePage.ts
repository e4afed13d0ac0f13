import { reactive } from 'vue'
import type { ForwardPlace } from '@/api/outside/geocoder'
import { homeCityRecord, homeProvinceRecord } from '@/api/recruit/labels'
import type { DistrictRow } from '@/api/recruit/records'
import { latestAnswer } from '@/composables/latestAnswer'
import type { MapCover } from '@/platform/map'
import type { LocationOutcome } from '@/platform/location'
import {
  PLACE_EVENTS,
  readIndices,
  readSure,
  type PlaceBus,
  type PlaceColumns,
  type PlaceKind,
  type PlaceRow,
} from './placeBridge'
import { addressMarker, forwardAreaStreet, shownDistrict } from './placeText'

/**
 * The rules of the two address pages (the company address and a position's work place). The
 * page holds the texts, the ids and the position; its picker view chooses a district and its
 * map view shows the position and reports taps, both only over the page's bridge.
 */

/** How long after its data is ready the page tells the map. */
export const MAP_SEND_DELAY_MS = 100

export interface PlaceState {
  /** "公司区域" (city and district), or "工作城市" (the city alone). */
  city: string
  address: string
  /** The company's district id. */
  region: string
  /** "工作区域": the district, or district "-" street. */
  areaStreet: string
  province: string
  cityid: string
  /** The work place's district id; "" for 不限. */
  district: string
  longitude: number
  latitude: number
  /** At most the one address marker; empty until a forward answer since the last region choice. */
  covers: MapCover[]
  cityList: PlaceColumns
}

/** What a page starts from: the record's address and ids. */
export interface PlaceStart {
  address: string
  region?: string
  province?: string
  cityid?: string
  district?: string
}

export interface CompanyPlaceWrite {
  address: string
  region: string
  longitude: number
  latitude: number
}

export interface WorkPlaceWrite {
  address: string
  province: string
  /** The city's id. */
  city: string
  district: string
  longitude: number
  latitude: number
}

export interface PlacePageDeps {
  bus: PlaceBus
  geocode: (address: string) => Promise<ForwardPlace | undefined>
  locate: () => Promise<LocationOutcome>
  /** The home city's districts (headed by 不限); undefined when the load failed. */
  districts: () => Promise<readonly DistrictRow[] | undefined>
  loading: (on: boolean) => void
  toast: (text: string) => void
  picker: { show(shown: () => void): void; hide(): void }
}

const REFUSALS: Record<PlaceKind, readonly [string, string, string]> = {
  company: ['请选择公司区域', '请选择公司地址', '请选择公司具体地址'],
  work: ['请选择工作区域', '请选择工作地址', '请选择工作具体地址'],
}

const row = (record: { id: string; name: string }): PlaceRow => ({
  id: record.id,
  name: record.name,
  label: record.name,
  value: record.id,
})

export function emptyPlaceState(): PlaceState {
  return {
    city: '',
    address: '',
    region: '',
    areaStreet: '',
    province: '',
    cityid: '',
    district: '',
    longitude: 0,
    latitude: 0,
    covers: [],
    cityList: [[row(homeProvinceRecord)], [row(homeCityRecord)], []],
  }
}

export function createPlacePage<K extends PlaceKind>(kind: K, deps: PlacePageDeps) {
  const names = PLACE_EVENTS[kind]
  const state = reactive(emptyPlaceState())
  const forward = latestAnswer()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const offs: (() => void)[] = []
  let stopped = false
  let geocoding = false

  function later(send: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!stopped) send()
    }, MAP_SEND_DELAY_MS)
    timers.add(timer)
  }

  /** Forward geocoding of the address text; only the newest request's answer applies. */
  async function geocode(): Promise<void> {
    geocoding = true
    const address = state.address
    const answer = await forward.run(() => deps.geocode(address))
    if (answer.stale || stopped || !answer.value) return
    const place = answer.value
    if (kind === 'company') {
      state.city = place.city + shownDistrict(place.district)
    } else {
      state.city = place.city
      state.areaStreet = forwardAreaStreet(place)
    }
    state.latitude = place.lat
    state.longitude = place.lng
    state.covers = [addressMarker(place.lat, place.lng, state.address)]
    const sent = { longitude: state.longitude, latitude: state.latitude, covers: state.covers }
    later(() => deps.bus.emit(names.check, sent))
  }

  function chooseRegion(payload: unknown) {
    deps.picker.hide()
    const [provinces = [], cities = [], districts = []] = state.cityList
    const at = readIndices(payload)
    const p = at && provinces[at[0]]
    const c = at && cities[at[1]]
    const d = at && districts[at[2]]
    if (!p || !c || !d) return
    if (kind === 'company') {
      state.city = c.label + d.label
      state.region = d.value
      state.address = state.city
    } else {
      state.city = c.label
      state.province = p.value
      state.cityid = c.value
      state.district = d.value
      state.areaStreet = d.label
      state.address = state.city + state.areaStreet
    }
    state.covers = []
    void geocode()
  }

  function takeTap(payload: unknown) {
    const tapped = readSure(payload)
    if (!tapped) return
    state.latitude = tapped.latitude
    state.longitude = tapped.longitude
    state.address = tapped.address
    if (kind === 'work') state.areaStreet = tapped.areaStreet
  }

  async function locate() {
    const found = await deps.locate()
    // A position arriving after an address was geocoded would pull the map off its marker.
    if (stopped || !found.ok || geocoding) return
    state.latitude = found.latitude
    state.longitude = found.longitude
    const sent = { longitude: found.longitude, latitude: found.latitude }
    later(() => deps.bus.emit(names.locate, sent))
  }

  async function loadDistricts() {
    deps.loading(true)
    try {
      const rows = await deps.districts()
      if (!stopped && rows) state.cityList = [state.cityList[0]!, state.cityList[1]!, rows.map(row)]
    } finally {
      deps.loading(false)
    }
  }

  return {
    state,

    /** Opening the page: the picker hidden, the views heard, the start geocoded or located. */
    async load(start: PlaceStart): Promise<void> {
      deps.picker.hide()
      offs.push(
        deps.bus.on(names.confirm, chooseRegion),
        deps.bus.on(names.hide, () => deps.picker.hide()),
        deps.bus.on(names.sure, takeTap),
      )
      const started = start.address ? 'address' : 'device'
      if (started === 'address') {
        state.address = start.address
        if (kind === 'company') state.region = start.region ?? ''
        else {
          state.province = start.province ?? ''
          state.cityid = start.cityid ?? ''
          state.district = start.district ?? ''
        }
      }
      await Promise.all([started === 'address' ? geocode() : locate(), loadDistricts()])
    },

    /** "公司区域" / "工作城市" / "工作区域": the picker slides in, then gets the columns. */
    openPicker() {
      deps.picker.show(() => {
        if (!stopped) deps.bus.emit(names.popup, { cityList: state.cityList })
      })
    },

    geocode,

    /** "确认": the first failed check's toast, else the fields to write into the page below. */
    confirm(): (K extends 'company' ? CompanyPlaceWrite : WorkPlaceWrite) | undefined {
      const [noRegion, noAddress, noPosition] = REFUSALS[kind]
      const refusal = !(kind === 'company' ? state.region : state.province)
        ? noRegion
        : !state.address
          ? noAddress
          : !state.covers.length
            ? noPosition
            : undefined
      if (refusal) {
        deps.toast(refusal)
        return undefined
      }
      const { address, longitude, latitude } = state
      const written: CompanyPlaceWrite | WorkPlaceWrite =
        kind === 'company'
          ? { address, region: state.region, longitude, latitude }
          : {
              address,
              province: state.province,
              city: state.cityid,
              district: state.district,
              longitude,
              latitude,
            }
      return written as K extends 'company' ? CompanyPlaceWrite : WorkPlaceWrite
    },

    /** Leaving: no handler, timer or answer reaches the page any more. */
    stop() {
      stopped = true
      forward.cancel()
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
      for (const off of offs.splice(0)) off()
    },
  }
}

export type PlacePage = ReturnType<typeof createPlacePage>
