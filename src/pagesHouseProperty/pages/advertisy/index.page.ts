/*
 * Builds and reads the advert page's address and adds its query type to the router's
 * `PageQueries`.
 */
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The advert shown before a new home's detail. */
export interface AdvertQuery {
  houseId: string
}

/**
 * A missing `houseId` becomes an empty string, so the result never holds undefined.
 */
export function readQuery(query: PageQuery): AdvertQuery {
  return { houseId: query.houseId ?? '' }
}

export function advertPageUrl(houseId: string | number): PageAddress {
  return pageUrl('pagesHouseProperty/pages/advertisy/index', { houseId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/advertisy/index': { houseId?: string | number }
  }
}
