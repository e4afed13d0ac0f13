import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The category feed: the category's name for the header and its id. */
export interface ForumQuery {
  title: string
  classId: string
}

export function readQuery(query: PageQuery): ForumQuery {
  return { title: query.title ?? '', classId: query.classId ?? '' }
}

export function forumPageUrl(category: { title: string; classId: string | number }): PageAddress {
  return pageUrl('pages/forum/index', { title: category.title, classId: category.classId })
}
