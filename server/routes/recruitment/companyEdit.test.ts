// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { postJson, startFormDemo, tokenOf, type FormDemo } from '../../testing'

let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
afterAll(async () => {
  await demo.stop()
})
// A successful save rewrites the company record, so the tests would depend on their order without
// a fresh seed.
beforeEach(() => demo.demo.state.reset())

const APP = '/zhaopin/app'
const EMPLOYER = 1002
const OWN = 501
const OTHERS = 502
const OTHER_OWNER = 2101

/** The own company as `companyDetail` answers it, made ready to send back. */
async function loaded(companyId = OWN, as = EMPLOYER) {
  // The record is read as its owner, because companyDetail blanks the licence for others and a
  // save with an empty licence is refused.
  const answer = await demo.post(`${APP}/company/companyDetail`, { companyId }, as)
  return answer.json.data as Record<string, unknown>
}

/**
 * null stands for logged out. Passing undefined would not do, since the default parameter would
 * then put the employer back in.
 */
const save = (body: Record<string, unknown>, as: number | null = EMPLOYER) =>
  postJson(`${demo.base}${APP}/company/updateCompany`, body, {
    Authorization: as === null ? '' : tokenOf(as),
  })

const company = (id: number) => demo.demo.state.recruitCompanies.find((c) => c.companyId === id)!

describe('updateCompany', () => {
  it('saves the own company from the record it answered, keeping it approved', async () => {
    // The loaded record still carries the old industry and position names, and no `approved`,
    // which companyDetail removes. The names expected below therefore have to follow the new ids 2
    // and 22, and the approval has to come from the stored record.
    const record = await loaded()
    const answer = await save({
      ...record,
      companyName: '岚溪新名科技',
      industryId: 2,
      professioinId: 22,
      album: '',
      welfare: '双休,包住',
      userId: EMPLOYER,
      czType: 1,
    })
    expect(answer.json).toMatchObject({ code: 200 })
    expect(company(OWN)).toMatchObject({
      companyName: '岚溪新名科技',
      industryId: 2,
      tradename: '销售',
      userPro: '销售经理',
      album: '',
      welfare: '双休,包住',
      approved: true,
    })
    expect((await loaded()).companyName).toBe('岚溪新名科技')
  })

  // Each row changes one thing in an otherwise acceptable save, so the expected message can be put
  // down to that change alone.
  it.each<[string, Record<string, unknown>, number | null, number, string]>([
    ['logged out', {}, null, 401, '请先登录'],
    ['another owner’s company', { companyId: OTHERS }, EMPLOYER, 403, '无权操作'],
    ['naming another user', { userId: OTHER_OWNER }, EMPLOYER, 403, '无权操作'],
    ['no licence', { businessLicense: '' }, EMPLOYER, 500, '请上传营业执照'],
    ['no size', { scale: '' }, EMPLOYER, 500, '请选择公司/员工规模'],
    ['a script picture', { logo: 'javascript:alert(1)' }, EMPLOYER, 500, '图片地址无效'],
    ['an unknown industry', { industryId: 999 }, EMPLOYER, 500, '请选择所属行业'],
  ])('refuses %s and changes nothing', async (_, change, as, code, msg) => {
    const record = await loaded()
    // company() returns the live record, which would be equal to itself even after a change; the
    // copies keep the values from before the request.
    const before = structuredClone(company(OWN))
    const others = structuredClone(company(OTHERS))
    const answer = await save({ ...record, userId: EMPLOYER, czType: 1, ...change }, as)
    expect(answer.json).toMatchObject({ code, msg })
    expect(company(OWN)).toEqual(before)
    expect(company(OTHERS)).toEqual(others)
  })
})

describe('companyPost', () => {
  it('answers the salary text beside its bounds', async () => {
    const answer = await demo.post(`${APP}/company/companyPost`, { companyId: OWN }, EMPLOYER)
    const first = (answer.json.data as Record<string, unknown>[])[0]!
    // The bounds are read from the same row, so the check holds for whichever position comes
    // first.
    expect(first.money).toBe(`${String(first.salaryMin)}K-${String(first.salaryMax)}K`)
  })
})
