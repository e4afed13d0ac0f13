/*
 * Drives the list through a mounted component whose `reach` counter stands in for the shell's.
 * Page requests are noted in `asked` and stay open until `settle` answers them, so a test decides
 * what happens while a page loads. `advance` raises the counter, which the list watches to ask for
 * its next page.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as ui from '@/platform/ui'
import { AT_END_TEXT, useRecruitList, type RecruitList, type RecruitPage } from './recruitList'

/** A list of `total` rows behind the shell's reach counter; each answer waits for `settle()`. */
function harness(total: number, pageSize = 10) {
  const asked: number[] = []
  const waiting: (() => void)[] = []
  const reach = ref(0)
  let list!: RecruitList<number>
  mount(
    defineComponent({
      setup() {
        list = useRecruitList<number>({
          pageSize,
          reach: () => reach.value,
          fetchPage: (pageNum) => {
            asked.push(pageNum)
            const start = (pageNum - 1) * pageSize
            // With 25 rows in pages of 10, page 3 starts at 20 and gets min(10, 5) = 5 rows; a
            // page past the end gets 0 rather than a negative length.
            const rows = Array.from(
              { length: Math.max(0, Math.min(pageSize, total - start)) },
              (_, i) => start + i,
            )
            return new Promise<RecruitPage<number>>((resolve) =>
              waiting.push(() => resolve({ rows, total })),
            )
          },
        })
        return () => h('div')
      },
    }),
  )
  const settle = async () => {
    // `splice(0)` empties the queue before the answers go out, so a request made in response waits
    // for the next `settle`.
    for (const go of waiting.splice(0)) go()
    await flushPromises()
  }
  const advance = async () => {
    reach.value += 1
    await flushPromises()
  }
  return { asked, list: () => list, settle, advance }
}

beforeEach(() => {
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

const toasts = () =>
  vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('a recruitment list on the reach counter', () => {
  it('asks for each next page and says so at the last one without asking', async () => {
    const run = harness(25)
    // Not awaited, because its page is answered only by the `settle` that follows.
    void run.list().reload()
    await run.settle()
    expect(run.list().pageCount.value).toBe(3)
    await run.advance()
    await run.settle()
    await run.advance()
    await run.settle()
    expect(run.list().list.value).toHaveLength(25)
    // Page 3 is the last, as 25 ÷ 10 rounds up to 3, so this reach brings the toast and no request
    // for page 4.
    await run.advance()
    expect(run.asked).toEqual([1, 2, 3])
    expect(toasts()).toEqual([AT_END_TEXT])
  })

  // No rows give a page count of 0 and ten rows give 1; page 1 has reached both.
  it.each([
    ['with no rows at all', 0],
    ['on one full page', 10],
  ])('asks for nothing more %s, and says so', async (_, total) => {
    const run = harness(total)
    void run.list().reload()
    await run.settle()
    await run.advance()
    expect(run.asked).toEqual([1])
    expect(toasts()).toEqual([AT_END_TEXT])
  })

  it('asks for nothing while a page is on its way', async () => {
    const run = harness(30)
    void run.list().reload()
    // Reaches during loading are dropped, not queued: after `settle` it takes a new one to ask for
    // page 2.
    await run.advance()
    await run.advance()
    expect(run.asked).toEqual([1])
    await run.settle()
    await run.advance()
    expect(run.asked).toEqual([1, 2])
  })
})
