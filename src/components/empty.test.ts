/*
 * Mounts the empty-state component and checks its text, picture address and top margin, first with
 * the defaults and then with given props.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import Empty from './empty.vue'

/**
 * Reads the inline style as written, so the `calc()` text is compared rather than a computed
 * length.
 */
const space = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.get('[data-test="empty"]').element as HTMLElement).style.marginTop

describe('empty', () => {
  it('shows the fixed picture of the object storage and "暂无商品" 382 rpx down by default', () => {
    const wrapper = mount(Empty)
    expect(wrapper.get('[data-test="empty-content"]').text()).toBe('暂无商品')
    expect(wrapper.get('[data-test="empty-picture"]').attributes('src')).toBe(
      `${settings.ossHost}/ljh-fangchan/1640339196105.png`,
    )
    expect(space(wrapper)).toBe('calc(382 * var(--rpx))')
  })

  // A number and its text form give the same margin, and 0 must count as a given value instead of
  // falling back to 382.
  it.each([
    [250, 'calc(250 * var(--rpx))'],
    ['250', 'calc(250 * var(--rpx))'],
    [0, 'calc(0 * var(--rpx))'],
  ])('puts top %j rpx above it', (top, margin) => {
    expect(space(mount(Empty, { props: { top } }))).toBe(margin)
  })

  it('shows the text it is given', () => {
    const wrapper = mount(Empty, { props: { content: '暂无数据' } })
    expect(wrapper.get('[data-test="empty-content"]').text()).toBe('暂无数据')
  })
})
