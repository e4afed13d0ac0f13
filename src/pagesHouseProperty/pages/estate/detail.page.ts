import type { Id, ShopState } from '@/api/wire/property'
import { listingDetailAddress } from '@/api/houseDetailUrls'
import type { PageAddress, PageQuery } from '@/platform/router'

/**
 * The detail of one commercial listing: `shopId`, and `state` (0 office, 1 shop, 2 factory,
 * 3 land) when the opener knows the kind; without it the page takes the record's own.
 */
export interface ShopDetailQuery {
  shopId: string
  state: ShopState | undefined
}

/** A missing id reads as empty; a kind other than 0 to 3 reads as unknown. */
export function readQuery(query: PageQuery): ShopDetailQuery {
  const raw = query.state
  const state = raw !== undefined && /^[0-3]$/.test(raw.trim()) ? Number(raw) : undefined
  return { shopId: query.shopId ?? '', state: state as ShopState | undefined }
}

export function shopDetailUrl(shopId: Id | undefined, state?: Id | null): PageAddress {
  return listingDetailAddress(3, shopId, state)
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/estate/detail': { shopId?: string | number; state?: string | number }
  }
}
