import { checked, listOf, shape } from '@/api/answers'
import type {
  CommunityRow,
  Filters,
  Id,
  MapMarker,
  NewHomeDetail,
  ShopDetail,
} from '@/api/houseRecords'
import request from '@/api/propertyRequest'
import type { RegionRecord } from '@/static/js/region'

/** Property backend: the map house search's markers and the card of a tapped marker. */

export function getBusinessDetails(data: { shopId: Id }) {
  return checked<ShopDetail>(request.post('/app/shop/info', data), shape({ shopId: 'id' }))
}

export function getEstateDetails(data: { housingId: Id }) {
  return checked<CommunityRow>(
    request.post('/app/housing/selectMapHousing', data),
    shape({ housingId: 'id', housingName: 'text' }),
  )
}

export function getNewsDetails(data: { houseId: Id }) {
  return checked<NewHomeDetail>(request.post('/app/news/info', data), shape({ newhousId: 'id' }))
}

/**
 * Markers of one listing kind (`mold` is the kind plus 1) under the map's conditions; callers
 * leave out the conditions that are null.
 */
export function mapLists(data: Filters & { mold: 1 | 2 | 3 | 4 }) {
  return checked<MapMarker[]>(
    request.post('/app/news/mapList', data),
    listOf((marker) => shape({ lnglat: 'list' })(marker) && lnglatFits(marker)),
  )
}

const lnglatFits = (marker: unknown) => {
  const point = (marker as { lnglat: unknown[] }).lnglat
  return point.length === 2 && point.every((n) => typeof n === 'number' && Number.isFinite(n))
}

export function getAddressList(data: { name: string }) {
  return request.get<RegionRecord[]>('/app/zoning/VagueNameFind', data)
}

export function getCityDown(data: Record<string, string | number> = {}) {
  return request.post('/app/zoning/findUrbanAreaList', data)
}
