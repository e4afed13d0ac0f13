/*
 * Checks that the success popup opens when `showPop` changes to true and not because it is true at
 * mounting. The popup closes itself without touching the property, so a host that leaves it true
 * cannot reopen it by setting true again.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Success from './Success.vue'

const props = { content: '您的信息已发布成功 等待平台审核', btnText: '去查看' }

describe('Success', () => {
  it('follows only changes of showPop, not its first value', async () => {
    const wrapper = mount(Success, { props: { ...props, showPop: true } })
    expect(wrapper.find('[data-test="success-pop"]').exists()).toBe(false)
    // The property is already true, so it has to go to false first for the next line to be a
    // change.
    await wrapper.setProps({ showPop: false })
    await wrapper.setProps({ showPop: true })
    expect(wrapper.get('[data-test="success-content"]').text()).toBe(props.content)
  })

  it('hides itself on its button, emits goBuildIndex, and stays hidden until showPop changes', async () => {
    const wrapper = mount(Success, { props: { ...props, showPop: false } })
    await wrapper.setProps({ showPop: true })
    await wrapper.get('[data-test="success-button"]').trigger('click')
    expect(wrapper.emitted('goBuildIndex')).toHaveLength(1)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-test="success-pop"]').exists()).toBe(false)
    // showPop is still true: setting it true again is no change.
    await wrapper.setProps({ showPop: true })
    expect(wrapper.find('[data-test="success-pop"]').exists()).toBe(false)
  })
})
