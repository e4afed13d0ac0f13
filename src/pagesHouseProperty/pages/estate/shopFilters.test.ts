/*
 * Checks the filter rules of the two commercial lists without mounting a page. Filters start from
 * initialFilters, are changed by a chip or a tab, and are then turned into a request body or into
 * bar titles. The cases also pin where the two lists differ: an unset kind is empty text on the
 * portal but a missing key on the list of one kind, and regions go out as ids or as codes.
 */
import { describe, expect, it } from 'vitest'
import { BUY_RENT_GROUPS } from '../../components/shopPanes'
import {
  applyDeal,
  initialFilters,
  listBoxBody,
  portalBody,
  portalTitles,
  regionCodes,
  regionIds,
  tabKind,
} from './shopFilters'
import { emptySelection } from '@/static/js/region'

/**
 * Flattened across the groups, so a chip can be found by its label or its position.
 */
const chips = BUY_RENT_GROUPS.flatMap((g) => g.chips)

describe('the commercial filters', () => {
  it('start with every field in the body: empty texts, order 0', () => {
    expect(portalBody(initialFilters(), 1)).toEqual({
      pageNum: 1,
      pageSize: 10,
      shopState: '',
      czType: 1,
      shopDeal: '',
      shopProvince: '',
      shopCity: '',
      shopDistrict: '',
      minArea: '',
      maxArea: '',
      minPrice: '',
      maxPrice: '',
      order: 0,
      shopName: '',
    })
  })

  // The kinds run 0 to 3 over pairs of chips, and within a pair buying sends 1 and renting 0.
  it.each([
    ['买写字楼', 1, 0, 1],
    ['租写字楼', 2, 0, 0],
    ['买商铺', 3, 1, 1],
    ['租商铺', 4, 1, 0],
    ['买厂房', 5, 2, 1],
    ['租厂房', 6, 2, 0],
    ['买土地', 7, 3, 1],
    ['租土地', 8, 3, 0],
  ])('the chip %s (value %i) sends shopState %i and shopDeal %i', (label, value, state, deal) => {
    const chip = chips.find((c) => c.label === label)!
    expect(chip.value).toBe(value)
    const filters = initialFilters()
    applyDeal(filters, chip)
    expect(portalBody(filters, 1)).toMatchObject({ shopState: state, shopDeal: deal })
  })

  it('a kind tab after a deal keeps the deal; 推荐 sends every kind', () => {
    const filters = initialFilters()
    applyDeal(filters, chips[3]!)
    // Tab 3 gives kind 3 - 1 = 2, while shopDeal stays 0 from the rent chip; tab 0 gives the empty
    // text.
    filters.shopState = tabKind(3)
    expect(portalBody(filters, 1)).toMatchObject({ shopState: 2, shopDeal: 0 })
    filters.shopState = tabKind(0)
    expect(portalBody(filters, 1)).toMatchObject({ shopState: '', shopDeal: 0 })
  })

  it('the list of one kind sends the kind as received, and leaves it out without one', () => {
    expect(listBoxBody({ ...initialFilters(), shopState: '2' }, 3)).toMatchObject({
      pageNum: 3,
      shopState: '2',
    })
    expect(listBoxBody({ ...initialFilters(), shopState: undefined }, 1)).not.toHaveProperty(
      'shopState',
    )
  })

  // The last column lists the positions of highlighted titles. A minimum of 0 and sort 0 both
  // count as chosen, since the rules test for empty text and null, not for falsy values.
  it.each([
    ['nothing chosen', {}, '', '', ['位置', '买租', '面积', '价格', '排序'], []],
    [
      'a range from 0 and a district',
      { area: { min: 0, max: 50 }, price: { min: 1000, max: 3000 }, sort: 0 },
      '溪城区',
      '租商铺',
      ['溪城区', '租商铺', '0-50m²', '1000-3000元', '排序'],
      [0, 1, 2, 3, 4],
    ],
    [
      'typed bounds',
      { price: { min: '0', max: '500' } },
      '',
      '',
      ['位置', '买租', '面积', '0-500元', '排序'],
      [3],
    ],
  ])('the bar with %s', (_, chosen, adress, mzTit, texts, set) => {
    const titles = portalTitles({ ...initialFilters(), ...chosen }, adress, mzTit)
    expect(titles.map((t) => t.text)).toEqual(texts)
    expect(titles.flatMap((t, i) => (t.set ? [i] : []))).toEqual(set)
  })

  it('the portal takes record ids, the list of one kind codes; a reset sends null ids', () => {
    const picked = {
      ...emptySelection(),
      shengId: 'p',
      shiId: 'c',
      qvId: 'd',
      shengCode: '03',
      shiCode: '0304',
      qvCode: '030401',
      qvName: '溪城区',
    }
    expect(regionIds(picked)).toEqual({
      region: { province: 'p', city: 'c', district: 'd' },
      label: '溪城区',
    })
    // The same selection yields codes here and record ids above; mixing them up would send 'd'
    // where '030401' is expected.
    expect(regionCodes(picked).region).toEqual({ province: '03', city: '0304', district: '030401' })
    // 不限 has no id: no district label.
    expect(regionIds({ ...picked, qvId: '', qvName: '不限' }).label).toBe('')
    // Null, unlike the empty texts of initialFilters, marks a region that was reset.
    expect(regionIds(emptySelection()).region).toEqual({
      province: null,
      city: null,
      district: null,
    })
  })
})
