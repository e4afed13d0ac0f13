import request from './request'
import { checkedAnswer, fieldsOf, listOf, numeric, optional, text, type Shape } from './shape'
import { userRecordShape, type UserRecord } from './accountApi'
import { forumPostShape, type PostBody } from './forumPostApi'
import type { ForumPost } from '@/api/wire/general'

/**
 * The user's own record on the general backend: profile, password, account deletion, own
 * posts, points and the platform's contacts. Every call carries the stored token.
 */

/** A point gained or spent. */
export interface PointsRecord {
  /** What the points were for. */
  remarks: string
  /** 0 gained, 1 spent. */
  recordType: 0 | 1
  num: number
  createTime: string
}

/** 0 phone, 1 e-mail, 2 WeChat service. */
export type ContactType = 0 | 1 | 2

export interface ContactRow {
  /** A phone number, an e-mail address or a WeChat service id, by the asked type. */
  usPhone: string
}

/** Review state of an own post: 0 pending, 1 rejected, 2 approved. */
export type ReviewState = 0 | 1 | 2

export interface PostPage {
  list: ForumPost[]
  total: number
}

export type UpdateUserInfoBody = { userId: string } & (
  { userImages: string; userNick?: never } | { userNick: string; userImages?: never }
)

export type UpdatePasswordBody = {
  userId: string
  userPhone: string
  userPassword: string
  /** SMS code asked for a password change. */
  code: string
}

export type PageBody = { page: number; size: number }

/** `data` absent when no user has this phone. */
export const getUserInfo = (body: { phone: string }) =>
  checkedAnswer(
    request.post('/forum/userInfo/getUserInfo', body),
    optional(userRecordShape) as Shape<UserRecord | null>,
    '/forum/userInfo/getUserInfo',
  )

export const updateUserInfo = (body: UpdateUserInfoBody) =>
  request.post<unknown>('/forum/userInfo/updateUserInfo', body)

export const updatePassword = (body: UpdatePasswordBody) =>
  request.post<unknown>('/app/password', body)

export const cancellationByid = (body: { userId: string }) =>
  request.post<unknown>('/forum/userInfo/cancellationByid', body)

export const getUserReleaseList = (body: PageBody & { userId: string; resoldState: ReviewState }) =>
  checkedAnswer(
    request.post('/forum/userInfo/getUserReleaseList', body),
    fieldsOf<PostPage>({ list: listOf(forumPostShape), total: optional(numeric) as Shape<number> }),
    '/forum/userInfo/getUserReleaseList',
  )

export const detailsOfRejectedPosts = (body: { articleId: string | number }) =>
  checkedAnswer(
    request.post('/forum/ForumPost/detailsOfRejectedPosts', body),
    forumPostShape,
    '/forum/ForumPost/detailsOfRejectedPosts',
  )

export const modifyPostInformation = (body: PostBody & { articleId: string | number }) =>
  request.post<unknown>('/forum/ForumPost/modifyPostInformation', body)

export const deletePost = (body: { articleId: string | number }) =>
  request.post<unknown>('/forum/ForumPost/deletePost', body)

/** `data` empty past the last page. */
export const getUserIntegralRecord = (body: PageBody & { userId: string }) =>
  request.post<PointsRecord[] | null>('/forum/userInfo/getUserIntegralRecord', body)

/** `data`: the points rules as markup. */
export const getPointsAnalysisRules = () =>
  checkedAnswer(
    request.post('/forum/userInfo/getPointsAnalysisRules'),
    optional(text) as Shape<string>,
    '/forum/userInfo/getPointsAnalysisRules',
  )

export const platformContact = (body: { usType: ContactType }) =>
  request.post<ContactRow[]>('/forum/userInfo/platformContact', body)
