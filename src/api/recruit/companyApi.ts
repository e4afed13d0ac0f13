import { checkedAnswer, listOf, optional, type Shape } from '@/api/shape'
import {
  companyFits,
  companyRowFits,
  dataPageOf,
  positionRowFits,
  type CompanyRecord,
  type RecruitRecord,
} from './records'
import { getOperation, postOperation, RESUME } from './recruitCall'

/** Companies: the library, detail, entry and editing, a company's positions, presets. */

/** The company library: `data.list` of company rows, `data.total`. */
export const searchCompany = (data: RecruitRecord = {}) =>
  checkedAnswer(
    postOperation('/app/company/searchCompany')(data),
    dataPageOf(companyRowFits),
    'searchCompany',
  )

/** One company, a `Company record`. */
export const companyDetail = (data: RecruitRecord = {}) =>
  checkedAnswer(postOperation('/app/company/companyDetail')(data), companyFits, 'companyDetail')

/** The positions of one company, a list in `data`. */
export const companyPost = (data: RecruitRecord = {}) =>
  checkedAnswer(
    postOperation('/app/company/companyPost')(data),
    listOf(positionRowFits),
    'companyPost',
  )

export const settled = postOperation('/app/company/settled')

export const updateCompany = postOperation('/app/company/updateCompany')

/** The company of a company account; no `data` (or `null`) for any other account. */
export type UserCompany = CompanyRecord

const userCompanyFits: Shape<UserCompany | null> = (value): value is UserCompany | null =>
  optional(companyFits)(value)

export const getUserCompany = (data: { userid: string | number }) =>
  checkedAnswer(getOperation(`${RESUME}/getUserCompany`)(data), userCompanyFits, 'getUserCompany')

/** Registered-capital presets; sends nothing. */
export const getRecruitCapital = () => getOperation(`${RESUME}/getRecruitCapital`)({})

/** Staff-size presets; sends nothing. */
export const getRecruitInsize = () => getOperation(`${RESUME}/getRecruitInsize`)({})
