// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { EMPLOYER_COMPANY_ID, EMPLOYER_ID, SEEKER_ID } from '../../fixtures/recruitment'
import { postJson, startFormDemo, tokenOf, type FormDemo } from '../../testing'

const R = '/zhaopin/app/system/resume'
const P = '/zhaopin/app/post'
/** A settled company whose owner is not the employer. */
const OTHER_OWNER = 2101

let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
afterAll(async () => {
  await demo.stop()
})
beforeEach(() => demo.demo.state.reset())

/**
 * A complete record that publishing accepts. The description carries &, # and % to show that such
 * characters are stored unchanged, num is sent as text but stored as a number, and the empty
 * experience bounds mean no limit. Overrides come last, so a test can replace any one field.
 */
const record = (overrides: Record<string, unknown> = {}) => ({
  czType: 1,
  professionId: 13,
  industryId: 1,
  describes: '负责测试 & 质量 #1 100%',
  experienceMin: '',
  experienceMac: '',
  education: 5,
  system: 1,
  salaryMin: 8,
  salaryMax: 12,
  requirement: '五险一金,双休',
  num: '3',
  province: '130000',
  city: '130600',
  district: '130602',
  address: '岚溪市溪城区河滨路1号',
  longitude: 115.4,
  latitude: 38.9,
  companyId: EMPLOYER_COMPANY_ID,
  ...overrides,
})

const send = (path: string, body: unknown, as: number) =>
  postJson(demo.base + path, body, { Authorization: tokenOf(as) }) as Promise<{
    status: number
    json: { code: number; msg: string; data?: { postId?: number } }
  }>

/**
 * Looked up anew on each call, because deleting a position puts a new array in the state and a
 * kept reference would still show the old one.
 */
const positions = () => demo.demo.state.recruitPositions
/**
 * Goes through the public search, which returns approved positions only, so it shows what a
 * visitor would see rather than what is stored.
 */
const listed = async () => {
  const { json } = await demo.post(`${P}/search`, { pageNum: 1, pageSize: 100 })
  return (json.data as { list: { postId: number }[] }).list.map((p) => p.postId)
}

describe('publishing a position', () => {
  // The position is stored at once but unapproved, so it is in the state and missing from the
  // search until the approve control is called. The profession and trade names are not sent; the
  // server fills them in from its dictionary by professionId.
  it('keeps a new position of the caller’s company for review, then lists it once approved', async () => {
    const { json } = await send(`${R}/addCompanyPost/${EMPLOYER_ID}`, record(), EMPLOYER_ID)
    expect(json.code).toBe(200)
    const postId = json.data!.postId!
    expect(positions().find((p) => p.postId === postId)).toMatchObject({
      userId: EMPLOYER_ID,
      companyId: EMPLOYER_COMPANY_ID,
      approved: false,
      profession: '测试工程师',
      tradename: '互联网/IT',
      describes: '负责测试 & 质量 #1 100%',
      experienceMin: '',
      education: 5,
      num: 3,
    })
    expect(await listed()).not.toContain(postId)
    await demo.post('/__demo/recruitment/approve', { postId })
    expect(await listed()).toContain(postId)
  })

  // Each row gives the path, the caller, the fields to override, and the expected code and
  // message. The first is stopped by the ownership check on the path; the others get past it and
  // fail on the company or on the fields.
  it.each([
    [
      'another user in the path',
      `${R}/addCompanyPost/${OTHER_OWNER}`,
      EMPLOYER_ID,
      {},
      403,
      '无权操作',
    ],
    [
      'a caller without a settled company',
      `${R}/addCompanyPost/${SEEKER_ID}`,
      SEEKER_ID,
      {},
      500,
      '请先入驻公司',
    ],
    [
      'another company',
      `${R}/addCompanyPost/${EMPLOYER_ID}`,
      EMPLOYER_ID,
      { companyId: 502 },
      403,
      '无权操作',
    ],
    [
      'no description',
      `${R}/addCompanyPost/${EMPLOYER_ID}`,
      EMPLOYER_ID,
      { describes: '' },
      500,
      '职位描述必填',
    ],
    [
      'an unknown position name',
      `${R}/addCompanyPost/${EMPLOYER_ID}`,
      EMPLOYER_ID,
      { professionId: 999 },
      500,
      '请选择职位及行业',
    ],
  ])('refuses %s', async (_, path, as, overrides, code, msg) => {
    const before = positions().length
    const { json } = await send(path, record(overrides), as)
    expect(json).toMatchObject({ code, msg })
    // The handler checks the company and the fields before it pushes anything, so a refused
    // request leaves the count as it was.
    expect(positions()).toHaveLength(before)
  })

  it('refuses a logged-out caller', async () => {
    const { json } = (await postJson(
      `${demo.base}${R}/addCompanyPost/${EMPLOYER_ID}`,
      record(),
    )) as {
      json: { code: number }
    }
    expect(json.code).toBe(401)
  })
})

describe('editing and deleting a position', () => {
  // The record also carries fields that an edit does not read, such as attention and companyName;
  // they must not make the request fail. Approval is withdrawn by the edit itself, whatever the
  // position's state was before.
  it('lets the owner change a position, which goes back to review', async () => {
    const { json } = await send(
      `${P}/updatePost`,
      record({
        postId: 601,
        describes: '新的描述',
        attention: 0,
        companyName: '岚溪溪边科技有限公司',
      }),
      EMPLOYER_ID,
    )
    expect(json.code).toBe(200)
    expect(positions().find((p) => p.postId === 601)).toMatchObject({
      describes: '新的描述',
      approved: false,
      userId: EMPLOYER_ID,
    })
  })

  it('refuses to change or delete another publisher’s position', async () => {
    const theirs = positions().find((p) => p.userId === OTHER_OWNER)!
    // A copy is needed because an edit changes the stored object in place; comparing the object
    // with itself would pass even after a change.
    const before = { ...theirs }
    const edit = await send(`${P}/updatePost`, record({ postId: theirs.postId }), EMPLOYER_ID)
    expect(edit.json).toMatchObject({ code: 403 })
    const del = await demo.post(
      `${P}/deletePost`,
      { postId: theirs.postId, userId: EMPLOYER_ID },
      EMPLOYER_ID,
    )
    expect(del.json).toMatchObject({ code: 403 })
    expect(positions().find((p) => p.postId === theirs.postId)).toEqual(before)
  })

  it('deletes an own position with its follows', async () => {
    // Adds a follow first, so that the check at the end has something that must have been removed.
    demo.demo.state.recruitPositionFollows.push({ userId: SEEKER_ID, postId: 601 })
    const { json } = await demo.post(
      `${P}/deletePost`,
      { postId: 601, userId: EMPLOYER_ID },
      EMPLOYER_ID,
    )
    expect(json).toMatchObject({ code: 200, msg: '删除成功' })
    expect(positions().some((p) => p.postId === 601)).toBe(false)
    expect(demo.demo.state.recruitPositionFollows.some((f) => f.postId === 601)).toBe(false)
  })
})
