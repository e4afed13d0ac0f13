import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The rentals of one rent way (整租, 合租, 月租 or 公寓). */
export interface LeaseWayQuery {
  rentingWay: string
}

/** A missing rent way reads as empty: the list then asks for every way. */
export function readQuery(query: PageQuery): LeaseWayQuery {
  return { rentingWay: query.rentingWay ?? '' }
}

/** The stack's query writer percent-encodes the value. */
export function leaseWayUrl(rentingWay: string): PageAddress {
  return pageUrl('pagesHouseProperty/pages/rentingHouse/leaseWay', { rentingWay })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/rentingHouse/leaseWay': { rentingWay: string }
  }
}
