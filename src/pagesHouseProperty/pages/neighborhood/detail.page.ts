/*
 * Builds the address of the community detail page, reads its query back with '' for missing keys,
 * and registers the query's types with the router.
 */
import type { Id } from '@/api/wire/property'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** One community: `houseId` its `housingId`, `topType` 1 when it is on the hot-sale board. */
export interface CommunityDetailQuery {
  houseId: string
  topType: string
}

export function readQuery(query: PageQuery): CommunityDetailQuery {
  return { houseId: query.houseId ?? '', topType: query.topType ?? '' }
}

export function communityDetailUrl(houseId: Id, topType?: Id | null): PageAddress {
  // Null and '' are passed as undefined, so `topType` reads back as ''; a 0 is passed on as it is.
  return pageUrl('pagesHouseProperty/pages/neighborhood/detail', {
    houseId,
    topType: topType === null || topType === '' ? undefined : topType,
  })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/neighborhood/detail': {
      houseId: string | number
      topType?: string | number
    }
  }
}
