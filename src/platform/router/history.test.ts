/*
 * Drives one router and its mounted page host against the window's history and checks how the
 * browser's back button acts on the page stack. Each case starts from a lone tab page, navigates,
 * and then compares the stack, the kind of history entry and the address. Browser moves arrive
 * later as `popstate` events, so the cases wait with `settle` before they read the outcome of a
 * back.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { installTestRouter } from '@/test/router'
import { PageHost } from '.'
import type { Router } from './router'

/**
 * One page stack for the file: the mirror listens to the window for good, so a second stack
 * would answer the same back key.
 */
let router: Router
let host: VueWrapper
const Screen = defineComponent({ render: () => h('div', 'page') })
beforeAll(() => {
  router = installTestRouter({ history: true, loadScreen: () => async () => Screen })
  host = mount(PageHost, { props: { router }, attachTo: document.body })
})
afterAll(() => host.unmount())

const DETAIL = '/pages/forum/detail'
const stack = () => router.stack.map((p) => p.path)
const state = () => (window.history.state as { lanxi?: string } | null)?.lanxi
const address = () => window.location.pathname + window.location.search

/** Waits until the browser has moved and the mirror has answered. */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 10))
}

async function pressBack() {
  window.history.back()
  await settle()
}

// The relaunch may leave a guard entry to drop, which the mirror does with `history.back()`.
// Without the wait, that late pop would run into the next case.
beforeEach(async () => {
  await router.reLaunch({ url: '/pages/index/index' })
  await settle()
})

describe('the back key', () => {
  it('has no guard on a lone tab page, so a back leaves the app', () => {
    expect(stack()).toEqual(['pages/index/index'])
    expect(state()).toBe('base')
    expect(address()).toBe('/pages/index/index')
  })

  it('closes the top page above a tab page, then lets the next back leave', async () => {
    // Opening a page pushes the guard with `pushState`, which takes effect at once, so no `settle`
    // is needed before the checks.
    await router.navigateTo({ url: `${DETAIL}?articleId=7` })
    expect(state()).toBe('guard')
    expect(address()).toBe(`${DETAIL}?articleId=7`)
    await pressBack()
    expect(stack()).toEqual(['pages/index/index'])
    expect(state()).toBe('base')
    expect(address()).toBe('/pages/index/index')
  })

  it('stays on a page whose back hook keeps it, with the guard back in place', async () => {
    await router.navigateTo({ url: DETAIL })
    const presses: string[] = []
    router.top!.hooks.backPress.push(({ from }) => {
      presses.push(from)
      return true
    })
    // The press has already popped the guard when the hook is asked, so a page that stays needs a
    // new guard pushed.
    await pressBack()
    expect(presses).toEqual(['backbutton'])
    expect(stack()).toEqual(['pages/index/index', 'pages/forum/detail'])
    expect(state()).toBe('guard')
    // The guard holds for the next press too.
    await pressBack()
    expect(presses).toEqual(['backbutton', 'backbutton'])
    expect(stack()).toHaveLength(2)
  })

  it('drops the guard when the app itself goes back to a lone tab page', async () => {
    await router.navigateTo({ url: DETAIL })
    await router.navigateBack({ delta: 1 })
    // Here the mirror itself calls `history.back()` and must take the pop that follows as its own,
    // not as a press of the key.
    await settle()
    expect(stack()).toEqual(['pages/index/index'])
    expect(state()).toBe('base')
    expect(address()).toBe('/pages/index/index')
  })

  it('opens the entry page when the back key closes a lone page that is no tab', async () => {
    // This page is alone on the stack but is no tab, so it gets a guard and the back does not
    // leave the app.
    await router.reLaunch({ url: DETAIL })
    expect(state()).toBe('guard')
    await pressBack()
    expect(stack()).toEqual(['pages/index/index'])
  })
})
