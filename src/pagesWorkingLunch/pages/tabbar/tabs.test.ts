import { describe, expect, it, vi } from 'vitest'

/** Which tabs' code has run, in order: each tab's module is a stand-in that says when it runs. */
const { ran, standIn } = await vi.hoisted(async () => (await import('@/test/tabCode')).tabModules())

vi.mock('../../components/LunchHomeTab.vue', standIn('home'))
vi.mock('../../components/Car.vue', standIn('car'))
vi.mock('../../components/LunchMyTab.vue', standIn('my'))

describe('the working-lunch tab page’s code', () => {
  it('holds the home tab’s alone; each other tab’s comes when fetched', async () => {
    await import('./index.vue')
    const { lunchTabs } = await import('./tabs')
    expect(ran).toEqual(['home'])
    lunchTabs[2]!.preload?.()
    await vi.waitFor(() => expect(ran).toEqual(['home', 'my']))
    lunchTabs[1]!.preload?.()
    await vi.waitFor(() => expect(ran).toEqual(['home', 'my', 'car']))
  })
})
