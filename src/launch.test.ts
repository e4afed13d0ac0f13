import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { useAppStore } from '@/store'
import { mountScreen, routes } from '@/test/screen'
import { customBarHeight, onLaunch } from './launch'

describe('CustomBar', () => {
  // Only `android` adds 50; other platform names, `windows` included, add 45, so 44 on `ios` gives
  // 89.
  it.each([
    [24, 'android', 74],
    [24, 'ios', 69],
    [24, 'windows', 69],
    [44, 'ios', 89],
  ])('a status bar of %i px on %s gives %i', (height, platform, expected) => {
    expect(customBarHeight(height, platform)).toBe(expected)
  })
})

describe('tab switches while an update is offered', () => {
  const Tab = defineComponent({ render: () => h('div', 'tab') })

  // The new store is made active before the screen is mounted, so both work on the same one.
  async function launched(offered: boolean) {
    setActivePinia(createPinia())
    const store = useAppStore()
    const screen = await mountScreen('pages/index/index', {
      screen: Tab,
      screens: { 'pages/mine/mine': Tab, 'pages/order/order': Tab },
    })
    onLaunch(store)
    store.SET_OPEN(offered)
    return { store, ...screen }
  }

  it('ignores a tap on the tab bar while the update is offered, and not after', async () => {
    const { store, wrapper } = await launched(true)
    await wrapper.get('[data-test="tab-3"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
    store.SET_OPEN(false)
    await wrapper.get('[data-test="tab-3"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/mine/mine'])
  })

  it("lets a screen's own tab switch through while the update is offered", async () => {
    const { router } = await launched(true)
    // A switch called from code lacks the `openType` mark of a tab bar tap, so the lock lets it
    // pass.
    await router.switchTab({ url: '/pages/order/order' })
    await flushPromises()
    expect(routes()).toEqual(['pages/order/order'])
  })
})
