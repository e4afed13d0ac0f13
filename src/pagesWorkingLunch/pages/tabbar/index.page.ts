import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The lunch shell's tabs: 0 home, 1 cart, 2 my (orders). */
export type LunchTab = 0 | 1 | 2

export interface LunchShellQuery {
  /** The tab to open on; absent: the home tab without the delayed reload. */
  current?: LunchTab
}

export function readQuery(query: PageQuery): LunchShellQuery {
  if (query.current === undefined || query.current.trim() === '') return {}
  const tab = Number(query.current)
  return tab === 0 || tab === 1 || tab === 2 ? { current: tab } : {}
}

export function lunchShellPageUrl(current?: LunchTab): PageAddress {
  return pageUrl('pagesWorkingLunch/pages/tabbar/index', { current })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesWorkingLunch/pages/tabbar/index': { current?: LunchTab }
  }
}
