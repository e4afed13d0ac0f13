import { pageUrl, type NoQuery, type PageAddress } from '@/platform/router'

/** The seeker's own resume, opened without query for a logged-in user. */
export function resumeHubPageUrl(): PageAddress {
  return pageUrl('pagesRecruitment/pages/home/resume/index')
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/home/resume/index': NoQuery
  }
}
