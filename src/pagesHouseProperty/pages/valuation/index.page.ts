/** The owners' valuation form: the city index below it writes the chosen name into `city`. */
export interface Exposed {
  city: string
}

declare module '@/platform/router' {
  interface ExposedPages {
    'pagesHouseProperty/pages/valuation/index': Exposed
  }
}
