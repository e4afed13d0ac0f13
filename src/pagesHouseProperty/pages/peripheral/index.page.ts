import type { ListingKind } from '@/api/houseTrailApi'
import type { PageQuery } from '@/platform/router'

/** The surroundings of one listing on a map. */
export interface PeripheralQuery {
  /** [longitude, latitude]; absent unless the query holds two finite numbers. */
  latLong?: readonly [number, number]
  houseId: string
  houseName: string
  /** The query's kind as a number; one that is no `ListingKind` has no nearby listings. */
  houseType: number
  agentId: string
  agentName: string
  shopDistrict: string
  /** The kind the listing is followed under; the community detail sends 2. */
  followType: ListingKind
}

/** The query as it is written: the point as the JSON text of [longitude, latitude]. */
export interface PeripheralLink {
  latLong: string
  houseId?: string | number
  houseName?: string
  houseType?: ListingKind
  agentId?: string | number
  agentName?: string
  shopDistrict?: string
  followType?: ListingKind
}

const KINDS = [0, 1, 2, 3] as const

function kindOf(text: string | undefined, fallback: ListingKind): ListingKind {
  const n = Number(text)
  return KINDS.find((k) => k === n) ?? fallback
}

/** The JSON text of [longitude, latitude]; anything else is no position. */
export function readLatLong(text: string | undefined): readonly [number, number] | undefined {
  if (!text) return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!Array.isArray(value) || value.length !== 2) return undefined
  const [lng, lat] = value.map((v) =>
    typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN,
  )
  return Number.isFinite(lng) &&
    Number.isFinite(lat) &&
    String(value[0]).trim() !== '' &&
    String(value[1]).trim() !== ''
    ? [lng!, lat!]
    : undefined
}

export function readQuery(query: PageQuery): PeripheralQuery {
  const kind = kindOf(query.houseType, 0)
  return {
    latLong: readLatLong(query.latLong),
    houseId: query.houseId ?? '',
    houseName: query.houseName ?? '',
    houseType: Number(query.houseType),
    agentId: query.agentId ?? '',
    agentName: query.agentName ?? '',
    shopDistrict: query.shopDistrict ?? '',
    followType: query.followType === undefined ? kind : kindOf(query.followType, kind),
  }
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/peripheral/index': PeripheralLink
  }
}
