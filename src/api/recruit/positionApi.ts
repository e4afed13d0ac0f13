import { checkedAnswer } from '@/api/shape'
import { dataPageOf, positionFits, positionRowFits, type Id, type RecruitRecord } from './records'
import { postOperation, RESUME, rowsGet } from './recruitCall'

/** Positions: the library, detail, publishing and editing, follows, deliveries and refreshes. */

/** The position library: `data.list`, `data.total`. */
export const postPosition = (data: RecruitRecord = {}) =>
  checkedAnswer(
    postOperation('/app/post/search')(data),
    dataPageOf(positionRowFits),
    'postPosition',
  )

/** One position, a `Position record` with its detail fields. */
export const postDetail = (data: RecruitRecord = {}) =>
  checkedAnswer(postOperation('/app/post/postDetail')(data), positionFits, 'postDetail')

/** Publishes a position of the user: the id goes straight after the path's last "/". */
export const addCompanyPost = (userId: Id, data: RecruitRecord = {}) =>
  postOperation(`${RESUME}/addCompanyPost/${encodeURIComponent(String(userId))}`)(data)

export const updatePost = postOperation('/app/post/updatePost')

export const deleteJobPost = postOperation('/app/post/deletePost')

export const attentionTo = postOperation('/app/attention/attentionTo')

export const cancel = postOperation('/app/attention/cancel')

export const sendPost = postOperation('/app/send/sendPost')

export const FreeTimes = postOperation('/app/post/FreeTimes')

export const refreshFree = postOperation('/app/post/refreshFree')

/** The points price of a paid refresh; sends nothing. */
export const expendPoints = () => postOperation('/app/post/expendPoints')({})

export const postTop = postOperation('/app/post/postTop')

/** The industries: `rows` at the top of the answer. */
export const getTrade = rowsGet(`${RESUME}/getTrade`)
