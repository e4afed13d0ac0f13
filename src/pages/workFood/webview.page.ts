import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The generic web-view page: the outside address it shows (checked by the web view). */
export interface WebViewQuery {
  path: string
}

export function readQuery(query: PageQuery): WebViewQuery {
  return { path: query.path ?? '' }
}

export function webViewPageUrl(address: string): PageAddress {
  return pageUrl('pages/workFood/webview', { path: address })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/workFood/webview': { path: string }
  }
}
