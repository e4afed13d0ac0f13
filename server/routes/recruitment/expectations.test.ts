// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { HOME_CITY_ID, HOME_PROVINCE_ID, COUNTIES } from '../../fixtures/zoning'
import { postJson, startFormDemo, tokenOf, type FormDemo } from '../../testing'

let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
afterAll(async () => {
  await demo.stop()
})
// Every test starts from the seed again, ids included, which is why the fixed numbers 7100 and
// 7101 below hold.
beforeEach(() => demo.demo.state.reset())

const R = '/zhaopin/app/system/resume'
const SEEKER = 1001
const OTHER = 2001
/**
 * Any county of the home city will do; `placeOf` refuses a district whose parent is another city.
 */
const county = COUNTIES.find((c) => c.parentParam === HOME_CITY_ID)!

/**
 * Posts as the user `as`, whose token is independent of the ids in `body`, so a test can send
 * somebody else's id. `body` is spread last and can override `czType`.
 */
const json = (path: string, as: number, body: Record<string, unknown>) =>
  postJson(`${demo.base}${R}/${path}`, { czType: 1, ...body }, { Authorization: tokenOf(as) }).then(
    ({ json }) => json as { code: number; msg: string },
  )

/**
 * Reads the entries back through the resume route, so the tests see what a client would see.
 */
const expectationsOf = async (as: number) => {
  const { json } = await demo.get(`${R}/getUserresume`, { userid: as }, as)
  return (json as { data: { qiuzhiqiwang: Record<string, unknown>[] } }).data.qiuzhiqiwang
}

const place = { province: HOME_PROVINCE_ID, city: HOME_CITY_ID, district: county.id }

describe('the position-name dictionary', () => {
  it('finds categories and professions by keyword, and pages the search', async () => {
    const categories = (await demo.get(`${R}/getCatergroy`, { pageNum: 1, pageSize: 999 })).json
    expect(categories).toMatchObject({
      code: 200,
      rows: expect.arrayContaining([{ id: 2, name: '销售' }]),
    })

    const sales = await demo.get(`${R}/getProfession`, { catergroyid: 2, search: '经理' })
    expect(sales.json).toMatchObject({ data: [{ id: 22, name: '销售经理' }] })

    // Pages count categories, not professions. Two categories hold a match for 销售, so a page size
    // of 1 puts each on its own page.
    const first = await demo.get(`${R}/getProfessionAndTrand`, {
      pagenum: 1,
      pagesize: 1,
      search: '销售',
    })
    const page = (
      first.json as { data: { list: { name: string; catergroy: unknown[] }[]; total: number } }
    ).data
    expect(page.total).toBe(2)
    expect(page.list.map((c) => c.name)).toEqual(['销售'])
    // The category's own name matches, so all three of its professions come back, whatever they
    // are called.
    expect(page.list[0]!.catergroy).toHaveLength(3)
    const second = await demo.get(`${R}/getProfessionAndTrand`, {
      pagenum: 2,
      pagesize: 1,
      search: '销售',
    })
    // Here only a profession's name matches, not the category's, so the list is narrowed to that
    // one profession.
    expect(second.json).toMatchObject({
      data: { list: [{ name: '房地产', catergroy: [{ id: 71, name: '房产销售顾问' }] }] },
    })
    const past = await demo.get(`${R}/getProfessionAndTrand`, {
      pagenum: 3,
      pagesize: 1,
      search: '销售',
    })
    // Page 3 of size 1 slices from index 2 of a two-item list: an empty page, not an error.
    expect(past.json).toMatchObject({ data: { list: [] } })
  })

  it('keeps a feedback as typed, blanks included, readable by the control', async () => {
    // Two blanks count as a name because the field is not trimmed; only the empty string below is
    // refused.
    expect(await json('positionFeedBack', SEEKER, { userid: SEEKER, name: '  ' })).toMatchObject({
      code: 200,
    })
    expect(await json('positionFeedBack', SEEKER, { userid: SEEKER, name: '' })).toMatchObject({
      code: 500,
      msg: '职位名称不可为空',
    })
    expect(await json('positionFeedBack', SEEKER, { userid: OTHER, name: 'x' })).toMatchObject({
      code: 403,
    })
    // The array must match in length too, so this also proves that the two refused posts stored
    // nothing.
    const kept = await demo.get('/__demo/recruitment/feedback')
    expect(kept.json).toMatchObject({ data: [{ userId: SEEKER, name: '  ' }] })
  })
})

describe('the own job expectations', () => {
  it('adds, edits and deletes entries of the caller’s resume only', async () => {
    expect(
      await json('addPositionExpect', SEEKER, {
        userId: SEEKER,
        ...place,
        positionId: 22,
        salaryMin: '8',
        salaryMax: '10',
      }),
    ).toEqual({ code: 200, msg: '添加成功' })
    // New entries are pushed to the end, after the seeded one.
    const added = (await expectationsOf(SEEKER)).at(-1)!
    // The salaries were posted as the strings "8" and "10" and are kept as numbers.
    expect(added).toMatchObject({
      positionExpectId: 7101,
      professionname: '销售经理',
      cityname: '岚溪市',
      districtname: county.paramDesc,
      salaryMin: 8,
      salaryMax: 10,
    })

    // An edit replaces the whole entry and keeps only its id. Three empty place fields mean
    // anywhere, and two empty salaries mean no bounds.
    const edited = await json('addEditPositionExpect', SEEKER, {
      userId: SEEKER,
      positionExpectId: 7101,
      province: '',
      city: '',
      district: '',
      positionId: 21,
      salaryMin: '',
      salaryMax: '',
    })
    expect(edited).toEqual({ code: 200, msg: '编辑成功' })
    const after = (await expectationsOf(SEEKER)).at(-1)!
    expect(after).toMatchObject({
      positionExpectId: 7101,
      professionname: '销售代表',
      salaryMin: '',
    })
    // An entry for anywhere carries no city name; the old one would still be here if the edit
    // merged into the entry.
    expect(after.cityname).toBeUndefined()

    // Another seeker's entry is out of reach.
    const foreign = await demo.post(`${R}/deletePositionExpect`, { positionExpectid: 7001 }, SEEKER)
    // The lookup covers only the caller's resume, so a foreign id is answered as not found, not as
    // forbidden.
    expect(foreign.json).toMatchObject({ code: 500, msg: '求职期望不存在' })
    const removed = await demo.post(`${R}/deletePositionExpect`, { positionExpectid: 7101 }, SEEKER)
    expect(removed.json).toMatchObject({ code: 200, msg: '删除成功' })
    expect(await expectationsOf(SEEKER)).toHaveLength(1)
    const other = demo.demo.state.recruitResumes.find((r) => r.userId === OTHER)!
    expect(other.qiuzhiqiwang).toHaveLength(1)
  })

  // Each row spoils one thing in an otherwise valid body. In the second, the filled minimum rules
  // out the no-bounds case, so the empty maximum is refused as missing.
  it.each([
    [{ salaryMin: '10', salaryMax: '9' }, '最低薪资不可高于最高薪资'],
    [{ salaryMin: '10', salaryMax: '' }, '最高薪资必填'],
    [{ positionId: 9999 }, '请选择期望职位'],
    [{ district: 'nowhere' }, '请选择工作城市'],
  ])('refuses %j with %s', async (fields, msg) => {
    const answer = await json('addPositionExpect', SEEKER, {
      userId: SEEKER,
      ...place,
      positionId: 22,
      salaryMin: '8',
      salaryMax: '10',
      ...fields,
    })
    expect(answer).toMatchObject({ code: 500, msg })
    // The entry is built in full before it is pushed, so a refusal leaves just the seeded one.
    expect(await expectationsOf(SEEKER)).toHaveLength(1)
  })

  it('lets a resume without expectations out of the library until one is added', async () => {
    // 7100 is the seeker's only seeded entry, so the resume now has none.
    await demo.post(`${R}/deletePositionExpect`, { positionExpectid: 7100 }, SEEKER)
    const refused = await demo.post(`${R}/upOnShelf`, { userid: SEEKER }, SEEKER)
    expect(refused.json).toMatchObject({ code: 500, msg: '请填写求职期望' })
    // Place and salary may be left out altogether: absent fields are read like empty ones.
    await json('addPositionExpect', SEEKER, { userId: SEEKER, positionId: 11 })
    const listed = await demo.post(`${R}/upOnShelf`, { userid: SEEKER }, SEEKER)
    expect(listed.json).toMatchObject({ code: 200 })
  })
})
