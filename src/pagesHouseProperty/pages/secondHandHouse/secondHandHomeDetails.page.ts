import type { Id } from '@/api/houseRecords'
import { listingDetailAddress } from '@/api/houseDetailUrls'
import { propertyPostAhead } from '@/api/propertyAhead'
import type { PageAddress, PagePath, PageQuery } from '@/platform/router'

export const resaleDetailPath =
  'pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails' satisfies PagePath

/** The detail of one resale listing. */
export interface ResaleDetailQuery {
  resoldId: string
}

/** A missing id reads as empty: the page then loads nothing it could show. */
export function readQuery(query: PageQuery): ResaleDetailQuery {
  return { resoldId: query.resoldId ?? '' }
}

export function resaleDetailUrl(resoldId: Id | undefined): PageAddress {
  return listingDetailAddress(1, resoldId)
}

/**
 * When the app starts on a resale's detail, its record and the other listings under it are asked
 * for while the app is still arriving: the page draws once its record is in.
 */
export function prefetch(query: PageQuery): void {
  const { resoldId } = readQuery(query)
  if (!resoldId) return
  void propertyPostAhead('/app/resold/selectById', { resoldId })
  void propertyPostAhead('/app/resold/selectByResoldIdList', { resoldId, pageNum: 1, pageSize: 10 })
}
