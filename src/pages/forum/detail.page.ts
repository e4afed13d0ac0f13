import { generalPostAhead, grantedList } from '@/api/generalAhead'
import type { HttpOutcome } from '@/platform/http/request'
import { pageUrl, type PageAddress } from '@/platform/router/pageUrl'
import type { PageQuery } from '@/platform/router/types'
import { storedUser } from '@/static/js/storedUser'
import { commentsBody, PREVIEW_SIZE, repliesBody } from './reviewBodies'

/** The post detail: the post by its id (absent: the empty text, the page loads nothing). */
export interface DetailQuery {
  articleId: string
}

export function readQuery(query: PageQuery): DetailQuery {
  return { articleId: query.articleId ?? '' }
}

export function detailPageUrl(articleId: string | number): PageAddress {
  return pageUrl('pages/forum/detail', { articleId })
}

/** The ids of the comments of a comments answer the detail would show; none for any other. */
export function commentIds(outcome: HttpOutcome): (string | number)[] {
  const comments = (grantedList(outcome) ?? []) as ({ commentId?: unknown } | null)[]
  return comments
    .map((comment) => comment?.commentId)
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
}

/**
 * When the app starts on a post, its request goes out while the app arrives, and so do the
 * comment preview's: its comments, and as soon as they are known their first replies (the
 * preview is drawn once all of them are in).
 */
export function prefetch(query: PageQuery): void {
  const { articleId } = readQuery(query)
  if (!articleId) return
  const userId = storedUser()?.userId
  void generalPostAhead('/forum/ForumPost/getPostDetails', { userId, articleId })
  void generalPostAhead(
    '/forum/ForumPost/getUserReviewsOfPosts',
    commentsBody(articleId, 1, PREVIEW_SIZE, userId),
  ).then((outcome) => {
    for (const id of commentIds(outcome))
      void generalPostAhead(
        '/forum/ForumPost/getTheSubReviewOfTheReview',
        repliesBody(id, 1, userId),
      )
  })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/forum/detail': { articleId: string | number }
  }
}
