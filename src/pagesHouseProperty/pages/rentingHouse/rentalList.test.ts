/*
 * Checks, without mounting a screen, how one set of rental filters becomes the request bodies of
 * two lists. The portal's body adds a filter's fields only once it is chosen, while the rent-way
 * body sends unchosen ones as empty text. The remaining tests cover the pane titles, the two ways
 * of reading a picked region and the rent-way page address.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { emptySelection } from '@/static/js/region'
import { emptyMore } from '../../components/rentFilters'
import * as leaseWay from './leaseWay.page'
import {
  initialFilters,
  layoutOf,
  leaseWayBody,
  portalBody,
  portalTitles,
  regionCodes,
  regionIds,
  type RentalFilters,
} from './rentalList'

/**
 * The portal's body with nothing chosen; the tests below lay their differences over it. `toEqual`
 * ignores keys whose value is undefined, so an exact match does not rule such keys out.
 */
const FIRST = {
  pageNum: 1,
  pageSize: 20,
  czType: 1,
  ...emptyMore(),
  housingName: '',
  housingProvince: '',
  housingCity: '',
  housingDistrict: '',
}
const LAYOUT = { houseRoom: '3', houseHall: '2', houseChef: '1', houseGuard: '2' }

/**
 * Starts from new filters for each case and replaces whole fields, so a changed `price` or
 * `region` must be given complete.
 */
const chosen = (changes: Partial<RentalFilters>): RentalFilters => ({
  ...initialFilters(),
  ...changes,
})

describe('the rental portal’s body', () => {
  it('first sends the more values, keyword and region as empty texts and nothing else', () => {
    expect(portalBody(initialFilters(), 1)).toEqual(FIRST)
  })

  // `orderBy` is the sort index plus one, so 2 gives 3. Index 0 and a minimum rent of 0 are real
  // choices and must be sent, which a plain truth test would prevent.
  it.each<[string, Partial<RentalFilters>, object]>([
    ['a sort', { sort: 2 }, { orderBy: 3 }],
    ['最新发布', { sort: 0 }, { orderBy: 1 }],
    ['a layout', { layout: LAYOUT }, LAYOUT],
    ['a distance', { distance: 2000 }, { distance: 2000 }],
    [
      'a rent range',
      { price: { min: '1000', max: '3000' } },
      { priceSmall: '1000', priceBig: '3000' },
    ],
    [
      'all four, a region and a keyword',
      {
        sort: 4,
        layout: LAYOUT,
        distance: 1000,
        price: { min: 0, max: 1000 },
        keyWord: '溪畔',
        region: { province: 'p', city: 'c', district: 'd' },
      },
      {
        orderBy: 5,
        ...LAYOUT,
        distance: 1000,
        priceSmall: 0,
        priceBig: 1000,
        housingName: '溪畔',
        housingProvince: 'p',
        housingCity: 'c',
        housingDistrict: 'd',
      },
    ],
  ])('%s adds its fields', (_name, changes, fields) => {
    expect(portalBody(chosen(changes), 3)).toEqual({ ...FIRST, pageNum: 3, ...fields })
  })

  it('a layout option sends its four counts only, on both lists', () => {
    // An option of the layout list as the backend answers it, with its own id and name.
    const option = { ...LAYOUT, houseId: 7, typeName: '三室两厅' }
    // `layoutOf` takes the pane's picked options as a list and keeps just the four counts, so the
    // option's own id cannot slip into the request as a house id.
    const filters = chosen({ layout: layoutOf([option]) })
    expect(portalBody(filters, 1)).toEqual({ ...FIRST, ...LAYOUT })
    expect(leaseWayBody(filters, '整租', 1)).not.toHaveProperty('houseId')
    expect(leaseWayBody(filters, '整租', 1)).not.toHaveProperty('typeName')
  })

  it('不限 in the layout pane drops the four counts again', () => {
    const filters = chosen({ layout: layoutOf([LAYOUT]) })
    // -1 is what 不限 passes; the body must then equal the unfiltered one, with no empty counts left
    // behind.
    filters.layout = layoutOf(-1)
    expect(portalBody(filters, 1)).toEqual(FIRST)
  })
})

describe('the rent-way list’s body', () => {
  it('sends every field, empty texts included, and its own rent way', () => {
    // The filters hold 合租 while the page is for 月租: the argument has to win, or the list would
    // leave its own rent way.
    const filters = chosen({ more: { ...emptyMore(), rentingWay: '合租' } })
    expect(leaseWayBody(filters, '月租', 2)).toEqual({
      ...FIRST,
      pageNum: 2,
      pageSize: 10,
      rentingWay: '月租',
      distance: '',
      priceSmall: '',
      priceBig: '',
      houseRoom: '',
      houseHall: '',
      houseChef: '',
      houseGuard: '',
    })
  })

  it('sends a chosen order as the portal does', () => {
    expect(leaseWayBody(chosen({ sort: 1, distance: 500 }), '整租', 1)).toMatchObject({
      orderBy: 2,
      distance: 500,
      rentingWay: '整租',
    })
  })
})

// A distance, a rent range and a layout replace their titles, while 更多 and 排序 stay. A room count
// of '0' keeps the plain 户型.
describe('titles and regions', () => {
  it.each<[Partial<RentalFilters>, string[]]>([
    [{}, ['距离', '租金', '户型', '更多', '排序']],
    [
      { distance: 2000, price: { min: 1000, max: 3000 }, layout: LAYOUT },
      ['2000米', '1000元-3000元', '三室', '更多', '排序'],
    ],
    [{ layout: { ...LAYOUT, houseRoom: '0' } }, ['距离', '租金', '户型', '更多', '排序']],
  ])('%o', (changes, titles) => {
    expect(portalTitles(chosen(changes))).toEqual(titles)
  })

  // The same pick gives ids through `regionIds` and codes through `regionCodes`, in one shape, so
  // a mix-up between the two would not show in the types.
  it('the portal takes record ids; a reset picker clears the label', () => {
    const picked = {
      ...emptySelection(),
      shengId: 'P',
      shiId: 'C',
      qvId: 'D',
      shengCode: '03',
      shiCode: '0304',
      qvCode: '030401',
      qvName: '溪城区',
    }
    expect(regionIds(picked)).toEqual({
      region: { province: 'P', city: 'C', district: 'D' },
      label: '溪城区',
    })
    expect(regionCodes(picked).region).toEqual({
      province: '03',
      city: '0304',
      district: '030401',
    })
    // A name left over without any id must not be shown as the chosen region.
    expect(regionIds({ ...emptySelection(), qvName: '溪城区' }).label).toBe('')
  })
})

describe('the rent-way contract', () => {
  it.each(['整租', '月租&x=1', ''])('%s reads back as built, percent-encoded', (way) => {
    const url = leaseWay.leaseWayUrl(way)
    // The pattern allows one parameter without a raw "&", a second "=" or the unencoded characters
    // 整 and 月. The star lets the empty way pass too.
    expect(url.split('?')[1]).toMatch(/^rentingWay=[^&=整月]*$/)
    expect(leaseWay.readQuery(resolveRoute(url).query)).toEqual({ rentingWay: way })
  })

  it('a missing rent way reads as empty', () => {
    expect(leaseWay.readQuery({})).toEqual({ rentingWay: '' })
  })
})
