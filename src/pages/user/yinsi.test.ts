import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

const setting = vi.hoisted(() => ({ privacyPageUrl: '' }))
vi.mock('@/config/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/config/settings')>()
  return {
    settings: new Proxy(actual.settings, {
      get: (target, key) =>
        key === 'privacyPageUrl' ? setting.privacyPageUrl : target[key as keyof typeof target],
    }),
  }
})

const { default: Yinsi } = await import('./yinsi.vue')

describe('pages/user/yinsi', () => {
  it.each([
    ['on the app’s own origin', '/privacy.html', `${window.location.origin}/privacy.html`],
    [
      'on the platform’s host',
      'https://www.lanxi.example/privacy.html',
      'https://www.lanxi.example/privacy.html',
    ],
    ['that is no web address', 'javascript:alert(1)', null],
    ['left empty', '', null],
  ])('shows the privacy page set %s in a full-page web view', (_case, value, shown) => {
    setting.privacyPageUrl = value
    const wrapper = mount(Yinsi)
    const frame = wrapper.find('iframe[data-test="web-view"]')
    if (shown === null) {
      expect(frame.exists()).toBe(false)
      expect(wrapper.find('[data-test="web-view-empty"]').exists()).toBe(true)
    } else {
      expect(frame.attributes('src')).toBe(shown)
    }
    wrapper.unmount()
  })
})
