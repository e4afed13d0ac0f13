import { vi } from 'vitest'
import type { Component } from 'vue'
import { lazyTab } from '@/components/lazyTab'

type Module = { default: Component }
type TabStub = { name: string; component: Component }

/**
 * The code of tabs a tab page loads when first shown, as a test delivers it: at once, unless the
 * test holds a tab's code, which then waits until the test lets it in or fails it.
 */
function heldTabCode() {
  const asked: string[] = []
  const held = new Set<string>()
  const waiting = new Map<string, { arrive(): void; fail(error: Error): void }[]>()
  const settle = (name: string, how: 'arrive' | 'fail') => {
    held.delete(name)
    for (const ask of waiting.get(name) ?? []) {
      if (how === 'arrive') ask.arrive()
      else ask.fail(new Error(`the code of ${name} could not be loaded`))
    }
    waiting.delete(name)
  }
  const loader = (name: string, component: Component) => (): Promise<Module> => {
    asked.push(name)
    if (!held.has(name)) return Promise.resolve({ default: component })
    return new Promise<Module>((resolve, reject) => {
      const asks = waiting.get(name) ?? []
      asks.push({ arrive: () => resolve({ default: component }), fail: reject })
      waiting.set(name, asks)
    })
  }
  /** Each tab table made lazy, with its tabs' own components. */
  const tables: { tabs: TabStub[]; components: Component[] }[] = []
  const renew = () => {
    for (const { tabs, components } of tables)
      for (const [index, tab] of tabs.entries())
        if (index > 0) Object.assign(tab, lazyTab(loader(tab.name, components[index]!)))
  }
  return {
    /** Every ask for a tab's code, in order. */
    asked,
    /**
     * Makes every tab of a stand-in tab table but the first (home) load its code through this:
     * not yet in, until a test's first ask. `reset` makes it so again.
     */
    lazy(tabs: TabStub[]) {
      tables.push({ tabs, components: tabs.map((tab) => tab.component) })
      renew()
    },
    /** Keeps the asks for `name`'s code waiting. */
    hold: (name: string) => void held.add(name),
    /** The code of `name` arrives; later asks get it at once. */
    arrive: (name: string) => settle(name, 'arrive'),
    /**
     * The waiting asks for `name`'s code fail; later asks get it at once. Vue reports the failed
     * load on the console (the app's error handler takes it to the diagnostic log): quiet here.
     */
    fail: (name: string) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      vi.spyOn(console, 'error').mockImplementation(() => {})
      settle(name, 'fail')
    },
    reset() {
      asked.length = 0
      held.clear()
      waiting.clear()
      renew()
    },
  }
}

/** One for the test file: the tab table's mock and the tests share it. */
export const tabCode = heldTabCode()

/**
 * Stand-ins for the modules of a tab page's tabs that note, in `ran`, when each one's code runs:
 * `vi.mock(path, standIn(name))`, with both taken in `vi.hoisted`.
 */
export function tabModules() {
  const ran: string[] = []
  const standIn = (name: string) => async () => {
    ran.push(name)
    const { defineComponent, h } = await import('vue')
    return { default: defineComponent({ setup: () => () => h('div', name) }) }
  }
  return { ran, standIn }
}
