/*
 * Pins down the rules of the location page apart from its screen: which refusal comes first, how
 * the mode is read, and when two take points count as the same. The tables name the exact toast or
 * result for each input, so a changed order of checks shows up here.
 */
import { describe, expect, it } from 'vitest'
import {
  checkoutPick,
  panelRefusal,
  readMode,
  rowTitle,
  samePoint,
  saveRefusal,
  userAreaOf,
} from './checkLocal'

const point = (pointId: string | number, pointName = `点${pointId}`) => ({ pointId, pointName })

describe('location page rules', () => {
  // The fourth row has a city and a county but no province, and the province is still what it
  // reports.
  it.each([
    [{ provinceIndex: -1, cityindex: -1, areaIndex: -1 }, '省必选'],
    [{ provinceIndex: 0, cityindex: -1, areaIndex: -1 }, '市必选'],
    [{ provinceIndex: 0, cityindex: 0, areaIndex: -1 }, '区县必选'],
    [{ provinceIndex: -1, cityindex: 0, areaIndex: 2 }, '省必选'],
    [{ provinceIndex: 0, cityindex: 0, areaIndex: 2 }, null],
  ])('the panel with %j says %s', (choice, toast) => {
    expect(panelRefusal(choice)).toBe(toast)
  })

  // A missing row is reported before a missing login, as the first row shows with both absent.
  it.each([
    [0, -1, false, '未选择位置'],
    [1, -1, false, '未选择取餐点'],
    [2, -1, true, '未选择取餐点'],
    [3, -1, true, '未选择取餐点'],
    [0, 0, false, '请先登录'],
    [3, 4, false, '请先登录'],
    [2, 0, true, null],
  ] as const)('saving in mode %i with row %i, logged in %s, says %s', (mode, row, user, toast) => {
    expect(saveRefusal(mode, row, user)).toBe(toast)
  })

  // Undefined becomes NaN and 9 is no known mode, so both end as 0.
  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    [undefined, 0],
    ['9', 0],
  ])('reads status %s as mode %i', (status, mode) => {
    expect(readMode(status)).toBe(mode)
  })

  it('joins the names without separator and titles places and points', () => {
    expect(userAreaOf('河北省', '岚溪市', '溪城区')).toBe('河北省岚溪市溪城区')
    expect(
      rowTitle({ name: '岚溪人民公园', address: '', img: '', longitude: 1, latitude: 2 }),
    ).toBe('岚溪人民公园')
    expect(rowTitle(point(3, '政务中心取餐点'))).toBe('政务中心取餐点')
  })

  // Ids are compared as text, so 1 equals '1'; an empty id matches nothing.
  it.each([
    [point(1), point(1), true],
    [point(1), point('1'), true],
    [point(2), point(1), false],
    [point(1), undefined, false],
    [point(1), { pointId: '' }, false],
  ])('compares take points by pointId: %j and %j → %s', (a, b, same) => {
    expect(samePoint(a, b)).toBe(same)
  })

  it('gives the checkout the stored point as the default one, any other without the mark', () => {
    const stored = { ...point(1, '政务中心取餐点'), takemealId: 1, address: '溪城大街18号' }
    // The stored record is returned whole, with the address that the chosen row lacks.
    expect(checkoutPick(point(1), stored)).toEqual({ pickSite: stored, isDefault: true })
    expect(checkoutPick(point(5), stored)).toEqual({ pickSite: point(5), isDefault: false })
    expect(checkoutPick(point(5), undefined)).toEqual({ pickSite: point(5), isDefault: false })
  })
})
