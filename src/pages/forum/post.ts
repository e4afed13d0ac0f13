import { toRaw } from 'vue'
import { refusalCode, refusalMsg, type Answer } from '@/api/answer'
import {
  cancelOrLikeReview,
  getTheSubReviewOfTheReview,
  getUserReviewsOfPosts,
  postImages,
} from '@/api/forumPostApi'
import type { ForumComment, ForumPost } from '@/api/wire/general'
import { settings } from '@/config/settings'
import type { ShareOptions } from '@/platform/share'
import { showToast } from '@/platform/ui'
import type { CommentRow } from '@/components/reviewItem'
import { latestAnswerPer } from '@/composables/latestAnswer'
import { normalDate } from '@/static/js/filters'
import { commentsBody, PREVIEW_SIZE, REPLY_PAGE_SIZE, repliesBody } from './reviewBodies'

/**
 * What the post detail and the comments page share: the post as shown, comments with their
 * replies, the comment time, comment likes, and the addresses both pages open.
 */

export { PREVIEW_SIZE, REPLY_PAGE_SIZE }
/** Comments per page on the comments page. */
export const COMMENT_PAGE_SIZE = 10

export type ArticleInfo = ForumPost & { imgList: string[] }

export function toArticleInfo(post: ForumPost): ArticleInfo {
  return { ...post, imgList: postImages(post) }
}

export { replyCountText, type CommentRow } from '@/components/reviewItem'

/**
 * A comment's time as the city's wall clock (UTC+8), YYYY-MM-DD HH:mm:ss. A text that is no
 * time is shown as it came.
 */
export function commentTime(createTime: string): string {
  return normalDate(createTime) || (createTime ?? '')
}

export function toCommentRow(comment: ForumComment): CommentRow {
  return {
    ...comment,
    createTime: commentTime(comment.createTime),
    replay: [],
    replayTotal: 0,
    replyPage: 1,
  }
}

/**
 * One page of a post's comments as rows, or no value when the request failed (a network
 * failure, or a refusal the client has already shown). Past the last page: an empty list.
 */
export async function fetchComments(
  articleId: string,
  page: number,
  size: number,
  userId?: string,
): Promise<CommentRow[] | undefined> {
  const answer = await getUserReviewsOfPosts(commentsBody(articleId, page, size, userId))
  if (!answer.ok) return undefined
  return (Array.isArray(answer.value) ? answer.value : []).map(toCommentRow)
}

/** The latest reply request of each row: an older answer that comes late is dropped. */
const replyRequests = latestAnswerPer<object>()
const replyBusy = new WeakSet<object>()

/**
 * Loads one page of a comment's replies into the row: page 1 replaces them, a later page is
 * appended. `replayTotal` becomes the backend's count and `replyPage` the page shown, so a
 * failed page is asked again next time. True when the answer was applied.
 */
export async function loadReplies(
  row: CommentRow,
  page: number,
  userId?: string,
): Promise<boolean> {
  const key = toRaw(row)
  const current = replyRequests(key).begin()
  replyBusy.add(key)
  const answer = await getTheSubReviewOfTheReview(repliesBody(row.commentId, page, userId))
  if (!current()) return false
  replyBusy.delete(key)
  if (!answer.ok || !answer.value) return false
  const replies = Array.isArray(answer.value.subComments) ? answer.value.subComments : []
  row.replayTotal = Number(answer.value.numberOfSubReviews) || 0
  if (page === 1) row.replay = replies
  else if (replies.length) row.replay = [...row.replay, ...replies]
  row.replyPage = page
  return true
}

/** The next page of a comment's replies; a tap while its replies are on their way does nothing. */
export function expandReplies(row: CommentRow, userId?: string): Promise<boolean> {
  if (replyBusy.has(toRaw(row))) return Promise.resolve(false)
  return loadReplies(row, row.replyPage + 1, userId)
}

/** The detail's preview names the count once a comment has more than two replies. */
export const previewShowsCount = (row: CommentRow) => row.replayTotal > 2

/** The comments page offers more replies while some of more than five are not shown. */
export const canExpand = (row: CommentRow) =>
  row.replayTotal > REPLY_PAGE_SIZE && row.replay.length !== row.replayTotal

export type ReviewLikeState = Pick<ForumComment, 'commentId' | 'likeThisReviews' | 'likeNumber'>

function confirmed(answer: Answer<unknown>): boolean {
  if (answer.ok) return true
  if (refusalCode(answer) === 500)
    showToast({ title: refusalMsg(answer) || '操作失败', icon: 'none' })
  return false
}

/**
 * Likes the comment, or takes the like back. Flag and count flip only when the backend
 * confirms; true when they flipped.
 */
export async function toggleReviewLike(comment: ReviewLikeState, userId: string): Promise<boolean> {
  const answer = await cancelOrLikeReview({ commentId: comment.commentId, userId })
  if (!confirmed(answer)) return false
  if (comment.likeThisReviews === 1) {
    comment.likeThisReviews = 2
    comment.likeNumber = Number(comment.likeNumber) - 1
  } else {
    comment.likeThisReviews = 1
    comment.likeNumber = Number(comment.likeNumber) + 1
  }
  return true
}

const encoded = (id: string | number) => encodeURIComponent(String(id))

/** The platform's web page of the post. */
export function shareLink(articleId: string | number): string {
  return `${settings.sharePageUrl}/#/?articleId=${encoded(articleId)}`
}

/** A post with pictures goes as a link card with its first picture; one without, as text. */
export function shareOptions(post: ArticleInfo): ShareOptions {
  const common = {
    provider: 'weixin',
    scene: 'WXSceneSession',
    href: shareLink(post.articleId),
    title: post.title,
    summary: post.writtenWords,
  } as const
  const [first] = post.imgList
  return first ? { ...common, type: 0, imageUrl: first } : { ...common, type: 1 }
}
