import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The owner's request form: "1" to sell a home, "0" to let it. */
export type OwnerState = '0' | '1'

export interface RentOutQuery {
  state: OwnerState
}

/** Any value but "1" opens the letting form. */
export function readQuery(query: PageQuery): RentOutQuery {
  return { state: query.state === '1' ? '1' : '0' }
}

export function rentOutPageUrl(state: 0 | 1): PageAddress {
  return pageUrl('pagesHouseProperty/pages/rentOut/index', { state })
}

/** The community chooser above the form writes the picked community here. */
export interface Exposed {
  estateName: string
  estateId: string | number
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/rentOut/index': { state: 0 | 1 }
  }
  interface ExposedPages {
    'pagesHouseProperty/pages/rentOut/index': Exposed
  }
}

declare module '@/platform/events' {
  interface AppEvents {
    /** The district picked in the district chooser, for the owner form below it. */
    qvName: string
  }
}
