// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { HOME_CITY_ID } from '../fixtures/zoning'
import { startFormDemo, type FormDemo } from '../testing'

let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
afterAll(async () => {
  await demo.stop()
})
// One server serves the whole file, and the control tests change balances and approvals, so each
// test has to start from the seed again.
beforeEach(() => demo.demo.state.reset())

const R = '/zhaopin/app/system/resume'
const EMPLOYER = 1002
const SEEKER = 1001
const NEITHER = 1003

/**
 * `userid` is the account named in the query and `as` the account whose token is sent; leaving
 * `as` out makes the call without a login.
 */
const company = (userid: number | undefined, as?: number) =>
  demo
    .get(`${R}/getUserCompany`, userid === undefined ? {} : { userid }, as)
    .then(({ json }) => json)

describe('the caller’s company', () => {
  it('is answered for a company account and left out for any other', async () => {
    expect(await company(1002, 1002)).toMatchObject({ code: 200, data: { companyId: 501 } })
    const none = await company(1001, 1001)
    expect(none.code).toBe(200)
    // The key itself must be absent: getUserCompany builds this answer without `data`, and a null
    // there would fail the check.
    expect(none).not.toHaveProperty('data')
  })

  // Both refusals come from the options the route is registered with, not from the handler: `user:
  // 'required'` gives the 401 and `own` compares the `userid` in the query with the caller.
  it.each([
    ['without a token', 1002, undefined, 401],
    ['for another user', 1002, 1001, 403],
  ])('is refused %s', async (_, userid, as, code) => {
    expect(await company(userid, as)).toMatchObject({ code })
  })
})

describe('the seed', () => {
  it('casts the residents as employer, seeker and neither, beside the library’s own', () => {
    const { recruitCompanies, recruitPositions, recruitResumes } = demo.demo.state
    // Uses the same condition as settledCompanies in the routes, so a company waiting for approval
    // does not make its owner an employer.
    const settled = (userId: number) =>
      recruitCompanies.filter((c) => c.userId === userId && c.approved)
    expect(settled(EMPLOYER)).toHaveLength(1)
    expect(
      recruitPositions.filter((p) => p.userId === EMPLOYER && p.approved).length,
    ).toBeGreaterThan(0)
    const seeker = recruitResumes.find((r) => r.userId === SEEKER)
    expect(seeker?.upDown).toBe(1)
    // Each section is checked by its own name, which is also passed as the message, so a failure
    // tells which one is empty.
    for (const section of [
      'qiuzhiqiwang',
      'gongzuojingli',
      'jiaoyujingli',
      'xiangmujingli',
      'yuyannengli',
      'zhuanyejineng',
      'zhengshu',
      'zuopin',
    ] as const)
      expect(seeker?.[section].length, section).toBeGreaterThan(0)
    expect(settled(NEITHER)).toEqual([])
    expect(recruitResumes.some((r) => r.userId === NEITHER || r.userId === EMPLOYER)).toBe(false)
    // The counts below leave out the three residents. They are exact, so adding or removing a
    // listed resume or an approved position in the seed means changing them too.
    const residents = [SEEKER, EMPLOYER, NEITHER]
    expect(
      recruitResumes.filter((r) => !residents.includes(r.userId) && r.upDown === 1),
    ).toHaveLength(30)
    expect(
      recruitPositions.filter(
        (p) => p.userId !== EMPLOYER && p.approved && !residents.includes(p.userId),
      ),
    ).toHaveLength(25)
  })
})

describe('the shell’s answers', () => {
  it('gives the banner interval in seconds at the top of the answer', async () => {
    const { json } = await demo.get(`${R}/getBannerTime`)
    // The interval is a string and sits beside `code`, not inside `data`.
    expect(json).toMatchObject({ code: 200, num: '3' })
  })

  // In the last row a user is named without a login. The caller check returns before it looks at
  // the named fields, so the answer is a count of 0 and not a 403.
  it.each([
    ['the employer', EMPLOYER, EMPLOYER, 1],
    ['a seeker', SEEKER, SEEKER, 0],
    ['nobody logged in', undefined, undefined, 0],
    ['nobody logged in, naming a user', EMPLOYER, undefined, 0],
  ])('counts the approved companies of %s', async (_, userid, as, count) => {
    const { json } = await demo.get(`${R}/getUsertype`, userid ? { userid } : {}, as)
    expect(json).toMatchObject({ code: 200, data: { count } })
  })

  // These are the names in ACTING_USER_FIELDS; a name added there needs a row here to be covered.
  it.each(['userid', 'userId', 'UUID', 'dianjiuserid'])(
    'refuses a publisher check whose %s names another user',
    async (field) => {
      const { json } = await demo.get(`${R}/getUsertype`, { [field]: EMPLOYER }, SEEKER)
      expect(json).toMatchObject({ code: 403, msg: '无权操作' })
    },
  )

  it('lists the districts of the home city and none of another city', async () => {
    const home = await demo.get(`${R}/getProvincialAndUrbanAreas`, { param: HOME_CITY_ID })
    const rows = home.json.data as { id: string; name: string }[]
    expect(rows.map((r) => r.name)).toContain('溪城区')
    // Sorting makes the comparison independent of key order, and the exact list shows that the
    // rest of the zoning record is left out.
    expect(Object.keys(rows[0]!).sort()).toEqual(['id', 'name'])
    const other = await demo.get(`${R}/getProvincialAndUrbanAreas`, { param: 'nowhere' })
    expect(other.json).toMatchObject({ code: 200, data: [] })
  })
})

describe('the recruitment controls', () => {
  it('set a balance and keep the change as a points record', async () => {
    // The balance has to be read before the request, because changePoints overwrites it on the
    // same user record. From 20 points, for example, a new balance of 5 is recorded as a change of
    // -15.
    const before = demo.demo.state.users.find((u) => u.id === SEEKER)!.integral
    const { json } = await demo.post('/__demo/recruitment/points', { userId: SEEKER, points: 5 })
    expect(json).toMatchObject({ code: 200, data: { change: 5 - before, balance: 5 } })
    expect(demo.demo.state.users.find((u) => u.id === SEEKER)!.integral).toBe(5)
    // Exactly one record also means that the seed holds no points records of its own.
    expect(demo.demo.state.recruitPoints).toHaveLength(1)
  })

  it('approve a waiting position or company', async () => {
    const state = demo.demo.state
    const waitingPost = state.recruitPositions.find((p) => !p.approved)!
    const waitingCompany = state.recruitCompanies.find((c) => !c.approved)!
    await demo.post('/__demo/recruitment/approve', { postId: waitingPost.postId })
    await demo.post('/__demo/recruitment/approve', { companyId: waitingCompany.companyId })
    // One approval of each kind is enough for all to be approved, so the seed must hold exactly
    // one waiting position and one waiting company.
    expect(state.recruitPositions.every((p) => p.approved)).toBe(true)
    expect(state.recruitCompanies.every((c) => c.approved)).toBe(true)
  })

  // An unknown id gives 404 and an unusable request 400. The -1 is a valid number and is turned
  // down by the handler's own range check; the empty body passes the reading, since both ids are
  // optional there.
  it.each([
    ['/__demo/recruitment/points', { userId: 9999, points: 1 }, 404],
    ['/__demo/recruitment/points', { userId: SEEKER, points: -1 }, 400],
    ['/__demo/recruitment/approve', { postId: 9999 }, 404],
    ['/__demo/recruitment/approve', {}, 400],
  ])('refuse %s with %j', async (path, fields, code) => {
    const { json } = await demo.post(path, fields)
    expect(json.code).toBe(code)
  })
})
