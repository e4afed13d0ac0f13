import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** "1" opened by the rental form, anything else the resale form. */
export interface PlotQuery {
  index: '0' | '1'
}

export function readQuery(query: PageQuery): PlotQuery {
  return { index: query.index === '1' ? '1' : '0' }
}

export function plotPageUrl(index: 0 | 1): PageAddress {
  return pageUrl('pages/houseRelease/plot', { index })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/houseRelease/plot': { index: 0 | 1 }
  }
}
