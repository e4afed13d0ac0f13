/*
 * Checks the layout chooser without mounting a page: which missing number is named first, how
 * query values are cleaned, and how four numbers become one text.
 */
import { describe, expect, it } from 'vitest'
import { readQuery } from './houseType.page'
import { layoutRefusal } from './houseType'
import { layoutText } from './listingForm'

describe('the layout chooser', () => {
  // The second row lacks both 厅 and 厨 yet expects 厅必选, because the tests run in the order 室, 厅, 厨,
  // 卫 and stop at the first gap.
  it.each([
    [{ houseRoom: '', houseHall: '', houseChef: '', houseGuard: '' }, '室必选'],
    [{ houseRoom: '3', houseHall: '', houseChef: '', houseGuard: '2' }, '厅必选'],
    [{ houseRoom: '3', houseHall: '2', houseChef: '', houseGuard: '2' }, '厨必选'],
    [{ houseRoom: '3', houseHall: '2', houseChef: '1', houseGuard: '' }, '卫必选'],
    [{ houseRoom: '3', houseHall: '2', houseChef: '1', houseGuard: '2' }, undefined],
  ])('%o is refused with %s', (layout, message) => {
    expect(layoutRefusal(layout)).toBe(message)
  })

  it('reads the form numbers and takes a bad or missing one as none', () => {
    // Covers both ways to get '': houseHall fails the digit pattern, and houseChef is absent from
    // the query.
    expect(readQuery({ houseRoom: '3', houseHall: 'x', houseGuard: '2' })).toEqual({
      houseRoom: '3',
      houseHall: '',
      houseChef: '',
      houseGuard: '2',
    })
  })

  it('writes the layout text', () => {
    expect(layoutText({ houseRoom: '3', houseHall: '2', houseChef: '1', houseGuard: '2' })).toBe(
      '3室2厅1厨2卫',
    )
  })
})
