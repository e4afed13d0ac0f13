// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFormDemo, type FormDemo } from '../../testing'

let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
// The toggles below depend on what was followed before, so a record left by an earlier case would
// flip the expected 1 and 2.
beforeEach(() => demo.demo.state.reset())
afterAll(async () => {
  await demo.stop()
})

const app = (path: string) => `/fangchan//app${path}`

/**
 * Checks the answer's code first, so that a refusal fails here and is not taken for a state.
 * Without `as` the request carries no login.
 */
async function followState(target: Record<string, string | number>, as?: number) {
  const { json } = await demo.post(app('/attention/info'), target, as)
  expect(json.code).toBe(200)
  return json.data
}

describe('follows', () => {
  it.each([
    ['a new home (kind 0)', { houseId: 2, houseType: 0 }],
    ['a resale listing', { houseId: 1, houseType: 1 }],
    ['a community on the rental kind', { houseId: 3, houseType: 2 }],
    ['a commercial listing', { houseId: 4, houseType: 3 }],
    ['a decoration post', { houseId: 2, houseType: 4 }],
    ['a house type', { houseId: 3, houseType: 5 }],
  ])('attention, insertPay, attention flips the follow of %s and back', async (_case, target) => {
    // The body names the same user as the login.
    const mine = { ...target, userId: 1002 }
    expect(await followState(mine, 1002)).toBe(1)
    expect((await demo.post(app('/pay/insertPay'), mine, 1002)).json.code).toBe(200)
    expect(await followState(mine, 1002)).toBe(2)
    // Another user's follows stay apart.
    expect(await followState({ ...target, userId: 1001 }, 1001)).toBe(1)
    await demo.post(app('/pay/insertPay'), mine, 1002)
    expect(await followState(mine, 1002)).toBe(1)
  })

  it('a community and a rental, which share kind 2, are never followed for each other', async () => {
    const { state } = demo.demo
    const communities = new Set(state.communities.map((c) => c.housingId))
    // Kind 2 covers two tables, and a follow record does not say which one its id belongs to. Only
    // disjoint ids keep them apart, so a fixture that gives a rental a community's id fails here.
    expect(state.rentals.filter((r) => communities.has(r.rentingId))).toEqual([])
    for (const rental of state.rentals) {
      const community = { userId: 1002, houseId: rental.housingId, houseType: 2 }
      await demo.post(app('/pay/insertPay'), community, 1002)
      expect(await followState(community, 1002)).toBe(2)
      expect(await followState({ ...community, houseId: rental.rentingId }, 1002)).toBe(1)
      // Toggles the community off again. Two rentals may lie in one community, and the second
      // round would otherwise end the follow it means to start.
      await demo.post(app('/pay/insertPay'), community, 1002)
    }
  })

  it('addAttention and cancelAttention set and clear what attention reads, twice over', async () => {
    const post = { userId: 1002, houseId: 1, houseType: 4 }
    // Each call comes twice to show that it sets a state and does not flip it: the second add
    // still reads 2, the second cancel still reads 1.
    for (const [path, state] of [
      ['/attention/addAttention', 2],
      ['/attention/addAttention', 2],
      ['/attention/cancelAttention', 1],
      ['/attention/cancelAttention', 1],
    ] as const) {
      expect((await demo.post(app(path), post, 1002)).json.code).toBe(200)
      expect(await followState(post, 1002)).toBe(state)
    }
  })

  it('reads as not followed for nobody logged in, and the follow lists follow the toggles', async () => {
    // No login is not an error for reading; the answer is simply 1.
    expect(await followState({ houseId: 1, houseType: 0 })).toBe(1)
    const followed = async () => {
      const { json } = await demo.post(
        app('/news/list'),
        { userId: 1001, pageNum: 1, pageSize: 10 },
        1001,
      )
      return (json.data as { list: { newhousId: number }[] }).list.map((h) => h.newhousId)
    }
    // User 1001 follows home 1 from the fixtures on, which is where this list starts.
    expect(await followed()).toEqual([1])
    await demo.post(app('/pay/insertPay'), { userId: 1001, houseId: 3, houseType: 0 }, 1001)
    expect(await followed()).toEqual([1, 3])
  })

  // The totals are those of the whole tables and not of the page: 28 homes are counted though a
  // page holds ten. Adding a fixture row changes them.
  it.each([
    ['/news/list', 28],
    ['/resold/selectResoldList', 4],
    ['/renting/selectRentingList', 3],
    ['/shop/list', 4],
  ])('%s without a userId lists everyone’s rows to a logged-in reader', async (path, total) => {
    const { json } = await demo.post(app(path), { pageNum: 1, pageSize: 10 }, 1001)
    expect((json.data as { total: number }).total).toBe(total)
  })

  // Kind 6 has no entry in the existence table, id 99 no row in the resales, and the last case
  // leaves the id out; all three answer 500 with their own text.
  it.each([
    ['a kind out of range', { houseId: 1, houseType: 6 }, '请选择房源类型'],
    ['a listing that does not exist', { houseId: 99, houseType: 1 }, '房源不存在'],
    ['no listing', { houseType: 1 }, '请选择房源'],
  ])('refuses %s', async (_case, target, msg) => {
    const { json } = await demo.post(app('/pay/insertPay'), { ...target, userId: 1001 }, 1001)
    expect(json).toMatchObject({ code: 500, msg })
  })
})
