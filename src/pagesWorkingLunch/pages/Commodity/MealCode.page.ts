import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The pick-up code of one order node, shown to the verifier at the take point. */
export interface MealCodeQuery {
  orderNodeId: string
}

export function readQuery(query: PageQuery): MealCodeQuery {
  return { orderNodeId: query.orderNodeId ?? '' }
}

export function mealCodePageUrl(orderNodeId: string | number): PageAddress {
  return pageUrl('pagesWorkingLunch/pages/Commodity/MealCode', { orderNodeId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesWorkingLunch/pages/Commodity/MealCode': { orderNodeId: string | number }
  }
}
