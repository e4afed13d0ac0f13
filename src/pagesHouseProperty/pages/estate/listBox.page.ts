import type { Id } from '@/api/wire/property'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The commercial listings of one kind: `shopState` 0 office, 1 shop, 2 factory, 3 land. */
export interface ListBoxQuery {
  /** The kind as received, as text; absent when the opener gave none (every kind is listed). */
  shopState: string | undefined
}

export function readQuery(query: PageQuery): ListBoxQuery {
  return { shopState: query.shopState }
}

/** The stack's query writer encodes the value. */
export function listBoxUrl(shopState: Id | undefined): PageAddress {
  return pageUrl('pagesHouseProperty/pages/estate/listBox', { shopState })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/estate/listBox': { shopState?: string | number }
  }
}
