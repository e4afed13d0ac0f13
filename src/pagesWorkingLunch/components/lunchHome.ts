import type { Banner, MealWeekday } from '@/api/lunch/lunchMealApi'
import type { WeekMealFields, WeekMealRow } from '@/api/wire/lunch'
import type { PageAddress } from '@/platform/router'
import { mealDetailPageUrl } from '../pages/mealDetail/index.page'

/** The lunch home tab's rules: weekday tabs, cards, banners and the snack button. */

export const WEEKDAY_NAMES = [
  '全部',
  '周一套餐',
  '周二套餐',
  '周三套餐',
  '周四套餐',
  '周五套餐',
  '周六套餐',
  '周日套餐',
] as const

/** A week meal as its card shows it: the portion options as a list. */
export type FoodCard = Omit<WeekMealFields, 'specs'> & { specs: string[] }

export function toCard(row: WeekMealRow): FoodCard {
  const specs = typeof row.specs === 'string' && row.specs !== '' ? row.specs.split(',') : []
  return { ...row, specs }
}

/** The index of a weekday tab, when the value names one. */
export function weekdayOf(value: unknown): MealWeekday | undefined {
  const index = Number(value)
  return Number.isInteger(index) && index >= 0 && index <= 7 ? (index as MealWeekday) : undefined
}

export function mealDetailUrl(weekMealId: string | number, mealId: unknown): PageAddress {
  return mealDetailPageUrl(weekMealId, mealId)
}

/** A banner of `type` 1 opens its week meal; any other selects the weekday tab it names. */
export type BannerAction =
  { kind: 'detail'; url: PageAddress } | { kind: 'weekday'; index: MealWeekday } | { kind: 'none' }

export function bannerAction(banner: Banner): BannerAction {
  if (banner.type === 1)
    return { kind: 'detail', url: mealDetailUrl(banner.weekMealId, banner.mealId) }
  const index = weekdayOf(banner.weekMealId)
  return index === undefined ? { kind: 'none' } : { kind: 'weekday', index }
}

/** The strip's scroll offset that centres a tab. */
export function centredOffset(tab: { left: number; width: number }, stripWidth: number): number {
  return tab.left - stripWidth / 2 + tab.width / 2
}

export interface Point {
  x: number
  y: number
}

/** The snack button's size, in px. */
export const BALL_SIZE = 60

/** Where the snack button may go: 0 … the window less the button, each way. */
export function ballBounds(windowWidth: number, windowHeight: number): Point {
  return { x: Math.max(0, windowWidth - BALL_SIZE), y: Math.max(0, windowHeight - BALL_SIZE) }
}

/**
 * The button's place during a drag: it keeps its offset to the finger from the touch start,
 * held inside the bounds.
 */
export function dragTo(start: { touch: Point; ball: Point }, touch: Point, bounds: Point): Point {
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max)
  return {
    x: clamp(start.ball.x + touch.x - start.touch.x, bounds.x),
    y: clamp(start.ball.y + touch.y - start.touch.y, bounds.y),
  }
}
