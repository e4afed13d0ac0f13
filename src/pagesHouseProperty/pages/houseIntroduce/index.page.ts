import type { Id } from '@/api/wire/property'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/**
 * The introduction of a listing: the rental's (`rentingId`) or the commercial listing's
 * (`shopId`) texts, and the hot information of its kind (`type` 1 resale, 2 rental,
 * 3 commercial).
 */
export interface IntroduceQuery {
  rentingId?: string
  shopId?: string
  type?: 1 | 2 | 3
}

const present = (value: string | undefined) =>
  value !== undefined && value.trim() !== '' ? value : undefined

/** Empty ids read as none; a kind other than 1, 2 or 3 reads as none. */
export function readQuery(query: PageQuery): IntroduceQuery {
  const kind = Number(query.type)
  return {
    rentingId: present(query.rentingId),
    shopId: present(query.shopId),
    type: kind === 1 || kind === 2 || kind === 3 ? kind : undefined,
  }
}

export function introduceUrl(q: { rentingId?: Id; shopId?: Id; type: 1 | 2 | 3 }): PageAddress {
  return pageUrl('pagesHouseProperty/pages/houseIntroduce/index', {
    rentingId: q.rentingId,
    shopId: q.shopId,
    type: q.type,
  })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/houseIntroduce/index': {
      rentingId?: string | number
      shopId?: string | number
      type: 1 | 2 | 3
    }
  }
}
