import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { sandboxFor, webViewAddress } from './address'
import WebView from './WebView.vue'

const SHOWN = [
  ['https://vr.lanxi.example/tour?id=3&scene=2', 'https://vr.lanxi.example/tour?id=3&scene=2'],
  ['http://news.lanxi.example/a', 'http://news.lanxi.example/a'],
  ['  https://lanxi.example  ', 'https://lanxi.example/'],
  ['HTTPS://Lanxi.Example/x', 'https://lanxi.example/x'],
  ['https://lanxi.example/search?q=%E4%B8%AD', 'https://lanxi.example/search?q=%E4%B8%AD'],
] as const

const EMPTY = [
  ['javascript:', 'javascript:alert(document.cookie)'],
  ['javascript: with blanks', '  JavaScript:alert(1)'],
  ['data:', 'data:text/html,<script>alert(1)</script>'],
  ['file:', 'file:///etc/passwd'],
  ['blob:', 'blob:https://lanxi.example/1'],
  ['a relative address', '/pages/index/index'],
  ['no scheme', 'lanxi.example/a'],
  ['none', undefined],
  ['the empty text', ''],
  ['a broken encoding kept by the page stack', 'https%3A%2F%2Flanxi.example%2F%E4%B8'],
  ['a broken escape in a plain address', 'https://lanxi.example/%E0%A4%A'],
  ['an address with credentials', 'https://user:pass@lanxi.example/'],
] as const

describe('web-view addresses', () => {
  it.each(SHOWN)('shows %s', (text, shown) => {
    expect(webViewAddress(text)).toBe(shown)
  })

  it.each(EMPTY)('shows nothing for %s', (_case, text) => {
    expect(webViewAddress(text)).toBeNull()
  })

  it('keeps its own origin for another site, never for the app origin', () => {
    expect(sandboxFor('https://vr.example/', 'https://app.example')).toBe(
      'allow-scripts allow-forms allow-same-origin',
    )
    expect(sandboxFor('https://app.example/x', 'https://app.example')).toBe(
      'allow-scripts allow-forms',
    )
  })
})

describe('WebView', () => {
  it('shows an http(s) address in a sandboxed frame that cannot navigate the app', () => {
    const view = mount(WebView, { props: { src: 'https://vr.lanxi.example/tour?id=3&scene=2' } })
    const frame = view.get('iframe[data-test="web-view"]')
    expect(frame.attributes('src')).toBe('https://vr.lanxi.example/tour?id=3&scene=2')
    const sandbox = frame.attributes('sandbox')?.split(' ') ?? []
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts']))
    expect(sandbox.filter((flag) => /top-navigation|popups|modals/.test(flag))).toEqual([])
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
  })

  it.each(EMPTY)('is an empty box for %s', (_case, text) => {
    const view = mount(WebView, { props: { src: text } })
    expect(view.find('iframe').exists()).toBe(false)
    expect(view.find('[data-test="web-view-empty"]').exists()).toBe(true)
  })

  it('reports each load of the shown page', async () => {
    const view = mount(WebView, { props: { src: 'https://vr.lanxi.example/' } })
    await view.get('iframe').trigger('load')
    expect(view.emitted('loaded')).toEqual([['https://vr.lanxi.example/']])
  })
})
