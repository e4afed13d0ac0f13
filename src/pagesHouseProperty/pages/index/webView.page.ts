import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The property web view: the outside address it shows (checked by the web view). */
export interface WebViewQuery {
  url: string
}

/** The stack has decoded the query once; the address is taken as it arrives. */
export function readQuery(query: PageQuery): WebViewQuery {
  return { url: query.url ?? '' }
}

export function webViewPageUrl(address: string): PageAddress {
  return pageUrl('pagesHouseProperty/pages/index/webView', { url: address })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/index/webView': { url: string }
  }
}
