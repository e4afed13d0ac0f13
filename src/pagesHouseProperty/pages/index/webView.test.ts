/*
 * Mounts the property web view with several addresses and checks that only http(s) ones get a
 * sandboxed frame, and that the address reaches it without being decoded again.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/screen'
import { webViewPageUrl } from './webView.page'

const PATH = 'pagesHouseProperty/pages/index/webView'

describe('property web view', () => {
  it.each([
    ['an https address', 'https://www.lanxi.example/a?b=1&c=2', true],
    ['an http address', 'http://www.lanxi.example/', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<b>x</b>', false],
    ['no address', '', false],
  ])('%s: shown in a sandboxed frame only when http(s)', async (_case, url, shown) => {
    const { page } = await mountScreen(PATH, { query: { url } })
    const frame = page().find('iframe[data-test="web-view"]')
    expect(frame.exists()).toBe(shown)
    if (shown) {
      expect(frame.attributes('src')).toBe(url)
      // The framed page may run its scripts but must not be able to navigate the app's own window
      // away.
      expect(frame.attributes('sandbox')).toContain('allow-scripts')
      expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
    }
  })

  it('takes the address decoded once: an encoded part of it stays encoded', async () => {
    // A second decoding would turn `%26` into `&` and end the value of `q` there.
    const address = 'https://www.lanxi.example/s?q=%E5%B2%9A%26x'
    expect(webViewPageUrl(address)).toBe(`/${PATH}?url=${encodeURIComponent(address)}`)
    const { page } = await mountScreen(PATH, { query: { url: address } })
    expect(page().get('iframe').attributes('src')).toBe(address)
  })
})
