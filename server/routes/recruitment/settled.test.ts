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
// The cases expect the resident to start without a company, so one created earlier must be gone.
beforeEach(() => demo.demo.state.reset())

const APP = '/zhaopin/app'
const SETTLED = `${APP}/company/settled`
/** A resident without a company. */
const RESIDENT = 1003
const EMPLOYER = 1002
/**
 * The seed's company of `EMPLOYER`. It is the foreign company that the refused requests must leave
 * unchanged.
 */
const EMPLOYER_COMPANY = 501
const file = (name: string) => `https://files.lanxi.example/${name}.png`

/**
 * A complete valid form that the cases vary by a field or two. The server looks up industry 1 and
 * position 14 and stores their names, which the first case checks as `tradename` and `userPro`.
 */
const entry = {
  logo: file('logo'),
  companyName: '岚溪山水文化传媒有限公司',
  industryId: 1,
  businessLicense: `${file('a')},${file('b')}`,
  capitalMin: 500,
  capitalMax: 500,
  scale: 2,
  manMin: '20',
  manMax: '99',
  evaluation: '山水之间，做好内容。',
  album: '',
  welfare: '五险一金,带薪年假',
  region: '130601',
  address: '岚溪市溪城区滨江路8号',
  longitude: 115.4,
  latitude: 38.9,
  userImages: file('me'),
  userName: '李经理',
  userPhone: '13900000007',
  professioinId: 14,
  userId: RESIDENT,
  czType: 1,
}

/**
 * Passing null for `as` sends no Authorization header at all, which is how a case acts as nobody
 * logged in. `data` is optional because refusals come without it.
 */
const send = (body: Record<string, unknown>, as: number | null = RESIDENT) =>
  postJson(`${demo.base}${SETTLED}`, body, as ? { Authorization: tokenOf(as) } : {}).then(
    ({ json }) => json as { code: number; msg: string; data?: { companyId: number } },
  )

/**
 * Filters instead of finding the first, so a second company created by mistake would show up as a
 * longer list.
 */
const companiesOf = (userId: number) =>
  demo.demo.state.recruitCompanies.filter((c) => c.userId === userId)

const usertype = async (as: number) =>
  (
    (await demo.get(`${APP}/system/resume/getUsertype`, { userid: as }, as)).json as {
      data: { count: number }
    }
  ).data.count

describe('company entry', () => {
  it('creates the caller’s one company, pending until approved, and renews it in place', async () => {
    const first = await send(entry)
    expect(first.code).toBe(200)
    const companyId = first.data!.companyId
    // A second tap that went out before the first answered settles the same company.
    expect((await send(entry)).data).toEqual({ companyId })
    expect(companiesOf(RESIDENT)).toEqual([
      expect.objectContaining({
        companyId,
        approved: false,
        tradename: '互联网/IT',
        userPro: '产品经理',
        capitalMin: 500,
        capitalMax: 500,
        album: '',
      }),
    ])
    // A settled company does not count while its approval is pending; the same call returns 1 once
    // it is approved.
    expect(await usertype(RESIDENT)).toBe(0)
    // The phone number from the form must not appear in the lines the demo server logged.
    expect(demo.lines.join('\n')).not.toContain(entry.userPhone)

    await demo.post('/__demo/recruitment/approve', { companyId })
    expect(await usertype(RESIDENT)).toBe(1)
    const own = await demo.get(
      `${APP}/system/resume/getUserCompany`,
      { userid: RESIDENT },
      RESIDENT,
    )
    expect(own.json.data).toMatchObject({ companyId, companyName: entry.companyName })

    // Sends the whole form again with the caller's own `companyId`. The emptied `welfare` must
    // overwrite the old text, and `approved` must stay true because the form's fields do not
    // include it.
    const renewed = await send({ ...entry, companyId, companyName: '岚溪山水传媒', welfare: '' })
    expect(renewed.code).toBe(200)
    expect(companiesOf(RESIDENT)).toEqual([
      expect.objectContaining({
        companyId,
        companyName: '岚溪山水传媒',
        welfare: '',
        approved: true,
      }),
    ])
  })

  // The resident has no company here, so naming company 501 cannot match one of their own and is
  // refused. The first two cases depend on the route's user and ownership options.
  it.each([
    ['nobody logged in', entry, null, 401],
    ['another user named', { ...entry, userId: EMPLOYER }, RESIDENT, 403],
    ['another company named', { ...entry, companyId: EMPLOYER_COMPANY }, RESIDENT, 403],
  ])('changes only the caller’s company: %s', async (_, body, as, code) => {
    expect((await send(body, as)).code).toBe(code)
    expect(companiesOf(RESIDENT)).toEqual([])
    // The status code alone would not show that nothing was written, so the employer's record is
    // checked as well.
    expect(demo.demo.state.recruitCompanies.find((c) => c.companyId === EMPLOYER_COMPANY)).toEqual(
      expect.objectContaining({ userId: EMPLOYER, companyName: '岚溪溪边科技有限公司' }),
    )
  })

  // Each case spoils one field and expects that field's own message. The album case pairs a good
  // address with a bad one, since a single bad picture refuses the whole list. Size 5 is just past
  // the last known scale, 4.
  it.each([
    ['no logo', { logo: '' }, '请上传公司头像'],
    ['no industry', { industryId: '' }, '请选择所属行业'],
    ['an unknown industry', { industryId: 99 }, '请选择所属行业'],
    ['an emptied licence', { businessLicense: '' }, '请上传营业执照'],
    [
      'a licence that is no web address',
      { businessLicense: 'javascript:alert(1)' },
      '图片地址无效',
    ],
    [
      'an album picture that is no web address',
      { album: `${file('a')},file:///x.png` },
      '图片地址无效',
    ],
    ['a size out of range', { scale: 5 }, '请选择公司/员工规模'],
    ['a bad phone', { userPhone: '1234' }, '请输入正确的沟通电话'],
    ['an unknown manager position', { professioinId: 999 }, '请上传公司管理者信息'],
  ])('refuses %s and keeps nothing', async (_, change, msg) => {
    expect(await send({ ...entry, ...change })).toMatchObject({ code: 500, msg })
    // All fields are checked before a company is created, so a refusal at any of them must leave
    // no partial record.
    expect(companiesOf(RESIDENT)).toEqual([])
  })
})
