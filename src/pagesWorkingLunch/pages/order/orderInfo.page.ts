import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The order detail: the customer's view, or with `type` the verifier's. */
export interface OrderInfoQuery {
  orderId: string
  /** True when the query has a non-empty `type` (the write-off page sends `type=0`). */
  verifier: boolean
}

export function readQuery(query: PageQuery): OrderInfoQuery {
  return { orderId: query.orderId ?? '', verifier: (query.type ?? '') !== '' }
}

export function orderInfoPageUrl(
  orderId: string | number,
  view: 'customer' | 'verifier' = 'customer',
): PageAddress {
  return pageUrl(
    'pagesWorkingLunch/pages/order/orderInfo',
    view === 'verifier' ? { orderId, type: 0 } : { orderId },
  )
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesWorkingLunch/pages/order/orderInfo': { orderId: string | number; type?: 0 }
  }
}
