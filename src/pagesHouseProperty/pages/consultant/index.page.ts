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
export function consultantsPageUrl(houseId?: string | number, title?: string): PageAddress {
  return pageUrl('pagesHouseProperty/pages/consultant/index', {
    houseId: houseId === '' ? undefined : houseId,
    state: title === undefined ? undefined : 0,
    title,
  })
}
