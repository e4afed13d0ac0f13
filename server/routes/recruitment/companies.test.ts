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

const APP = '/zhaopin/app'
const EMPLOYER = 1002
const WAITING_COMPANY = 506
/** The employer's position waiting for approval. */
const WAITING_POST = 604

interface Row {
  companyId: number
  companyName: string
  isTop: number
  capitalMin: number
  scale: number
  manMin: string
  region: string
  postList: Record<string, unknown>[]
}
type Page = { code: number; data: { list: Row[]; total: number } }

/**
 * The default of 50 is far above the number of seeded companies, so a plain search returns them
 * all on one page. `fields` is spread last and can replace the paging.
 */
const search = async (fields: Record<string, string | number> = {}, pageSize = 50) =>
  (await demo.post(`${APP}/company/searchCompany`, { pageNum: 1, pageSize, ...fields }))
    .json as Page

describe('the company library search', () => {
  it('lists the seven approved companies, pins first, five a page', async () => {
    const first = await search({}, 5)
    // The total counts every match, not the page: seven companies, of which the first page shows
    // five.
    expect(first.data.total).toBe(7)
    expect(first.data.list).toHaveLength(5)
    expect(first.data.list[0]!.isTop).toBe(2)
    const all = (await search()).data.list
    expect(all.map((c) => c.companyId)).not.toContain(WAITING_COMPANY)
    const withPosts = all.find((c) => c.postList.length)!
    // toEqual fixes the exact set of keys, so a field added to or dropped from the listed
    // positions fails here.
    expect(withPosts.postList[0]).toEqual({
      postId: expect.any(Number),
      name: expect.any(String),
      salaryMin: expect.any(Number),
      salaryMax: expect.any(Number),
      experienceMin: expect.anything(),
      experienceMax: expect.anything(),
      education: expect.anything(),
      system: expect.anything(),
      requirement: expect.any(String),
    })
    // The waiting position belongs to this company. The search rows filter on approval once more,
    // so it would be left out even for the owner, unlike in companyPost.
    const own = all.find((c) => c.companyId === 501)!
    expect(own.postList.map((p) => p.postId)).not.toContain(WAITING_POST)
  })

  it('narrows by each filter, counting only the matches', async () => {
    const all = (await search()).data.list
    // Each filter is paired with a test on the returned row. Capital is matched on its lower bound
    // only: a company starting at 300 is found by 100-500 whatever its upper bound.
    const cases: [Record<string, string | number>, (r: Row) => boolean][] = [
      [{ region: all[0]!.region }, (r) => r.region === all[0]!.region],
      [{ capital: '100-500' }, (r) => r.capitalMin >= 100 && r.capitalMin <= 500],
      [{ scale: 2 }, (r) => r.scale === 2],
      [{ men: '100-499' }, (r) => r.manMin === '100'],
      [{ search: '科技' }, (r) => r.companyName.includes('科技')],
    ]
    for (const [fields, holds] of cases) {
      const found = await search(fields)
      // A filter that finds nothing or one that is ignored would both pass the `every` check
      // below, so the result must be neither empty nor the full list.
      expect(found.data.list.length, JSON.stringify(fields)).toBeGreaterThan(0)
      expect(found.data.list.length).toBeLessThan(all.length)
      expect(found.data.list.every(holds)).toBe(true)
      // The expected total is worked out from the unfiltered list, which ties it to all the
      // matches and not to the page.
      expect(found.data.total).toBe(all.filter(holds).length)
    }
  })
})

describe('one company', () => {
  const detail = (companyId: number, as?: number) =>
    demo
      .post(`${APP}/company/companyDetail`, { companyId }, as)
      .then((a) => a.json as Page & { msg: string; data: Record<string, unknown> })
  const posts = (companyId: number, as?: number) =>
    demo
      .post(`${APP}/company/companyPost`, { companyId }, as)
      .then((a) => a.json as { code: number; data: Record<string, unknown>[] })

  it('answers the record with its names and coordinates as texts, the licence for its owner only', async () => {
    const { data } = await detail(502)
    expect(data).toMatchObject({
      companyId: 502,
      tradename: expect.any(String),
      userPro: expect.any(String),
    })
    expect(typeof data.latitude).toBe('string')
    // The key stays in the answer with an empty text when the caller is not the owner, so a reader
    // can rely on it being there.
    expect(data.businessLicense).toBe('')
    expect(data).not.toHaveProperty('approved')
    expect((await detail(501, EMPLOYER)).data.businessLicense).not.toBe('')
  })

  it('shows a waiting company and waiting positions to their owner only', async () => {
    // A waiting company gets the same message as an id that does not exist, so the answer does not
    // reveal that it is there.
    expect((await detail(WAITING_COMPANY)).msg).toBe('公司不存在')
    const seen = (await posts(501)).data.map((p) => p.postId)
    const owner = (await posts(501, EMPLOYER)).data.map((p) => p.postId)
    expect(seen).not.toContain(WAITING_POST)
    expect(owner).toContain(WAITING_POST)
    // The salary text joins the two bounds, so 8 and 12 become 8K-12K.
    expect((await posts(501)).data[0]).toMatchObject({
      postName: expect.any(String),
      money: expect.stringMatching(/^\d+K-\d+K$/),
    })
  })

  it('answers the presets', async () => {
    const capital = (await demo.get(`${APP}/system/resume/getRecruitCapital`)).json as {
      data: unknown
    }
    const insize = (await demo.get(`${APP}/system/resume/getRecruitInsize`)).json as {
      data: unknown
    }
    expect(capital.data).toContainEqual({ capital: '100-500' })
    expect(insize.data).toContain('20-99')
  })
})
