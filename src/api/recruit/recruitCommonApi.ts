import { mapAnswer } from '@/api/answer'
import { checkedAnswer, fieldsOf, num, numeric } from '@/api/shape'
import { categoryFits, dataPageOf, districtRows, type RecruitRecord } from './records'
import { getOperation, postOperation, RESUME, wholeGet } from './recruitCall'

/** Districts, banners, the disclaimer, profession search, the publisher check, share rewards. */

/**
 * The districts of a city (`param`: the city's id), headed by 不限 on success. The district
 * picker sends a plain GET; the lists' area filters send `czType` 1.
 */
export const getProvincialAndUrbanAreas = (data: RecruitRecord = {}) =>
  checkedAnswer(
    getOperation(`${RESUME}/getProvincialAndUrbanAreas`)(data),
    districtRows,
    'getProvincialAndUrbanAreas',
  )

/** The banner interval in seconds, in `num` at the top of the answer. */
export async function getBannerTime(data: RecruitRecord = {}) {
  const answer = await checkedAnswer(
    wholeGet(`${RESUME}/getBannerTime`)(data),
    fieldsOf<{ num: number | string }>({ num: numeric }),
    'getBannerTime',
  )
  return mapAnswer(answer, (whole) => whole.num)
}

/** The disclaimer's title and text; sends nothing. */
export const getDisclaimers = () => getOperation(`${RESUME}/getDisclaimers`)({})

/** `data`: a page of categories (`list`, `total`), each with its found professions. */
export const getProfessionAndTrand = (data: RecruitRecord = {}) =>
  checkedAnswer(
    getOperation(`${RESUME}/getProfessionAndTrand`)(data),
    dataPageOf(categoryFits),
    'getProfessionAndTrand',
  )

/** The publisher check: `data.count`, the caller's settled companies. */
export const getUsertype = (data: RecruitRecord = {}) =>
  checkedAnswer(
    getOperation(`${RESUME}/getUsertype`)(data),
    fieldsOf<{ count: number }>({ count: num }),
    'getUsertype',
  )

export const postUserIntegral = postOperation(`${RESUME}/postUserIntegral`)

/** The banners of one recruitment tab. */
export const selectBannerList = postOperation('/app/banner/selectList')

export const selectFree = postOperation('/app/disclaimer/select')
