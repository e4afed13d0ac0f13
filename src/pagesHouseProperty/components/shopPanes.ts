import type { AreaRange, ShopState } from '@/api/wire/property'

/** The kinds, the buy/rent chips and the ranges of the commercial lists' panes. */

/** The four kinds by their `shopState`. */
export const KIND_NAMES = ['写字楼', '商铺', '厂房', '土地'] as const

/** A chip of the buy/rent pane: `value` 1 to 8 marks it. */
export interface DealChip {
  label: string
  value: number
  shopState: ShopState
  /** 1 sale, 0 rent. */
  shopDeal: 0 | 1
}

/** The buy/rent pane: one group per kind, its buy chip then its rent chip. */
export const BUY_RENT_GROUPS: readonly { name: string; chips: readonly DealChip[] }[] =
  KIND_NAMES.map((name, kind) => ({
    name,
    chips: [
      { label: `买${name}`, value: kind * 2 + 1, shopState: kind as ShopState, shopDeal: 1 },
      { label: `租${name}`, value: kind * 2 + 2, shopState: kind as ShopState, shopDeal: 0 },
    ],
  }))

/** An area option of the 面积 pane. */
export type { AreaRange }

/** A range chosen (area in m², price in yuan); either bound may be 0. */
export interface Bounds {
  min: number | string
  max: number | string
}
