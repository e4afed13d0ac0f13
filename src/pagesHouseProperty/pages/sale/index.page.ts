import { pageUrl, type PageAddress } from '@/platform/router'

/**
 * The offers of every new home. The new-home detail opens it with its home's `houseId`, `state`
 * 0 and `title`; the list reads none of them and shows every home's offers.
 */
export function offerListUrl(houseId: string | number, title: string): PageAddress {
  return pageUrl('pagesHouseProperty/pages/sale/index', { houseId, state: 0, title })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/sale/index': { houseId: string | number; state?: 0; title?: string }
  }
}
