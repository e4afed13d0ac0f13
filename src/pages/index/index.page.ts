import { getHomeBanner, getTheFirstClass } from '@/api/forumHomeApi'
import { getForumPostsOfAllCategories } from '@/api/forumPostApi'
import { headStart } from '@/platform/router'
import { storedUser } from '@/static/js/session'

/** The home feed's request for one page of posts of every category. */
export function feedBody(page: number, userId: string | undefined) {
  return { page, size: 10, oneClassId: 0, towClassId: 0, userId }
}

/** The home tab's first requests: the banners, the grid and the feed's first page. */
export const homeRequests = {
  banners: headStart(() => getHomeBanner()),
  grid: headStart(() => getTheFirstClass()),
  feed: headStart((body: ReturnType<typeof feedBody>) => getForumPostsOfAllCategories(body)),
}

/** When the app starts on the home tab, its first requests go out with its screen. */
export function prefetch(): void {
  homeRequests.banners.begin(undefined)
  homeRequests.grid.begin(undefined)
  homeRequests.feed.begin(feedBody(1, storedUser()?.userId))
}
