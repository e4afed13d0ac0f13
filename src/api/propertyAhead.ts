import { baseUrlConfig } from '@/config/baseUrlConfig'
import {
  requestAhead,
  type DataRecord,
  type HttpMethod,
  type HttpOutcome,
} from '@/platform/http/request'
import type { PageQuery } from '@/platform/router/types'
import { homeCityRecord, homeProvinceRecord } from '@/static/js/region'
import { storedUser } from '@/static/js/storedUser'
import { preloadFirstPictures } from './generalAhead'
import { initialFilters, listBody } from './resaleListBody'
import { propertyHeaders, wantsJson } from './token'

/**
 * A request of the property backend sent ahead, before its client has arrived: on the wire
 * exactly as `propertyRequest` sends it (a form, or JSON when `czType` asks for it), so the
 * client's own request takes the answer. It pulls in no client, kit or store: the start of the
 * app sends it.
 */
function propertyAhead(method: HttpMethod, path: string, data: DataRecord): Promise<HttpOutcome> {
  return requestAhead({
    url: baseUrlConfig.houseProperty_baseUrl + path,
    method,
    data,
    header: {
      ...propertyHeaders(data),
      'Content-Type': wantsJson(data) ? 'application/json' : 'application/x-www-form-urlencoded',
    },
  })
}

/** A post of the property backend sent ahead (see `propertyAhead`). */
export function propertyPostAhead(path: string, data: DataRecord = {}): Promise<HttpOutcome> {
  return propertyAhead('POST', path, data)
}

/**
 * The zoning rows a region column asks for, as `findList` asks: the app serves one city, so the
 * chain a list's region picker loads (the provinces, the home province's cities, the home
 * city's districts) has fixed parents and goes out at once.
 */
function zoningAhead(...parents: (string | number)[]): void {
  for (const parent of parents)
    void propertyAhead('GET', '/app/zoning/findList', { czType: 1, parent_param: parent })
}

/** The region picker's whole chain: the provinces, the home province's cities, its districts. */
const homeRegionsAhead = () => zoningAhead(0, homeProvinceRecord.id, homeCityRecord.id)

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

/** The size of a page of the property portal's listings. */
export const PORTAL_PAGE_SIZE = 10

/**
 * When the app starts on the property portal, its banners, ranking tiles, hot homes, notice,
 * first page of new homes and the home city's districts are asked for while the app is still
 * arriving, and the pictures it draws first as soon as they are known.
 */
export function portalAhead(): void {
  bannersAhead({ isFirst: 0 })
  void propertyPostAhead('/app/banner/speciaList')
  // The hot homes' covers in view, as large as anything the portal draws at first.
  pageAhead('/app/banner/newHousestopList', { type: 1, pageNum: 1, pageSize: 4 }, 'cover', 3)
  void propertyPostAhead('/app/notice/list', {
    pageNum: 1,
    pageSize: 1,
    userId: storedUser()?.userId,
  })
  void propertyPostAhead('/app/news/list', { pageNum: 1, pageSize: PORTAL_PAGE_SIZE, czType: 1 })
  zoningAhead(homeCityRecord.id)
}

/**
 * When the app starts on the map house search, the new homes' markers it opens with (as its
 * search sends them, without conditions) and its region filter's zoning rows are asked for.
 */
export function mapSearchAhead(): void {
  void propertyPostAhead('/app/news/mapList', { mold: 1 })
  homeRegionsAhead()
}

/**
 * When the app starts on the resale list, its banners and their first picture, the first page of
 * listings before any filter is set, the label chips and its region picker's zoning rows are
 * asked for.
 */
export function resaleListAhead(): void {
  bannersAhead({ appBannerWhere: 3 })
  void propertyPostAhead('/app/resold/selectResoldList', listBody(initialFilters(), 1))
  void propertyPostAhead('/app/label/list')
  homeRegionsAhead()
}

/**
 * When the app starts on a resale listing, its record, which the title and the facts wait for,
 * is asked for while the app is still arriving.
 */
export function resaleDetailAhead(query: PageQuery): void {
  const resoldId = query.resoldId ?? ''
  if (resoldId) void propertyPostAhead('/app/resold/selectById', { resoldId })
}
