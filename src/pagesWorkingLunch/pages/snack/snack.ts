import { SNACK_TYPE, type SnackListRow, type SnackType } from '@/api/lunch/lunchMealApi'
import type { AddOn } from '../mealDetail/index.page'

/** The snack pages' rules: snack-area rows, tabs, chosen add-ons and their hand-back. */

/** A snack of the snack area with the count chosen on its row. */
export interface SnackRow {
  snackId: string | number
  snackName: string
  snackImg?: string | null
  snackPrice: string | number
  weekMealId?: string | number
  value: number
  /** 8 on the all-meals page: the row is a snack. */
  type?: typeof SNACK_TYPE
}

export function toSnackRow(row: SnackListRow, marked = false): SnackRow {
  return {
    snackId: row.snacksId,
    snackName: row.name,
    snackImg: row.img,
    snackPrice: row.price,
    weekMealId: row.weekMealId,
    value: 0,
    ...(marked ? { type: SNACK_TYPE } : {}),
  }
}

/** The snack types as tabs, "全部" (no type filter) first. */
export function snackTabs(types: readonly SnackType[]): SnackType[] {
  return [{ id: 0, type: '全部' }, ...types]
}

/** The type filter a tab sends: empty for "全部". */
export function typeIdOf(tabs: readonly SnackType[], index: number): string | number {
  return index === 0 ? '' : (tabs[index]?.id ?? '')
}

/** The chosen rows after a row's count became `count`, in the order chosen. */
export function choose(chosen: readonly SnackRow[], row: SnackRow, count: number): SnackRow[] {
  const at = chosen.findIndex((r) => r.snackId === row.snackId)
  if (count <= 0) return chosen.filter((r) => r.snackId !== row.snackId)
  const updated = { ...row, value: count }
  if (at === -1) return [...chosen, updated]
  return chosen.map((r, i) => (i === at ? updated : r))
}

/**
 * Writes the chosen counts into the detail's add-ons by `snackId`; an add-on not chosen keeps
 * its count. Tells whether anything was written.
 */
export function writeBack(addOns: AddOn[], chosen: readonly SnackRow[]): boolean {
  if (!chosen.length) return false
  for (const row of chosen) {
    const addOn = addOns.find((a) => String(a.snackId) === String(row.snackId))
    if (addOn) addOn.num = row.value
  }
  return true
}
