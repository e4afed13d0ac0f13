import { pageUrl, type NoQuery, type PageAddress } from '@/platform/router'

/** The form of the personal section as the editor holds it; unset values are "" (and −1). */
export interface PersonalForm {
  headImg: string
  /** At most 5 characters, typed on the name editor. */
  name: string
  /** 1 男, 2 女, −1 not chosen. */
  sex: number
  /** "2015-03", or 0 for 无经验; "" while unset. */
  experience: string | 0
  /** An `id` of the work-state dictionary. */
  workStatus: string
  /** Year, month and day joined by "-". */
  birthday: string
  phone: string
}

/** The name editor writes `info.name` before it goes back. */
export interface Exposed {
  info: PersonalForm
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/home/resume/personal': NoQuery
  }
  interface ExposedPages {
    'pagesRecruitment/pages/home/resume/personal': Exposed
  }
}

export function personalPageUrl(): PageAddress {
  return pageUrl('pagesRecruitment/pages/home/resume/personal')
}
