/*
 * Builds the address of the company's positions page and reads its query back; a numeric company
 * id returns as text, a missing one as the empty text.
 */
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** My recruitment: the open positions of the user's company. */
export interface InviteQuery {
  companyId: string
}

export function readQuery(query: PageQuery): InviteQuery {
  return { companyId: query.companyId ?? '' }
}

export function invitePageUrl(companyId: string | number): PageAddress {
  return pageUrl('pages/user/invite', { companyId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/user/invite': { companyId: string | number }
  }
}
