/*
 * Checks the form's rules as plain functions: the title limit, what counts as an empty body, and
 * which refusal comes first.
 */
import { describe, expect, it } from 'vitest'
import { bodyIsEmpty, limitTitle, releaseRefusal, titleFull, TITLE_MAX } from './release'

describe('decoration post form rules', () => {
  it('counts the title in characters and stops at the limit', () => {
    const full = '装'.repeat(TITLE_MAX)
    expect(titleFull(full)).toBe(true)
    expect(titleFull(full.slice(1))).toBe(false)
    expect(limitTitle(full + '修')).toBe(full)
    // Characters outside the basic plane count once and are never cut in half.
    const wide = '🏠'.repeat(TITLE_MAX + 1)
    // Each of these signs takes two UTF-16 units. Spreading counts 34 characters where `length`
    // would give 68.
    expect([...limitTitle(wide)]).toHaveLength(TITLE_MAX)
  })

  it.each([
    ['', true],
    ['<p></p>', true],
    ['<p> &nbsp; </p><p></p>', true],
    ['<p>瓷砖</p>', false],
    ['<img src="https://x/a.png" alt="图像">', false],
  ])('body %j is empty: %s', (html, empty) => {
    // A picture alone makes a body, while blanks and `&nbsp;` in empty paragraphs do not.
    expect(bodyIsEmpty(html)).toBe(empty)
  })

  it('asks for the title first, then the body', () => {
    expect(releaseRefusal('', '')).toBe('请输入标题')
    // A title of blanks counts as missing.
    expect(releaseRefusal('  ', '<p>x</p>')).toBe('请输入标题')
    expect(releaseRefusal('标题', '<p></p>')).toBe('请输入内容')
    expect(releaseRefusal('标题', '<p>x</p>')).toBeNull()
  })
})
