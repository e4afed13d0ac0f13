import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The success page after a send: `type` 0 a published position, any other a company entry. */
export interface ReleaseSuccessQuery {
  type: string
}

export function readQuery(query: PageQuery): ReleaseSuccessQuery {
  return { type: query.type?.trim() ?? '' }
}

export function releaseSuccessPageUrl(type: 0 | 1): PageAddress {
  return pageUrl('pagesRecruitment/pages/resume/release/success', { type })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/resume/release/success': { type: 0 | 1 }
  }
}
