import { SNACK_TYPE, type SnackListRow } from '@/api/lunch/lunchMealApi'
import type { WeekMealFields, WeekMealRow } from '@/api/wire/lunch'
import { toCard, WEEKDAY_NAMES, type FoodCard } from '../../components/lunchHome'
import { toSnackRow, type SnackRow } from '../snack/snack'

/** The all-meals page's rules: its side tabs and its two kinds of rows. */

/** The side tab of the snack area. */
export const SNACK_TAB = 8

/** All meals and each weekday; the snack area too while it is open (`getOpened` 1). */
export function sideTabs(opened: unknown): string[] {
  return opened === 1 ? [...WEEKDAY_NAMES, '加料专区'] : [...WEEKDAY_NAMES]
}

export type ShownRow = ({ kind: 'meal' } & FoodCard) | ({ kind: 'snack' } & SnackRow)

export function mealRow(row: WeekMealRow | WeekMealFields): ShownRow {
  return { kind: 'meal', ...toCard(row as WeekMealRow) }
}

export function snackRow(row: SnackListRow): ShownRow {
  return { kind: 'snack', ...toSnackRow(row, true) }
}

/** A search result: snacks come marked `type` 8, the rest are week meals. */
export function searchRow(row: WeekMealRow | SnackListRow): ShownRow {
  return row.type === SNACK_TYPE ? snackRow(row as SnackListRow) : mealRow(row as WeekMealRow)
}
