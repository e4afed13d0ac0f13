import type { AreaRange, FollowState } from '@/api/wire/property'
import type { MapCentre, MapCover } from '@/platform/map'
import { useSubViewBridge } from '@/platform/router'
import type { RegionRecord } from '@/static/js/region'

/**
 * The events between the map house search page and its two views (the filter view over the
 * map and the map under it). They travel on the page's own bridge, so they reach only the
 * views of this page; `attention` here means the map's follow star, not a detail page's.
 */

/** 0 新房, 1 二手房, 2 租房, 3 商业地产. */
export type MapKind = 0 | 1 | 2 | 3

export const KIND_TABS = ['新房', '二手房', '租房', '商业地产'] as const

export interface AreaChoice {
  shengCode: string
  shiCode: string
  qvCode: string
  shengName: string
  shiName: string
  /** "" when no district (or 不限) is marked. */
  qvName: string
  shengId: string
  shiId: string
  /** "" when no district (or 不限) is marked. */
  qvId: string
}

/** Typed bounds or the chosen row's; false for the first row (any price). */
export type PriceChoice = { min: string | number; max: string | number } | false

export interface LayoutRow {
  houseRoom?: string | number
  houseHall?: string | number
  houseChef?: string | number
  houseGuard?: string | number
  [field: string]: unknown
}

/** A list holding the chosen layout, or -1 for 不限. */
export type LayoutChoice = LayoutRow[] | -1

export type AreaRow = AreaRange

export interface DealOption {
  label: string
  /** 1 buy, 0 rent. */
  value: 0 | 1
}

export interface NewHomeMore {
  realType?: string | number
  state?: string | number
  minArea?: string | number
  maxArea?: string | number
  finish?: string | number
  label?: (string | number)[]
}

export interface ResaleMore {
  areaSmall?: string | number
  areaBig?: string | number
  rentingOrientation?: string | number
  rentingElevator?: string | number
  rentingFloor?: string | number
  houseAge?: string | number
}

export interface RentalMore extends Omit<ResaleMore, 'houseAge'> {
  rentingWay?: string | number
  leaseTerm?: string | number
}

/** The card of the chosen listing; a kind fills only its own fields. */
export interface MapCard {
  title?: string
  img?: string
  price?: string
  districtName?: string
  architectureType?: string
  completionTime?: string
  sell?: string
  rent?: string
  longitude?: number | string
  latitude?: number | string
  /** A commercial listing's own district (its zoning id), for its nearby listings. */
  district?: string
}

export interface MapSearchEvents {
  // filter view to page
  switckNav: MapKind
  sureCity: AreaChoice
  sureRent: PriceChoice
  sureType: LayoutChoice
  getArea: { e: AreaRow; index: number }
  screen: DealOption
  sureMoreNew: NewHomeMore
  sureMoreSecond: ResaleMore
  sureMoreRent: RentalMore
  houseKeyWord: string
  attention: undefined
  position: undefined
  // page to filter view
  shengInfo: RegionRecord[]
  shiInfo: RegionRecord[]
  quInfo: RegionRecord[]
  houseForm: MapCard
  popStatus: boolean
  nearStatus: boolean
  getGz: { isGz: FollowState }
  // page and map view
  mapLat: MapCentre
  mapCover: MapCover[]
  callIndex: number
  none: undefined
}

type Name = keyof MapSearchEvents
type Args<K extends Name> = MapSearchEvents[K] extends undefined ? [] : [MapSearchEvents[K]]

export interface MapBridge {
  on<K extends Name>(name: K, handler: (payload: MapSearchEvents[K]) => void): () => void
  emit<K extends Name>(name: K, ...payload: Args<K>): void
}

/** Payloads cross as plain data: no receiver shares an object (or a reactive one) with its sender. */
function plain<T>(value: T): T {
  return value === undefined || value === null || typeof value !== 'object'
    ? value
    : (JSON.parse(JSON.stringify(value)) as T)
}

/** Wraps a bus of the same names (the page's bridge, or a test's). */
export function mapBridgeOver(bus: {
  on(name: string, handler: (payload: unknown) => void): () => void
  emit(name: string, payload?: unknown): void
}): MapBridge {
  return {
    on: (name, handler) => bus.on(name, handler as (payload: unknown) => void),
    emit: (name, ...payload) => bus.emit(name, plain(payload[0])),
  }
}

/** The bridge of the page being set up; handlers go when their component unmounts. */
export function useMapBridge(): MapBridge {
  return mapBridgeOver(useSubViewBridge() as unknown as Parameters<typeof mapBridgeOver>[0])
}
