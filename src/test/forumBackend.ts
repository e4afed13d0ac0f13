/*
 * Answers the forum screens' requests from a small in-memory post, with comments and replies
 * served page by page. Requests arrive through the shared test backend, which records them and
 * looks in `answers` first; only a path without an entry there falls through to the switch in
 * `own`. A test can therefore override one path and keep the rest.
 */
import type { ForumComment, ForumPost } from '@/api/wire/general'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, type TestBackend } from './backend'
import { makeComment } from './factories'

export { ok, type Answer, type Sent } from './backend'
export { makeComment, makePost } from './factories'

/**
 * A small stand-in of the general and chat backends for the forum screens' tests: a post, its
 * comments with a number of replies each, and every request the screen sent.
 */

/** What the stand-in holds: the comments of the post, newest first, and replies per comment. */
export interface ForumData {
  post: ForumPost
  comments: ForumComment[]
  replies: Record<string, number>
}

/**
 * Call it within a test or a beforeEach, since the handlers it adds are removed after each test.
 * `data` is read at each request, so later changes to it show in the next answer.
 */
export function forumBackend(backend: TestBackend, data: ForumData) {
  const { sent, answers } = backend

  // Pages count from 1: page 2 of size 10 gives rows 10 to 19. A page past the end, or a body
  // without page and size, gives an empty list.
  function pageOf<T>(rows: T[], body: Record<string, string>): T[] {
    const page = Number(body.page)
    const size = Number(body.size)
    return rows.slice((page - 1) * size, page * size)
  }

  function own(path: string, body: Record<string, string>): Record<string, unknown> {
    switch (path) {
      case '/forum/ForumPost/getPostDetails':
        return ok(data.post)
      case '/forum/ForumPost/getUserReviewsOfPosts': {
        const page = pageOf(data.comments, body)
        // An empty page is answered as null, not as an empty list, so the screen must take null as
        // the end.
        return ok(page.length ? page : null)
      }
      case '/forum/ForumPost/getTheSubReviewOfTheReview': {
        const total = data.replies[body.parentId ?? ''] ?? 0
        // Ids start at 1000 for every parent, so replies of two different comments share ids.
        const all = Array.from({ length: total }, (_, i) => ({
          ...makeComment(1000 + i),
          authorNickname: `回复者${i + 1}`,
          commentInfo: `回复${i + 1}`,
        }))
        // The number sent is the full total, not the length of this page.
        return ok({ subComments: pageOf(all, body), numberOfSubReviews: total })
      }
      case '/TqlChatServer/api/chatRoom/createChatRoom/sing':
        // Success is code 0 here, where ok() uses 200.
        return { code: 0, data: 88 }
      default:
        return ok()
    }
  }

  for (const base of [baseUrlConfig.forum_baseUrl, baseUrlConfig.chat_baseUrl]) {
    backend.serve(base, { fallback: (body, request) => own(request.path, body) })
  }

  return {
    sent,
    answers,
    sentTo: (path: string) => sent.filter((s) => s.path === path),
    pagesAsked: (path: string) => sent.filter((s) => s.path === path).map((s) => s.body.page),
  }
}

export const PATHS = {
  details: '/forum/ForumPost/getPostDetails',
  reviews: '/forum/ForumPost/getUserReviewsOfPosts',
  replies: '/forum/ForumPost/getTheSubReviewOfTheReview',
  likePost: '/forum/ForumPost/cancelOrLikePost',
  followPost: '/forum/ForumPost/cancelOrFollowPost',
  likeReview: '/forum/ForumPost/cancelOrLikeReview',
  postReview: '/forum/ForumPost/postAReview',
  share: '/forum/ForumPost/sharePost',
  traffic: '/app/AppTrafficAccess/insertAppTrafficAccessInfo',
  room: '/TqlChatServer/api/chatRoom/createChatRoom/sing',
} as const
