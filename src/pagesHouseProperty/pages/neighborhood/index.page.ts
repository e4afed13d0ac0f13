import { pageUrl, type NoQuery, type PageAddress } from '@/platform/router'

/** The community list near the stored position; it takes no query. */
export function communityListUrl(): PageAddress {
  return pageUrl('pagesHouseProperty/pages/neighborhood/index')
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/neighborhood/index': NoQuery
  }
}
