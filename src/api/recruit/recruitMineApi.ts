import { checkedEnvelope } from '@/api/shape'
import { checkedRows, dataPageOf, listRow, type RecruitRecord } from './records'
import { getOperation, postOperation, RESUME } from './recruitCall'

/** The recruitment my pages: received, delivered and followed items and the my tab's header. */

export const deleteSendFesume = postOperation('/app/post/deleteSendFesume')

/** `data.list`, `data.total`. */
export const findCompanyResume = (data: RecruitRecord = {}) =>
  checkedEnvelope(
    postOperation('/app/post/findCompanyResume')(data),
    dataPageOf(listRow),
    'findCompanyResume',
  )

/** `data.list`, `data.total`. */
export const findPosition = (data: RecruitRecord = {}) =>
  checkedEnvelope(
    postOperation('/app/post/findPosition')(data),
    dataPageOf(listRow),
    'findPosition',
  )

/** `rows` and `total` at the top of the answer. */
export const getUserFollowResume = (data: RecruitRecord = {}) =>
  checkedRows(getOperation(`${RESUME}/getUserFollowResume`)(data), listRow, 'getUserFollowResume')

export const myInformation = getOperation(`${RESUME}/myInformation`)

export const postAttention = getOperation('/app/attention/postAttention')
