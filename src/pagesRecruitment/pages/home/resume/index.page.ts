import { pageUrl, type PageAddress } from '@/platform/router'

/** The seeker's own resume, opened without query for a logged-in user. */
export function resumeHubPageUrl(): PageAddress {
  return pageUrl('pagesRecruitment/pages/home/resume/index')
}
