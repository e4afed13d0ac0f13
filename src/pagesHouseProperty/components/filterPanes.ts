import type {
  AreaRange,
  FeatureOption,
  Id,
  PriceRange,
  PropertyTypeOption,
  RenovationOption,
} from '@/api/wire/property'

/** Option rows and payloads of the filter panes under a list page's drop-down bar. */

export interface SortEntry {
  label: string
  value: number
}

/** The built-in orders of `Sort`: price and opening pairs descending first, area ascending. */
export const SORT_ORDERS: readonly SortEntry[] = [
  { label: '总价从高到低', value: 0 },
  { label: '总价从低到高', value: 1 },
  { label: '单价从高到低', value: 2 },
  { label: '单价从低到高', value: 3 },
  { label: '面积从小到大', value: 4 },
  { label: '面积从大到小', value: 5 },
  { label: '开盘由近到远', value: 6 },
  { label: '开盘由远到近', value: 7 },
]

/** What the rental portal hands to `ListSort`. */
export const RENT_SORTS: readonly SortEntry[] = [
  { label: '最新发布', value: 0 },
  { label: '租金从低到高', value: 1 },
  { label: '租金从高到低', value: 2 },
  { label: '面积从小到大', value: 3 },
  { label: '面积从大到小', value: 4 },
]

/** What the commercial portal hands to `ListSort`. */
export const SHOP_SORTS: readonly SortEntry[] = [
  { label: '价格从小到大', value: 0 },
  { label: '价格从大到小', value: 1 },
  { label: '面积从小到大', value: 2 },
  { label: '面积从大到小', value: 3 },
]

/** A room-count option; `num` is the host's Chinese numeral of `houseRoom`. */
export interface TypeOption {
  houseRoom: number
  num?: string
  houseId?: Id
}

export interface TypeChoice {
  current: number
  /** The chosen option's `houseRoom`; the empty text for none. */
  typeName: number | ''
  /** The last tapped option's id; null before any tap. */
  houseId: Id | null
}

export type { PriceRange }

export interface PriceChoice {
  minPrice: string
  maxPrice: string
  current: number
}

const isBound = (value: string | number | null | undefined) =>
  value !== null && value !== undefined && value !== ''

/**
 * The price title of the home lists' filter bars, in 万 as their price panes give the bounds:
 * "100万-200万", "价格200万" with an upper bound alone, "80万-" with a lower one alone.
 */
export function priceTitle(
  min: string | number | null | undefined,
  max: string | number | null | undefined,
): string {
  return `${isBound(min) ? `${min}万-` : '价格'}${isBound(max) ? `${max}万` : ''}`
}

export type RealOption = PropertyTypeOption
export interface SellOption {
  label: string
  value: number
}
export type AcreageOption = AreaRange
export type FitmentOption = RenovationOption
/** A feature tag as the 更多 pane draws it, ticked or not. */
export interface TagOption extends FeatureOption {
  checked?: boolean
}

/** The new-home list's sales states for the 更多 pane. */
export const SELL_OPTIONS: readonly SellOption[] = [
  { label: '在售', value: 0 },
  { label: '待售', value: 1 },
  { label: '尾盘', value: 2 },
  { label: '售罄', value: 3 },
]

/**
 * The 更多 pane's choice: empty texts and a null state before any tap; every value null after
 * 重置. `label` holds the ticked tags' ids in list order.
 */
export interface MoreChoice {
  realType: string | null
  state: number | null
  minArea: number | string | null
  maxArea: number | string | null
  finish: string | null
  label: Id[]
}
