import { generalPostAhead } from '@/api/generalAhead'
import { pageUrl, type PageAddress } from '@/platform/router/pageUrl'
import type { PageQuery } from '@/platform/router/types'
import { storedUser } from '@/static/js/storedUser'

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

/** The feed's request for one page of the category's posts. */
export function forumFeedBody(args: {
  page: number
  classId: string
  towClassId: string | number
  userId: string | undefined
  searchContent: string
}) {
  const { page, classId, towClassId, userId, searchContent } = args
  return { page, size: 10, oneClassId: classId, towClassId, userId, searchContent }
}

/** When the app starts on a category feed, its first requests go out while the app arrives. */
export function prefetch(query: PageQuery): void {
  const { classId } = readQuery(query)
  void generalPostAhead('/forum/Type/getAListOfSecondaryCategories', { classId })
  // The feed opens on "全部": no second-level category.
  void generalPostAhead(
    '/forum/ForumPost/getForumPostsOfAllCategories',
    forumFeedBody({
      page: 1,
      classId,
      towClassId: 0,
      userId: storedUser()?.userId,
      searchContent: '',
    }),
  )
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/forum/index': { title: string; classId: string | number }
  }
}
