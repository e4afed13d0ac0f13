// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFormDemo, type Fields, type FormDemo } from '../../testing'

let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
// Signing up changes the stored offer, so each test starts from the reset state and its exact
// counts hold in any order.
beforeEach(() => demo.demo.state.reset())
afterAll(async () => {
  await demo.stop()
})

/**
 * `as` is the user whose token goes with the request; left out, the request carries none. Resolves
 * to the JSON body, whose `code` tells success from refusal.
 */
const post = (path: string, fields: Fields = {}, as?: number) =>
  demo.post(`/fangchan//app${path}`, fields, as).then(({ json }) => json)

/**
 * The cast checks nothing: an answer without `data` throws here, which fails the test.
 */
const listOf = (answer: Record<string, unknown>) =>
  (answer.data as { list: Record<string, unknown>[] }).list

describe('offers, consultants and facts of the new homes', () => {
  it('signs up the token user once, whatever userId says beside another token', async () => {
    // `userId` defaults to the token's user, so only the calls that pass both arguments make the
    // two disagree.
    const signUp = (as: number | undefined, userId = as ?? 0) =>
      post('/discount/insert', { discountId: 1, userId }, as)
    expect(await signUp(1001)).toMatchObject({ code: 200 })
    expect(await signUp(1001)).toMatchObject({ code: 500, msg: '已报名' })
    // A token of another user gives 403, while no token at all gives 401.
    expect((await signUp(1003, 1001)).code).toBe(403)
    expect((await signUp(undefined, 1001)).code).toBe(401)
    const offer = (await post('/discount/info', { discountId: 1 })).data as Record<string, unknown>
    // Four calls were made but only the first was accepted; `have` agrees with the two entries of
    // `applyMan`, and 2 + 48 makes 50.
    expect(offer).toMatchObject({ have: 2, not: 48, salesPhone: '0312-5550001' })
    expect(offer.applyMan).toHaveLength(2)
  })

  it('lists the consultants of a home, or of every home without houseId', async () => {
    const ids = async (fields: Fields) =>
      listOf(
        await post('/news/propertyConsultantList', { pageNum: 1, pageSize: 20, ...fields }),
      ).map((c) => c.userId)
    expect(await ids({ houseId: 1 })).toEqual([2001])
    // A home without consultants answers with an empty list, while the unknown home 99 below is an
    // error.
    expect(await ids({ houseId: 3 })).toEqual([])
    expect(await ids({})).toEqual([2001])
    expect((await post('/news/propertyConsultantList', { houseId: 99 })).code).toBe(500)
  })

  it('answers the facts of a home with its licence, and one home without a licence', async () => {
    const facts = (await post('/news/info', { houseId: 1 })).data as Record<string, unknown>
    expect(facts).toMatchObject({
      sales: '溪城区溪城大街90号',
      deliver: '2025-12-31',
      plotRatio: 2.5,
      truckSpace: 1500,
      licence: { certificates: '岚房预售证第2023001号', building: '1、3、5' },
    })
    // Only the scheme is checked, so the test does not depend on the host or port.
    expect(String((facts.licence as Record<string, unknown>).licencePath)).toMatch(/^http:\/\//)
    // `licence` must be present and null; a missing field would not match.
    expect((await post('/news/info', { houseId: 3 })).data).toMatchObject({ licence: null })
    // The lists keep the sales state in `sales`, and carry no facts record.
    const row = listOf(await post('/news/list', { pageNum: 1, pageSize: 20, order: 7 }))[0]
    // With an empty list `row` is undefined, and `?.` lets this line fail on the type instead of
    // throwing.
    expect(typeof row?.sales).toBe('number')
    expect(row).not.toHaveProperty('facts')
  })

  it('lists the sales news of one home by newhousId', async () => {
    const titles = async (newhousId: number) =>
      listOf(await post('/dynamic/list', { newhousId, pageNum: 1, pageSize: 20 })).map(
        (n) => n.title,
      )
    // `toEqual` fixes the order of the titles as well as their number.
    expect(await titles(1)).toEqual(['3号楼加推', '样板间开放'])
    expect(await titles(2)).toEqual([])
  })
})
