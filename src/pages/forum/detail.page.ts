import { getPostDetails } from '@/api/forumPostApi'
import { headStart, pageUrl, type PageAddress, type PageQuery } from '@/platform/router'
import { storedUser } from '@/static/js/session'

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

/** The detail's first request: the post. */
export const detailRequests = {
  post: headStart((body: { userId: string | undefined; articleId: string }) =>
    getPostDetails(body),
  ),
}

/** When the app starts on a post, its request goes out with the screen. */
export function prefetch(query: PageQuery): void {
  const { articleId } = readQuery(query)
  if (articleId) detailRequests.post.begin({ userId: storedUser()?.userId, articleId })
}
