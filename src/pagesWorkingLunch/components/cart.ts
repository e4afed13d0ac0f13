/** The cart's rules: row amounts, the total, the steppers' limits and the hand-over. */

type Id = string | number

/** An add-on chosen for a meal row; its count belongs to the row. */
export interface CartAddOn {
  id: Id
  name?: string
  img?: string
  price: number | string
  count: number
  maxSale?: number | string
  [field: string]: unknown
}

/** One row of the cart as the backend lists it, with what the cart adds on arrival. */
export interface CartRow {
  carId: Id
  /** 8 a snack row; any other value a meal row. */
  type?: number | string
  weekId?: Id
  mealId?: Id
  mealName?: string
  listImg?: string
  specs?: string | string[]
  realPrice?: number | string
  maxSale?: number | string
  takeTime?: string
  snackIds?: CartAddOn[] | null
  snackName?: string
  snackImg?: string
  snackPrice?: number | string
  count: number
  checked: boolean
  isCoupon: 0
  allPrice: number
  [field: string]: unknown
}

export const isSnackRow = (row: { type?: unknown }): boolean => Number(row.type) === 8

const cents = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** The row's amount: a snack's price × count; a meal's portions plus its add-ons once each. */
export function rowAmount(
  row: Pick<CartRow, 'type' | 'count' | 'snackPrice' | 'realPrice' | 'snackIds'>,
): number {
  if (isSnackRow(row)) return (cents(row.snackPrice) * row.count) / 100
  const addOns = (row.snackIds ?? []).reduce((sum, a) => sum + cents(a.price) * a.count, 0)
  return (addOns + cents(row.realPrice) * row.count) / 100
}

/** The sum of the selected rows' amounts, rounded to cents at each addition. */
export function cartTotal(rows: readonly Pick<CartRow, 'checked' | 'allPrice'>[]): number {
  return rows
    .filter((r) => r.checked)
    .reduce((sum, r) => Math.round((sum + r.allPrice) * 100) / 100, 0)
}

/** "￥15.50" for an amount; none shows as "￥0". */
export const totalText = (total: number): string => (total ? `￥${total.toFixed(2)}` : '￥0')

/** A listed row as the cart keeps it: unselected, no coupon, its amount, the specs as a list. */
export function toCartRow(raw: Record<string, unknown>): CartRow {
  const specs = typeof raw.specs === 'string' ? raw.specs.split(',').filter(Boolean) : []
  const row = {
    ...raw,
    count: Number(raw.count) || 0,
    snackIds: Array.isArray(raw.snackIds)
      ? (raw.snackIds as CartAddOn[]).map((a) => ({ ...a, count: Number(a.count) || 0 }))
      : null,
    specs,
    checked: false,
    isCoupon: 0,
  } as unknown as CartRow
  row.allPrice = rowAmount(row)
  return row
}

export type Step = 1 | 2

/** The count a meal's stepper moves to, or null when it is at its limit and nothing is sent. */
export function mealStep(count: number, maxSale: unknown, change: Step): number | null {
  if (change === 2) return count <= 1 ? null : count - 1
  return count >= Number(maxSale) ? null : count + 1
}

/** A snack row has no upper limit and never goes below 0; every tap is sent. */
export const snackStep = (count: number, change: Step): number =>
  change === 1 ? count + 1 : Math.max(0, count - 1)

/** A cart row handed to the checkout: its amount as two-decimal text, its add-ons as listed. */
export type CartCheckoutItem = Omit<CartRow, 'allPrice' | 'snackIds'> & {
  allPrice: string
  snackIds: Pick<CartAddOn, 'id' | 'name' | 'img' | 'price' | 'count'>[] | null
}

/** The selected rows in list order, as the checkout takes them. */
export function checkoutItems(rows: readonly CartRow[]): CartCheckoutItem[] {
  return rows
    .filter((r) => r.checked)
    .map((r) => ({
      ...r,
      snackIds: r.snackIds
        ? r.snackIds.map(({ id, name, img, price, count }) => ({ id, name, img, price, count }))
        : null,
      allPrice: r.allPrice.toFixed(2),
      isCoupon: 0,
    }))
}
