import RecruitRequest from './RecruitRequest'

/** Companies on the recruitment backend, as the main package's screens call it. */

/** The company of a company account; absent for any other account. */
export interface UserCompany {
  companyId: string | number
  companyName?: string
  [field: string]: unknown
}

/** `data` only when the user's account is a company account. */
export const getUserCompany = (data: { userid: string | number }) =>
  RecruitRequest.get<UserCompany | null>('/app/system/resume/getUserCompany', data)
