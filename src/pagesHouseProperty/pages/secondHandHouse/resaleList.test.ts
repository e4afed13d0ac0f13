/*
 * Tests the resale portal's filter rules as plain functions, without a page or a backend. A filter
 * record starts with nulls, is changed in place by a layout choice, and is turned into a list body
 * together with a page number. The chip functions work the other way and hand back a new list at
 * each tap.
 */
import { describe, expect, it } from 'vitest'
import { priceTitle, SORT_ORDERS } from '../../components/filterPanes'
import {
  applyLayout,
  chipsOf,
  initialFilters,
  layoutTitle,
  listBody,
  orderByOf,
  regionOf,
  tapChip,
} from './resaleList'

describe('the resale list body', () => {
  it('sends every filter, null until chosen', () => {
    // An unset filter must be present as null: a missing or undefined key would fail this
    // comparison. The page number stays a number at this stage.
    expect(listBody(initialFilters(), 3)).toEqual({
      pageNum: 3,
      pageSize: 10,
      czType: 1,
      houseType: 1,
      province: null,
      city: null,
      district: null,
      housingName: null,
      priceSmall: null,
      priceBig: null,
      houseRoom: null,
      houseHall: null,
      houseChef: null,
      houseGuard: null,
      areaSmall: null,
      areaBig: null,
      resoldAge: null,
      resoldElevator: null,
      resoldFloor: null,
      resoldOrientation: null,
      orderBy: null,
      labelId: null,
    })
  })

  it.each([
    ['总价从高到低', 1],
    ['总价从低到高', 2],
    ['单价从高到低', 3],
    ['单价从低到高', 4],
    ['面积从小到大', 5],
    ['面积从大到小', 6],
    ['开盘由近到远', 7],
    ['开盘由远到近', 8],
  ])('the sort "%s" sends orderBy %i', (caption, orderBy) => {
    const entry = SORT_ORDERS.find((o) => o.label === caption)!
    // The entry is found by its caption, so this ties the wording to the number sent: "开盘由远到近" has
    // value 7 and must give 8.
    expect(orderByOf(entry.value)).toBe(orderBy)
  })

  it('a layout sets the four counts and 不限 clears them', () => {
    const filters = initialFilters()
    // A choice is either -1 or an array whose first layout counts. All four fields are written in
    // both cases, so no count of an earlier layout survives.
    applyLayout(filters, [{ houseRoom: 3, houseHall: 2, houseChef: 1, houseGuard: 2 }])
    expect(layoutTitle(filters.houseRoom)).toBe('三室')
    applyLayout(filters, -1)
    expect([filters.houseRoom, filters.houseHall, filters.houseChef, filters.houseGuard]).toEqual([
      null,
      null,
      null,
      null,
    ])
    expect(layoutTitle(filters.houseRoom)).toBe('户型')
  })

  it.each([
    ['', '200', '价格200万'],
    ['100', '200', '100万-200万'],
    ['100', '', '100万-'],
    [null, null, '价格'],
  ])('price %s to %s titles the bar "%s"', (min, max, title) => {
    // Empty text and null both mean no bound. An upper bound alone follows the word 价格, while a
    // lower bound alone leaves the dash open.
    expect(priceTitle(min, max)).toBe(title)
  })

  it('a region reset gives no label; 不限 keeps its name and sends an empty district', () => {
    const base = { shengCode: '', shiCode: '', qvCode: '', shengName: '', shiName: '' }
    // A reset is recognised by null city and district ids, not by the empty name. 不限 carries an
    // empty district id, which is not null, and so keeps its label.
    expect(regionOf({ ...base, qvName: '', shengId: null, shiId: null, qvId: null }).label).toBe('')
    expect(regionOf({ ...base, qvName: '不限', shengId: 'p', shiId: 'c', qvId: '' })).toEqual({
      region: { province: 'p', city: 'c', district: '' },
      label: '不限',
    })
  })
})

describe('label chips', () => {
  const chips = chipsOf([
    { labelId: 1, labelName: '地铁房' },
    { labelId: 2, labelName: '学区房' },
  ])

  it('select one at a time and unselect on a second tap', () => {
    const first = tapChip(chips, 0)
    expect(first.labelId).toBe(1)
    // Each tap takes the chips returned by the one before, because `tapChip` leaves its input
    // unchanged. Passing `chips` again would start from nothing selected.
    const second = tapChip(first.chips, 1)
    expect(second.labelId).toBe(2)
    expect(second.chips.map((c) => c.selected)).toEqual([false, true])
    const off = tapChip(second.chips, 1)
    expect(off.labelId).toBeNull()
    expect(off.chips.map((c) => c.selected)).toEqual([false, false])
  })
})
