import type { ReviewState } from '@/api/forumUserApi'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The user's own posts in one review state: 0 pending (also for a missing or bad value). */
export interface MyPostsQuery {
  status: ReviewState
}

export function readQuery(query: PageQuery): MyPostsQuery {
  const status = Number(query.status)
  return { status: status === 1 || status === 2 ? status : 0 }
}

export function myPostsPageUrl(status: ReviewState): PageAddress {
  return pageUrl('pages/user/release', { status })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/user/release': { status: ReviewState }
  }
}
