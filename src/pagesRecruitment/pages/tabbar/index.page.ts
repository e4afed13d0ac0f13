import type { NoQuery } from '@/platform/router'

/** The recruitment shell opens without a query: `pageUrl('pagesRecruitment/pages/tabbar/index')`. */

/** What the district picker writes into the shell: the district of the home tab's positions. */
export interface Exposed {
  /** The district's id; "" for 不限. */
  region: string
  regionName: string
}

/** What the shell calls on the my tab when it comes back into view there. */
export interface MyTabHandle {
  selectInfo?: () => unknown
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/tabbar/index': NoQuery
  }
  interface ExposedPages {
    'pagesRecruitment/pages/tabbar/index': Exposed
  }
}
