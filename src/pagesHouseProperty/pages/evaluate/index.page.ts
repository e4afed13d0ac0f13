import type { Id } from '@/api/wire/property'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The rating of one agent; the house chats page adds `day_time`, which the page does not use. */
export interface EvaluateQuery {
  agentId: string
}

/** Without an agent the page loads nothing and rates no one. */
export function readQuery(query: PageQuery): EvaluateQuery {
  return { agentId: query.agentId ?? '' }
}

export function evaluatePageUrl(agentId: Id): PageAddress {
  return pageUrl('pagesHouseProperty/pages/evaluate/index', { agentId })
}

declare module '@/platform/router' {
  interface PageQueries {
    // The house chat names the day of the viewing as well (`day_time`), which the page does not read.
    'pagesHouseProperty/pages/evaluate/index': { agentId: string | number; day_time?: string }
  }
}
