/*
 * Checks that fetching ahead and drawing share one import, and that a failed import is not
 * remembered. The importer is a spy, so its call count shows when a new fetch was made.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { lazyComponent } from './lazyComponent'

const Section = defineComponent({
  setup: () => () => h('p', { 'data-test': 'section' }, '小区信息'),
})

describe('a component whose code comes later', () => {
  it('fetches its code once for the fetch ahead and the draw, and draws what came ahead at once', async () => {
    const importer = vi.fn(() => Promise.resolve({ default: Section }))
    const { component, load } = lazyComponent(importer)
    await load()
    const wrapper = mount({ render: () => h(component) })
    // The code is in: drawn without waiting for another fetch.
    await flushPromises()
    // Mounting calls the same loader again, so a count of one shows that the stored promise was
    // reused.
    expect(wrapper.find('[data-test="section"]').text()).toBe('小区信息')
    expect(importer).toHaveBeenCalledTimes(1)
  })

  // The importer fails once and then succeeds. The second `load()` can resolve only if the
  // rejected promise was cleared, hence two calls.
  it('asks again after a failed fetch', async () => {
    const importer = vi
      .fn<() => Promise<{ default: typeof Section }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Section })
    const { load } = lazyComponent(importer)
    await expect(load()).rejects.toThrow('offline')
    await expect(load()).resolves.toBe(Section)
    expect(importer).toHaveBeenCalledTimes(2)
  })
})
