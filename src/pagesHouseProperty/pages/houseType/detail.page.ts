/*
 * Builds the address of the house-type detail and reads its query back, both under the same two
 * keys.
 */
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** One house type (`houseTypeId`) of a new home (`houseId`). */
export interface HouseTypeDetailQuery {
  houseTypeId: string
  houseId: string
}

export function readQuery(query: PageQuery): HouseTypeDetailQuery {
  // A missing id becomes an empty text, so callers never meet undefined.
  return { houseTypeId: query.houseTypeId ?? '', houseId: query.houseId ?? '' }
}

export function houseTypeDetailUrl(
  houseTypeId: string | number,
  houseId: string | number,
): PageAddress {
  return pageUrl('pagesHouseProperty/pages/houseType/detail', { houseTypeId, houseId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/houseType/detail': {
      /**
       * Numbers are accepted when building, yet the reader returns text: 5 comes back as '5'.
       */
      houseTypeId: string | number
      houseId: string | number
    }
  }
}
