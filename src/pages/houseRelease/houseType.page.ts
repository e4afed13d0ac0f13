/*
 * Carries a layout to the chooser page as query values and reads it back there, with unusable
 * numbers arriving as empty text.
 */
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'
import type { Layout } from './listingForm'

/** The form's current numbers; a missing or bad value reads as none (empty). */
export function readQuery(query: PageQuery): Layout {
  // Digits alone pass, so "3" and "0" stay as they are, while "x", "-1" and "2.5" become ''.
  const num = (v: string | undefined) => (v && /^\d+$/.test(v) ? v : '')
  return {
    houseRoom: num(query.houseRoom),
    houseHall: num(query.houseHall),
    houseChef: num(query.houseChef),
    houseGuard: num(query.houseGuard),
  }
}

export function houseTypePageUrl(layout: Layout): PageAddress {
  return pageUrl('pages/houseRelease/houseType', { ...layout })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/houseRelease/houseType': Layout
  }
}
