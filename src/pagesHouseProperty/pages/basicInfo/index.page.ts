import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The facts of one new home. */
export interface BasicInfoQuery {
  houseId: string
}

export function readQuery(query: PageQuery): BasicInfoQuery {
  return { houseId: query.houseId ?? '' }
}

/** Opened from the new-home detail with its `state` 0 and `title`; the page reads `houseId`. */
export function basicInfoPageUrl(houseId: string | number, title = ''): PageAddress {
  return pageUrl('pagesHouseProperty/pages/basicInfo/index', { houseId, state: 0, title })
}

declare module '@/platform/router' {
  interface PageQueries {
    // A house type's page names its type as well (`houseTypeId`), which the page does not read.
    'pagesHouseProperty/pages/basicInfo/index': {
      houseId: string | number
      state?: 0
      title?: string
      houseTypeId?: string | number
    }
  }
}
