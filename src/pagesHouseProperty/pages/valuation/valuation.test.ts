/*
 * Checks the form's two pure functions without a screen: which text refuses a form, and which
 * record a complete one becomes. Each case starts from a fresh complete form, and the refusal rows
 * spread their broken fields over it, so a row differs from a passing form only in what it names.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyValuationForm,
  valuationRecord,
  valuationRefusal,
  type ValuationForm,
} from './valuation'

const filled = (): ValuationForm => ({
  ...emptyValuationForm(),
  city: '北京市',
  estateName: '溪畔花园',
  estateId: 1,
  area: '100',
  type: '2室',
  houseId: 12,
  orientation: '南',
  tier: '12',
  totalTier: '9',
})

describe('valuation form', () => {
  // Each row breaks one field and the next: the earlier rule must speak.
  it.each<[string, Partial<ValuationForm>]>([
    ['请选择城市', { city: '', estateId: '' }],
    ['请选择小区', { estateId: '', estateName: '溪畔花园', area: '' }],
    ['请输入面积', { area: '', houseId: '' }],
    ['请选择户型', { houseId: '', type: '2室', orientation: '' }],
    ['请输入朝向', { orientation: '', tier: '' }],
    ['请输入楼层', { tier: '', totalTier: '' }],
    ['请输入总层数', { totalTier: '' }],
  ])('%s', (text, broken) => {
    // A name without its id does not count as chosen: the rows with "溪畔花园" or "2室" but an empty id
    // are still refused.
    expect(valuationRefusal({ ...filled(), ...broken })).toBe(text)
  })

  it('takes a floor above the total and leaves the optional choices empty', () => {
    expect(valuationRefusal(filled())).toBeNull()
    // Ids stay numbers at this level, 1 and 12, while typed fields stay strings.
    expect(valuationRecord(filled())).toEqual({
      city: '北京市',
      housingId: 1,
      area: '100',
      houseId: 12,
      orientation: '南',
      floor: '12',
      floorSum: '9',
      finishType: '',
      extraArea: '',
      czType: 1,
    })
  })
})
