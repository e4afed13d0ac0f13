/*
 * Checks that loading the tab page runs the home tab's module alone and that each other tab's
 * module runs once its `preload` is called, read from the shared `ran` list.
 */
import { describe, expect, it, vi } from 'vitest'

/** Which tabs' code has run, in order: each tab's module is a stand-in that says when it runs. */
const { ran, standIn } = await vi.hoisted(async () => (await import('@/test/tabCode')).tabModules())

vi.mock('../../components/home/RecruitHome.vue', standIn('home'))
vi.mock('../../components/resume/resume.vue', standIn('resume'))
vi.mock('../../components/position/position.vue', standIn('position'))
vi.mock('../../components/company/Company.vue', standIn('company'))
vi.mock('../../components/my/my.vue', standIn('my'))

describe('the recruitment tab page’s code', () => {
  it('holds the home tab’s alone; each other tab’s comes when fetched', async () => {
    await import('./index.vue')
    const { recruitTabs } = await import('./tabs')
    expect(ran).toEqual(['home'])
    recruitTabs[3]!.preload?.()
    await vi.waitFor(() => expect(ran).toEqual(['home', 'company']))
    // Home has no `preload`, so `?.` passes over it; company is asked again but a module runs
    // once, so `ran` stops at five.
    for (const tab of recruitTabs) tab.preload?.()
    await vi.waitFor(() => expect(ran).toHaveLength(5))
    expect(ran.slice(2).sort()).toEqual(['my', 'position', 'resume'])
  })
})
