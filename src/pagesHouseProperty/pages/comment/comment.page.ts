import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The reviews of a property (`state` 0 a new home, else a community) and the review form. */
export interface ListQuery {
  houseId: string
  state: string
}
export interface FormQuery {
  houseId: string
  /** 1 for a reply, 0 for a review. */
  type: 0 | 1
  housingCommentId: string
}

export const readListQuery = (q: PageQuery): ListQuery => ({
  houseId: q.houseId ?? '',
  state: q.state ?? '0',
})
export const readFormQuery = (q: PageQuery): FormQuery => ({
  houseId: q.houseId ?? '',
  type: q.type === '1' ? 1 : 0,
  housingCommentId: q.housingCommentId ?? '',
})

type Val = string | number

export const reviewListUrl = (houseId: Val, state: Val): PageAddress =>
  pageUrl('pagesHouseProperty/pages/comment/index', { houseId, state })
/** A review of the property, or with `housingCommentId` a reply to that review. */
export const reviewFormUrl = (houseId: Val, housingCommentId?: Val): PageAddress =>
  pageUrl(
    'pagesHouseProperty/pages/comment/release',
    housingCommentId === undefined ? { houseId } : { houseId, type: 1, housingCommentId },
  )

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/comment/index': { houseId: Val; state: Val }
    'pagesHouseProperty/pages/comment/release':
      { houseId: Val } | { houseId: Val; type: 1; housingCommentId: Val }
  }
}
