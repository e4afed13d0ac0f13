/*
 * Mounts the job fair page over a faked backend and checks its one list request, the bar that
 * follows the scroll, and the header that fills the screen when there is no position to show. A
 * recording handler notes the query of each GET in `queries`, which is emptied before each test so
 * that it covers one mount only.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, refused, useBackend } from '@/test/backend'
import { mountScreen, useToasts } from '@/test/screen'

const PAGE = 'pagesRecruitment/pages/position/index'
const POSITIONS = '/app/system/resume/getCompanyPost'

const queries: Record<string, string>[] = []
const positions = (count: number) =>
  ok({ list: Array.from({ length: count }, (_, i) => ({ postId: i + 1 })), total: count })

/**
 * Twelve positions come back whatever page size is asked, so ten cards on the screen show that the
 * page limits the list itself.
 */
const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: { answers: { [POSITIONS]: positions(12) } },
})
const toasts = useToasts()

beforeEach(() => {
  queries.length = 0
  backend.use(
    http.get(`${baseUrlConfig.recruitment_baseUrl}*`, ({ request }) => {
      queries.push(Object.fromEntries(new URL(request.url).searchParams))
      // With undefined, msw passes the request on to the next matching handler, so this one only
      // records and the backend still answers.
      return undefined
    }),
  )
})

describe('the job fair', () => {
  it('asks one page of ten once and shows no more than ten under the header', async () => {
    const { page } = await mountScreen(PAGE)
    expect(queries).toEqual([{ pageNum: '1', pageSize: '10' }])
    expect(page().findAll('[data-test="position-card"]')).toHaveLength(10)
    expect(page().get('[data-test="job-fair-head"]').classes()).not.toContain(
      'job-fair__head--full',
    )
  })

  it('turns its bar dark from 30 px of scroll and clear again above', async () => {
    const { page, router } = await mountScreen(PAGE)
    const dark = () => page().get('[data-test="job-fair-nav"]').classes('job-fair__nav--dark')
    expect(dark()).toBe(false)
    // 29 and 30 lie on the two sides of the limit, and going from 400 back to 10 shows that the
    // dark bar is not kept once reached.
    for (const [scrollTop, want] of [
      [29, false],
      [30, true],
      [400, true],
      [10, false],
    ] as const) {
      router.fire(router.top!, 'pageScroll', { scrollTop })
      await flushPromises()
      expect(dark(), String(scrollTop)).toBe(want)
    }
  })

  it.each([
    ['no positions', positions(0), []],
    ['a refusal', refused('暂无招聘会'), ['暂无招聘会']],
  ])('fills a screen with its header after %s', async (_case, answer, shownToasts) => {
    backend.answer({ [POSITIONS]: answer })
    const { page } = await mountScreen(PAGE)
    expect(page().find('[data-test="job-fair-list"]').exists()).toBe(false)
    expect(page().get('[data-test="job-fair-head"]').classes()).toContain('job-fair__head--full')
    expect(toasts()).toEqual(shownToasts)
  })
})
