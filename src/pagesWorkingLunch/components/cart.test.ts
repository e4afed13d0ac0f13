/*
 * Checks the cart's rules as plain functions: amounts and totals, the steppers' limits and the
 * rows handed to the checkout. The `meal` and `snack` helpers build their rows through
 * `toCartRow`, so each amount tested is the one a row receives on arrival.
 */
import { describe, expect, it } from 'vitest'
import { cartTotal, checkoutItems, mealStep, snackStep, toCartRow, totalText } from './cart'

const meal = (carId: number, extra: Record<string, unknown> = {}) =>
  toCartRow({ carId, type: 1, weekId: carId * 10, realPrice: 10, count: 1, maxSale: 3, ...extra })
const snack = (carId: number, snackPrice: number, count: number) =>
  toCartRow({ carId, type: 8, weekId: carId, snackPrice, count })

describe('cart amounts', () => {
  // With add-ons the sum is 2 * 10 + 3 * 1 + 1.5 * 2 = 26; counting them per portion would give
  // 32. The last case needs whole cents: 10 * 3 / 100 is 0.3, while 0.1 * 3 in floating point is
  // slightly more.
  it.each([
    ['a snack row', snack(1, 2.5, 3), 7.5],
    ['a meal without add-ons', meal(1, { count: 2, snackIds: null }), 20],
    [
      'a meal whose add-ons count once, not per portion',
      meal(1, {
        count: 2,
        snackIds: [
          { id: 1, price: 3, count: 1 },
          { id: 2, price: '1.5', count: 2 },
        ],
      }),
      26,
    ],
    ['a price that floats badly', snack(1, 0.1, 3), 0.3],
  ])('%s', (_, row, amount) => {
    expect(row.allPrice).toBe(amount)
  })

  it.each<[number[], number[], string]>([
    [[12.5, 3], [0, 1], '￥15.50'],
    [[12.5, 3], [], '￥0'],
    [[0.1, 0.2, 0.7], [0, 1, 2], '￥1.00'],
  ])('totals the selected rows %j → %s', (amounts, picked, text) => {
    const rows = amounts.map((allPrice, i) => ({ allPrice, checked: picked.includes(i) }))
    expect(totalText(cartTotal(rows))).toBe(text)
  })
})

describe('cart steppers', () => {
  // Change 1 raises and 2 lowers. Null means that the meal is at its limit: 1 cannot go down, and
  // 3 of 3 cannot go up. The cast passes a maximum that arrives as text.
  it.each<[number, number, 1 | 2, number | null]>([
    [1, 3, 2, null],
    [2, 3, 2, 1],
    [3, 3, 1, null],
    [2, 3, 1, 3],
    [1, '2' as unknown as number, 1, 2],
  ])('a meal at %i of %s, change %i → %s', (count, max, change, next) => {
    expect(mealStep(count, max, change)).toBe(next)
  })

  // Unlike a meal, a snack at its lower limit yields a number, not null: 0 lowered stays 0.
  it.each<[number, 1 | 2, number]>([
    [0, 2, 0],
    [0, 1, 1],
    [4, 2, 3],
  ])('a snack at %i, change %i → %i', (count, change, next) => {
    expect(snackStep(count, change)).toBe(next)
  })
})

describe('handing rows to the checkout', () => {
  it('hands the selected rows in list order with two-decimal amounts and the add-ons as listed', () => {
    const rows = [
      meal(1),
      meal(2, {
        snackIds: [{ id: 7, name: '卤蛋', img: 'e.png', price: 2, count: 1, maxSale: 5 }],
      }),
      snack(3, 4, 1),
      snack(4, 2.5, 1),
    ]
    // `toCartRow` resets `checked`, so the rows are selected afterwards. Picking the last one
    // first shows that the result follows the list and not the order of selection.
    rows[3]!.checked = true
    rows[1]!.checked = true
    const items = checkoutItems(rows)
    expect(items.map((i) => i.carId)).toEqual([2, 4])
    // The meal costs 10 plus one add-on at 2, hence 12.00.
    expect(items.map((i) => i.allPrice)).toEqual(['12.00', '2.50'])
    expect(items.every((i) => i.isCoupon === 0)).toBe(true)
    // `maxSale` is left out of the add-on on the way to the checkout.
    expect(items[0]!.snackIds).toEqual([{ id: 7, name: '卤蛋', img: 'e.png', price: 2, count: 1 }])
    expect(items[1]!.snackIds).toBeNull()
  })
})
