/*
 * Checks the list's pure rules from tables of cases, without a page or a backend: what the
 * drop-down titles read, how a region choice becomes ids and a label, and how the filters become a
 * request body. The small builders start from an unset value and merge in only the fields a case
 * is about.
 */
import { describe, expect, it } from 'vitest'
import { emptySelection, noLimitEntry, type RegionSelection } from '@/static/js/region'
import { priceTitle, type MoreChoice } from '../../components/filterPanes'
import {
  initialFilters,
  listBody,
  regionOf,
  regionTitle,
  roomTitle,
  typeOptions,
  type ListFilters,
} from './newHomeList'

/**
 * Stands for a pane confirmed with nothing chosen, which the body treats differently from `more:
 * null`, a pane not confirmed so far.
 */
const more = (choice: Partial<MoreChoice> = {}): MoreChoice => ({
  realType: '',
  state: null,
  minArea: '',
  maxArea: '',
  finish: '',
  label: [],
  ...choice,
})

const filters = (changes: Partial<ListFilters> = {}): ListFilters => ({
  ...initialFilters(),
  ...changes,
})

describe('new-home list titles', () => {
  // A bound of 0 counts as set, so 0 and 100 read as a range, while null and an empty string both
  // count as missing.
  it.each([
    [100, 200, '100万-200万'],
    ['', '200', '价格200万'],
    [null, 200, '价格200万'],
    ['80', '', '80万-'],
    [null, null, '价格'],
    ['', '', '价格'],
    [0, 100, '0万-100万'],
  ])('price %j to %j reads %s', (min, max, title) => {
    expect(priceTitle(min, max)).toBe(title)
  })

  // 12 has no numeral, so the digits themselves are shown; 0 reads the same as no choice.
  it.each([
    [3, '三室'],
    [1, '一室'],
    [0, '户型'],
    ['', '户型'],
    [null, '户型'],
    [12, '12室'],
  ])('room count %j reads %s', (room, title) => {
    expect(roomTitle(room)).toBe(title)
  })

  it('gives each room row its numeral, none from ten on', () => {
    expect(typeOptions([{ houseRoom: 0 }, { houseRoom: 4 }, { houseRoom: 10 }])).toEqual([
      { houseRoom: 0, num: '零' },
      { houseRoom: 4, num: '四' },
      { houseRoom: 10, num: undefined },
    ])
  })
})

describe('new-home list region values', () => {
  const district = { id: 'd-7', param: '030402', paramDesc: '岚山区' }
  // Overrides the ids with empty strings, because `emptySelection` leaves them null, as the 重置
  // case shows. Both read 区域, but they send different values.
  const picked = (changes: Partial<RegionSelection>): RegionSelection => ({
    ...emptySelection(),
    shengId: '',
    shiId: '',
    qvId: '',
    ...changes,
  })

  it.each([
    [
      'a district only',
      picked({ qvId: district.id, qvName: district.paramDesc, qvCode: district.param }),
      { province: '', city: '', district: 'd-7' },
      '岚山区',
    ],
    [
      '不限',
      picked({ qvId: noLimitEntry.id, qvName: noLimitEntry.paramDesc, qvCode: noLimitEntry.param }),
      { province: '', city: '', district: '' },
      '不限',
    ],
    ['nothing tapped', picked({}), { province: '', city: '', district: '' }, '区域'],
    ['重置', emptySelection(), { province: null, city: null, district: null }, '区域'],
  ])('%s sends the record ids and labels the control', (_case, selection, region, title) => {
    const chosen = regionOf(selection)
    expect(chosen.region).toEqual(region)
    expect(regionTitle(chosen.label)).toBe(title)
  })
})

describe('new-home list body', () => {
  // `toEqual` ignores keys whose value is undefined, so the absence of `state` is checked
  // separately below.
  it('sends every filter, null while unset, and no state before 更多 is confirmed', () => {
    expect(listBody(initialFilters(), 1)).toEqual({
      czType: 1,
      pageNum: 1,
      pageSize: 10,
      province: null,
      city: null,
      district: null,
      name: null,
      minTotal: null,
      maxTotal: null,
      houseType: null,
      realType: null,
      minArea: null,
      maxArea: null,
      finish: null,
      label: null,
      order: null,
      partition: null,
    })
  })

  // Bounds of 0 and '0' are both dropped: 0 to 60 sends null and 60. Empty strings from the 更多
  // pane become null too, whereas empty price, room and name values are passed on unchanged.
  it.each([
    [{ tab: 0 }, { partition: null }],
    [{ tab: 2 }, { partition: '高端楼盘' }],
    [{ more: more() }, { state: null, label: [], realType: null, minArea: null, finish: null }],
    [{ more: more({ minArea: 0, maxArea: 60 }) }, { minArea: null, maxArea: 60 }],
    [{ more: more({ minArea: '0', maxArea: '' }) }, { minArea: null, maxArea: null }],
    [
      { more: more({ realType: '别墅', state: 2, finish: '精装', label: [3, 1] }) },
      { realType: '别墅', state: 2, finish: '精装', label: [3, 1] },
    ],
    [
      { minTotal: '', maxTotal: '', room: '', order: 7, name: '' },
      { minTotal: '', maxTotal: '', houseType: '', order: 7, name: '' },
    ],
  ] satisfies [Partial<ListFilters>, Record<string, unknown>][])(
    'filters %j send %j',
    (changes, sent) => {
      expect(listBody(filters(changes), 3)).toMatchObject({ pageNum: 3, ...sent })
    },
  )

  it('keeps state out until 更多 is confirmed, then sends it even when null', () => {
    // Looks for the key itself, since a missing `state` and a null one are different requests.
    expect(listBody(filters(), 1)).not.toHaveProperty('state')
    expect(listBody(filters({ more: more() }), 1)).toHaveProperty('state', null)
  })
})
