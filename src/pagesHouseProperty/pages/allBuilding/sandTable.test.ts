/*
 * Checks the label arithmetic apart from the page: pixel positions become fractions in
 * `sandLabels`, then shifted percentages in `labelPosition`.
 */
import { describe, expect, it } from 'vitest'
import { buildingNames, labelPosition, sandHeightOf, sandLabels } from './sandTable'

describe('sand-table labels', () => {
  // 660 / (990 / 660) is 440, so 330 / 660 is 0.5 and 110 / 440 is 0.25.
  it('a 990 × 660 picture is 440 high at 660 wide; (330, 110) maps to ten-decimal fractions', () => {
    const height = sandHeightOf(990, 660)
    expect(height).toBe(440)
    const [label] = sandLabels([{ sandId: 1, num: '5', left: 330, upper: 110 }], height)
    expect(label).toEqual({
      sandId: 1,
      num: '5',
      left: '0.5000000000',
      upper: '0.2500000000',
      selected: false,
    })
  })

  // Negative results are expected and not clamped, since a label may stand outside the picture. In
  // the last row 33.333333 − 12 gives 21.333333 and 33.333333 − 3.8 gives 29.533333.
  it.each([
    ['the worked example', 330, 110, { top: '13%', left: '46.2%' }],
    ['a building on the top edge stands 12 % above it', 330, 0, { top: '-12%', left: '46.2%' }],
    ['one on the left edge 3.8 % beyond it', 0, 110, { top: '13%', left: '-3.8%' }],
    ['texts divide as numbers', '660', '440', { top: '88%', left: '96.2%' }],
    [
      'a third leaves no float noise',
      220,
      146.66666666666666,
      { top: '21.333333%', left: '29.533333%' },
    ],
  ])('%s', (_, left, upper, position) => {
    const [label] = sandLabels([{ sandId: 1, num: '1', left, upper }], 440)
    expect(labelPosition(label!)).toEqual(position)
  })

  // An empty list and a missing one both give an empty text.
  it('names the buildings of a house type with "#" and "，"', () => {
    expect(buildingNames(['5', 7])).toBe('5#，7#')
    expect(buildingNames([])).toBe('')
    expect(buildingNames(undefined)).toBe('')
  })
})
