/*
 * Mounts the notice popup with different props and checks the parts it draws and the event it
 * emits. Closing is left to the host, so the tests count `knowInform` events.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import InformPop from './InformPop.vue'

describe('InformPop', () => {
  it('shows its defaults, and both the close icon and the button ask the host to close', async () => {
    const pop = mount(InformPop, { props: { content: '内容' } })
    expect(pop.get('[data-test="inform-title"]').text()).toBe('通知')
    expect(pop.get('[data-test="inform-content"]').classes()).toContain('inform__content--bold')
    expect(pop.find('[data-test="inform-tips"]').exists()).toBe(false)
    await pop.get('[data-test="inform-close"]').trigger('click')
    await pop.get('[data-test="inform-button"]').trigger('click')
    // One event per tap. The popup must still be drawn after the first, or `get` would throw on
    // the button.
    expect(pop.emitted('knowInform')).toHaveLength(2)
  })

  it('without the close icon, plain, with the privacy line; the button always reads 我知道了', () => {
    // No `content` is passed, yet the content element must still be there for the class check.
    const pop = mount(InformPop, {
      props: { showClose: false, bold: false, showTips: true, btnText: '好的', title: '关注成功' },
    })
    expect(pop.find('[data-test="inform-close"]').exists()).toBe(false)
    expect(pop.get('[data-test="inform-content"]').classes()).not.toContain('inform__content--bold')
    expect(pop.get('[data-test="inform-tips"]').text()).toBe(
      '为了保护你的隐私，将使用虚拟号码联系你',
    )
    expect(pop.get('[data-test="inform-button"]').text()).toBe('我知道了')
  })
})
