import type { Id } from '@/api/recruit/records'
import { pageUrl, type PageAddress } from '@/platform/router'

/**
 * The recruitment pages the main package opens as well, and the query each reads: the one place
 * that knows them. Their contracts build on these.
 */

/** The job detail of one position; `status` 0 opens it as a seeker sees it, 1 as its publisher. */
export function jobDetailsAddress(postId: Id, status: Id = 0): PageAddress {
  return pageUrl('pagesRecruitment/pages/my/job-details', { status, postId })
}

/** Position publishing: a new position, or with `postId` the caller's own position to edit. */
export function positionReleaseAddress(postId?: Id): PageAddress {
  return pageUrl('pagesRecruitment/pages/resume/release/index', {
    postId: postId === undefined || postId === '' ? undefined : postId,
  })
}
