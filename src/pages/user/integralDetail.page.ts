import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The points detail, with the balance the opener shows (the page never asks for it). */
export interface IntegralDetailQuery {
  /** As given; the empty text when none was. */
  integral: string
}

export function readQuery(query: PageQuery): IntegralDetailQuery {
  return { integral: query.integral ?? '' }
}

/** Without a balance the head line shows none. */
export function integralDetailPageUrl(integral: string | number | undefined): PageAddress {
  return pageUrl('pages/user/integralDetail', { integral })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/user/integralDetail': { integral?: string | number }
  }
}
