/*
 * Checks the numerals for room counts 0 to 99, given as numbers or digit texts, and the results
 * outside that range.
 */
import { describe, expect, it } from 'vitest'
import { getnum } from './getnum'

describe('getnum', () => {
  it.each([
    [0, ''],
    [1, '一'],
    [3, '三'],
    [9, '九'],
    [10, '十'],
    [11, '十一'],
    [12, '十二'],
    [19, '十九'],
    [20, '二十'],
    [21, '二十一'],
    [35, '三十五'],
    [50, '五十'],
    [99, '九十九'],
    ['3', '三'],
    ['12', '十二'],
  ])('%j gives %j', (count, text) => {
    expect(getnum(count)).toBe(text)
  })

  it('gives the room caption with 室', () => {
    expect(`${getnum(3)}室`).toBe('三室')
  })

  // 100 has three digits and returns as digits; the sign and the point fail the digits-only test.
  it.each([
    [100, '100'],
    ['x', ''],
    ['', ''],
    [-1, ''],
    [2.5, ''],
  ])('%j, outside the room counts, gives %j', (count, text) => {
    expect(getnum(count)).toBe(text)
  })
})
