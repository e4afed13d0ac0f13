/*
 * Turns the page's query into its post id, with a missing one read as the empty string, builds the
 * matching address and registers the query's type with the router.
 */
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The comment editor of one post. */
export interface CommentQuery {
  articleId: string
}

export function readQuery(query: PageQuery): CommentQuery {
  return { articleId: query.articleId ?? '' }
}

export function commentPageUrl(articleId: string | number): PageAddress {
  return pageUrl('pages/forum/comment', { articleId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/forum/comment': { articleId: string | number }
  }
}
