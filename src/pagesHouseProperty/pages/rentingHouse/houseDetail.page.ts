import type { Id } from '@/api/wire/property'
import { listingDetailAddress } from '@/api/houseDetailUrls'
import type { PageAddress, PageQuery } from '@/platform/router'

/** The detail of one rental; `housingId` carries the rental's `rentingId`. */
export interface RentalDetailQuery {
  housingId: string
}

/** A missing id reads as empty: the page then loads nothing it could show. */
export function readQuery(query: PageQuery): RentalDetailQuery {
  return { housingId: query.housingId ?? '' }
}

export function rentalDetailUrl(rentingId: Id | undefined): PageAddress {
  return listingDetailAddress(2, rentingId)
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/rentingHouse/houseDetail': { housingId?: string | number }
  }
}
