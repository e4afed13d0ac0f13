// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFormDemo, type Fields, type FormDemo } from '../../testing'

let demo: FormDemo

// One demo serves the whole file, so the tests rely on the state reset before each of them instead
// of a fresh start.
beforeAll(async () => {
  demo = await startFormDemo()
})
beforeEach(() => demo.demo.state.reset())
afterAll(async () => {
  await demo.stop()
})

/**
 * Returns only the parsed JSON, so the codes checked below are those in the body, not the HTTP
 * status. Leaving out `as` sends the request without a token.
 */
const post = (path: string, fields: Fields = {}, as?: number) =>
  demo.post(`/general/forum/userInfo${path}`, fields, as).then(({ json }) => json)

interface Row {
  remarks: string
  recordType: number
  num: number
  createTime: string
}

describe('platform contacts', () => {
  it.each([
    [0, /^[\d-]+$/],
    [1, /^[^@\s]+@[^@\s]+$/],
    [2, /^\w+$/],
  ])('kind %i lists only addresses of that kind, to anyone', async (usType, shape) => {
    const answer = await post('/platformContact', { usType })
    expect(answer.code).toBe(200)
    const rows = answer.data as { usType: number; usPhone: string }[]
    // Without this check an empty answer would pass, because the loop below would have nothing to
    // compare.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      expect(row.usType).toBe(usType)
      expect(row.usPhone).toMatch(shape)
    }
  })

  // A missing, an out-of-range and a non-numeric kind: none of them equals '0', '1' or '2', which
  // is what the route accepts.
  it.each<Fields>([{}, { usType: 3 }, { usType: 'x' }])(
    'refuses an unknown kind: %j',
    async (fields) => {
      expect(await post('/platformContact', fields)).toMatchObject({ code: 500 })
    },
  )
})

describe('points records', () => {
  it('pages the caller’s own records, gained and spent, then an empty page', async () => {
    const pages: Row[][] = []
    for (const page of [1, 2, 3, 4]) {
      const answer = await post('/getUserIntegralRecord', { page, size: 10, userId: 1001 }, 1001)
      expect(answer.code).toBe(200)
      pages.push(answer.data as Row[])
    }
    // The caller has 25 records, so the pages hold 10, 10 and 5. Page 4 lies past the end and
    // still answers 200, with an empty list.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0])
    const all = pages.flat()
    expect(new Set(all.map((r) => r.recordType))).toEqual(new Set([0, 1]))
    expect(all[0]).toEqual({
      remarks: expect.any(String),
      recordType: 0,
      num: expect.any(Number),
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      userId: '1001',
    })
  })

  // Both rows ask for the records of 1001. The 401 comes from the route's `user: 'required'`, the
  // 403 from comparing the body's `userId` with the caller.
  it.each([
    ['without a token', { userId: 1001 }, undefined, 401],
    ['for another user', { userId: 1001 }, 1002, 403],
  ])('refuses %s', async (_, fields, as, code) => {
    expect(
      await post('/getUserIntegralRecord', { page: 1, size: 10, ...fields }, as),
    ).toMatchObject({ code })
  })

  // No `userId` is sent here, so the filter on the caller's id alone picks the rows. Having no
  // records is an empty list, not an error.
  it('answers each caller only their own records', async () => {
    const li = await post('/getUserIntegralRecord', { page: 1, size: 10 }, 1002)
    expect(li.data).toEqual([expect.objectContaining({ userId: '1002', recordType: 1, num: 10 })])
    expect(await post('/getUserIntegralRecord', { page: 1, size: 10 }, 1003)).toMatchObject({
      code: 200,
      data: [],
    })
  })
})

describe('points rules', () => {
  it('are markup, for anyone', async () => {
    const answer = await post('/getPointsAnalysisRules')
    expect(answer.code).toBe(200)
    expect(answer.data).toMatch(/^<h3>积分获取<\/h3>/)
  })
})
