import { aRecord, checkedAnswer, optional } from '@/api/shape'
import { checkedRows, dataPageOf, listRow, type RecruitRecord } from './records'
import { getOperation, postOperation, RESUME, wholeGet } from './recruitCall'

/** The recruitment my pages: received, delivered and followed items and the my tab's header. */

export const deleteSendFesume = postOperation('/app/post/deleteSendFesume')

/** `data.list`, `data.total`. */
export const findCompanyResume = (data: RecruitRecord = {}) =>
  checkedAnswer(
    postOperation('/app/post/findCompanyResume')(data),
    dataPageOf(listRow),
    'findCompanyResume',
  )

/** `data.list`, `data.total`. */
export const findPosition = (data: RecruitRecord = {}) =>
  checkedAnswer(postOperation('/app/post/findPosition')(data), dataPageOf(listRow), 'findPosition')

/** `rows` and `total` at the top of the answer. */
export const getUserFollowResume = (data: RecruitRecord = {}) =>
  checkedRows(wholeGet(`${RESUME}/getUserFollowResume`)(data), listRow, 'getUserFollowResume')

/**
 * The my tab's header in `data`: `userImages`, `userName` and the counters `delivery`,
 * `received`, `position` and `resume`, each read loosely by the tab; no `data` for nobody.
 */
export const myInformation = (data: RecruitRecord = {}) =>
  checkedAnswer(getOperation(`${RESUME}/myInformation`)(data), optional(aRecord), 'myInformation')

/** The followed positions: `data.list`, `data.total`. */
export const postAttention = (data: RecruitRecord = {}) =>
  checkedAnswer(
    getOperation('/app/attention/postAttention')(data),
    dataPageOf(listRow),
    'postAttention',
  )
