/*
 * Checks the points detail page: the balance comes from the query alone, while the records are
 * loaded page by page as the bottom is reached. Each mocked row carries its own number, so a row's
 * text tells which page it came from. openPoints mounts the page and sets the router that
 * reachBottom fires on, so it has to run first. The order of requests is read from the page
 * numbers recorded by the mock backend.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages, type Router } from '@/platform/router'
import { ok, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'

const RECORDS = '/forum/userInfo/getUserIntegralRecord'

/**
 * The number appears in the text, the amount and the day: entry(7) is worth 7 and dated
 * 2026-11-07.
 */
const entry = (n: number, recordType: 0 | 1 = 0) => ({
  remarks: `记录${n}`,
  recordType,
  num: n,
  createTime: `2026-11-${String(n).padStart(2, '0')} 09:00:00`,
})
/** Two full pages, a short third, then nothing. */
const pageOf = (page: number) =>
  Array.from({ length: page < 3 ? 10 : page === 3 ? 4 : 0 }, (_, i) => entry(page * 10 + i))

/**
 * Pages 1 and 2 hold ten rows each, page 3 holds 30 to 33, and page 4 onwards is empty.
 */
const server = useBackend({
  [baseUrlConfig.forum_baseUrl]: {
    answers: { [RECORDS]: (body) => ok(pageOf(Number(body.page))) },
  },
})
const toasts = useToasts()
let wrapper: VueWrapper | undefined
let router: Router

// Tests replace this answer, so the paged one is put back before each of them.
beforeEach(() => {
  server.answer({ [RECORDS]: (body) => ok(pageOf(Number(body.page))) })
})

/**
 * With user false the key is left out entirely, which mounts the page logged out.
 */
async function openPoints(query: Record<string, string> = { integral: '120' }, user = true) {
  ;({ wrapper, router } = await mountScreen('pages/user/integralDetail', {
    query,
    ...(user ? { user: makeUser() } : {}),
  }))
}

const page = () => wrapper!.get('[data-page="pages/user/integralDetail"]')
const records = () => page().findAll('[data-test="points-record"]')
const pagesAsked = () => server.bodiesTo(RECORDS).map((b) => b.page)
/**
 * Fires the page event directly on the top page, so no real scrolling or layout is needed.
 */
async function reachBottom() {
  router.fire(router.top!, 'reachBottom')
  await flushPromises()
}

describe('points detail', () => {
  it('shows the balance of the query and page 1 of the caller’s records; the balance is never asked', async () => {
    await openPoints()
    expect(page().get('[data-test="points-balance"]').text()).toBe('积分：120')
    expect(server.bodiesTo(RECORDS)).toEqual([{ page: '1', size: '10', userId: '1001' }])
    expect(server.pathsSent()).toEqual([RECORDS])
    expect(records()).toHaveLength(10)
  })

  it('without a balance in the query shows none after "积分："', async () => {
    await openPoints({})
    expect(page().get('[data-test="points-balance"]').text()).toBe('积分：')
  })

  it.each([
    [0, '+7', true, 'gained'],
    [1, '-5', false, 'spent'],
  ] as const)('recordType %i reads %s', async (recordType, amount, highlighted, mark) => {
    // The backend sends amounts without a sign: '-5' becomes num 5 with recordType 1, and the page
    // has to derive the minus from the type.
    server.answer({ [RECORDS]: ok([{ ...entry(7, recordType), num: Math.abs(Number(amount)) }]) })
    await openPoints()
    const num = records()[0]!.get('[data-test="points-num"]')
    expect(num.text()).toBe(amount)
    expect(num.classes('record__num--gained')).toBe(highlighted)
    expect(records()[0]!.get('[data-test="points-mark"]').classes()).toContain(
      `record__mark--${mark}`,
    )
    expect(records()[0]!.text()).toContain('2026-11-07 09:00:00')
  })

  it('appends the next pages on reaching the bottom, and past an empty page asks the one after it', async () => {
    await openPoints()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // 10 + 10 + 4 + 0 rows make 24. The empty page 4 still counts as loaded, so the next request
    // is for page 5, not for 4 again.
    expect(records()).toHaveLength(24)
    expect(pagesAsked()).toEqual(['1', '2', '3', '4'])
    server.answer({ [RECORDS]: (body) => ok(body.page === '5' ? [entry(50)] : []) })
    await reachBottom()
    expect(pagesAsked()).toEqual(['1', '2', '3', '4', '5'])
    expect(records()).toHaveLength(25)
    // Index 10 is the first row after page 1, which is entry 20 when pages are appended in order.
    expect(records()[10]!.text()).toContain('记录20')
  })

  it('a user without records sees only the head line', async () => {
    // A null list has to read as no records rather than as an error.
    server.answer({ [RECORDS]: ok(null) })
    await openPoints()
    expect(records()).toHaveLength(0)
    expect(page().get('[data-test="points"]').text().trim()).toBe('积分：120')
  })

  it('a failed page keeps what is shown and asks that page again on retry', async () => {
    await openPoints()
    server.answer({ [RECORDS]: HttpResponse.json({}, { status: 502 }) })
    await reachBottom()
    expect(records()).toHaveLength(10)
    server.answer({ [RECORDS]: (body) => ok(pageOf(Number(body.page))) })
    await page().get('[data-test="list-retry"]').trigger('click')
    await flushPromises()
    expect(records()).toHaveLength(20)
    // The failure does not advance the page number, so the retry asks for page 2 again and no rows
    // are skipped.
    expect(pagesAsked()).toEqual(['1', '2', '2'])
  })

  it('logged out asks nothing and says "请先登录"', async () => {
    await openPoints({ integral: '5' }, false)
    expect(server.sent).toEqual([])
    expect(toasts()).toEqual(['请先登录'])
  })

  it('the tip icon opens the points rules', async () => {
    await openPoints()
    await page().get('[data-test="points-tips"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/tips')
  })
})
