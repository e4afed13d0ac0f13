import { fieldsOf, listOf, pageOf, optional, anyId, text, num, type Page } from '@/api/shape'
import type { Advert, Banner, Id, Paged, RankingRow, RankingTile } from '@/api/wire/property'
import { checkedPost } from '@/api/checkedPost'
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
  return checkedPost<Page<Banner>>(
    request,
    '/app/banner/appAppBannerList',
    data,
    pageOf(fieldsOf({ appBannerImg: text, url: optional(text), appHouseId: optional(anyId) })),
  )
}

/** The portal's ranking tiles. */
export function speciaList() {
  return checkedPost<RankingTile[]>(
    request,
    '/app/banner/speciaList',
    undefined,
    listOf(fieldsOf({ specialType: num, specialTitle: text, specialImg: text })),
  )
}

/** New homes ranked: `type` 1 the hot-sale list, 0 by popularity. */
export function newHousestopList(data: Paged & { type: 0 | 1 }) {
  return checkedPost<Page<RankingRow>>(
    request,
    '/app/banner/newHousestopList',
    data,
    pageOf(fieldsOf({ newhousId: anyId })),
  )
}

/** The adverts of a new home; an empty list means none. */
export function advertisement(data: { houseId: Id }) {
  return checkedPost<Page<Advert>>(
    request,
    '/app/banner/advertisement',
    data,
    pageOf(fieldsOf({ advertisementPath: text })),
  )
}
