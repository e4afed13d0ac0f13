/*
 * Checks the pure helpers without a screen: how a room and a layout are written, and which filters
 * remain for the request.
 */
import { describe, expect, it } from 'vitest'
import { layoutText, roomText, unitRequestFilters } from './unitTable'

describe('unit table', () => {
  it('writes the chosen building before every unit and floor', () => {
    expect(roomText('7', { houseTypeId: 1, unit: 2, floorNum: 15 })).toBe('7#-2-15')
    expect(roomText('', { houseTypeId: 1, unit: 1, floorNum: 3 })).toBe('#-1-3')
    expect(layoutText({ houseRoom: 3, houseHall: 2, houseGuard: 1 })).toBe('3室2厅1卫')
  })

  it.each([
    [
      'nothing chosen',
      { sandId: '', houseTypeId: '', salesStatus: null, priceType: null, priceSort: 0 },
      { priceSort: 0 },
    ],
    [
      'every choice',
      { sandId: '4', houseTypeId: '9', salesStatus: 0, priceType: 1, priceSort: 2 },
      { sandId: '4', houseTypeId: '9', salesStatus: '[0]', priceType: 1, priceSort: 2 },
    ],
  ])('sends the recorded filters: %s', (_, filters, sent) => {
    // The JSON round trip drops keys whose value is undefined, so the comparison covers just what
    // would be written out: with nothing chosen, `priceSort` 0 alone remains.
    expect(JSON.parse(JSON.stringify(unitRequestFilters(filters)))).toEqual(sent)
  })
})
