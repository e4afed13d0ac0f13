import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The property search: the typed text and the district label it starts from. */
export interface SearchQuery {
  keyWord: string
  address: string
}

export function readQuery(query: PageQuery): SearchQuery {
  return { keyWord: query.keyWord ?? '', address: query.address ?? '' }
}

export function searchPageUrl(keyWord: string, address: string): PageAddress {
  return pageUrl('pagesHouseProperty/pages/search/index', { keyWord, address })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/search/index': { keyWord: string; address: string }
  }
}
