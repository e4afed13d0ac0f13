/*
 * Checks the vehicle-type panel: which tile it highlights, what it hands back on confirmation and
 * which pictures it draws. The tiles come from withNoLimitType, so index 0 is 不限, 1 is 轿车 and 2 is
 * SUV. The highlight comes from the given id until a tap moves it, whereas the confirmed value
 * depends on taps alone.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { CarId, VehicleTypeRecord } from '@/api/carApi'
import CarType from './CarType.vue'
import { NO_LIMIT_TYPE_IMAGE, withNoLimitType } from './carFilter'

/**
 * The second type gets a picture address that isn't http(s), to exercise the placeholder.
 */
const types = withNoLimitType(
  ['轿车', 'SUV'].map((name, i) => ({
    appCarVehicleTypeId: i + 1,
    appCarVehicleTypeName: name,
    appCarVehicleTypeImg: i ? 'javascript:alert(1)' : 'https://oss.lanxi.example/t.png',
  })),
)

function open(carTypeId: CarId = 0) {
  return mount(CarType, { props: { height: 400, btnHeight: 81, carTypeId, carTypeList: types } })
}
const highlighted = (w: ReturnType<typeof open>) =>
  w
    .findAll('[data-test="car-type-tile"]')
    .filter((t) => t.attributes('aria-pressed') === 'true')
    .map((t) => t.text())
/**
 * A record is reduced to its name while "" passes through unchanged, so "confirmed without a tap"
 * stays distinct from a type. No event at all gives an empty list.
 */
const confirmed = (w: ReturnType<typeof open>) =>
  (w.emitted('confirmCarType') ?? []).map(([record]) =>
    record ? (record as VehicleTypeRecord).appCarVehicleTypeName : record,
  )

describe('the vehicle-type panel', () => {
  // Ids are compared as text, so "2" finds the type with the number 2. The initial 0 equals none
  // of "x", 1 and 2 and highlights nothing.
  it.each<[string, CarId, string[]]>([
    ['nothing while the list has no type', 0, []],
    ['the list’s type, by value', '2', ['SUV']],
    ['"不限" once it was chosen', 'x', ['不限']],
  ])('highlights %s', (_, id, shown) => {
    expect(highlighted(open(id))).toEqual(shown)
  })

  it('"确定" without a tap hands back "", even with a type highlighted', async () => {
    const w = open(1)
    await w.get('[data-test="car-type-ok"]').trigger('click')
    expect(confirmed(w)).toEqual([''])
  })

  it('a tap only moves the highlight; "确定" hands back the type tapped last', async () => {
    const w = open(1)
    const tiles = w.findAll('[data-test="car-type-tile"]')
    await tiles[2]!.trigger('click')
    await tiles[0]!.trigger('click')
    expect(highlighted(w)).toEqual(['不限'])
    // Two taps have moved the highlight by now, yet nothing may reach the parent before the
    // confirm button is pressed.
    expect(w.emitted('confirmCarType')).toBeUndefined()
    await w.get('[data-test="car-type-ok"]').trigger('click')
    expect(confirmed(w)).toEqual(['不限'])
  })

  it('draws the app’s own "不限" picture, the backend’s http(s) pictures, and a placeholder else', () => {
    const srcs = open()
      .findAll('.car-type__img')
      .map((img) => img.attributes('src'))
    expect(srcs[0]).toBe(NO_LIMIT_TYPE_IMAGE)
    expect(srcs[1]).toBe('https://oss.lanxi.example/t.png')
    expect(srcs[2]).not.toMatch(/^javascript:/)
    // An empty src would satisfy the check above, so this one makes sure that some picture is
    // drawn.
    expect(srcs[2]).toBeTruthy()
  })
})
