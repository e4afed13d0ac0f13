/*
 * Carries a meal's id to its popular meals page and back as text; an address without one reads as
 * an empty id, never as undefined.
 */
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

export interface HotShopQuery {
  /** The meal whose popular meals are listed. */
  weekMealId: string
}

export function readQuery(query: PageQuery): HotShopQuery {
  return { weekMealId: query.weekMealId ?? '' }
}

export function hotShopPageUrl(weekMealId: string | number): PageAddress {
  return pageUrl('pagesWorkingLunch/pages/hotShop/index', { weekMealId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesWorkingLunch/pages/hotShop/index': { weekMealId: string | number }
  }
}
