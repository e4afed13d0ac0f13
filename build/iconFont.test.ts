// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { withoutOutsideFonts } from './iconFont'

/**
 * No double slash follows the opening bracket or a scheme here, so the pattern for outside
 * addresses passes this entry by.
 */
const INLINE = 'url(data:font/woff2;charset=utf-8;base64,d09GMgAB) format("woff2")'

describe('withoutOutsideFonts', () => {
  // Dropping a first entry leaves a leading comma, which a second step strips. In the last case
  // nothing would be left, so the list comes back whole rather than as an empty value.
  it.each([
    [
      'drops the outside fallbacks after the inline copy',
      `${INLINE},url(//at.example.com/t/font_1.woff?t=17) format("woff"),url(https://at.example.com/font_1.ttf?t=17) format("truetype")`,
      INLINE,
    ],
    [
      'drops an outside address given first',
      `url("http://fonts.example.com/a.woff2") format("woff2"), ${INLINE}`,
      INLINE,
    ],
    [
      'keeps our own files',
      'url(/assets/icons-1a2b.woff2) format("woff2")',
      'url(/assets/icons-1a2b.woff2) format("woff2")',
    ],
    [
      'keeps a list that has nothing but outside addresses',
      'url(//at.example.com/font.woff) format("woff")',
      'url(//at.example.com/font.woff) format("woff")',
    ],
  ])('%s', (_name, src, expected) => {
    expect(withoutOutsideFonts(src)).toBe(expected)
  })
})
