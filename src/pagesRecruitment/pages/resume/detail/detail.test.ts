/*
 * Checks the two texts built for a shared resume, its summary line and its link, as plain
 * functions without a page.
 */
import { describe, expect, it } from 'vitest'
import { resumeShareLink, shareSummary } from './detail'

describe('the share of a resume', () => {
  it.each([
    ['no experience', { age: 26, userWork: 0 }, '在职-月内到岗', '26岁 · 无经验在职-月内到岗'],
    ['"0" as text', { age: 26, userWork: '0' }, '', '26岁 · 无经验'],
    [
      'years of experience',
      { age: 30, userWork: 8 },
      '离职-随时到岗',
      '30岁 · 8年工作经验离职-随时到岗',
    ],
    ['no experience given', { age: 30 }, '', '30岁 · 无经验'],
  ])('sums up %s', (_, record, jobStatus, summary) => {
    expect(shareSummary(record, jobStatus)).toBe(summary)
  })

  it('links the platform page of the resume, its id encoded', () => {
    expect(resumeShareLink('2001', 'https://share.example')).toBe(
      'https://share.example/#/pages/resume/index?resumeId=2001',
    )
    // This base ends in a slash and the one above does not, yet both give one slash before `#`.
    // `&` and `=` are encoded, so they stay inside resumeId.
    expect(resumeShareLink('1&x=2', 'https://share.example/')).toBe(
      'https://share.example/#/pages/resume/index?resumeId=1%26x%3D2',
    )
  })
})
