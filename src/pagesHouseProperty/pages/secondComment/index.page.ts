/*
 * Ties the review form's route to its single query value, `houseId`: one function writes it into
 * the address, the other reads it back as text.
 */
import type { Id } from '@/api/wire/property'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The review form of one community (`houseId` its `housingId`). */
export interface CommunityReviewQuery {
  houseId: string
}

export function readQuery(query: PageQuery): CommunityReviewQuery {
  // An address without `houseId` gives '' rather than undefined.
  return { houseId: query.houseId ?? '' }
}

export function communityReviewUrl(houseId: Id): PageAddress {
  return pageUrl('pagesHouseProperty/pages/secondComment/index', { houseId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/secondComment/index': { houseId: string | number }
  }
}
