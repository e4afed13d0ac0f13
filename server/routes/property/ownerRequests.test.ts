// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { postJson, startFormDemo, tokenOf, type FormDemo } from '../../testing'

let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
// The tests compare whole arrays of the state, so rows left behind by an earlier test would break
// their toEqual checks.
beforeEach(() => demo.demo.state.reset())
afterAll(async () => {
  await demo.stop()
})

const app = (path: string) => `/fangchan//app${path}`
/**
 * Leaving out `as` sends no Authorization header at all, which is how the logged-out case is made.
 */
async function json(path: string, body: Record<string, unknown>, as?: number) {
  const headers: Record<string, string> = as === undefined ? {} : { Authorization: tokenOf(as) }
  const answer = await postJson(`${demo.base}${app(path)}`, body, headers)
  return { json: answer.json as { code: number } }
}

const OWNER = {
  ownerCity: '溪城区',
  housingId: 1,
  ownerRoom: '3-201',
  ownerCall: '李先生',
  ownerPhone: '13900001111',
  ownerType: '',
  ownerState: '1',
  trait: '1,3',
  welfare: '',
  userId: 1001,
  czType: 1,
}

describe('owner requests', () => {
  it('keeps a sell request as the token user, empty fields included', async () => {
    const { json: answer } = await json('/owner/insert', OWNER, 1001)
    expect(answer.code).toBe(200)
    // The form is stored as text: housingId goes in as the number 1 and comes back as '1', while
    // userId is the token user's number. Empty strings stay as keys, so a choice left open can
    // still be told from a field that was not sent.
    expect(demo.demo.state.ownerRequests).toEqual([
      expect.objectContaining({
        userId: 1001,
        ownerCity: '溪城区',
        housingId: '1',
        ownerType: '',
        trait: '1,3',
        welfare: '',
      }),
    ])
  })

  // Both refusals come from the route's options, since the handler itself compares no user id.
  // OWNER carries userId 1001: without a token the answer is 401, and with the token of 1002 the
  // two ids differ, which gives 403.
  it.each([
    ['nobody logged in', undefined, 401],
    ["another user's id in the body", 1002, 403],
  ])('refuses a request with %s', async (_, as, code) => {
    const { json: answer } = await json('/owner/insert', OWNER, as)
    expect(answer.code).toBe(code)
    expect(demo.demo.state.ownerRequests).toEqual([])
  })

  it('keeps a valuation apart, as the token user, with the optional choices empty', async () => {
    const record = { city: '北京市', housingId: 1, area: '100', houseId: 12, floor: '12' }
    const { json: answer } = await json(
      '/evaluate/addEvaluate',
      { ...record, finishType: '', extraArea: '', userId: 1002, czType: 1 },
      1001,
    )
    // The body names 1002 and the token 1001, yet the request succeeds, because this route asks
    // for a login and not for a matching userId. The kept row has to show the token's id.
    expect(answer.code).toBe(200)
    expect(demo.demo.state.valuations).toEqual([
      expect.objectContaining({ userId: 1001, city: '北京市', finishType: '', extraArea: '' }),
    ])
    expect(demo.demo.state.ownerRequests).toEqual([])
  })

  it('takes a find-a-home request with only the contact, as the token user', async () => {
    const { json: answer } = await demo.post(
      '/fangchan/system/helpFindHouse/app/add',
      { contactManner: '13800000001', region: '', towards: '', userId: 1002 },
      1001,
    )
    expect(answer.code).toBe(200)
    expect(demo.demo.state.helpRequests).toEqual([
      { userId: 1001, contactManner: '13800000001', region: '', towards: '' },
    ])
  })

  it.each([
    ['1', 11],
    ['2', 21],
  ])('lists the room counts of family %s', async (houseType, firstId) => {
    const { json: answer } = await demo.post(app('/house/list'), { houseType })
    expect((answer.data as { houseId: number }[])[0]?.houseId).toBe(firstId)
  })
})
