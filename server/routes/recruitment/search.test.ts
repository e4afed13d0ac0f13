// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFormDemo, type FormDemo } from '../../testing'

let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
afterAll(async () => {
  await demo.stop()
})
beforeEach(() => demo.demo.state.reset())

const R = '/zhaopin/app/system/resume'

/**
 * Checks the envelope's code first, so a refusal fails there and not as a confusing error on
 * missing rows.
 */
async function names(path: string, query: Record<string, string | number>) {
  const { json } = await demo.get(`${R}/${path}`, query)
  const answer = json as { code: number; rows: { name: string }[] }
  expect(answer.code).toBe(200)
  return answer.rows.map((r) => r.name)
}

describe('the home search’s words', () => {
  it('answers the hot words a page at a time', async () => {
    // Six hot words exist, so a page of 2 is full and a page of 10 holds them all.
    expect(await names('getHostSearchList', { pageNum: 1, pageSize: 2 })).toHaveLength(2)
    expect(await names('getHostSearchList', { pageNum: 1, pageSize: 10 })).toContain('普工')
  })

  it.each([
    ['java', ['Java开发工程师']],
    ['工程师', ['前端开发工程师', 'Java开发工程师']],
    ['没有这种职位', []],
  ])(
    'suggests the position names holding %s, whatever page the results are on',
    async (search, want) => {
      // Page 3 would lie beyond one or two matches, but the handler takes suggestions from the
      // first page whatever is asked. Both sides are sorted because the order is not under test.
      for (const pageNum of [1, 3])
        expect(
          (await names('getOptionalContent', { search, pageNum, pageSize: 10 })).sort(),
        ).toEqual([...want].sort())
    },
  )

  it('finds resumes by an expected position', async () => {
    const { json } = await demo.get(`${R}/getResumeList`, {
      search: '会计',
      pageNum: 1,
      pageSize: 50,
    })
    const answer = json as {
      rows: { positionExpect: { professionname: string }[] }[]
      total: number
    }
    // Needed for the check below, since every() is true for an empty list.
    expect(answer.total).toBeGreaterThan(0)
    expect(
      answer.rows.every((r) => r.positionExpect.some((e) => e.professionname.includes('会计'))),
    ).toBe(true)
    // The same list without a search must be longer, or the search word could have been ignored.
    const { json: all } = await demo.get(`${R}/getResumeList`, { pageNum: 1, pageSize: 50 })
    expect((all as { total: number }).total).toBeGreaterThan(answer.total)
  })
})
