import type { NoQuery } from '@/platform/router'
import type { OneLineTarget } from '../resume/corporatename.page'
import type { RecruitHelpTarget } from '../../resume/release/updatePosition.page'

/**
 * The help-me-recruit form, opened without a query. The one-line editor writes its texts into
 * `form`; the position-name picker appends to `positionList`.
 */
export type RecruitHelpForm = {
  companyName: string
  /** The logo's address. */
  logo: string
  /** The contact person. */
  userName: string
  phone: string
}

export interface Exposed extends RecruitHelpTarget, OneLineTarget {
  form: RecruitHelpForm
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/home/recruit/index': NoQuery
  }
  interface ExposedPages {
    'pagesRecruitment/pages/home/recruit/index': Exposed
  }
}
