import type { Id } from '@/api/wire/property'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The page of one agent. */
export interface AgentQuery {
  userId: string
}

/** A missing id reads as empty: the page then loads nothing. */
export function readQuery(query: PageQuery): AgentQuery {
  return { userId: query.userId ?? '' }
}

export function agentPageUrl(userId: Id): PageAddress {
  return pageUrl('pagesHouseProperty/pages/secondHandHouse/agrntInfo', { userId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/secondHandHouse/agrntInfo': { userId: string | number }
  }
}
