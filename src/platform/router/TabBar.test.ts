/*
 * Mounts the tab bar with a test router and a current page path, then checks the roles and the
 * selected state that assistive technology reads.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { installTestRouter } from '@/test/router'
import TabBar from './TabBar.vue'

describe('tab bar for a screen reader', () => {
  it('is a tab list whose tabs tell which one is chosen', () => {
    const router = installTestRouter()
    const bar = mount(TabBar, { props: { router, current: 'pages/chat/index' } })
    expect(bar.get('[data-test="tab-bar"]').attributes('role')).toBe('tablist')
    // The prefix also fits `tab-bar`, so the pattern keeps just the names that end in one digit
    // after it.
    const tabs = bar
      .findAll('[data-test^="tab-"]')
      .filter((t) => /^tab-\d$/.test(t.attributes('data-test')!))
    expect(tabs.map((t) => [t.attributes('role'), t.attributes('aria-selected')])).toEqual([
      ['tab', 'false'],
      ['tab', 'true'],
      ['tab', 'false'],
      ['tab', 'false'],
    ])
  })
})
