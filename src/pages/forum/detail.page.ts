import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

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
