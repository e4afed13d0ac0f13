import { settings } from '@/config/settings'
import type { Id, LabelName } from '@/api/wire/property'
import type { ListingKind } from '@/api/houseTrailApi'
import { cardKindOf, listingDetailAddress } from '@/api/houseDetailUrls'
import type { PageAddress } from '@/platform/router'
import { inWan } from '@/static/js/money'

/**
 * What a listing card shows, worked out from a row of any list endpoint. `HouseList` reads the
 * fields of the four kinds' own lists; `MixedHouseList` the fields of the property search,
 * whose rows carry their own kind. Both draw the same card from a `CardView`.
 */

/** The four listing kinds that have cards (no decoration posts, no house types). */
export type CardKind = Extract<ListingKind, 0 | 1 | 2 | 3>

/** The picture a card shows when its row has none. */
export const PLACEHOLDER_PICTURE = `${settings.ossHost.replace(/\/+$/, '')}/ljh-fangchan/1648447425161.png`

export interface SalesBadge {
  text: '在售' | '待售' | '尾盘' | '售罄'
  tone: 'on' | 'soon' | 'last' | 'out'
}

/** 0 在售, 1 待售, 2 尾盘; any other value (3, 5, none) 售罄. */
export function salesBadge(state: unknown): SalesBadge {
  switch (state) {
    case 0:
      return { text: '在售', tone: 'on' }
    case 1:
      return { text: '待售', tone: 'soon' }
    case 2:
      return { text: '尾盘', tone: 'last' }
    default:
      return { text: '售罄', tone: 'out' }
  }
}

export interface CardAgent {
  avatar: string
  name: string
  score: string
  /** The agent's company, where the card shows it. */
  company?: string
}

export interface CardView {
  badge: SalesBadge | null
  picture: string
  title: string
  pinned: boolean
  /** Tags under the title (commercial and rental cards). */
  tags: string[]
  place: string | null
  sizes: string | null
  floorArea: string | null
  price: string
  /** "元/平" and the like after the unit price; empty when the card has none. */
  unitPrice: string
  agent: CardAgent | null
  /** Tags under the price (new homes). */
  labels: string[]
  discount: string | null
  ranking: string | null
}

/** A listing row as the list endpoints answer it; every field may be missing. */
export type CardRow = Record<string, unknown>

const ROW_IDS = ['resoldId', 'rentingId', 'newhousId', 'shopId', 'houseId', 'id'] as const

/**
 * A drawn card's key: its listing's id and its place, so that appended rows leave the drawn
 * cards alone and a row that comes twice in a list is still a card of its own.
 */
export function cardRowKey(row: CardRow, index: number): string {
  const field = ROW_IDS.find(
    (name) => typeof row[name] === 'number' || typeof row[name] === 'string',
  )
  return `${field ? String(row[field]) : ''}#${index}`
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value)

/** The first field of `fields` with a value other than the empty text. */
function first(row: CardRow, fields: readonly string[]): string {
  for (const field of fields) {
    const value = text(row[field])
    if (value) return value
  }
  return ''
}

function labelNames(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value.map((item) =>
    typeof item === 'object' && item ? text((item as LabelName).labelName) : text(item),
  )
}

/** A score with one decimal and "分", or "暂无评分" when there is none (0 counts as none). */
export function agentScore(score: unknown): string {
  const value = typeof score === 'string' && score.trim() ? Number(score) : score
  return typeof value === 'number' && Number.isFinite(value) && value !== 0
    ? `${value.toFixed(1)}分`
    : '暂无评分'
}

function agentOf(value: unknown): CardAgent | null {
  if (typeof value !== 'object' || value === null) return null
  const agent = value as Record<string, unknown>
  return {
    avatar: text(agent.userImages),
    name: text(agent.userName),
    score: agentScore(agent.userScore),
  }
}

/** The first discount's text when the row has its discount on. */
function discountOf(row: CardRow): string | null {
  const list = row.discounts
  if (Number(row.discount) !== 1 || !Array.isArray(list) || !list.length) return null
  const firstOne: unknown = list[0]
  return typeof firstOne === 'object' && firstOne
    ? text((firstOne as { content?: unknown }).content)
    : null
}

/**
 * The ranking line of a resale card: null, absent, the empty text and the number 0 count as
 * no ranking, so only the text "0" gives "入选排行榜".
 */
export function rankingOf(topType: unknown): string | null {
  if (topType === null || topType === undefined || topType === '' || topType === 0) return null
  return Number(topType) === 1 ? '入选热卖top榜' : '入选排行榜'
}

function titleOf(row: CardRow, extra: string): string {
  const way = text(row.rentingWay)
  const name = text(row.name) || text(row.housingName)
  return `${way ? `${way}|` : ''}${name}${extra ? `|${extra}` : ''}`
}

/** The card of a row of the list of one kind (`HouseList`). */
export function listingCard(row: CardRow, type: CardKind): CardView {
  const unit = first(row, ['resoldCost', 'shopUnit'])
  const sizes =
    type === 1 || type === 2
      ? `${type === 1 ? `${text(row.housingName)}|` : ''}${text(row.houseRoom)}室${text(row.houseHall)}厅|` +
        `${first(row, ['resoldArea', 'rentingArea'])}m²|${first(row, ['resoldAddress', 'rentingAddress'])}`
      : null
  const tags =
    type === 3
      ? labelNames(row.label).map((t) => t || '暂无信息')
      : type === 2
        ? labelNames(row.lableList).map((t) => t || '暂无信息')
        : []
  const unitText = ['元/m²', '万', '元/月', ''][type]
  return {
    badge: type === 0 ? salesBadge(row.salesStatus) : null,
    picture:
      first(row, ['cover', 'resoldCover', 'rentingCover', 'shopCover']) || PLACEHOLDER_PICTURE,
    title: type === 3 ? text(row.shopTitle) : titleOf(row, text(row.rentingTitle)),
    pinned: row.isTop === 0,
    tags,
    place:
      type === 0 || type === 3
        ? `${text(row.housingDistrict)}${first(row, ['address', 'housingAddress', 'shopSite'])}`
        : null,
    sizes,
    floorArea: type === 0 ? `建面${text(row.smallArea)}-${text(row.bigArea)}m²` : null,
    price: `${first(row, ['price', 'housingPrice', 'rentingPrice', 'resoldPrice'])}${unitText}`,
    unitPrice: (type === 1 || type === 3) && unit ? `${unit}元/平` : '',
    agent: type === 1 ? agentOf(row.userInfo) : null,
    labels: type === 0 ? labelNames(row.label) : [],
    discount: discountOf(row),
    ranking: type === 1 ? rankingOf(row.topType) : null,
  }
}

/** The card of a row of the property search (`MixedHouseList`): its own `type` picks it. */
export function mixedCard(row: CardRow): CardView {
  const type = Number(row.type) as CardKind
  const cost = text(row.resoldCost)
  let price: string
  let unitPrice = ''
  if (type === 0) price = `${text(row.money)}元/m²`
  else if (type === 1) {
    price = `${inWan(row.money)}万`
    unitPrice = `${cost}元/平`
  } else if (type === 2) price = `${text(row.money)}元/月`
  else
    price = `${cost}${Number(row.shopDeal) === 1 ? '元/平' : '元/㎡/天'}${text(row.rentingArea)}㎡`
  return {
    badge: type === 0 ? salesBadge(row.state) : null,
    picture: text(row.img) || PLACEHOLDER_PICTURE,
    title: type === 3 ? text(row.name) : titleOf(row, type === 2 ? text(row.title) : ''),
    pinned: false,
    tags: type === 3 ? labelNames(row.label) : [],
    place:
      type === 0 || type === 3
        ? `${text(row.district)}${first(row, ['address', 'housingAddress', 'shopSite'])}`
        : null,
    sizes:
      type === 1 || type === 2
        ? `${type === 1 ? `${text(row.districtName)}|` : ''}${text(row.houseRoom)}室${text(row.houseHall)}厅|` +
          `${first(row, ['resoldArea', 'rentingArea'])}m²|${first(row, ['resoldAddress', 'address'])}`
        : null,
    floorArea: type === 0 ? `建面${text(row.smallArea)}-${text(row.bigArea)}m²` : null,
    price,
    unitPrice,
    agent: type === 1 ? agentOf(row.user) : null,
    labels: type === 0 ? labelNames(row.label) : [],
    discount: discountOf(row),
    ranking: type === 1 ? rankingOf(row.topType) : null,
  }
}

/** The detail page of a row of one kind's list, with the query that page reads. */
export function listingDetailUrl(type: CardKind, row: CardRow): PageAddress {
  const id = (field: string) => row[field] as Id | undefined
  const field = (['newhousId', 'resoldId', 'rentingId', 'shopId'] as const)[type]
  return listingDetailAddress(type, id(field), type === 3 ? id('shopState') : undefined)
}

/** The detail page of a property-search row: its kind and its `id` within the kind. */
export function mixedDetailUrl(row: CardRow): PageAddress {
  // Rows of any other kind open the commercial-property detail.
  return listingDetailAddress(cardKindOf(row.type) ?? 3, row.id as Id)
}
