import type { MapCover } from '@/platform/map'
import { useSubViewBridge } from '@/platform/router'
import { addressMarker, coordinate } from './placeText'

/**
 * The events between an address page and its two views (the region picker and the map). Both
 * address pages speak the same protocol under their own names; the events travel on the page's
 * own bridge, so they reach only the views of that page and stop when it leaves.
 */

export type PlaceKind = 'company' | 'work'

export interface PlaceEventNames {
  /** page → picker: the columns, once the picker has slid in. */
  popup: string
  /** picker → page: "取消". */
  hide: string
  /** picker → page: "确定" with the chosen indices. */
  confirm: string
  /** page → map: the device position. */
  locate: string
  /** page → map: a forward answer's position and marker. */
  check: string
  /** map → page: a tapped point and its address. */
  sure: string
}

export const PLACE_EVENTS: Readonly<Record<PlaceKind, Readonly<PlaceEventNames>>> = {
  company: {
    popup: 'page-popup-picker',
    hide: 'hide-picker',
    confirm: 'getLoat-picker',
    locate: 'maplocate',
    check: 'mapcheck',
    sure: 'map-sureLocate',
  },
  work: {
    popup: 'page-popup',
    hide: 'hide',
    confirm: 'getLoat',
    locate: 'page-locate',
    check: 'check-locate',
    sure: 'sureLocate',
  },
}

/** A row of a picker column: the record's own fields with `label` and `value`. */
export interface PlaceRow {
  id: string
  name: string
  label: string
  value: string
}

export type PlaceColumns = PlaceRow[][]

export interface PlaceBus {
  on(name: string, handler: (payload: unknown) => void): () => void
  emit(name: string, payload?: unknown): void
}

/** Payloads cross as plain data: no receiver shares an object (or a reactive one) with its sender. */
function plain<T>(value: T): T {
  return value === undefined || value === null || typeof value !== 'object'
    ? value
    : (JSON.parse(JSON.stringify(value)) as T)
}

/** Wraps a bus (the page's bridge, or a test's) so that every payload goes as a copy. */
export function placeBusOver(bus: PlaceBus): PlaceBus {
  return {
    on: (name, handler) => bus.on(name, handler),
    emit: (name, p) => bus.emit(name, plain(p)),
  }
}

/** The bridge of the page being set up; handlers go when their component unmounts. */
export function usePlaceBus(): PlaceBus {
  return placeBusOver(useSubViewBridge() as unknown as PlaceBus)
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/** A position of a payload; undefined unless both coordinates are finite. */
export function readPosition(
  payload: unknown,
): { latitude: number; longitude: number } | undefined {
  if (!isRecord(payload)) return undefined
  const latitude = coordinate(payload.latitude)
  const longitude = coordinate(payload.longitude)
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude }
}

/**
 * The markers of a "check" payload, drawn again as address markers: only their position (when
 * finite) and their callout's text are taken.
 */
export function readCovers(payload: unknown): MapCover[] {
  if (!isRecord(payload) || !Array.isArray(payload.covers)) return []
  return payload.covers.flatMap((cover: unknown) => {
    const at = readPosition(cover)
    if (!at || !isRecord(cover)) return []
    const text = isRecord(cover.callout) ? textOf(cover.callout.content) : ''
    return [addressMarker(at.latitude, at.longitude, text)]
  })
}

/** The picker's columns; rows without text fields are left out. */
export function readColumns(payload: unknown): PlaceColumns | undefined {
  if (!isRecord(payload) || !Array.isArray(payload.cityList)) return undefined
  return payload.cityList.map((column: unknown) =>
    Array.isArray(column)
      ? column.filter(isRecord).map((row) => ({
          id: textOf(row.id),
          name: textOf(row.name),
          label: textOf(row.label),
          value: textOf(row.value),
        }))
      : [],
  )
}

/** The three chosen indices of a "confirm" payload; undefined unless all are whole numbers. */
export function readIndices(payload: unknown): [number, number, number] | undefined {
  if (!isRecord(payload) || !Array.isArray(payload.dateCurrent)) return undefined
  const [p, c, d] = payload.dateCurrent as unknown[]
  const whole = (n: unknown): n is number => Number.isInteger(n) && (n as number) >= 0
  return whole(p) && whole(c) && whole(d) ? [p, c, d] : undefined
}

/** A "sure" payload: the tapped point and its texts. */
export function readSure(
  payload: unknown,
): { latitude: number; longitude: number; address: string; areaStreet: string } | undefined {
  const at = readPosition(payload)
  if (!at || !isRecord(payload) || typeof payload.address !== 'string') return undefined
  return { ...at, address: payload.address, areaStreet: textOf(payload.areaStreet) }
}
