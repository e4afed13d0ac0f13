/*
 * Builds the address of a community's information page and reads the same query back, so that
 * opener and page agree on `houseId`. An address without the id reads as an empty string.
 */
import type { Id } from '@/api/wire/property'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The facts of one community; `houseId` is its `housingId`. */
export interface CommunityInfoQuery {
  houseId: string
}

export function readQuery(query: PageQuery): CommunityInfoQuery {
  return { houseId: query.houseId ?? '' }
}

export function communityInfoUrl(housingId: Id): PageAddress {
  return pageUrl('pagesHouseProperty/pages/basicInfo/secondInfo', { houseId: housingId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/basicInfo/secondInfo': { houseId: string | number }
  }
}
