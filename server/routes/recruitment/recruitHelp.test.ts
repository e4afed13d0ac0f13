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
// The exact helpId of 1 and the empty lists expected below hold only because every test starts
// from a reset state; the server itself is shared by the whole file.
beforeEach(() => demo.demo.state.reset())

const PATH = '/zhaopin/app/system/resume/helpMeRecruit'
const EMPLOYER = 1002
const OTHER = 2001
const LOGO = 'https://files.lanxi.example/logo.png'

/**
 * A valid request that the refusal cases change one field at a time. The userid must match the
 * token's user, since the route checks it as the owner. The handler never reads czType, so the
 * kept record has no trace of it.
 */
const request = {
  companyName: '岚溪溪边科技有限公司',
  logo: LOGO,
  userName: '王经理',
  phone: '13900000003',
  positionId: '11,12',
  licensePath: 'https://files.lanxi.example/a.png,https://files.lanxi.example/b.png',
  userid: EMPLOYER,
  czType: 1,
}

/**
 * Pass null for a logged-out call: it sends no Authorization header, while leaving the argument
 * out falls back to EMPLOYER. Refusals are read from the code in the JSON body.
 */
const send = (body: Record<string, unknown>, as: number | null = EMPLOYER) =>
  postJson(`${demo.base}${PATH}`, body, as ? { Authorization: tokenOf(as) } : {}).then(
    ({ json }) => json as { code: number; msg: string },
  )

const kept = async () =>
  ((await demo.get('/__demo/recruitment/help')).json as { data: Record<string, unknown>[] }).data

describe('help-me-recruit requests', () => {
  it('keeps a request for the caller, readable by the control', async () => {
    expect(await send(request)).toEqual({ code: 200, msg: '发送成功' })
    expect(await kept()).toEqual([
      {
        helpId: 1,
        userId: EMPLOYER,
        companyName: '岚溪溪边科技有限公司',
        logo: LOGO,
        userName: '王经理',
        phone: '13900000003',
        positionIds: [11, 12],
        licensePaths: ['https://files.lanxi.example/a.png', 'https://files.lanxi.example/b.png'],
      },
    ])
  })

  // Each row breaks one thing, so its answer can only come from that check. For '11,12,11' all ids
  // exist, so the first check passes; then the set holds 2 ids against 3 sent and the request is
  // refused as a duplicate. The phone has 10 digits instead of 11.
  it.each<[string, Record<string, unknown>, number | null, { code: number; msg?: string }]>([
    ['nobody logged in', {}, null, { code: 401 }],
    ['another user named', { userid: OTHER }, EMPLOYER, { code: 403 }],
    ['an empty company name', { companyName: ' ' }, EMPLOYER, { code: 500, msg: '请填写公司名称' }],
    ['a wrong phone', { phone: '1390000000' }, EMPLOYER, { code: 500, msg: '请填写正确的手机号' }],
    ['no position', { positionId: '' }, EMPLOYER, { code: 500, msg: '请选择招聘职位' }],
    ['a position twice', { positionId: '11,12,11' }, EMPLOYER, { code: 500, msg: '职位重复' }],
    ['an unknown position', { positionId: '11,99999' }, EMPLOYER, { code: 500, msg: '职位不存在' }],
    [
      'a licence address that is no web address',
      { licensePath: 'javascript:alert(1)' },
      EMPLOYER,
      { code: 500, msg: '图片地址无效' },
    ],
  ])('refuses %s and keeps nothing', async (_, change, as, answer) => {
    expect(await send({ ...request, ...change }, as)).toMatchObject(answer)
    // The handler stores the request only after its last check, so a refusal at any point leaves
    // the list empty.
    expect(await kept()).toEqual([])
  })
})
