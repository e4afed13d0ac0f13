import type { NoQuery } from '@/platform/router'
import type { Layout } from './listingForm'

/** The community and layout choosers above the form write into these fields. */
export interface Exposed {
  villageName: string
  houseType: string
  info: Layout & { housingId: string; rentingAddress?: string }
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/houseRelease/rentHouse': NoQuery
  }
  interface ExposedPages {
    'pages/houseRelease/rentHouse': Exposed
  }
}
