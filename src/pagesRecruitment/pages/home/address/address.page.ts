import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/**
 * The district picker writes its choice into the page below it: 0 the job expectation editor,
 * 1 the recruitment shell (its `region` and `regionName`).
 */
export type DistrictPickerStatus = 0 | 1

export interface DistrictPickerQuery {
  /** Only "0" writes into the job expectation editor; any other value, or none, into the shell. */
  status: DistrictPickerStatus
}

export function readQuery(query: PageQuery): DistrictPickerQuery {
  return { status: query.status?.trim() === '0' ? 0 : 1 }
}

export function districtPickerPageUrl(status: DistrictPickerStatus): PageAddress {
  return pageUrl('pagesRecruitment/pages/home/address/address', { status })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/home/address/address': { status: DistrictPickerStatus }
  }
}
