import request from './request'
import {
  checkedAnswer,
  either,
  fieldsOf,
  id,
  listOf,
  num,
  numeric,
  oneOf,
  optional,
  text,
  type Shape,
} from './shape'

import type { ForumComment, ForumFlag, ForumPost } from '@/api/wire/general'

/**
 * The city forum's posts on the general backend: feed, detail, likes and follows, comments
 * and replies, publishing, the paid refresh of an own post and the share reward. Every call
 * is a form POST with the stored token.
 */

export interface ForumCategory {
  classId: string | number
  /** The category's name. */
  content: string
}

export interface SubReviews {
  subComments: ForumComment[]
  numberOfSubReviews: number
}

/** The body of a new post. */
export type PostBody = {
  userId: string
  content: string
  picture: string
  writtenWords: string
  oneClassification: string | number
  twoClassification: string | number
  title: string
}

/** The fields the post cards and the detail read. */
export const forumPostShape: Shape<ForumPost> = fieldsOf<ForumPost>({
  articleId: id,
  userId: optional(either(text, num)) as Shape<string>,
  authorNickname: optional(text) as Shape<string>,
  authorAvatar: optional(text) as Shape<string>,
  title: optional(text) as Shape<string>,
  writtenWords: optional(text) as Shape<string>,
  picture: optional(text) as Shape<string>,
  content: optional(text),
  createTime: optional(text) as Shape<string>,
  fingerUp: optional(numeric) as Shape<number>,
  views: optional(numeric) as Shape<number>,
  theNumberOfReviews: optional(numeric) as Shape<number>,
  attention: optional(oneOf(1, 2)) as Shape<ForumFlag>,
  likeThisPost: optional(oneOf(1, 2)) as Shape<ForumFlag>,
})

/** A page of posts; `null` past the last page. */
export const forumPostPageShape = optional(listOf(forumPostShape)) as Shape<ForumPost[] | null>

const forumCommentShape: Shape<ForumComment> = fieldsOf<ForumComment>({
  commentId: id,
  authorNickname: optional(text) as Shape<string>,
  authorAvatar: optional(text) as Shape<string>,
  commentInfo: optional(text) as Shape<string>,
  createTime: optional(text) as Shape<string>,
  likeNumber: optional(numeric) as Shape<number>,
  likeThisReviews: optional(oneOf(1, 2)) as Shape<ForumFlag>,
})

const commentPageShape = optional(listOf(forumCommentShape)) as Shape<ForumComment[] | null>

type PageBody = { page: number; size: number }
type PostRef = { userId: string; articleId: string | number }

export { postImages } from '@/api/wire/general'

/** `data` null (or empty) past the last page. `userId` is absent when nobody is logged in. */
export const getForumPostsOfAllCategories = (
  body: PageBody & {
    oneClassId: string | number
    towClassId: string | number
    userId?: string
    searchContent?: string
  },
) =>
  checkedAnswer(
    request.post('/forum/ForumPost/getForumPostsOfAllCategories', body),
    forumPostPageShape,
    '/forum/ForumPost/getForumPostsOfAllCategories',
  )

export const getPostDetails = (body: { userId?: string; articleId: string | number }) =>
  checkedAnswer(
    request.post('/forum/ForumPost/getPostDetails', body),
    forumPostShape,
    '/forum/ForumPost/getPostDetails',
  )

/** Toggles the user's follow of the post. */
export const cancelOrFollowPost = (body: PostRef) =>
  request.post<unknown>('/forum/ForumPost/cancelOrFollowPost', body)

/** Toggles the user's like of the post. */
export const cancelOrLikePost = (body: PostRef) =>
  request.post<unknown>('/forum/ForumPost/cancelOrLikePost', body)

/** Toggles the user's like of the comment. */
export const cancelOrLikeReview = (body: { commentId: string | number; userId: string }) =>
  request.post<unknown>('/forum/ForumPost/cancelOrLikeReview', body)

/** `data` null past the last page. */
export const getUserReviewsOfPosts = (
  body: PageBody & { articleId: string | number; userId?: string },
) =>
  checkedAnswer(
    request.post('/forum/ForumPost/getUserReviewsOfPosts', body),
    commentPageShape,
    '/forum/ForumPost/getUserReviewsOfPosts',
  )

export const getTheSubReviewOfTheReview = (
  body: PageBody & { parentId: string | number; userId?: string },
) =>
  checkedAnswer(
    request.post('/forum/ForumPost/getTheSubReviewOfTheReview', body),
    fieldsOf<SubReviews>({
      subComments: optional(listOf(forumCommentShape)) as Shape<ForumComment[]>,
      numberOfSubReviews: optional(numeric) as Shape<number>,
    }),
    '/forum/ForumPost/getTheSubReviewOfTheReview',
  )

/** `commentLevel` 0 comments the post, 1 replies to the comment `parentId`. */
export const postAReview = (
  body: { articleId: string | number; userId: string; commentInfo: string } & (
    { commentLevel: 0; parentId?: never } | { commentLevel: 1; parentId: string | number }
  ),
) => request.post<unknown>('/forum/ForumPost/postAReview', body)

export const postAPost = (body: PostBody) =>
  request.post<unknown>('/forum/ForumPost/postAPost', body)

/** `data`: what one refresh of an own post costs in points. Sent with an empty body. */
export const needPoints = () =>
  checkedAnswer(request.post('/forum/ForumPost/needPoints'), numeric, '/forum/ForumPost/needPoints')

export const refreshPost = (body: PostRef) =>
  request.post<unknown>('/forum/ForumPost/refreshPost', body)

/** After a successful share; the backend credits the sharer's points. */
export const sharePost = (body: PostRef) =>
  request.post<unknown>('/forum/ForumPost/sharePost', body)

/** `data` null past the last page. */
export const listOfFollowedPosts = (body: PageBody & { userId: string }) =>
  checkedAnswer(
    request.post('/forum/ForumPost/listOfFollowedPosts', body),
    forumPostPageShape,
    '/forum/ForumPost/listOfFollowedPosts',
  )

export const updateReadTerms = (body: Record<string, unknown> = {}) =>
  request.post<unknown>('/forum/userInfo/updateReadTerms', body)
