import type { Id } from '@/api/wire/property'
import { listingDetailAddress } from '@/api/houseDetailUrls'
import type { PageAddress } from '@/platform/router'
import { PLACEHOLDER_PICTURE, type CardRow, type CardView } from './houseCards'
import { inWan } from '@/static/js/money'

/**
 * The resale cards (`SecondList`). Rows come from several answers: resale lists in camel or
 * snake case, and rentals (the rental detail's recommendations), whose fields stand in where
 * the resale field is absent. A row with `rentingTitle` is a rental.
 */

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value)

function first(row: CardRow, fields: readonly string[]): string {
  for (const field of fields) {
    const value = text(row[field])
    if (value) return value
  }
  return ''
}

const isRental = (row: CardRow) => text(row.rentingTitle) !== ''

function tagsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value
    .map((item: unknown) =>
      typeof item === 'object' && item ? text((item as { labelName?: unknown }).labelName) : '',
    )
    .filter(Boolean)
}

/** "溪城区|溪城区|2室1厅1厨1卫|80㎡ | 溪城大街1号"; a rental has no "|" after its city. */
export function placeLine(row: CardRow): string {
  const city = first(row, ['resold_city', 'resoldCity', 'rentingCity'])
  const district = first(row, ['housing_district', 'housingDistrict'])
  const counts =
    `${first(row, ['house_room', 'houseRoom'])}室${first(row, ['house_hall', 'houseHall'])}厅` +
    `${first(row, ['house_chef', 'houseChef'])}厨${first(row, ['house_guard', 'houseGuard'])}卫|`
  const area = first(row, ['resold_area', 'resoldArea', 'rentingArea'])
  const address = first(row, ['resold_address', 'resoldAddress', 'rentingAddress'])
  return `${city}${isRental(row) ? '' : '|'}${district}|${counts}${area}㎡ | ${address}`
}

/** A card of a row; a resale's `resoldPrice` is the whole home in yuan, shown in 万. */
export function secondCard(row: CardRow, status: number): CardView {
  const rental = isRental(row)
  const total = first(row, ['resold_price', 'resoldPrice'])
  const agent = row.userInfo
  const info =
    status === 0 && typeof agent === 'object' && agent !== null
      ? (agent as Record<string, unknown>)
      : undefined
  return {
    badge: null,
    picture: first(row, ['resold_cover', 'resoldCover', 'rentingCover']) || PLACEHOLDER_PICTURE,
    title: `${text(row.housingName)} ${first(row, ['resold_title', 'resoldTitle', 'rentingTitle'])}`,
    pinned: Number(row.isStick) === 1,
    tags: tagsOf(row.lableList),
    place: placeLine(row),
    sizes: null,
    floorArea: null,
    price: rental ? `${text(row.rentingPrice)}元/月` : `${inWan(total)}万`,
    unitPrice: rental ? '' : `${first(row, ['resold_cost', 'resoldCost'])}元/平`,
    agent: info
      ? {
          avatar: text(info.userImages),
          name: text(info.userName),
          score: `${text(info.userScore)}分`,
          company: first(info, ['company', 'shopName']),
        }
      : null,
    labels: [],
    discount: null,
    ranking: null,
  }
}

/**
 * The detail of a card: a rental (a `rentingId` and no `resoldId`) opens the rental detail,
 * any other row the resale detail.
 */
export function secondDetailUrl(row: CardRow): PageAddress {
  const resoldId = row.resoldId as Id | undefined
  const rentingId = row.rentingId as Id | undefined
  const hasResale = resoldId !== undefined && resoldId !== null && resoldId !== ''
  if (!hasResale && rentingId !== undefined && rentingId !== null && rentingId !== '') {
    return listingDetailAddress(2, rentingId)
  }
  return listingDetailAddress(1, resoldId)
}
