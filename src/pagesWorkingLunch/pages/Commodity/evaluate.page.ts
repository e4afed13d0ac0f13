import type { LunchOrderNode } from '@/components/lunch/orders'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The order node to evaluate, as its list or detail hands it over. */
export interface EvaluateQuery {
  /** Null when the query holds no readable order node. */
  order: LunchOrderNode | null
}

export function readQuery(query: PageQuery): EvaluateQuery {
  let parsed: unknown
  try {
    parsed = JSON.parse(query.orderInfo ?? '')
  } catch {
    return { order: null }
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { order: null }
  const id = (parsed as { orderNodeId?: unknown }).orderNodeId
  const usable =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
  return { order: usable ? (parsed as LunchOrderNode) : null }
}

export function evaluatePageUrl(order: LunchOrderNode): PageAddress {
  return pageUrl('pagesWorkingLunch/pages/Commodity/evaluate', { orderInfo: JSON.stringify(order) })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesWorkingLunch/pages/Commodity/evaluate': { orderInfo: string }
  }
}
