import { generalPostAhead } from '@/api/generalAhead'
import { storedUser } from '@/static/js/storedUser'

/** The home feed's request for one page of posts of every category. */
export function feedBody(page: number, userId: string | undefined) {
  return { page, size: 10, oneClassId: 0, towClassId: 0, userId }
}

/**
 * When the app starts on the home tab, its first requests (the banners, the grid, the feed's
 * first page) go out while the app is still arriving.
 */
export function prefetch(): void {
  void generalPostAhead('/forum/Banner/getHomeBanner')
  void generalPostAhead('/forum/Type/getTheFirstClass')
  void generalPostAhead(
    '/forum/ForumPost/getForumPostsOfAllCategories',
    feedBody(1, storedUser()?.userId),
  )
}
