// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { HOME_CITY_ID, HOME_PROVINCE_ID } from '../../fixtures/zoning'
import { startFormDemo, type FormDemo } from '../../testing'

/**
 * Checks the resume library's filters and dictionaries through HTTP against the seeded resumes.
 * Most filter tests fetch the unfiltered list too and use it as the reference, so they prove both
 * that wrong rows are left out and that right ones are kept. The server is shared, with its state
 * reset before each test.
 */
let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
afterAll(async () => {
  await demo.stop()
})
beforeEach(() => demo.demo.state.reset())

const R = '/zhaopin/app/system/resume'

interface Row {
  userId: number
  userName: string
  isTop: number
  age: number
  userWork: number
  maxEduaction: number
  system: number
  positionExpect: { professionname: string; salaryMin: number; salaryMax: number }[]
  [field: string]: unknown
}

/**
 * A page of 50 holds all 31 listed resumes, so a test can treat the rows as the complete result.
 * Fields in `query` are spread last and can override the paging.
 */
async function list(query: Record<string, string | number> = {}) {
  const { json } = await demo.get(`${R}/resumeList`, { pageNum: 1, pageSize: 50, ...query })
  return json as { code: number; rows: Row[]; total: number }
}

describe('the resume library', () => {
  it('lists every listed resume, pinned first, with no phone in a row', async () => {
    const all = await list()
    expect(all.total).toBe(31)
    // From the first unpinned row on, no pinned one (`isTop` 2) may follow, which proves the order
    // without fixing how many are pinned.
    const firstPlain = all.rows.findIndex((r) => r.isTop !== 2)
    expect(all.rows.slice(firstPlain).every((r) => r.isTop !== 2)).toBe(true)
    expect(JSON.stringify(all.rows)).not.toMatch(/1370000|userPhone/)
  })

  // Each case pairs a query with a predicate restating the filter on the answered row. Salaries
  // match on overlap, not containment: for 9 to 10 asked, an expectation of 8 to 12 matches (12 >=
  // 9 and 8 <= 10), while 5 to 8 does not.
  it.each([
    [
      'education and study mode',
      { education: 5, system: 2 },
      (r: Row) => r.maxEduaction === 5 && r.system === 2,
    ],
    [
      'a salary range',
      { minsalary: 9, maxsalary: 10 },
      (r: Row) => r.positionExpect[0]!.salaryMax >= 9 && r.positionExpect[0]!.salaryMin <= 10,
    ],
    ['an age range', { minage: 30, maxage: 32 }, (r: Row) => r.age >= 30 && r.age <= 32],
    ['no experience', { minwork: 0, maxwork: 0 }, (r: Row) => r.userWork === 0],
    [
      'a search on the position',
      { search: '会计' },
      (r: Row) => r.positionExpect.some((e) => e.professionname.includes('会计')),
    ],
    ['a search on the name', { search: '王小岚' }, (r: Row) => r.userName === '王小岚'],
  ])('narrows by %s', async (_, query, holds) => {
    const all = await list()
    const { rows, total } = await list(query)
    // Some rows but fewer than all: a filter that is ignored, or one that drops everything, fails
    // here.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(all.rows.length)
    expect(total).toBe(rows.length)
    expect(rows.every(holds)).toBe(true)
    // Applying the predicate to the full list must give the same users, which catches a filter
    // that drops matching resumes. Both sides are sorted because only membership counts here.
    expect(
      all.rows
        .filter(holds)
        .map((r) => r.userId)
        .sort(),
    ).toEqual(rows.map((r) => r.userId).sort())
  })

  // `matches` skips gender 3 explicitly but has no special case for the home ids: they change
  // nothing as long as every listed resume has an expectation in that province and that city. A
  // seeded resume from elsewhere would break this test.
  it('reads empty fields, gender 3 and the home province and city as no filter', async () => {
    const all = await list()
    const empty = await list({
      search: '',
      education: '',
      system: '',
      minsalary: '',
      maxsalary: '',
      minage: '',
      maxage: '',
      workingcondition: '',
      countty: '',
      minwork: '',
      maxwork: '',
      gender: 3,
      provider: HOME_PROVINCE_ID,
      city: HOME_CITY_ID,
      sort: 2,
    })
    expect(empty.total).toBe(all.total)
    const men = await list({ gender: 1 })
    const women = await list({ gender: 2 })
    // The sums agree only while every listed resume has gender 1 or 2.
    expect(men.total + women.total).toBe(all.total)
  })

  it('narrows to a district and a work state', async () => {
    // The criteria are taken from the first seeded resume, so the test follows changes to the
    // seed, but that resume must stay listed.
    const seeker = demo.demo.state.recruitResumes[0]!
    const district = seeker.qiuzhiqiwang[0]!.district as string
    const { rows } = await list({ countty: district, workingcondition: seeker.workingCondition })
    expect(rows.map((r) => r.userId)).toContain(seeker.userId)
    const kept = demo.demo.state.recruitResumes.filter((r) =>
      rows.some((row) => row.userId === r.userId),
    )
    // This looks at the first expectation, whereas the filter accepts a district in any of them; a
    // seeded match on a later expectation would fail here.
    expect(
      kept.every(
        (r) =>
          r.qiuzhiqiwang[0]!.district === district &&
          r.workingCondition === seeker.workingCondition,
      ),
    ).toBe(true)
  })
})

describe('the filter dictionaries', () => {
  it('answers the experience names as least-greatest, with 0-0 first, and the age presets', async () => {
    const years = await demo.get(`${R}/getRecruitExperienceType`)
    // The exact comparison allows no field besides `name`. The entry "0-0" is the no-experience
    // choice, matching the query `minwork` 0 and `maxwork` 0 above.
    expect((years.json.data as { name: string }[])[0]).toEqual({ name: '0-0' })
    expect((years.json.data as { name: string }[]).every((r) => /^\d+-\d+$/.test(r.name))).toBe(
      true,
    )
    const ages = await demo.get(`${R}/getAgeList`)
    expect(ages.json.data).toEqual(
      expect.arrayContaining([{ min: expect.any(Number), max: expect.any(Number) }]),
    )
  })

  it('pages the industries and searches their names', async () => {
    const first = await demo.get(`${R}/getTrade`, { search: '', pageNum: 1, pageSize: 10 })
    expect(first.json.rows).toHaveLength(10)
    // `total` counts the matches before paging, so it exceeds the ten rows on the page.
    expect((first.json.total as number) > 10).toBe(true)
    const found = await demo.get(`${R}/getTrade`, { search: '服务', pageNum: 1, pageSize: 10 })
    const rows = found.json.rows as { id: number; name: string }[]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.name.includes('服务'))).toBe(true)
  })
})
