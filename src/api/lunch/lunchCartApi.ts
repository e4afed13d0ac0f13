import type { DataRecord } from '@/platform/http'
import request, { writeAnswer } from './lunchRequest'

/** Adding to the cart and changing counts. */

type Id = string | number

/** 1 one more, 2 one less. */
export type CountChange = 1 | 2

/**
 * The cart's one add endpoint; the backend tells the kinds apart by the fields present: a snack
 * with its `count`, or a meal with its add-ons as JSON text (`snacks`, "[]" when none).
 * `userId` is the empty text while nobody is logged in.
 */
export type AddCarBody =
  { userId: Id; weekId: Id; count: number } | { userId: Id; weekId: Id; snacks: string }

const write = (path: string, data: DataRecord) => writeAnswer(request.post(path, data), path)

export const addCar = (data: AddCarBody) => write('/app/shoppingcar/add', data)

/** The add-ons of a meal as `addCar` sends them: those chosen more than 0 times. */
export function snacksText(addOns: readonly { snackId: Id; num?: number }[]): string {
  return JSON.stringify(
    addOns
      .filter((a) => typeof a.num === 'number' && a.num > 0)
      .map((a) => ({ id: a.snackId, count: a.num })),
  )
}

export const mealCount = (data: { change: CountChange; carId: Id }) =>
  write('/app/shoppingcar/mealCount', data)

export const snackCount = (data: { change: CountChange; snackId: Id; carId: Id }) =>
  write('/app/shoppingcar/snackCount', data)

export const addNum = (data: { change: CountChange; carId: Id }) =>
  write('/app/shoppingcar/changeCount', data)
