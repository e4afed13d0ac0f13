import { fieldsOf, listOf, anyId, text, numeric, type Shape } from '@/api/shape'
import type {
  CommunityRow,
  Filters,
  Id,
  MapMarker,
  NewHomeDetail,
  ShopDetail,
} from '@/api/wire/property'
import { checkedPost } from '@/api/checkedPost'
import request from '@/api/propertyRequest'
import type { RegionRecord } from '@/static/js/region'

/** Property backend: the map house search's markers and the card of a tapped marker. */

export function getBusinessDetails(data: { shopId: Id }) {
  return checkedPost<ShopDetail>(request, '/app/shop/info', data, fieldsOf({ shopId: anyId }))
}

export function getEstateDetails(data: { housingId: Id }) {
  return checkedPost<CommunityRow>(
    request,
    '/app/housing/selectMapHousing',
    data,
    fieldsOf({ housingId: anyId, housingName: text }),
  )
}

export function getNewsDetails(data: { houseId: Id }) {
  return checkedPost<NewHomeDetail>(request, '/app/news/info', data, fieldsOf({ newhousId: anyId }))
}

/**
 * Markers of one listing kind (`mold` is the kind plus 1) under the map's conditions; callers
 * leave out the conditions that are null.
 */
export function mapLists(data: Filters & { mold: 1 | 2 | 3 | 4 }) {
  return checkedPost<MapMarker[]>(
    request,
    '/app/news/mapList',
    data,
    listOf(fieldsOf({ lnglat: lnglat })),
  )
}

/** A marker's position: longitude and latitude, numbers or texts that read as numbers. */
const lnglat: Shape<[number | string, number | string]> = (
  value,
): value is [number | string, number | string] =>
  Array.isArray(value) && value.length === 2 && value.every(numeric)

export function getAddressList(data: { name: string }) {
  return request.get<RegionRecord[]>('/app/zoning/VagueNameFind', data)
}

export function getCityDown(data: Record<string, string | number> = {}) {
  return request.post('/app/zoning/findUrbanAreaList', data)
}
