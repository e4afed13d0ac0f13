import type { Id } from '@/api/houseRecords'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** One community; `topType` 1 (from the community list) shows the hot-ranking badge. */
export interface CommunityDetailQuery {
  houseId: string
  topType: string
}

/** A missing id reads as empty: the page then loads nothing it could show. */
export function readQuery(query: PageQuery): CommunityDetailQuery {
  return { houseId: query.houseId ?? '', topType: query.topType ?? '' }
}

export function communityDetailUrl(housingId: Id, topType?: Id | null): PageAddress {
  return pageUrl('pagesHouseProperty/pages/neighborhood/detail', {
    houseId: housingId,
    topType: topType === null || topType === '' ? undefined : topType,
  })
}
