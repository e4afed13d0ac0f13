// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFormDemo, type FormDemo } from '../../testing'
import { NOT_OWN_PHONE } from './account'

let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
// One server serves the whole file, so the state is reset before each test; otherwise a post or
// follow made in one test would show up in the next.
beforeEach(() => demo.demo.state.reset())
afterAll(async () => {
  await demo.stop()
})

/**
 * The doubled slash is part of the requested path, so these tests also need the server to accept
 * an empty segment.
 */
const app = (path: string) => `/fangchan//app${path}`

interface PostRow {
  decorateId: number
  decorateTitle: string
  userId: number
  isFollow: number
}

/**
 * `fields` is spread last and can override the default page. In these tests `user: 0` asks for all
 * posts and `user: 1` for those of the followed authors.
 */
async function list(fields: Record<string, string | number>, as?: number) {
  const { json } = await demo.post(
    app('/decorate/selectByDecorate'),
    { pageNum: 1, pageSize: 10, ...fields },
    as,
  )
  expect(json.code).toBe(200)
  return (json.data as { list: PostRow[] }).list
}

async function detail(decorateId: number, as?: number) {
  // `userId` goes out only together with a caller, so the same helper reads a post as a guest or
  // as a logged-in user.
  const fields: Record<string, number> = as ? { decorateId, userId: as } : { decorateId }
  const { json } = await demo.post(app('/decorate/selectById'), fields, as)
  expect(json.code).toBe(200)
  return json.data as { decorate: PostRow & { userPhone: string }; isFollow: number }
}

describe('decoration posts', () => {
  it('publishes as the token user, newest first, and searches by title', async () => {
    const published = await demo.post(
      app('/decorate/addDecorate'),
      {
        userId: 1002,
        decorateTitle: '木地板保养',
        decorateInfo: '<p>少用水拖</p>',
        decorateImg: '',
      },
      1002,
    )
    expect(published.json.code).toBe(200)
    const rows = await list({ user: 0, title: '' })
    // An `isFollow` of 2 means not followed and 1 means followed. This list is read without a
    // login, so it must be 2.
    expect(rows[0]).toMatchObject({ decorateTitle: '木地板保养', userId: 1002, isFollow: 2 })
    // Written on the city's clock (UTC+8), as the app reads post times.
    const written = Date.parse(`${(rows[0] as PostRow & { createTime: string }).createTime}Z`)
    // The time carries no zone, so the added Z reads the city's wall clock as if it were UTC. A
    // post written at 04:00 UTC says 12:00 and parses to 12:00 UTC, eight hours ahead of the real
    // instant, hence the added 8 hours. The minute of slack covers the time between writing and
    // checking.
    expect(Math.abs(written - (Date.now() + 8 * 3600_000))).toBeLessThan(60_000)
    expect((await list({ user: 0, title: '地板' })).map((r) => r.decorateTitle)).toEqual([
      '木地板保养',
    ])
    expect(await list({ user: 0, title: '没有这种帖子' })).toEqual([])
  })

  it.each([
    ['another user', { userId: 1001 }, 1002, 403],
    ['nobody logged in', { userId: 1002 }, undefined, 401],
  ])('refuses a post written for %s', async (_case, who, as, code) => {
    const { json } = await demo.post(
      app('/decorate/addDecorate'),
      { ...who, decorateTitle: '标题', decorateInfo: '<p>x</p>' },
      as,
    )
    expect(json.code).toBe(code)
  })

  it('follows the author: every post of the author reads followed, and one unfollow ends it', async () => {
    // 1002 writes a second post; 1001 follows its author from the first one.
    await demo.post(
      app('/decorate/addDecorate'),
      { userId: 1002, decorateTitle: '第二篇', decorateInfo: '<p>x</p>' },
      1002,
    )
    // The new post's id is looked up by its title in the list, as the test takes no id from the
    // publishing answer.
    const second = (await list({ user: 0 })).find((r) => r.decorateTitle === '第二篇')!
    const follow = { userId: 1001, houseType: 4 }
    // The follow names post 2, written by 1002. `houseType` 4 is the kind these tests use for
    // decoration posts.
    await demo.post(app('/attention/addAttention'), { ...follow, houseId: 2 }, 1001)
    // The second post was never named in a follow; it reads as followed only because the follow is
    // held against its author.
    expect((await detail(second.decorateId, 1001)).isFollow).toBe(1)
    // The same post without a caller reads 2: a follow shows only to the user who made it.
    expect((await detail(2)).isFollow).toBe(2)
    const mine = await list({ user: 1, userId: 1001 }, 1001)
    // Both posts of 1002 come from the follow above; the one of 1003 comes from a follow that 1001
    // already has after the reset.
    expect(mine.map((r) => r.userId).sort()).toEqual([1002, 1002, 1003])

    // Unfollowing from the other post ends the follow of the author.
    await demo.post(
      app('/attention/cancelAttention'),
      { ...follow, houseId: second.decorateId },
      1001,
    )
    // Post 2 is checked although the cancel named the other post, which proves that the author's
    // follow itself is gone.
    expect((await detail(2, 1001)).isFollow).toBe(2)
    const read = await demo.post(app('/attention/info'), { ...follow, houseId: 2 }, 1001)
    // This route numbers the other way round from `isFollow`: after the unfollow it answers 1,
    // where a post's `isFollow` reads 2.
    expect(read.json.data).toBe(1)
  })

  it('the followed authors need a login', async () => {
    const { json } = await demo.post(app('/decorate/selectByDecorate'), { user: 1 })
    expect(json.code).toBe(401)
  })
})

describe('password codes of the property profile', () => {
  it.each([
    ['the own phone', '13800000001', 200],
    ["another account's phone", '13800000002', 500],
  ])('a logged-in user asking for %s', async (_case, phone, code) => {
    // The caller is 1001 in both cases, so only the phone decides the outcome.
    const { json } = await demo.post(app('/codes'), { phone, state: 2, noToken: 'true' }, 1001)
    expect(json.code).toBe(code)
    if (code !== 200) expect(json.msg).toBe(NOT_OWN_PHONE)
  })
})
