/*
 * Checks the texts built from geocoder answers and the reading of coordinates, using tables of
 * inputs and expected results; the functions are pure, so no setup is needed.
 */
import { describe, expect, it } from 'vitest'
import {
  coordinate,
  forwardAreaStreet,
  reverseAddressText,
  reverseAreaStreet,
  shownDistrict,
} from './placeText'

describe('the address texts', () => {
  it.each([
    ['柳岸区', '鹤汀区'],
    // The renaming goes one way only.
    ['鹤汀区', '鹤汀区'],
    ['岚山区', '岚山区'],
    ['', ''],
  ])('shows the answered district %j as %j', (answered, shown) => {
    expect(shownDistrict(answered)).toBe(shown)
  })

  // With no street, a forward answer keeps the district while a tap empties the row.
  it.each([
    // district, street, after a forward answer, after a map tap
    ['岚山区', '岚山路', '岚山区-岚山路', '岚山区-岚山路'],
    ['柳岸区', '滨江路', '鹤汀区-滨江路', '柳岸区-滨江路'],
    ['云台区', '', '云台区', ''],
    ['', '', '', ''],
  ])('reads %j with street %j as %j forward and %j on a tap', (district, street, fwd, rev) => {
    expect(forwardAreaStreet({ district, street })).toBe(fwd)
    expect(reverseAreaStreet({ district, street })).toBe(rev)
  })

  it('names a tapped point by province, city and the recommended text, unrenamed', () => {
    expect(
      reverseAddressText({ province: '河北省', city: '岚溪市', recommend: '柳岸区滨江路8号' }),
    ).toBe('河北省岚溪市柳岸区滨江路8号')
  })

  // The rejected rows guard against loose conversion: a bare unary plus would read '' and null as
  // 0 and [38.9] as 38.9, and `parseFloat` would accept '38.9abc'.
  it.each([
    [115.4, 115.4],
    ['38.9', 38.9],
    [' 38.9 ', 38.9],
    ['', undefined],
    ['38.9abc', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [[38.9], undefined],
  ])('reads the coordinate %j as %j', (value, read) => {
    expect(coordinate(value)).toBe(read)
  })
})
