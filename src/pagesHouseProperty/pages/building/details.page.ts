import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

export interface DetailsQuery {
  decorateId: string
}

/** A missing id reads as empty: the page then asks for nothing. */
export function readQuery(query: PageQuery): DetailsQuery {
  return { decorateId: query.decorateId ?? '' }
}

export function detailsPageUrl(decorateId: string | number): PageAddress {
  return pageUrl('pagesHouseProperty/pages/building/details', { decorateId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/building/details': { decorateId: string | number }
  }
}
