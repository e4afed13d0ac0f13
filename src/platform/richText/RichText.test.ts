// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichText from './RichText.vue'

/**
 * Reads the markup back from the mounted element, so the expected strings are in the form the DOM
 * writes, not necessarily the form that was passed in.
 */
const shown = (nodes: string | null | undefined) =>
  mount(RichText, { props: { nodes } }).get('[data-test="rich-text"]').element.innerHTML

describe('RichText', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'an event attribute',
      '<img src="https://x.example/a.png" onerror="alert(1)">',
      '<img src="https://x.example/a.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">l</a>', '<a>l</a>'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['a relative link', '<a href="/pages/mine/mine">l</a>', '<a>l</a>'],
    ['a frame', '<iframe src="https://x.example"></iframe><p>b</p>', '<p>b</p>'],
    ['a form', '<form action="https://x.example"><input name="p"></form>t', 't'],
    ['an svg', '<svg><a href="javascript:alert(1)"><text>x</text></a></svg>ok', 'ok'],
    ['a style element', '<style>body{display:none}</style><p>c</p>', '<p>c</p>'],
  ])('removes %s', (_case, html, expected) => {
    // Exact equality checks both directions: the unwanted part is gone, and its harmless
    // neighbour, such as the `<p>b</p>` after the frame, is still there.
    expect(shown(html)).toBe(expected)
  })

  it('opens an https link in a window of its own', () => {
    // Neither `target` nor `rel` is in the input: the sanitizer's hook adds them after `href`, and
    // the comparison depends on that order.
    expect(shown('<a href="https://lanxi.example/p?a=1">l</a>')).toBe(
      '<a href="https://lanxi.example/p?a=1" target="_blank" rel="noopener noreferrer">l</a>',
    )
  })

  it('keeps the markup of a post body, with rpx sizes the browser knows', () => {
    const body =
      '<p style="font-size:32rpx;color:#000000;">你好&lt;p&gt;</p>' +
      '<p style="text-align:center;width:100%;" class="img"><img style="width:100%;height:150rpx" src="https://oss.example/a.jpg"></p>'
    // 32rpx turns into `calc(32 * var(--rpx))` while 100% stays as it is. The last semicolon goes
    // because the style is split at semicolons and empty pieces are dropped. The escaped
    // `&lt;p&gt;` must stay text and not become a tag.
    expect(shown(body)).toBe(
      '<p style="font-size:calc(32 * var(--rpx));color:#000000">你好&lt;p&gt;</p>' +
        '<p style="text-align:center;width:100%" class="img"><img style="width:100%;height:calc(150 * var(--rpx))" src="https://oss.example/a.jpg"></p>',
    )
  })

  it('drops style declarations that could cover the app or fetch an address', () => {
    // `position` and the `url(` background are dropped as whole declarations. `inset` may stay,
    // since it has no effect on a box that is not positioned.
    expect(
      shown(
        '<div style="position:fixed;inset:0;background:url(https://x.example/t);color:red">d</div>',
      ),
    ).toBe('<div style="inset:0;color:red">d</div>')
  })

  it.each([[''], [null], [undefined]])('shows nothing for %j', (nodes) => {
    expect(shown(nodes)).toBe('')
  })
})
