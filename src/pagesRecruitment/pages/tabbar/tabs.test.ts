import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { recruitTabs } from './tabs'

/** The tabs whose screens are built; their own tests cover them. */
const LANDED = ['home', 'resume', 'position', 'company']
const STATE = { reach: 2, interval: 3000, region: 'd1', regionName: '溪城区' }

describe('the recruitment tabs still to come', () => {
  it.each(
    recruitTabs.filter((tab) => !LANDED.includes(tab.name)).map((tab) => [tab.text, tab] as const),
  )(
    '%s shows its title and leads back, with none of the shell’s values on the page',
    async (text, tab) => {
      const wrapper = mount(tab.component, { props: tab.props(STATE) })
      expect(wrapper.get('.van-nav-bar__title').text()).toBe(text)
      expect(wrapper.html()).not.toMatch(/reach|interval|region/)
      await wrapper.get('.van-nav-bar__left').trigger('click')
      expect(wrapper.emitted('back')).toHaveLength(1)
      wrapper.unmount()
    },
  )
})
