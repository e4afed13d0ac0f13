import { jobDetailsAddress } from '@/api/recruit/pageAddresses'
import type { PageQuery } from '@/platform/router'

/** The job detail: one position by its id; `status` 0 opens it as a seeker sees it. */
export interface JobDetailsQuery {
  status: string
  postId: string
}

export function readQuery(query: PageQuery): JobDetailsQuery {
  return { status: query.status ?? '0', postId: query.postId ?? '' }
}

export const jobDetailsPageUrl = (postId: string | number, status: string | number = 0) =>
  jobDetailsAddress(postId, status)

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/my/job-details': { status: string | number; postId: string | number }
  }
}
