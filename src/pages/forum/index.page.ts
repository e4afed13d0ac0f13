import {
  firstPictures,
  generalPostAhead,
  grantedList,
  preloadFirstPictures,
} from '@/api/generalAhead'
import { postImages } from '@/api/wire/general'
import type { HttpOutcome } from '@/platform/http/request'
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

/** The posts a phone's first screen of the feed shows, and the pictures a card draws of each. */
const FIRST_SCREEN_POSTS = 3
const CARD_PICTURES = 3

/** The pictures a post's card draws. */
const cardPictures = (post: Record<string, unknown>): string[] =>
  typeof post.picture === 'string'
    ? postImages({ picture: post.picture }).slice(0, CARD_PICTURES)
    : []

/**
 * The pictures the feed's first screen draws, out of a first page sent ahead, each once, those
 * the cards would show only; none for a refusal or a failure.
 */
export function firstScreenPictures(outcome: HttpOutcome): string[] {
  return firstPictures(outcome, cardPictures, FIRST_SCREEN_POSTS, grantedList)
}

/**
 * When the app starts on a category feed, its first requests go out while the app arrives, and
 * the pictures of the first posts, the largest things the feed draws, as soon as those are known.
 */
export function prefetch(query: PageQuery): void {
  const { classId } = readQuery(query)
  void generalPostAhead('/forum/Type/getAListOfSecondaryCategories', { classId })
  // The feed opens on "全部": no second-level category.
  const firstPage = generalPostAhead(
    '/forum/ForumPost/getForumPostsOfAllCategories',
    forumFeedBody({
      page: 1,
      classId,
      towClassId: 0,
      userId: storedUser()?.userId,
      searchContent: '',
    }),
  )
  preloadFirstPictures(firstPage, cardPictures, FIRST_SCREEN_POSTS, grantedList)
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/forum/index': { title: string; classId: string | number }
  }
}
