import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The result of the older write-off page (1); any other status is a pick-up's. */
export interface TakeSuccessQuery {
  /** NaN when missing or not a number. */
  status: number
}

export function readQuery(query: PageQuery): TakeSuccessQuery {
  const raw = query.status ?? ''
  return { status: raw.trim() === '' ? NaN : Number(raw) }
}

export function takeSuccessPageUrl(status: 0 | 1): PageAddress {
  return pageUrl('pages/workFood/takeSuccess', { status })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/workFood/takeSuccess': { status: 0 | 1 }
  }
}
