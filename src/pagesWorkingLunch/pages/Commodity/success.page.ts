import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The result of a write-off (1) or of a published evaluation (2). */
export interface SuccessQuery {
  /** NaN when missing or not a number. */
  status: number
}

export function readQuery(query: PageQuery): SuccessQuery {
  const raw = query.status ?? ''
  return { status: raw.trim() === '' ? NaN : Number(raw) }
}

export function successPageUrl(status: 0 | 1 | 2): PageAddress {
  return pageUrl('pagesWorkingLunch/pages/Commodity/success', { status })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesWorkingLunch/pages/Commodity/success': { status: 0 | 1 | 2 }
  }
}
