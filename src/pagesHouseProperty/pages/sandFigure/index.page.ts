import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The unit table of a new home; the opener's `state` and `title` are not read. */
export interface UnitTableQuery {
  houseId: string
}

export function readQuery(query: PageQuery): UnitTableQuery {
  return { houseId: query.houseId ?? '' }
}

export function unitTablePageUrl(houseId: string | number, title = ''): PageAddress {
  return pageUrl('pagesHouseProperty/pages/sandFigure/index', { houseId, state: 0, title })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/sandFigure/index': {
      houseId: string | number
      state?: 0
      title?: string
    }
  }
}
