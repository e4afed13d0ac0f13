import type { Envelope } from '@/api/client'
import { checkedEnvelope, fieldsOf, num, numeric, wrongShape } from '@/api/shape'
import { categoryFits, dataPageOf, districtRows, type RecruitRecord } from './records'
import { getOperation, postOperation, RESUME } from './recruitCall'

/** Districts, banners, the disclaimer, profession search, the publisher check, share rewards. */

/**
 * The districts of a city (`param`: the city's id), headed by 不限 on success. The district
 * picker sends a plain GET; the lists' area filters send `czType` 1.
 */
export const getProvincialAndUrbanAreas = (data: RecruitRecord = {}) =>
  checkedEnvelope(
    getOperation(`${RESUME}/getProvincialAndUrbanAreas`)(data),
    districtRows,
    'getProvincialAndUrbanAreas',
  )

/** The banner interval in seconds, in `num` at the top of the answer. */
export interface BannerTimeAnswer extends Envelope<unknown> {
  num?: number | string
}

export async function getBannerTime(data: RecruitRecord = {}) {
  const answer: BannerTimeAnswer | undefined = await getOperation(`${RESUME}/getBannerTime`)(data)
  if (answer?.code === 200 && !numeric(answer.num)) return wrongShape('getBannerTime')
  return answer
}

/** The disclaimer's title and text; sends nothing. */
export const getDisclaimers = () => getOperation(`${RESUME}/getDisclaimers`)({})

/** `data`: a page of categories (`list`, `total`), each with its found professions. */
export const getProfessionAndTrand = (data: RecruitRecord = {}) =>
  checkedEnvelope(
    getOperation(`${RESUME}/getProfessionAndTrand`)(data),
    dataPageOf(categoryFits),
    'getProfessionAndTrand',
  )

/** The publisher check: `data.count`, the caller's settled companies. */
export const getUsertype = (data: RecruitRecord = {}) =>
  checkedEnvelope(
    getOperation(`${RESUME}/getUsertype`)(data),
    fieldsOf<{ count: number }>({ count: num }),
    'getUsertype',
  )

export const postUserIntegral = postOperation(`${RESUME}/postUserIntegral`)

/** The banners of one recruitment tab. */
export const selectBannerList = postOperation('/app/banner/selectList')

export const selectFree = postOperation('/app/disclaimer/select')
