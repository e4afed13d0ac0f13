import type { Id } from '@/api/wire/property'
import { listingDetailAddress } from '@/api/houseDetailUrls'
import type { PageAddress, PageQuery } from '@/platform/router'

/** The detail of one resale listing. */
export interface ResaleDetailQuery {
  resoldId: string
}

/** A missing id reads as empty: the page then loads nothing it could show. */
export function readQuery(query: PageQuery): ResaleDetailQuery {
  return { resoldId: query.resoldId ?? '' }
}

export function resaleDetailUrl(resoldId: Id | undefined): PageAddress {
  return listingDetailAddress(1, resoldId)
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails': { resoldId?: string | number }
  }
}
