import type { Id } from '@/api/wire/property'
import { pageUrl, type PageAddress } from '@/platform/router'

/**
 * The detail pages of the four listing kinds and the query each reads: the one place that knows
 * them. 0 new home (`houseId`), 1 resale (`resoldId`), 2 rental (`housingId`, carrying the
 * rental's id), 3 commercial property (`shopId`, and `state` when the opener knows it).
 */
export function listingDetailAddress(
  kind: 0 | 1 | 2 | 3,
  id: Id | undefined,
  state?: Id | null,
): PageAddress {
  switch (kind) {
    case 0:
      return pageUrl('pagesHouseProperty/pages/newHouse/detail', { houseId: id })
    case 1:
      return pageUrl('pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails', {
        resoldId: id,
      })
    case 2:
      return pageUrl('pagesHouseProperty/pages/rentingHouse/houseDetail', { housingId: id })
    case 3:
      return pageUrl('pagesHouseProperty/pages/estate/detail', {
        shopId: id,
        state: state === null || state === '' ? undefined : state,
      })
  }
}

/** A listing kind as a card or a message carries it (number or text), or undefined for any other value. */
export function cardKindOf(value: unknown): 0 | 1 | 2 | 3 | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : undefined
}
