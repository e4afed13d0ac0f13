/*
 * Checks the UTC+8 dating and the title brackets.
 */
import { describe, expect, it } from 'vitest'
import { paragraphTitle, writtenOn } from './unscramble'

describe('an interpretation', () => {
  // 20:00 UTC is 04:00 the next day at UTC+8, while 15:59 UTC is 23:59 the same day.
  it.each([
    ['2023-05-01T20:00:00Z', '2023-05-02'],
    ['2023-05-01T15:59:00Z', '2023-05-01'],
    [Date.UTC(2023, 11, 31, 16, 0), '2024-01-01'],
    ['', ''],
    ['not a date', ''],
  ])('written at %s is dated %s in the city', (time, day) => {
    expect(writtenOn(time)).toBe(day)
  })

  it('puts a paragraph title between 【 and 】', () => {
    expect(paragraphTitle('交通')).toBe('【交通】')
  })
})
