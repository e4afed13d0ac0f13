/*
 * Builds the address of a new home's house-type list and reads its `houseId` back as text, empty
 * when missing.
 */
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The house types of one new home. */
export interface HouseTypesQuery {
  houseId: string
}

export function readQuery(query: PageQuery): HouseTypesQuery {
  return { houseId: query.houseId ?? '' }
}

export function houseTypesPageUrl(houseId: string | number): PageAddress {
  return pageUrl('pagesHouseProperty/pages/houseType/index', { houseId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/houseType/index': {
      /**
       * Either form of the id may be passed; 2 is read back as '2'.
       */
      houseId: string | number
      state?: 0
      title?: string
    }
  }
}
