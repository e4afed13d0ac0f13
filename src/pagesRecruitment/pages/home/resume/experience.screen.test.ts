/*
 * Checks where the period picker opens on the work and project editors, and what confirming or
 * cancelling leaves behind. The helpers of `open` emit the picker's events directly, with values
 * in the order start year, start month, "至", end year, end month. The two pages differ in memory:
 * work comes back to the last pick, project starts again from today.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'
import { PERIOD_REFUSAL } from './period'

const HUB = 'pagesRecruitment/pages/home/resume/index'

useBackend({ [baseUrlConfig.recruitment_baseUrl]: { answers: {} } })
const toasts = useToasts()

// Loads both pages beforehand under a limit of 30 seconds, so a slow first import does not use up
// the time of a test.
beforeAll(async () => {
  await import('./experience.vue')
  await import('./project.vue')
}, 30_000)

async function open(path: string) {
  const screen = await mountScreen(path, {
    user: makeUser({ userId: '1001' }),
    query: { type: 'add' },
    below: [HUB],
  })
  const picker = () => screen.wrapper.findComponent({ name: 'van-picker' })
  const openPicker = async () => {
    await screen.page().get('[data-test="entry-period"]').trigger('click')
    await flushPromises()
  }
  const shownPick = () => picker().props('modelValue') as unknown[]
  const move = async (values: unknown[]) => {
    picker().vm.$emit('update:modelValue', values)
    await flushPromises()
  }
  // The default is read at the moment of the call, so `emit('confirm')` after `move` confirms the
  // values just moved to.
  const emit = async (name: 'confirm' | 'cancel', values: unknown[] = shownPick()) => {
    picker().vm.$emit(name, { selectedValues: values })
    await flushPromises()
  }
  const text = (name: string) => screen.page().get(`[data-test="${name}"]`).text()
  return { ...screen, openPicker, shownPick, move, emit, text }
}

describe('the period picker', () => {
  it('work: opens on 2020.2, then on the last pick, also after 取消; refusals write nothing', async () => {
    const s = await open('pagesRecruitment/pages/home/resume/experience')
    await s.openPicker()
    expect(s.shownPick()).toEqual([2020, 2, '至', 2020, 2])
    // September to March of 2021 ends before it starts, so it is refused and the popup stays open.
    await s.move([2021, 9, '至', 2021, 3])
    await s.emit('confirm')
    expect(toasts()).toEqual([PERIOD_REFUSAL])
    expect(s.text('entry-start')).toBe('请选择开始时间')
    expect(s.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    await s.emit('cancel')
    await s.openPicker()
    expect(s.shownPick()).toEqual([2021, 9, '至', 2021, 3])
    // A start equal to the end is accepted, so a period may be a single month.
    await s.emit('confirm', [2021, 3, '至', 2021, 3])
    expect([s.text('entry-start'), s.text('entry-end')]).toEqual(['2021.3', '2021.3'])
  })

  it('project: opens on this year and month each time', async () => {
    const now = new Date()
    // `getMonth()` counts from 0, while the picker's months count from 1.
    const here = [now.getFullYear(), now.getMonth() + 1]
    const s = await open('pagesRecruitment/pages/home/resume/project')
    await s.openPicker()
    expect(s.shownPick()).toEqual([...here, '至', ...here])
    await s.move([2019, 7, '至', 2020, 1])
    await s.emit('cancel')
    await s.openPicker()
    expect(s.shownPick()).toEqual([...here, '至', ...here])
  })
})
