import type { Id } from '@/api/wire/property'
import type { PageAddress } from '@/platform/router'
import { shopDetailUrl } from '../pages/estate/detail.page'
import { listBoxUrl } from '../pages/estate/listBox.page'

/** The commercial cards (`EstateList`): what a card shows and where a tap leads. */

/** A commercial listing row as the list answers it; every field may be missing. */
export type EstateRow = Record<string, unknown>

export interface EstateCard {
  /** The cover address as sent; the card checks it before drawing. */
  cover: unknown
  title: string
  pinned: boolean
  tags: string[]
  site: string
  /** "125万" for a sale, "1.6元/m²/天" for a rent. */
  price: string
  /** "300㎡" beside a sale's price; empty for a rent. */
  area: string
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value)

const numeric = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/** One tag per comma-separated piece of `label`; an empty piece (or no label) reads "暂无". */
export function estateTags(label: unknown): string[] {
  return text(label)
    .split(',')
    .map((piece) => piece.trim() || '暂无')
}

/** A sale's total in 万, rounded to a whole number; empty when the row has no price. */
export function saleWan(price: unknown): string {
  const yuan = numeric(price)
  return yuan === undefined ? '' : `${Math.round(yuan / 10000)}万`
}

export function estateCard(row: EstateRow): EstateCard {
  const sale = Number(row.shopDeal) === 1
  return {
    cover: row.shopCover,
    title: `${text(row.shopName)} ${text(row.shopTitle)}`,
    pinned: Number(row.isStick) === 1,
    tags: estateTags(row.label),
    site: text(row.shopSite),
    price: sale ? saleWan(row.shopPrice) : `${text(row.shopUnit)}元/m²/天`,
    area: sale ? `${text(row.shopArea)}㎡` : '',
  }
}

/**
 * Where a card leads: with `state` 0 the list of the card's kind, otherwise the commercial
 * detail with the card's id and kind.
 */
export function estateTarget(row: EstateRow, state: number): PageAddress {
  const kind = row.shopState as Id | undefined
  return state === 0 ? listBoxUrl(kind) : shopDetailUrl(row.shopId as Id | undefined, kind)
}
