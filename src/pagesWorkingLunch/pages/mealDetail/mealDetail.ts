import type { MealDetailFields, MealDetailRecord, MealSnackRow } from '@/api/lunch/lunchMealApi'
import type { MealPointRow } from '@/api/wire/lunch'
import type { PageAddress } from '@/platform/router'
import { normalDate } from '@/static/js/filters'
import { mapPageUrl } from '../map/index.page'
import type { CheckoutItem } from '../order/sureOrder.page'
import type { AddOn } from './index.page'

/** The meal detail's rules: the record as shown, the price, the hand-overs. */

/** A "," separated text as its list; empty parts are dropped. */
export function splitList(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').filter((part) => part.trim() !== '') : []
}

/** A production date in ms as its day in UTC+8, "YYYY.MM.DD"; empty when it is no time. */
export function productionDate(value: unknown): string {
  if (typeof value !== 'number') return ''
  return normalDate(value).slice(0, 10).replace(/-/g, '.')
}

/** The detail record as the page keeps it: its lists split, its date formatted. */
export interface FoodInfo extends Omit<MealDetailFields, 'img' | 'detailImgs' | 'specs' | 'date'> {
  img: string[]
  detailImgs: string[]
  specs: string[]
  date: string
  [field: string]: unknown
}

export function toFoodInfo(record: MealDetailRecord): FoodInfo {
  return {
    ...record,
    img: splitList(record.img),
    detailImgs: splitList(record.detailImgs),
    specs: splitList(record.specs),
    date: productionDate(record.date),
  }
}

export function toAddOns(rows: readonly MealSnackRow[]): AddOn[] {
  return rows.map((row) => ({ ...row, num: 0 }))
}

/** A price or count read as cents; what is no number counts 0. */
function cents(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** The meal's price with its add-ons, two decimals: 15 + 2 × 3.5 + 1 × 2 is "24.00". */
export function addOnPrice(realPrice: unknown, addOns: readonly AddOn[]): string {
  const total = addOns.reduce(
    (sum, a) => sum + (Number.isFinite(a.num) ? a.num : 0) * cents(a.snackPrice),
    cents(realPrice),
  )
  return (total / 100).toFixed(2)
}

/**
 * The price in the bottom bar: the meal's own as answered until an add-on count has changed
 * (`counted`) or is above 0; from then on the add-on price with two decimals, also once every
 * count is back at 0.
 */
export function shownPrice(realPrice: unknown, addOns: readonly AddOn[], counted: boolean): string {
  return counted || addOns.some((a) => a.num > 0)
    ? addOnPrice(realPrice, addOns)
    : String(realPrice)
}

/** The one checkout item that buying now hands over. */
export function checkoutItem(
  food: FoodInfo,
  addOns: readonly AddOn[],
  allPrice: string,
): CheckoutItem {
  return {
    ...food,
    snackIds: addOns.length ? addOns.filter((a) => a.num > 0).map((a) => ({ ...a })) : null,
    allPrice,
    isCoupon: 0,
    count: 1,
  }
}

const GUIDE_TITLES: Readonly<Record<number, string>> = {
  1: '在线下单规则',
  2: '物流配送规则',
  3: '门店自取规则',
}

export function guideTitle(type: unknown): string {
  return GUIDE_TITLES[Number(type)] ?? '联系客服'
}

/** The map of a take point; a position not yet known goes as the text "null". */
export function takePointMapUrl(
  row: MealPointRow,
  position: { longitude: number; latitude: number } | undefined,
): PageAddress {
  return mapPageUrl(row, position)
}
