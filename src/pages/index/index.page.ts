import { generalPostAhead, grantedList } from '@/api/generalAhead'
import type { PagePath } from '@/platform/router'
import type { HttpOutcome } from '@/platform/http/request'
import { pictureAddress } from '@/platform/address'
import { preloadPicture } from '@/platform/preload'
import { storedUser } from '@/static/js/storedUser'

/** The home tab: the app's entry page, and the page of an address without a path. */
export const homePath = 'pages/index/index' satisfies PagePath

/** The home feed's request for one page of posts of every category. */
export function feedBody(page: number, userId: string | undefined) {
  return { page, size: 10, oneClassId: 0, towClassId: 0, userId }
}

/** The picture of the first banner of a banners answer, when it is one the home tab would show. */
export function firstBannerPicture(outcome: HttpOutcome): string | null {
  const first = grantedList(outcome)?.[0] as { rotationImg?: unknown } | undefined
  return pictureAddress(first?.rotationImg)
}

/**
 * When the app starts on the home tab, its first requests (the banners, the grid, the feed's
 * first page) go out while the app is still arriving, and the first banner's picture, the
 * largest thing the tab draws, as soon as the banners are known.
 */
export function prefetch(): void {
  void generalPostAhead('/forum/Banner/getHomeBanner').then((outcome) => {
    const picture = firstBannerPicture(outcome)
    if (picture) preloadPicture(picture)
  })
  void generalPostAhead('/forum/Type/getTheFirstClass')
  void generalPostAhead(
    '/forum/ForumPost/getForumPostsOfAllCategories',
    feedBody(1, storedUser()?.userId),
  )
}
