import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** One rejected post of the user (absent id: the empty text, the page loads nothing). */
export interface RejectedPostQuery {
  articleId: string
}

export function readQuery(query: PageQuery): RejectedPostQuery {
  return { articleId: query.articleId ?? '' }
}

export function rejectedPostPageUrl(articleId: string | number): PageAddress {
  return pageUrl('pages/user/updateArticle', { articleId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/user/updateArticle': { articleId: string | number }
  }
}
