/*
 * Checks the pure rules behind the meal detail, with no screen or backend: the price with add-ons,
 * the item handed to the checkout, the record as displayed and the address of the map. One record
 * is converted by `toFoodInfo` at the top and shared by the tests that need a finished meal.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import type { AddOn } from './index.page'
import {
  addOnPrice,
  checkoutItem,
  guideTitle,
  productionDate,
  shownPrice,
  takePointMapUrl,
  toFoodInfo,
} from './mealDetail'

/**
 * Prices may be number or text, as the rules must read both.
 */
const addOn = (snackId: number, snackPrice: string | number, num: number): AddOn => ({
  snackId,
  snackName: `加料${snackId}`,
  snackPrice,
  num,
})

const food = toFoodInfo({
  weekMealId: 4,
  mealName: '红烧肉套餐',
  img: 'https://a.example/1.png,https://a.example/2.png',
  detailImgs: '',
  specs: '一荤两素,米饭',
  realPrice: 15,
  date: Date.UTC(2026, 11, 27, 16, 30),
})

describe('the bottom-bar price', () => {
  // Sums run in whole cents: '0.1' and '0.2' become 10 and 20, giving 30 and "0.30", where adding
  // the floats gives 0.30000000000000004. A price of 'x' counts 0 cents, so three of them leave
  // 15.00.
  it.each([
    ['the example: 15 + 2 × 3.5 + 1 × 2', 15, [addOn(1, 3.5, 2), addOn(2, '2', 1)], '24.00'],
    ['decimals that floats get wrong', '0.1', [addOn(1, '0.2', 1)], '0.30'],
    ['add-ons all at 0', '18.5', [addOn(1, 3, 0)], '18.50'],
    ['a price that is no number counts 0', 15, [addOn(1, 'x', 3)], '15.00'],
  ] as const)('%s', (_, realPrice, addOns, shown) => {
    expect(addOnPrice(realPrice, addOns)).toBe(shown)
  })

  // The last argument says whether a count was ever changed. Either that or a count above 0
  // switches to two decimals.
  it('is the record price as answered until an add-on is chosen, then includes them', () => {
    expect(shownPrice(15, [addOn(1, 3.5, 0)], false)).toBe('15')
    expect(shownPrice(15, [addOn(1, 3.5, 2)], false)).toBe('22.00')
    // An add-on chosen and set back to 0 keeps the two decimals.
    expect(shownPrice(15, [addOn(1, 3.5, 0)], true)).toBe('15.00')
  })
})

describe('the hand-over to the checkout', () => {
  it.each([
    ['a meal without add-ons', [], null],
    ['add-ons offered, none chosen', [addOn(1, 2, 0)], []],
    ['only those above 0', [addOn(1, 2, 0), addOn(2, 3, 2)], [addOn(2, 3, 2)]],
  ] as const)('%s', (_, addOns, snackIds) => {
    const item = checkoutItem(food, addOns, '21.00')
    expect(item).toMatchObject({
      weekMealId: 4,
      mealName: '红烧肉套餐',
      snackIds,
      allPrice: '21.00',
      isCoupon: 0,
      count: 1,
    })
  })

  // Without the copy of each add-on, the item would follow the later change and read 5.
  it('hands copies: a later stepper change does not alter the item', () => {
    const addOns = [addOn(1, 2, 1)]
    const item = checkoutItem(food, addOns, '17.00')
    addOns[0]!.num = 5
    expect(item.snackIds?.[0]?.num).toBe(1)
  })
})

describe('the record as shown', () => {
  it('splits its lists and dates it in UTC+8', () => {
    expect(food).toMatchObject({
      img: ['https://a.example/1.png', 'https://a.example/2.png'],
      detailImgs: [],
      specs: ['一荤两素', '米饭'],
      // 16:30 UTC is already the next day in the city.
      date: '2026.12.28',
    })
  })

  // Only a number is taken as a time, so a date text gives an empty string. The last case is 11:00
  // in UTC+8, still the same day.
  it.each([
    [null, ''],
    ['2026-01-01', ''],
    [Date.UTC(2026, 0, 5, 3), '2026.01.05'],
  ])('production date of %j is %j', (value, shown) => {
    expect(productionDate(value)).toBe(shown)
  })

  // The type may come as text: '3' is read as 3. An unlisted or absent type falls back to the last
  // title.
  it.each([
    [1, '在线下单规则'],
    [2, '物流配送规则'],
    ['3', '门店自取规则'],
    [9, '联系客服'],
    [undefined, '联系客服'],
  ])('guide type %j is titled %s', (type, title) => {
    expect(guideTitle(type)).toBe(title)
  })
})

describe('the map of a take point', () => {
  // The "&" in the name would cut the query short if the address did not escape it.
  const row = { takeMealName: '政务中心&取餐点', latitude: 38.9, longitude: 115.4 }

  // An unknown position travels as the text "null", not as a left-out field.
  it.each([
    ['before the position is known', undefined, { userLng: 'null', userLat: 'null' }],
    [
      'with the position',
      { longitude: 115.41, latitude: 38.91 },
      { userLng: '115.41', userLat: '38.91' },
    ],
  ])('%s', (_, position, place) => {
    const { path, query } = resolveRoute(takePointMapUrl(row, position))
    expect(path).toBe('pagesWorkingLunch/pages/map/index')
    expect(query).toMatchObject(place)
    expect(JSON.parse(query.info ?? '')).toEqual(row)
  })
})
