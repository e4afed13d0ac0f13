import type { NoQuery } from '@/platform/router'

/**
 * The owners' valuation form: the city index below it writes the chosen name into `city`, the
 * community chooser the picked community into `estateName` and `estateId`.
 */
export interface Exposed {
  city: string
  estateName: string
  estateId: string | number
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/valuation/index': NoQuery
  }
  interface ExposedPages {
    'pagesHouseProperty/pages/valuation/index': Exposed
  }
}
