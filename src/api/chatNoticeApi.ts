import { mapAnswer } from './answer'
import request from './request'

/**
 * General backend: system notices addressed to one user, and a chat peer's house-hunting
 * statistics and trail. GETs send their fields as the query, POSTs as a form body.
 */

/** A system notice. `createTime` reads "YYYY-MM-DD HH:mm:ss". */
export interface NoticeRecord {
  noticeContent: string
  createTime: string
}

/** `new` is the latest notice, or the empty text when the user has none. */
export interface UnreadSummary {
  num: number
  new: NoticeRecord | ''
}

/** The number of unread notices and the latest notice. */
export function unread(data: { receiverId: string }) {
  return request.get<UnreadSummary>('/app/notice/unread', data)
}

/** The user's notices: `rows` at the top level of the answer, unchecked (the screen reads them). */
export async function noticelist(data: { receiverId: string }) {
  const answer = await request.whole.get('/app/notice/list', data)
  return mapAnswer(answer, ({ rows, total }) => ({ rows, total }))
}

/** Marks all of the user's notices read. */
export function updateNotice(data: { receiverId: string }) {
  return request.post<null>('/app/notice/update', data)
}

/** A chat peer's house-hunting statistics. */
export function selectHunting(data: { userId: string }) {
  return request.post<Record<string, unknown>>('/app/chat/selectHunting', data)
}

/** A chat peer's trail of viewed listings, a page at a time. */
export function selectHouseTrail(data: { userId: string; pageNum: number; pageSize: number }) {
  return request.post<{ list: Record<string, unknown>[] }>('/app/trail/selectHouseTrail', data)
}

type Fields = Record<string, string | number>

export const usedLang = (data: Fields = {}) =>
  request.post<unknown>('/app/common/selectChatCommon', data)
export const addUsedLang = (data: Fields = {}) =>
  request.post<unknown>('/app/common/addChatCommon', data)
export const delUsedLang = (data: Fields = {}) =>
  request.post<unknown>('/app/common/delChatCommon', data)
export const addUserScore = (data: Fields = {}) =>
  request.post<unknown>('/app/user/addUserScore', data)
/** The service visited: 1 recruitment, 2 property, 3 forum and used cars, 4 working lunch. */
export type TrafficService = 1 | 2 | 3 | 4

/** A visit to a service or an item, counted on the general backend. */
export type TrafficAccessRecord = {
  trafficAccessUserId: string
  trafficAccessFirst: TrafficService
  /** What was visited, in the callers' numbering; remapped before sending. */
  trafficAccessSecond?: number
  /** The visited item (detail pages only). */
  secondId?: string | number
  /** The record travels without the login token. */
  noToken: true
}

export const insertAppTrafficAccessInfo = (data: TrafficAccessRecord) =>
  request.post<unknown>('/app/AppTrafficAccess/insertAppTrafficAccessInfo', data)
export const lookHosue = (data: Fields = {}) => request.post<unknown>('/app/house/to/list', data)
export const toList = (data: Fields = {}) => request.post<unknown>('/app/house/to/list', data)
