import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/**
 * One offer. `cover` is the address of the offer's cover picture, sent percent-encoded; the page
 * shows it as a picture only.
 */
export interface OfferDetailQuery {
  discountId: string
  cover: string
}

/** An address that arrives percent-encoded ("https%3A%2F%2F...") read back once. */
function decodedAddress(value: string): string {
  if (!/^[a-z][a-z0-9+.-]*%3a/i.test(value) && !value.startsWith('%2F')) return value
  try {
    return decodeURIComponent(value)
  } catch {
    return ''
  }
}

export function readQuery(query: PageQuery): OfferDetailQuery {
  return {
    discountId: query.discountId ?? '',
    cover: decodedAddress(query.cover ?? ''),
  }
}

export function offerDetailUrl(offer: {
  discountId: string | number
  cover?: string
}): PageAddress {
  return pageUrl('pagesHouseProperty/pages/sale/detail', {
    discountId: offer.discountId,
    cover: encodeURIComponent(offer.cover ?? ''),
  })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/sale/detail': { discountId: string | number; cover: string }
  }
}
