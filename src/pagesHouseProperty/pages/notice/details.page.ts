/*
 * Ties the notice detail page's path to its one parameter, building the address from an id and
 * reading it back as text.
 */
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** One property notice. */
export interface NoticeDetailQuery {
  noticeId: string
}

export function readQuery(query: PageQuery): NoticeDetailQuery {
  // A missing id becomes an empty string, so callers need no undefined check.
  return { noticeId: query.noticeId ?? '' }
}

export function noticeDetailPageUrl(noticeId: string | number): PageAddress {
  return pageUrl('pagesHouseProperty/pages/notice/details', { noticeId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/notice/details': { noticeId: string | number }
  }
}
