/*
 * Checks that the bar takes its height in px from the shell object on `window`, 0 included, and
 * draws no text.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import StatusBar from './StatusBar.vue'

afterEach(() => {
  delete window.lanxiShell
})

describe('StatusBar', () => {
  it.each([44, 20, 0])('is exactly the %d px the system reports', (height) => {
    window.lanxiShell = { statusBarHeight: height }
    const bar = mount(StatusBar).get('[data-test="status-bar"]')
    expect((bar.element as HTMLElement).style.height).toBe(`${height}px`)
    expect(bar.text()).toBe('')
  })
})
