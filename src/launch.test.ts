import { describe, expect, it } from 'vitest'
import { customBarHeight } from './launch'

describe('CustomBar', () => {
  it.each([
    [24, 'android', 74],
    [24, 'ios', 69],
    [24, 'windows', 69],
    [44, 'ios', 89],
  ])('a status bar of %i px on %s gives %i', (height, platform, expected) => {
    expect(customBarHeight(height, platform)).toBe(expected)
  })
})
