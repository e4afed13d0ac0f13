/*
 * Turns a loosely typed row into one flat card of display strings, with the listing kind deciding
 * which row fields are read. Small helpers turn unknown values into text, so a missing field
 * becomes an empty string. On the card, null marks a part with nothing to show, either because the
 * kind has no such part or because the row lacks its data.
 */
import { settings } from '@/config/settings'
import { inWan } from '@/static/js/money'

/** What a card of a followed property listing shows, from a row of the kind's follow list. */

/** 0 new home, 1 resale, 2 rental, 3 commercial. */
export type FollowHouseKind = 0 | 1 | 2 | 3

/** The cover of a row that has none. */
export const DEFAULT_COVER = `${settings.ossHost.replace(/\/+$/, '')}/ljh-fangchan/1648447425161.png`

export type FollowRow = Record<string, unknown>

export interface SalesBadge {
  text: '在售' | '待售' | '尾盘' | '售罄'
  tone: 'on' | 'soon' | 'last' | 'out'
}

/** 0 在售, 1 待售, 2 尾盘; any other state 售罄. */
export function salesBadge(state: unknown): SalesBadge {
  // Blank text and null are left unconverted, because `Number` would turn both into 0 and show
  // them as 在售. The text "1" still becomes 1.
  const n = typeof state === 'string' && state.trim() ? Number(state) : state
  if (n === 0) return { text: '在售', tone: 'on' }
  if (n === 1) return { text: '待售', tone: 'soon' }
  if (n === 2) return { text: '尾盘', tone: 'last' }
  return { text: '售罄', tone: 'out' }
}

export interface FollowAgent {
  avatar: string
  name: string
  score: string
  shop: string
}

export interface FollowHouseCard {
  badge: SalesBadge | null
  cover: string
  title: string
  tags: string[]
  place: string | null
  layout: string | null
  area: string | null
  price: string
  unit: string
  agent: FollowAgent | null
  labels: string[]
  offer: string | null
  ranking: string | null
}

/**
 * Only null and undefined become empty; 0 becomes "0".
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value)

/**
 * Takes the first field with non-empty text, so the order of `fields` is the priority. A 0 counts
 * as found: a `price` of 0 gives "0" and later fields are not read.
 */
function first(row: FollowRow, fields: readonly string[]): string {
  for (const field of fields) {
    const value = text(row[field])
    if (value) return value
  }
  return ''
}

/**
 * Accepts label objects and plain values side by side. An object without `labelName` stays in the
 * list as an empty string.
 */
function names(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value.map((item: unknown) =>
    typeof item === 'object' && item !== null
      ? text((item as { labelName?: unknown }).labelName)
      : text(item),
  )
}

/**
 * Shows only the first discount, and only while `discount` is 1 or "1".
 */
function offerOf(row: FollowRow): string | null {
  const list = row.discounts
  if (Number(row.discount) !== 1 || !Array.isArray(list) || !list.length) return null
  const head: unknown = list[0]
  return typeof head === 'object' && head !== null
    ? text((head as { content?: unknown }).content)
    : null
}

/**
 * Any non-empty value other than 1 gets the general ranking text, 0 included.
 */
function rankingOf(topType: unknown): string | null {
  if (topType === null || topType === undefined || topType === '') return null
  return Number(topType) === 1 ? '入选热卖top榜' : '入选排行榜'
}

function unitOf(row: FollowRow, type: FollowHouseKind): string {
  if (type === 0) return '元/m²'
  if (type === 1) {
    // The resale unit also carries the price per square metre: a `resoldCost` of 12000 gives
    // "万12000元/平", and no cost leaves just "万".
    const cost = first(row, ['resoldCost', 'shopUnit'])
    return `万${cost ? `${cost}元/平` : ''}`
  }
  if (type === 2) return '元/月'
  // A missing `shopDeal` becomes NaN, matches neither case and leaves the unit empty.
  const deal = Number(row.shopDeal)
  return deal === 1 ? '万' : deal === 0 ? '元/m²/天' : ''
}

function agentOf(value: unknown): FollowAgent | null {
  if (typeof value !== 'object' || value === null) return null
  const agent = value as Record<string, unknown>
  return {
    avatar: text(agent.userImages),
    name: text(agent.userName),
    score: text(agent.userScore),
    shop: text(agent.shopName),
  }
}

export function followHouseCard(row: FollowRow, type: FollowHouseKind): FollowHouseCard {
  const rentingLike = type === 2 || type === 3
  const way = text(row.rentingWay)
  const extra = text(row.rentingTitle)
  // A rental title puts a bar only beside a part that exists: 整租, 阳光苑 and 近地铁 give "整租|阳光苑|近地铁",
  // while the name alone has no bars.
  const title =
    type === 0
      ? text(row.name)
      : type === 1
        ? text(row.resoldTitle)
        : type === 2
          ? `${way}${way ? '|' : ''}${text(row.name) || text(row.housingName)}${extra ? '|' : ''}${extra}`
          : text(row.shopTitle)
  // A resale reads like "翠园 |3室2厅 |89m² |人民路"; a rental leaves out the leading estate name.
  const layout =
    type === 1 || type === 2
      ? `${type === 1 ? `${text(row.housingName)} |` : ''}${text(row.houseRoom)}室${text(row.houseHall)}厅 |` +
        `${first(row, ['resoldArea', 'rentingArea'])}m² |${first(row, ['resoldAddress', 'rentingAddress'])}`
      : null
  // For rentals and commercial listings an array in `lableList` wins over `label`, even when it is
  // empty.
  return {
    badge: type === 0 ? salesBadge(row.salesStatus) : null,
    cover: first(row, ['img', 'resoldCover', 'rentingCover', 'shopCover']) || DEFAULT_COVER,
    title,
    tags: rentingLike ? names(Array.isArray(row.lableList) ? row.lableList : row.label) : [],
    place:
      type === 0 || type === 3
        ? `${text(row.district)}${first(row, ['address', 'housingAddress', 'shopSite'])}`
        : null,
    layout,
    area: type === 0 ? `建面${text(row.smallArea)}-${text(row.bigArea)}m²` : null,
    // A resale's price comes in yuan; its unit is 万.
    price:
      type === 1
        ? inWan(row.resoldPrice)
        : first(row, ['price', 'housingPrice', 'rentingPrice', 'resoldPrice', 'shopPrice']),
    unit: unitOf(row, type),
    agent: type === 1 ? agentOf(row.userInfo) : null,
    labels: type === 0 ? names(row.label) : [],
    offer: offerOf(row),
    ranking: type === 1 ? rankingOf(row.topType) : null,
  }
}
