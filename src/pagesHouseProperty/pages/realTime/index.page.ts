import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The sales news of one new home. */
export interface NewsQuery {
  houseId: string
}

export function readQuery(query: PageQuery): NewsQuery {
  return { houseId: query.houseId ?? '' }
}

/** Opened from the new-home detail with its `state` 0 and `title`; the page reads `houseId`. */
export function newsPageUrl(houseId: string | number, title = ''): PageAddress {
  return pageUrl('pagesHouseProperty/pages/realTime/index', { houseId, state: 0, title })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/realTime/index': {
      houseId: string | number
      state?: 0
      title?: string
    }
  }
}
