import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The resume detail: one resume by its id, which is its owner's user id. */
export interface ResumeDetailQuery {
  id: string
}

export function readQuery(query: PageQuery): ResumeDetailQuery {
  return { id: query.id ?? '' }
}

export function resumeDetailPageUrl(id: string | number): PageAddress {
  return pageUrl('pagesRecruitment/pages/resume/detail/index', { id })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/resume/detail/index': { id: string | number }
  }
}
