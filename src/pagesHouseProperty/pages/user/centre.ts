import type { DecorationPost, Id } from '@/api/wire/property'
import { selectByDecorate } from '@/pagesHouseProperty/api/houseDecorateApi'
import { selectRentingList } from '@/pagesHouseProperty/api/houseRentingApi'
import { selectResoldList } from '@/pagesHouseProperty/api/houseResoldApi'
import { shopList } from '@/pagesHouseProperty/api/houseShopApi'
import { newsList } from '@/pagesHouseProperty/api/newHouseApi'
import { listingDetailAddress } from '@/api/houseDetailUrls'
import type { PageAddress } from '@/platform/router'

/** The follows and viewings of the property user centre. */

export const houseType = ['新房', '二手房', '租房', '商业地产', '装修建材'] as const
export const lookType = ['新房', '二手房', '租房', '商业地产'] as const
export const takelook = ['未带看', '已带看'] as const

/** A follow kind: 0 to 3 the listing kinds, 4 the decoration posts. */
export type FollowKind = 0 | 1 | 2 | 3 | 4
export type LookKind = 0 | 1 | 2 | 3

export const PAGE_SIZE = 10

type Row = Record<string, unknown>

/**
 * One page of the followed records of a kind: the rows, or no value when the request failed
 * (the client has shown why).
 */
export async function followPage(
  kind: FollowKind,
  pageNum: number,
  userId: Id,
): Promise<Row[] | DecorationPost[] | undefined> {
  const paged = { pageNum, pageSize: PAGE_SIZE, userId }
  const answer = await (kind === 0
    ? newsList({ ...paged, czType: 1 })
    : kind === 1
      ? selectResoldList({ ...paged, czType: 1, houseType: 1 })
      : kind === 2
        ? selectRentingList({ ...paged, czType: 1 })
        : kind === 3
          ? shopList({ ...paged, czType: 1 })
          : selectByDecorate({ ...paged, user: 1 }))
  if (!answer.ok) return undefined
  return answer.value.list as Row[] | DecorationPost[]
}

const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The detail of a followed or viewed listing of `kind`, by the record's own id field. */
export function listingDetailUrl(kind: LookKind, row: Row, withShopState: boolean): PageAddress {
  switch (kind) {
    case 0:
      return listingDetailAddress(0, idText(row.newhousId))
    case 1:
      return listingDetailAddress(1, idText(row.resoldId))
    case 2:
      return listingDetailAddress(2, idText(row.rentingId))
    case 3:
      return listingDetailAddress(
        3,
        idText(row.shopId),
        withShopState ? idText(row.shopState) : null,
      )
  }
}

/**
 * The offset that centres a tab in its scrolling strip: the tab's left edge less half the
 * strip's width plus half the tab's width (never before the strip's start).
 */
export function centredOffset(tabLeft: number, tabWidth: number, stripWidth: number): number {
  return Math.max(0, tabLeft - stripWidth / 2 + tabWidth / 2)
}
