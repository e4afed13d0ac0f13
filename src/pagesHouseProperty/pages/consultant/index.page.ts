import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/**
 * The consultants of one new home, or with no `houseId` (opened from a resale, rental,
 * commercial or community detail) the consultants the backend lists without a home.
 */
export interface ConsultantsQuery {
  houseId: string | undefined
}

export function readQuery(query: PageQuery): ConsultantsQuery {
  const houseId = query.houseId
  return { houseId: houseId ? houseId : undefined }
}

/** Without a home the address carries no `houseId`; the new-home detail adds `state` and `title`. */
/**
 * The query as its openers write it: a new home's (`houseId`, with `state` 0 and `title` from
 * its sections), or the listing of a rental (`type` 2) or commercial detail (`type` 3), which the
 * page does not read (it shows the backend's consultants then).
 */
export type ConsultantsLink =
  | { houseId?: string | number; state?: 0; title?: string }
  | { rentingId: string | number; type: 2 }
  | { shopId: string | number; type: 3 }

export function consultantsPageUrl(houseId?: string | number, title?: string): PageAddress {
  return pageUrl('pagesHouseProperty/pages/consultant/index', {
    houseId: houseId === '' ? undefined : houseId,
    state: title === undefined ? undefined : 0,
    title,
  })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/consultant/index': ConsultantsLink
  }
}
