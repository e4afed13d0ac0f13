import { pageUrl, type NoQuery, type PageAddress } from '@/platform/router'

/** The global search entry takes no query. */
export function searchEntryUrl(): PageAddress {
  return pageUrl('pages/search/index')
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/search/index': NoQuery
  }
}
