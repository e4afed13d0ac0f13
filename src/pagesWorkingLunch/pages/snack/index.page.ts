/*
 * Builds and reads the address of the snack page, where the mode decides whether a week meal goes
 * along.
 */
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** 1 the snack area of the take point, 2 the add-ons of one week meal. */
export type SnackMode = 1 | 2

export interface SnackQuery {
  snackType: SnackMode
  weekMealId: string
}

export function readQuery(query: PageQuery): SnackQuery {
  // Any mode but 2 falls back to 1, and a missing meal id becomes empty text.
  return {
    snackType: Number(query.snackType) === 2 ? 2 : 1,
    weekMealId: query.weekMealId ?? '',
  }
}

export function snackPageUrl(snackType: SnackMode, weekMealId?: string | number): PageAddress {
  // An id given with mode 1 is dropped here.
  return pageUrl('pagesWorkingLunch/pages/snack/index', {
    weekMealId: snackType === 2 ? weekMealId : undefined,
    snackType,
  })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesWorkingLunch/pages/snack/index': { snackType: SnackMode; weekMealId?: string | number }
  }
}
