import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/**
 * The location and take-point page. The mode comes from the query `status`: 0 the home
 * location among the recommended places of a county, 1 the first take point, 2 a new take
 * point, 3 the pick-up point of the lunch order on the checkout page (written into it).
 */
export type LocalMode = 0 | 1 | 2 | 3

export interface LocationQuery {
  status: LocalMode
}

/** The query's text compared as a number; anything else is the home location (mode 0). */
export function readMode(status: unknown): LocalMode {
  const mode = Number(status)
  return mode === 1 || mode === 2 || mode === 3 ? mode : 0
}

export function readQuery(query: PageQuery): LocationQuery {
  return { status: readMode(query.status) }
}

export function locationPageUrl(status: LocalMode): PageAddress {
  return pageUrl('pages/checkLocal/index', { status })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/checkLocal/index': { status: LocalMode }
  }
}
