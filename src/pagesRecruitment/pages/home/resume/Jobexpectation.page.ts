/**
 * What the district picker writes into the job expectation editor below it: the ids of the
 * chosen province, city and district, and the place's text in `contObj.city`.
 */
export interface Exposed {
  province: string
  city: string
  /** "" for 不限. */
  district: string
  contObj: { city: string }
}

declare module '@/platform/router' {
  interface ExposedPages {
    'pagesRecruitment/pages/home/resume/Jobexpectation': Exposed
  }
}
