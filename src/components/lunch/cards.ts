/** What the lunch cards share: lengths for inline styles, and the count stepper's rule. */

/**
 * A length for an inline style, which the build does not rewrite: "28rpx" (or a bare number,
 * taken as rpx) against --rpx; any other unit as given.
 */
export function rpxLength(length: string | number): string {
  const text = String(length).trim()
  const match = /^(-?(?:\d+\.\d+|\.\d+|\d+))(rpx)?$/.exec(text)
  return match ? `calc(${match[1]} * var(--rpx))` : text
}

/** The count after a step of the stepper; a minus at 0 (or no count) is no step. */
export function stepCount(value: number | undefined, step: 1 | -1): number | undefined {
  const count = typeof value === 'number' && Number.isFinite(value) ? value : 0
  if (step === -1 && count <= 0) return undefined
  return count + step
}

/** The snack row `CSimpleCart` shows. */
export interface SimpleCartContent {
  snackImg?: string | null
  snackName?: string | null
  snackPrice?: string | number | null
  [field: string]: unknown
}

/** The popular-meal row `CShop` shows (`specs` already a list). */
export interface ShopContent {
  poListImg?: string | null
  name?: string | null
  specs?: readonly string[] | null
  surplus?: number | string | null
  takeTime?: string | null
  /** 0 not followed, any other value followed. */
  follow?: number | null
  poRealPrice?: number | string | null
  poDisPrice?: number | string | null
  [field: string]: unknown
}
