import {
  checkedEnvelope,
  REQUEST_FAILED_TEXT,
  fieldsOf,
  listOf,
  pageOf,
  optional,
  anyId,
  text,
  num,
  type Page,
} from '@/api/shape'
import {
  type Advert,
  type Banner,
  type Id,
  type Paged,
  type RankingRow,
  type RankingTile,
} from '@/api/houseRecords'
import request from '@/api/propertyRequest'

/**
 * Property backend: banners, the portal's ranking tiles, the new-home rankings and the adverts
 * of new homes. All are POSTs with a form body under /app/banner/:
 *
 *   appAppBannerList  /app/banner/appAppBannerList
 *   speciaList        /app/banner/speciaList
 *   newHousestopList  /app/banner/newHousestopList
 *   advertisement     /app/banner/advertisement
 */

/**
 * Banners of a place: `isFirst` 0 the portal; `appBannerWhere` 2 new homes, 3 resale, 4 rentals
 * and commercial.
 */
export function appAppBannerList(
  data: { isFirst: 0 } | ({ appBannerWhere: 2 | 3 | 4 } & Partial<Paged>),
) {
  return checkedEnvelope<Page<Banner>>(
    request.post('/app/banner/appAppBannerList', data),
    pageOf(fieldsOf({ appBannerImg: text, url: optional(text), appHouseId: optional(anyId) })),
    '/app/banner/appAppBannerList',
    REQUEST_FAILED_TEXT,
  )
}

/** The portal's ranking tiles. */
export function speciaList() {
  return checkedEnvelope<RankingTile[]>(
    request.post('/app/banner/speciaList'),
    listOf(fieldsOf({ specialType: num, specialTitle: text, specialImg: text })),
    '/app/banner/speciaList',
    REQUEST_FAILED_TEXT,
  )
}

/** New homes ranked: `type` 1 the hot-sale list, 0 by popularity. */
export function newHousestopList(data: Paged & { type: 0 | 1 }) {
  return checkedEnvelope<Page<RankingRow>>(
    request.post('/app/banner/newHousestopList', data),
    pageOf(fieldsOf({ newhousId: anyId })),
    '/app/banner/newHousestopList',
    REQUEST_FAILED_TEXT,
  )
}

/** The adverts of a new home; an empty list means none. */
export function advertisement(data: { houseId: Id }) {
  return checkedEnvelope<Page<Advert>>(
    request.post('/app/banner/advertisement', data),
    pageOf(fieldsOf({ advertisementPath: text })),
    '/app/banner/advertisement',
    REQUEST_FAILED_TEXT,
  )
}
