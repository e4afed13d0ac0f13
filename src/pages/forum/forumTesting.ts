/*
 * Plays the forum and chat servers for tests by registering catch-all msw handlers on a given
 * server. Each request is reduced to a path, its authorization header and its form fields, logged
 * in `sent`, and then answered. An entry in `answers` for that path wins; otherwise `own` builds a
 * reply from the `ForumData` handed in. The log and the `answers` table are returned to the test,
 * which can change replies between requests and check afterwards what was asked.
 */
import { http, HttpResponse } from 'msw'
import type { SetupServer } from 'msw/node'
import type { ForumComment, ForumPost } from '@/api/forumPostApi'
import { baseUrlConfig } from '@/config/baseUrlConfig'

/**
 * A small stand-in of the general and chat backends for the forum screens' tests: a post, its
 * comments with a number of replies each, and every request the screen sent.
 */

export interface Sent {
  /**
   * Normalised path, without host, query or the leading `liaotian` segment, so it can be compared
   * with the values of `PATHS`.
   */
  path: string
  authorization: string | null
  body: Record<string, string>
}

/**
 * An object is sent as the JSON body, 'network' makes the fetch itself fail, and a function is
 * called anew for each request, so its reply may change from one call to the next.
 */
export type Answer = Record<string, unknown> | 'network' | (() => Record<string, unknown>)

export const ok = (data: unknown = null) => ({ code: 200, msg: '操作成功', data })

export function makePost(overrides: Partial<ForumPost> = {}): ForumPost {
  return {
    articleId: 7,
    userId: '1002',
    authorNickname: '溪边老李',
    authorAvatar: 'https://oss.lanxi.example/a/1002.png',
    selected: 1,
    attention: 2,
    likeThisPost: 2,
    fingerUp: 10,
    views: 300,
    theNumberOfReviews: 3,
    title: '岚山徒步路线分享',
    writtenWords: '全程大约8公里',
    picture: 'https://oss.lanxi.example/p/1.jpg,https://oss.lanxi.example/p/2.jpg',
    content: '<p>全程大约8公里</p>',
    className: '户外徒步',
    createTime: '2025-06-20 20:00:00',
    ...overrides,
  }
}

export function makeComment(id: number, overrides: Partial<ForumComment> = {}): ForumComment {
  return {
    commentId: id,
    authorNickname: `评论者${id}`,
    authorAvatar: '',
    createTime: '2025-06-20T13:05:00.000Z',
    commentInfo: `评论${id}`,
    likeThisReviews: 2,
    likeNumber: 3,
    ...overrides,
  }
}

/** What the stand-in holds: the comments of the post, newest first, and replies per comment. */
export interface ForumData {
  post: ForumPost
  comments: ForumComment[]
  /**
   * Keyed by the comment id as text, because the request's `parentId` arrives as a form string; a
   * comment without an entry has 0 replies.
   */
  replies: Record<string, number>
}

export function forumBackend(server: SetupServer, data: ForumData) {
  const sent: Sent[] = []
  /** Answers that take the place of the stand-in's own, by path. */
  const answers: Record<string, Answer> = {}

  function pageOf<T>(rows: T[], body: Record<string, string>): T[] {
    const page = Number(body.page)
    const size = Number(body.size)
    // Pages count from 1: page 2 of size 5 is slice(5, 10). Past the end, or with no page or size
    // sent, the result is an empty list.
    return rows.slice((page - 1) * size, page * size)
  }

  function own(path: string, body: Record<string, string>): Record<string, unknown> {
    switch (path) {
      case '/forum/ForumPost/getPostDetails':
        return ok(data.post)
      case '/forum/ForumPost/getUserReviewsOfPosts': {
        const page = pageOf(data.comments, body)
        // A page without comments is answered with null data, not an empty array, so callers have
        // to cope with both forms.
        return ok(page.length ? page : null)
      }
      case '/forum/ForumPost/getTheSubReviewOfTheReview': {
        const total = data.replies[body.parentId ?? ''] ?? 0
        const all = Array.from({ length: total }, (_, i) => ({
          ...makeComment(1000 + i),
          authorNickname: `回复者${i + 1}`,
          commentInfo: `回复${i + 1}`,
        }))
        // The count is that of all replies, not of this page: with 12 replies and size 5, page 3
        // holds 2 rows while the count stays 12.
        return ok({ subComments: pageOf(all, body), numberOfSubReviews: total })
      }
      case '/TqlChatServer/api/chatRoom/createChatRoom/sing':
        // The chat reply carries code 0, unlike the 200 that `ok` gives the forum paths.
        return { code: 0, data: 88 }
      default:
        return ok()
    }
  }

  const record = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    // Collapses leading slashes and drops a `liaotian` prefix: `//liaotian/TqlChatServer/x`
    // becomes `/TqlChatServer/x`, the form the cases in `own` match.
    const path = url.pathname.replace(/^\/+(liaotian\/+)?/, '/')
    const body = Object.fromEntries(new URLSearchParams(await request.text()))
    // Logged before the answer is chosen, so requests that are made to fail are counted as well.
    sent.push({ path, authorization: request.headers.get('authorization'), body })
    // Looked up at request time: setting or deleting an entry takes effect from the next request
    // on.
    const answer = answers[path]
    if (answer === 'network') return HttpResponse.error()
    if (typeof answer === 'function') return HttpResponse.json(answer())
    return HttpResponse.json(answer ?? own(path, body))
  }

  // Handlers added with `use` are tried before those already on the server, so these take over
  // both base addresses.
  server.use(
    http.all(`${baseUrlConfig.forum_baseUrl}/*`, record),
    http.all(`${baseUrlConfig.chat_baseUrl}*`, record),
  )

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
