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

interface Row {
  postId: number
  salaryMin: number
  salaryMax: number
  district: string
  createTime: string
  isTop: number
}

/**
 * Sent without a caller, since anyone may browse the library. The page size of 50 is meant to
 * bring all matches on one page; a test can override it.
 */
async function search(fields: Record<string, string | number> = {}) {
  const { json } = await demo.post('/zhaopin/app/post/search', {
    pageNum: 1,
    pageSize: 50,
    ...fields,
  })
  return json as { code: number; data: { list: Row[]; total: number; pages: number } }
}

describe('the position library search', () => {
  it('lists the approved positions with their page count', async () => {
    const all = await search({ pageSize: 10 })
    const approved = demo.demo.state.recruitPositions.filter((p) => p.approved).length
    expect(all.code).toBe(200)
    expect(all.data.total).toBe(approved)
    expect(all.data.pages).toBe(Math.ceil(approved / 10))
    expect(all.data.list).toHaveLength(Math.min(10, approved))
  })

  // The filter is sent in yuan but the rows hold thousands, so "3000-5000" is compared as 3 to 5.
  // Ranges need only overlap: a row of 4 to 8 matches, one of 6 to 9 does not. The expected total
  // is counted from the unfiltered page, so this holds only while that page contains every
  // approved position.
  it('narrows by a salary in yuan and by a district, counting only the matches', async () => {
    const all = (await search()).data.list
    const district = all[0]!.district
    const cases: [Record<string, string>, (r: Row) => boolean][] = [
      [{ salary: '3000-5000' }, (r) => r.salaryMin <= 5 && r.salaryMax >= 3],
      [{ region: district }, (r) => r.district === district],
    ]
    for (const [fields, holds] of cases) {
      const found = await search(fields)
      expect(found.data.list.length).toBeGreaterThan(0)
      expect(found.data.list.every(holds)).toBe(true)
      expect(found.data.total).toBe(all.filter(holds).length)
    }
  })

  it('puts the newest first for sort 2, pins aside', async () => {
    const { data } = await search({ sort: 2 })
    const times = data.list.map((r) => r.createTime)
    // The times are compared as text, on a copy, because sort and reverse change an array in
    // place.
    expect(times).toEqual([...times].sort().reverse())
  })
})
