import { checkedAnswer } from '@/api/shape'
import {
  checkedRows,
  dataPageOf,
  positionRowFits,
  resumeRowFits,
  type RecruitRecord,
} from '@/api/recruit/records'
import { getOperation, postOperation, RESUME, rowsGet, wholeGet } from '@/api/recruit/recruitCall'

/** The recruitment home tab and its search. */

/** `data.list`, `data.total`. */
export const getCompanyPost = (data: RecruitRecord = {}) =>
  checkedAnswer(
    getOperation(`${RESUME}/getCompanyPost`)(data),
    dataPageOf(positionRowFits),
    'getCompanyPost',
  )

export const getEntranceImg = getOperation(`${RESUME}/getEntranceImg`)

/** The hot words: `rows` at the top of the answer. */
export const getHostSearchList = rowsGet(`${RESUME}/getHostSearchList`)

/** The position names holding the typed text: `rows` at the top of the answer. */
export const getOptionalContent = rowsGet(`${RESUME}/getOptionalContent`)

/** `rows` and `total` at the top of the answer. */
export const getResumeList = (data: RecruitRecord = {}) =>
  checkedRows(wholeGet(`${RESUME}/getResumeList`)(data), resumeRowFits, 'getResumeList')

/** JSON body: the caller's record carries `czType` 1. */
export const helpMeRecruit = postOperation(`${RESUME}/helpMeRecruit`)
