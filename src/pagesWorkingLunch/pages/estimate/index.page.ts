/*
 * Carries the meal's id to its evaluations page and back: a number or text goes in, but text comes
 * out, empty when the address has no id.
 */
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** Every evaluation of the meal of a week meal. */
export interface EstimateQuery {
  weekMealId: string
}

export function readQuery(query: PageQuery): EstimateQuery {
  return { weekMealId: query.weekMealId ?? '' }
}

export function estimatePageUrl(weekMealId: string | number): PageAddress {
  return pageUrl('pagesWorkingLunch/pages/estimate/index', { weekMealId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesWorkingLunch/pages/estimate/index': { weekMealId: string | number }
  }
}
