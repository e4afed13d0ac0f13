import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

export interface MealDetailQuery {
  weekMealId: string
  /** Empty when the opener knows only the week meal. */
  mealId: string
}

export function readQuery(query: PageQuery): MealDetailQuery {
  return { weekMealId: query.weekMealId ?? '', mealId: query.mealId ?? '' }
}

export function mealDetailPageUrl(weekMealId: string | number, mealId?: unknown): PageAddress {
  return pageUrl('pagesWorkingLunch/pages/mealDetail/index', {
    weekMealId,
    mealId: typeof mealId === 'string' || typeof mealId === 'number' ? mealId : undefined,
  })
}

/** A meal add-on with the count chosen on the detail. */
export interface AddOn {
  snackId: string | number
  snackName: string
  snackImg?: string | null
  snackPrice: string | number
  num: number
  [field: string]: unknown
}

/** What the add-on page opened above the detail writes into it. */
export interface Exposed {
  snackList: AddOn[]
  /** Set once the counts were written; the next show recomputes the price. */
  snackStatus: boolean
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesWorkingLunch/pages/mealDetail/index': {
      weekMealId: string | number
      mealId?: string | number
    }
  }
  interface ExposedPages {
    'pagesWorkingLunch/pages/mealDetail/index': Exposed
  }
}
