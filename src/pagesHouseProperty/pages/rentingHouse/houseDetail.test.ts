/*
 * Pins the floor label for full, missing, single and three-part values; only the first comma
 * becomes a slash.
 */
import { describe, expect, it } from 'vitest'
import { floorText } from './houseDetail'

describe('rental detail rules', () => {
  it.each([
    ['5,18', '楼层5/18层'],
    ['', '楼层'],
    [undefined, '楼层'],
    ['5', '楼层5层'],
    ['5,18,2', '楼层5/18,2层'],
  ])('the floor %j reads %s', (floor, text) => {
    expect(floorText(floor)).toBe(text)
  })
})
