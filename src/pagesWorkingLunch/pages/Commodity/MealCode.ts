import type { LunchOrderNode } from '@/components/lunch/orders'
import { withSpecList } from '@/components/lunch/orders'

/** The order node of the pick-up code page: the card fields, its picture and pick-up time. */
export type MealCodeRecord = LunchOrderNode & { qrcode?: unknown; takeTime?: unknown }

/** Picked up once the verifier has written it off (to be evaluated, or done). */
export const pickedUp = (orderType: unknown): boolean => [3, 4].includes(Number(orderType))

/** The record the page shows, or null for an answer without a meal name. */
export function shownRecord(answer: unknown): MealCodeRecord | null {
  if (typeof answer !== 'object' || answer === null) return null
  const record = withSpecList(answer as MealCodeRecord)
  const name = record.mealData?.name
  return typeof name === 'string' && name !== '' ? record : null
}
