/*
 * Pins the display texts for the recruitment codes: known codes give a name, unknown or empty ones
 * give ''. Numeric text counts like the number, so '5' with '1' reads as 5 with 1.
 */
import { describe, expect, it } from 'vitest'
import {
  companySizeName,
  createTimeText,
  positionEducationText,
  resumeEducationText,
  skillYearsText,
} from './labels'

describe('recruitment labels', () => {
  // The mode shows only for levels 3 to 7, so level 2 with mode 1 gets no suffix. Level 1 keeps
  // its trailing blank for resumes alone.
  it.each([
    [1, undefined, '初中及以下 ', '初中及以下'],
    [2, 1, '中专/技校', '中专/中技'],
    ['5', '1', '本科(全日制)', '本科(全日制)'],
    [7, 2, '博士(非全日制)', '博士(非全日制)'],
    [4, '', '大专', '大专'],
    ['', 1, '', ''],
    [9, 1, '', ''],
    [9, undefined, '', ''],
  ])('education %s with mode %s: resumes %j, positions %j', (level, mode, resume, position) => {
    expect(resumeEducationText(level, mode)).toBe(resume)
    expect(positionEducationText(level, mode)).toBe(position)
  })

  it.each([
    [1, '1年'],
    [30, '30年'],
    [31, '30年以上'],
    ['0', ''],
    ['x', ''],
  ])('skill years %j read %j', (years, shown) => {
    expect(skillYearsText(years)).toBe(shown)
  })

  it('names company sizes and nothing for an unknown code', () => {
    expect([1, 4, 5, null].map(companySizeName)).toEqual(['小型公司', '上市公司', '', ''])
  })

  it('shows createTime at UTC+8 without milliseconds, and nothing for no time', () => {
    // 01:30 UTC plus eight hours is 09:30.
    expect(createTimeText('2024-05-01T01:30:00.000Z')).toBe('2024-05-01 09:30:00')
    expect(createTimeText(undefined)).toBe('')
    expect(createTimeText({})).toBe('')
  })
})
