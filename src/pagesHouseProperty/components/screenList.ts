import type { Id } from '@/api/wire/property'

/** The entries of the unit table's chip sets and what a tap on one hands on. */
export type ScreenEntry =
  | { sandId: Id; num: string }
  | { label: string; stype: number }
  | { label: string; priceType: number }

export type SureValue = { sandId: Id; num: string } | number
