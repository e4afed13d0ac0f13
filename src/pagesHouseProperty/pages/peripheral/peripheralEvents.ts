import type { FollowState } from '@/api/wire/property'
import type { MapCentre, MapCover } from '@/platform/map'
import { useSubViewBridge } from '@/platform/router'

/**
 * The events between the nearby-facilities page and its two views, on the page's own bridge:
 * a bar of another page that listens to `attention` never hears these.
 */

export interface NearbyRecord {
  name: string
  distance: number
  location?: string
  longitude?: number | string
  latitude?: number | string
}

export interface PeripheralEvents {
  getName: { houseName: string; shopDistrict: string }
  getInfo: { latLong: [number, number]; houseType: number }
  mapLatper: [number, number]
  getGzper: FollowState
  getMasker: { assortList: NearbyRecord[]; type: 0 | 1 }
  mapCoverper: MapCover[]
  attention: undefined
  toChat: undefined
}

type Name = keyof PeripheralEvents
type Args<K extends Name> = PeripheralEvents[K] extends undefined ? [] : [PeripheralEvents[K]]

export interface PeripheralBridge {
  on<K extends Name>(name: K, handler: (payload: PeripheralEvents[K]) => void): () => void
  emit<K extends Name>(name: K, ...payload: Args<K>): void
}

/** Payloads cross as plain data. */
function plain<T>(value: T): T {
  return value === undefined || value === null || typeof value !== 'object'
    ? value
    : (JSON.parse(JSON.stringify(value)) as T)
}

export function bridgeOver(bus: {
  on(name: string, handler: (payload: unknown) => void): () => void
  emit(name: string, payload?: unknown): void
}): PeripheralBridge {
  return {
    on: (name, handler) => bus.on(name, handler as (payload: unknown) => void),
    emit: (name, ...payload) => bus.emit(name, plain(payload[0])),
  }
}

export function usePeripheralBridge(): PeripheralBridge {
  return bridgeOver(useSubViewBridge() as unknown as Parameters<typeof bridgeOver>[0])
}

/** A map centre ([latitude, longitude]) of a [longitude, latitude] pair. */
export const centreOf = (latLong: readonly [number, number]): MapCentre => [latLong[1], latLong[0]]
