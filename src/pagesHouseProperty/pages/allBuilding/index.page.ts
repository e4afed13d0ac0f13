import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/**
 * The buildings of a new home over its sand-table picture. `sandId` and `sandNum` name the
 * building shown on arrival; `imgSrc` is the picture's address, sent percent-encoded.
 */
export interface BuildingsQuery {
  sandId: string
  sandNum: string
  houseId: string
  imgSrc: string
}

/** An address that arrives percent-encoded ("https%3A%2F%2F...") read back once. */
function decodedAddress(value: string): string {
  if (!/^[a-z][a-z0-9+.-]*%3a/i.test(value)) return value
  try {
    return decodeURIComponent(value)
  } catch {
    return ''
  }
}

export function readQuery(query: PageQuery): BuildingsQuery {
  return {
    sandId: query.sandId ?? '',
    sandNum: query.sandNum ?? '',
    houseId: query.houseId ?? '',
    imgSrc: decodedAddress(query.imgSrc ?? ''),
  }
}

export function buildingsPageUrl(target: {
  sandId: string | number
  sandNum: string | number
  houseId: string | number
  imgSrc: string
}): PageAddress {
  return pageUrl('pagesHouseProperty/pages/allBuilding/index', {
    ...target,
    imgSrc: encodeURIComponent(target.imgSrc),
  })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/allBuilding/index': {
      sandId: string | number
      sandNum: string | number
      houseId: string | number
      imgSrc: string
    }
  }
}
