/*
 * Holds the address contract of the interpretations page: one function writes `housingId` into the
 * address, the other reads it back as text, and a missing id becomes the empty string.
 */
import type { Id } from '@/api/wire/property'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** Every expert interpretation of one community. */
export interface InterpretationsQuery {
  housingId: string
}

export function readQuery(query: PageQuery): InterpretationsQuery {
  return { housingId: query.housingId ?? '' }
}

export function interpretationsUrl(housingId: Id): PageAddress {
  return pageUrl('pagesHouseProperty/pages/neighborhood/unscrambleDetail', { housingId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/neighborhood/unscrambleDetail': { housingId: string | number }
  }
}
