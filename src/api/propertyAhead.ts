import { baseUrlConfig } from '@/config/baseUrlConfig'
import { requestAhead, type DataRecord, type HttpOutcome } from '@/platform/http/request'
import type { PageQuery } from '@/platform/router/types'
import { preloadFirstPictures } from './generalAhead'
import { initialFilters, listBody } from './resaleListBody'
import { propertyHeaders, wantsJson } from './token'

/**
 * A post of the property backend sent ahead (a form, or JSON when `czType` asks for it), before its client has arrived: on the wire
 * exactly as `propertyRequest` sends it, so the client's own request takes the answer. It pulls
 * in no client, kit or store: the start of the app sends it.
 */
export function propertyPostAhead(path: string, data: DataRecord = {}): Promise<HttpOutcome> {
  return requestAhead({
    url: baseUrlConfig.houseProperty_baseUrl + path,
    method: 'POST',
    data,
    header: {
      ...propertyHeaders(data),
      'Content-Type': wantsJson(data) ? 'application/json' : 'application/x-www-form-urlencoded',
    },
  })
}

/**
 * A page of a property list asked for ahead (`data` as its screen sends it), and the pictures in
 * `field` of its first `count` rows, the largest things such a page draws first, fetched as soon
 * as they are known.
 */
export function pageAhead(path: string, data: DataRecord, field: string, count = 1): void {
  preloadFirstPictures(propertyPostAhead(path, data), field, count)
}

/** The banners of a property page asked for ahead, and their first picture. */
export function bannersAhead(data: DataRecord): void {
  pageAhead('/app/banner/appAppBannerList', data, 'appBannerImg')
}

/**
 * When the app starts on the property portal, its banners, ranking tiles and hot homes are asked
 * for while the app is still arriving, and the pictures it draws first as soon as they are known.
 */
export function portalAhead(): void {
  bannersAhead({ isFirst: 0 })
  void propertyPostAhead('/app/banner/speciaList')
  // The hot homes' covers in view, as large as anything the portal draws at first.
  pageAhead('/app/banner/newHousestopList', { type: 1, pageNum: 1, pageSize: 4 }, 'cover', 3)
}

/**
 * When the app starts on the map house search, the new homes' markers it opens with are asked
 * for (as its search sends them, without conditions).
 */
export function mapSearchAhead(): void {
  void propertyPostAhead('/app/news/mapList', { mold: 1 })
}

/**
 * When the app starts on the resale list, its banners and their first picture, the first page of
 * listings before any filter is set and the label chips are asked for.
 */
export function resaleListAhead(): void {
  bannersAhead({ appBannerWhere: 3 })
  void propertyPostAhead('/app/resold/selectResoldList', listBody(initialFilters(), 1))
  void propertyPostAhead('/app/label/list')
}

/**
 * When the app starts on a resale listing, its record, which the title and the facts wait for,
 * is asked for while the app is still arriving.
 */
export function resaleDetailAhead(query: PageQuery): void {
  const resoldId = query.resoldId ?? ''
  if (resoldId) void propertyPostAhead('/app/resold/selectById', { resoldId })
}
