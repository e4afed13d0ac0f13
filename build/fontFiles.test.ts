/*
 * Runs the stylesheet rewriting on short css strings, with a callback in place of the build that
 * records what it is handed and returns a fixed address.
 */
import { describe, expect, it } from 'vitest'
import { fontsOutOf } from './fontFiles'

/**
 * The 0xff byte is not valid UTF-8, so the bytes come back equal only if the data is decoded to a
 * buffer and never passed through text.
 */
const BYTES = Buffer.from([0x77, 0x4f, 0x46, 0x32, 0x00, 0xff])
const B64 = BYTES.toString('base64')

describe('fonts out of a stylesheet', () => {
  it.each([
    ['unquoted', `src:url(data:font/woff2;charset=utf-8;base64,${B64}) format("woff2")`],
    ['quoted', `src:url("data:font/woff2;base64,${B64}") format("woff2")`],
  ])('%s: the inline font becomes an address, with its bytes handed over', (_name, css) => {
    const placed: Array<[Buffer, string]> = []
    const out = fontsOutOf(`@font-face{font-family:x;${css}}`, (bytes, type) => {
      placed.push([bytes, type])
      return '/assets/icon-font-1.woff2'
    })
    expect(out).toBe('@font-face{font-family:x;src:url(/assets/icon-font-1.woff2) format("woff2")}')
    expect(placed).toEqual([[BYTES, 'woff2']])
  })

  it('leaves other inline data and outside addresses alone', () => {
    const css =
      '.a{background:url(data:image/png;base64,iVBORw0KGgo=)}' +
      '@font-face{src:url(/assets/own.woff2) format("woff2")}'
    // Had the callback been called, its word would stand in the output.
    expect(fontsOutOf(css, () => 'never')).toBe(css)
  })
})
