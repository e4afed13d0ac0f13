/*
 * Checks the rules that turn a community record into captioned text, and the round trip of the
 * page's address. No screen is mounted and no backend is needed.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { communityInfoUrl, readQuery } from './secondInfo.page'
import { addressText, infoSections } from './secondInfo'

/**
 * Gives undefined when no row has the caption, whereas a row without a value gives ''. Expecting
 * '' therefore also proves that the row is there.
 */
const valueOf = (caption: string, sections: ReturnType<typeof infoSections>) =>
  sections.flatMap((s) => s.rows).find((r) => r.caption === caption)?.value

describe('community information', () => {
  it('shows the ratios with "%", the fee with its unit, and nothing for a missing value', () => {
    const sections = infoSections({
      housingId: 1,
      housingName: '溪畔花园',
      housingPlotRatio: 2.5,
      housingAfforest: 35,
      housingRealPrice: 1.8,
    })
    expect(valueOf('容积率：', sections)).toBe('2.5%')
    expect(valueOf('绿化率：', sections)).toBe('35%')
    expect(valueOf('物业费：', sections)).toBe('1.8元/m²')
    expect(valueOf('车位数：', sections)).toBe('')
    // Without a record both sections keep their rows, nine and five, each with an empty value.
    expect(infoSections(undefined).flatMap((s) => s.rows.map((r) => r.value))).toEqual(
      Array(14).fill(''),
    )
  })

  it.each([
    [{ housingDistrict: '溪城区', housingAddress: '溪城大街1号' }, '溪城区 溪城大街1号'],
    [{ housingAddress: '溪城大街1号' }, '溪城大街1号'],
  ])('the address of %j reads %s', (community, text) => {
    // With no district the text starts straight at the address, without a leading blank.
    expect(addressText(community)).toBe(text)
  })

  it('its address reads back its query; a missing id reads as empty', () => {
    // The '&' in the id would split the query if it were not escaped, so this also covers the
    // encoding.
    const { path, query } = resolveRoute(communityInfoUrl('7&x'))
    expect(path).toBe('pagesHouseProperty/pages/basicInfo/secondInfo')
    expect(readQuery(query)).toEqual({ houseId: '7&x' })
    expect(readQuery({})).toEqual({ houseId: '' })
  })
})
