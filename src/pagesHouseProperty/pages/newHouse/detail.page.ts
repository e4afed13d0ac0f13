import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The detail of one new home, by its `newhousId`. */
export interface NewHomeDetailQuery {
  houseId: string
}

/** A missing id reads as empty: the page then loads nothing it could show. */
export function readQuery(query: PageQuery): NewHomeDetailQuery {
  return { houseId: query.houseId ?? '' }
}

export function newHomeDetailUrl(houseId: string | number): PageAddress {
  return pageUrl('pagesHouseProperty/pages/newHouse/detail', { houseId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/newHouse/detail': { houseId?: string | number }
  }
}
