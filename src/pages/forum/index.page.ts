import { getAListOfSecondaryCategories } from '@/api/forumHomeApi'
import { getForumPostsOfAllCategories } from '@/api/forumPostApi'
import { headStart, pageUrl, type PageAddress, type PageQuery } from '@/platform/router'
import { storedUser } from '@/static/js/session'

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

/** The category feed's first requests: its second-level categories and its first page. */
export const forumRequests = {
  categories: headStart((body: { classId: string }) => getAListOfSecondaryCategories(body)),
  feed: headStart((body: ReturnType<typeof forumFeedBody>) => getForumPostsOfAllCategories(body)),
}

/** When the app starts on a category feed, its first requests go out with its screen. */
export function prefetch(query: PageQuery): void {
  const { classId } = readQuery(query)
  forumRequests.categories.begin({ classId })
  // The feed opens on "全部": no second-level category.
  forumRequests.feed.begin(
    forumFeedBody({
      page: 1,
      classId,
      towClassId: 0,
      userId: storedUser()?.userId,
      searchContent: '',
    }),
  )
}
