// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { RESUME_VIEW_PRICE } from '../../fixtures/recruitment'
import { startFormDemo, type FormDemo } from '../../testing'

let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
afterAll(async () => {
  await demo.stop()
})
// Points, free views and recorded views change during the tests; the reset keeps one test's
// spending out of the next.
beforeEach(() => demo.demo.state.reset())

const R = '/zhaopin/app/system/resume'
const EMPLOYER = 1002
const NEITHER = 1003
const OTHER_RESUME = 2001

/**
 * Unwraps the answer's body. The `code` checked below is a field of that body.
 */
const json = (answer: Promise<{ json: Record<string, unknown> }>) => answer.then((a) => a.json)
/**
 * Reads the points straight from the server's state, so a charge is measured apart from what the
 * route answers.
 */
const balance = (userId: number) => demo.demo.state.users.find((u) => u.id === userId)!.integral

describe('the home lists', () => {
  it('pages the approved positions, pinned first, with the card’s fields', async () => {
    // Counted from the state, so the unapproved positions in the seed must be missing from the
    // total.
    const approved = demo.demo.state.recruitPositions.filter((p) => p.approved).length
    const first = await json(demo.get(`${R}/getCompanyPost`, { pageNum: 1, pageSize: 10 }))
    const last = await json(demo.get(`${R}/getCompanyPost`, { pageNum: 3, pageSize: 10 }))
    const data = first.data as { list: Record<string, unknown>[]; total: number }
    expect(data.total).toBe(approved)
    expect(data.list).toHaveLength(10)
    // Rows are sorted by `isTop` downwards before paging, so a pinned one opens the first page.
    expect(data.list[0]).toMatchObject({ isTop: 2 })
    expect(data.list[0]).toEqual(
      expect.objectContaining({
        postId: expect.any(Number),
        professionname: expect.any(String),
        faburenname: expect.any(String),
        createTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000\+0800$/),
      }),
    )
    // With ten a page, the third page holds what is left after 20, which works while the seed has
    // 21 to 30 approved positions.
    expect((last.data as { list: unknown[] }).list).toHaveLength(approved - 20)
  })

  it('narrows the positions to a district and a search', async () => {
    const district = demo.demo.state.recruitPositions[0]!.district
    const inDistrict = await json(demo.get(`${R}/getCompanyPost`, { region: district }))
    const rows = (inDistrict.data as { list: { district: string }[] }).list
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.district === district)).toBe(true)
    // An empty `region` means no district filter, so the search runs over all approved positions.
    const searched = await json(demo.get(`${R}/getCompanyPost`, { region: '', search: '会计' }))
    const found = (searched.data as { list: { professionname: string }[] }).list
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((r) => r.professionname.includes('会计'))).toBe(true)
  })

  it('answers the listed resumes as rows and total at the top', async () => {
    // 31 listed resumes at ten a page leave exactly one on page 4.
    const answer = await json(demo.get(`${R}/getResumeList`, { pageNum: 4, pageSize: 10 }))
    expect(answer).toMatchObject({ code: 200, total: 31 })
    const rows = answer.rows as Record<string, unknown>[]
    expect(rows).toHaveLength(1)
    // `maxEduaction` is the spelling the list rows use; `positionExpect` must hold exactly one
    // entry, with a numeric minimum.
    expect(rows[0]).toEqual(
      expect.objectContaining({
        userId: expect.any(Number),
        maxEduaction: expect.any(Number),
        positionExpect: [expect.objectContaining({ salaryMin: expect.any(Number) })],
      }),
    )
  })

  it('answers the banners of each tab, covering every route and one address never to open', async () => {
    for (const type of [1, 2, 3]) {
      const answer = await json(demo.post('/zhaopin/app/banner/selectList', { type }))
      const banners = answer.data as { type: number; bannerType: number | ''; bannerUrl: string }[]
      // Condenses a banner to type/bannerType/address: "1/2/" has type 1, bannerType 2 and no
      // address, while "2//url" has an empty bannerType.
      const kinds = banners.map((b) => `${b.type}/${b.bannerType}/${b.bannerUrl ? 'url' : ''}`)
      expect(kinds).toEqual([
        '1/1/url',
        '1/1/',
        '1/2/url',
        '1/2/',
        '1/3/url',
        '1/3/',
        '2//url',
        '2//url',
      ])
      // The address reaches the client unchanged, so refusing to open it is left to the client.
      expect(banners.map((b) => b.bannerUrl)).toContain('javascript:alert(1)')
      // Index 6 is the first banner of type 2; its address is answered in absolute form.
      expect(banners[6]!.bannerUrl).toMatch(/^http:\/\/.+\/demo-assets\/spring-fair\.html$/)
    }
  })

  it('answers the entrance picture and the price of a view', async () => {
    expect(await json(demo.get(`${R}/getEntranceImg`))).toMatchObject({
      data: { url: expect.stringMatching(/^http:\/\/.+\/demo-assets\//) },
    })
    expect(await json(demo.get(`${R}/getCommunicationPoints`))).toMatchObject({
      data: { num: RESUME_VIEW_PRICE },
    })
  })
})

/**
 * These helpers send the same user as `userid` and as token, which the routes demand; a mismatch
 * is answered with 403.
 */
const viewed = (resumeid: number, as = EMPLOYER) =>
  json(demo.get(`${R}/getUserViewResume`, { userid: as, resumeid }, as))
const freeViews = (as = EMPLOYER) => json(demo.get(`${R}/getFreeView`, { userid: as }, as))
const useFree = (resumeid: number, as = EMPLOYER) =>
  json(demo.post(`${R}/freeViewResume`, { userid: as, resumeid }, as))
const pay = (resumeid: number, as = EMPLOYER) =>
  json(demo.post(`${R}/communiCationPoints`, { userid: as, resumeid }, as))

describe('resume views', () => {
  it('spend the free views first, and a resume once opened counts as viewed', async () => {
    expect(await freeViews()).toMatchObject({ data: { count: 1 } })
    // For a resume, `count` is a flag, 0 or 1; for free views it is the number left.
    expect(await viewed(OTHER_RESUME)).toMatchObject({ data: { count: 0 } })
    expect(await useFree(OTHER_RESUME)).toMatchObject({ code: 200 })
    expect(await freeViews()).toMatchObject({ data: { count: 0 } })
    expect(await viewed(OTHER_RESUME)).toMatchObject({ data: { count: 1 } })
    // The only free view went to the first resume, so a second one is refused and, as the next
    // check shows, not recorded as viewed.
    expect(await useFree(2002)).toMatchObject({ code: 500, msg: '免费查看次数已用完' })
    expect(await viewed(2002)).toMatchObject({ data: { count: 0 } })
  })

  it('cost the price once per resume, and are refused when the points are short', async () => {
    const before = balance(EMPLOYER)
    expect(await pay(2003)).toMatchObject({ code: 200 })
    // The second payment succeeds without a charge, because the route looks for an earlier view
    // before it looks at the price.
    expect(await pay(2003)).toMatchObject({ code: 200 })
    expect(balance(EMPLOYER)).toBe(before - RESUME_VIEW_PRICE)
    expect(await viewed(2003)).toMatchObject({ data: { count: 1 } })
    // One point below the price is the tightest case that must still be refused.
    await demo.post('/__demo/recruitment/points', {
      userId: EMPLOYER,
      points: RESUME_VIEW_PRICE - 1,
    })
    expect(await pay(2004)).toMatchObject({ code: 500, msg: '剩余积分不足' })
    expect(balance(EMPLOYER)).toBe(RESUME_VIEW_PRICE - 1)
    expect(await viewed(2004)).toMatchObject({ data: { count: 0 } })
  })

  // The calls are wrapped in functions so that each request is sent inside its test, after the
  // server has started and the state was reset.
  it.each([
    ['without a token', () => json(demo.post(`${R}/communiCationPoints`, { resumeid: 2003 })), 401],
    [
      'for another user',
      () =>
        json(demo.post(`${R}/communiCationPoints`, { userid: NEITHER, resumeid: 2003 }, EMPLOYER)),
      403,
    ],
    [
      'without a resume',
      () => json(demo.post(`${R}/communiCationPoints`, { userid: EMPLOYER }, EMPLOYER)),
      500,
    ],
    ['for a resume not listed', () => pay(9999), 500],
    [
      'free views of another user',
      () => json(demo.get(`${R}/getFreeView`, { userid: NEITHER }, EMPLOYER)),
      403,
    ],
  ])('are refused %s', async (_, call, code) => {
    const before = balance(EMPLOYER)
    expect(await call()).toMatchObject({ code })
    expect(balance(EMPLOYER)).toBe(before)
    // The seed holds no views, so an empty list shows that the refused call recorded none.
    expect(demo.demo.state.recruitResumeViews).toEqual([])
  })

  it('take their free views from the control', async () => {
    expect(
      await json(demo.post('/__demo/recruitment/freeViews', { userId: NEITHER, count: 3 })),
    ).toMatchObject({ code: 200 })
    expect(await freeViews(NEITHER)).toMatchObject({ data: { count: 3 } })
    // A count of -1 fails before the user is looked up, and an unknown user with a valid count
    // gives 404.
    for (const [fields, code] of [
      [{ userId: 9999, count: 1 }, 404],
      [{ userId: NEITHER, count: -1 }, 400],
    ] as const) {
      expect(await json(demo.post('/__demo/recruitment/freeViews', fields))).toMatchObject({ code })
    }
  })
})
