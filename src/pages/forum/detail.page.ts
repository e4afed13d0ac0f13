import { generalPostAhead } from '@/api/generalAhead'
import { pageUrl, type PageAddress } from '@/platform/router/pageUrl'
import type { PageQuery } from '@/platform/router/types'
import { storedUser } from '@/static/js/storedUser'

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

/** When the app starts on a post, its request goes out while the app arrives. */
export function prefetch(query: PageQuery): void {
  const { articleId } = readQuery(query)
  if (articleId)
    void generalPostAhead('/forum/ForumPost/getPostDetails', {
      userId: storedUser()?.userId,
      articleId,
    })
}
