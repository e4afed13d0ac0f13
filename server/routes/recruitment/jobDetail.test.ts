// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { REFRESH_PRICE } from '../../fixtures/recruitment'
import { startFormDemo, type FormDemo } from '../../testing'

/**
 * Exercises job details, follows, resume deliveries and position refreshes against a running demo
 * server. Answers are compared first, then the server's own state wherever an answer alone would
 * not prove the effect. One server serves the whole run, and its state is reset before each test,
 * since the tests follow, deliver, spend points and edit balances. The acting user and the
 * `userId` in the body are passed separately, so a test can make them disagree.
 */
let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
afterAll(async () => {
  await demo.stop()
})
beforeEach(() => demo.demo.state.reset())

const APP = '/zhaopin/app'
const SEEKER = 1001
const EMPLOYER = 1002
const NEITHER = 1003
/** The employer's own listed position, and one of another company. */
const OWN = 602
const OTHERS = 611
/** The employer's position waiting for approval. */
const WAITING = 604

/**
 * The intersection lets one type serve both kinds of answer: field access on an object, and
 * comparison with a plain number, as with the free refresh count.
 */
type Json = { code: number; msg: string; data: Record<string, unknown> & number }

const call = async (path: string, fields: Record<string, string | number>, as?: number) =>
  (await demo.post(`${APP}${path}`, fields, as)).json as Json
/**
 * Without a login the body carries an empty `userId`, which `viewer` reads as naming nobody; a
 * real id there would be refused with 403.
 */
const detail = (postId: number, as?: number) =>
  call('/post/postDetail', { postId, userId: as ?? '' }, as)
const balance = (userId: number) => demo.demo.state.users.find((u) => u.id === userId)!.integral

describe('the job detail answer', () => {
  it('carries the position, its company, its publisher and coordinates as texts', async () => {
    const { code, data } = await detail(OTHERS)
    expect(code).toBe(200)
    expect(data).toMatchObject({
      postId: OTHERS,
      attention: 0,
      userid: expect.any(Number),
      companyName: expect.any(String),
      captialMin: expect.any(Number),
      manMin: '20',
      manMax: '99',
      managerPro: expect.any(String),
    })
    expect(typeof data.latitude).toBe('string')
    expect(Number.isFinite(Number(data.latitude))).toBe(true)
    expect(String(data.profession)).not.toBe('')
    // This also demands at least one picture: an empty album splits into one empty text, which
    // does not start with "http".
    expect(
      String(data.album)
        .split(',')
        .every((p) => p.startsWith('http')),
    ).toBe(true)
    // `postDetail` deletes the approval flag from a copy of the position, so the stored record
    // keeps it for the visibility check.
    expect(data).not.toHaveProperty('approved')
  })

  // A hidden position answers the same 500 as a missing one, so a stranger cannot tell them apart.
  // The 403 comes earlier: `viewer` compares `userId` with the token's user before the position is
  // looked up.
  it('shows a waiting position to its publisher only, and refuses another user named in userId', async () => {
    expect((await detail(WAITING, EMPLOYER)).code).toBe(200)
    expect((await detail(WAITING, SEEKER)).msg).toBe('职位不存在')
    expect((await detail(WAITING)).code).toBe(500)
    const named = await call('/post/postDetail', { postId: OTHERS, userId: EMPLOYER }, SEEKER)
    expect(named.code).toBe(403)
  })

  it('follows and unfollows for the caller only', async () => {
    const follow = (path: string) => call(path, { postId: OTHERS, userId: SEEKER }, SEEKER)
    expect((await follow('/attention/attentionTo')).code).toBe(200)
    // Following twice still succeeds, because `attentionTo` looks for an existing follow before
    // adding one. Cancelling without a follow, by contrast, would be refused.
    expect((await follow('/attention/attentionTo')).code).toBe(200)
    expect((await detail(OTHERS, SEEKER)).data.attention).toBe(1)
    expect((await detail(OTHERS, NEITHER)).data.attention).toBe(0)
    expect((await follow('/attention/cancel')).code).toBe(200)
    expect((await detail(OTHERS, SEEKER)).data.attention).toBe(0)
    expect((await call('/attention/attentionTo', { postId: OTHERS })).code).toBe(401)
  })
})

describe('a resume delivery', () => {
  // The order of checks in `sendPost` decides the message: the own-company check runs before the
  // resume check, so the publisher gets the company message whether or not a resume is listed.
  it.each([
    ['the seeker, once', SEEKER, OTHERS, 200, '投递成功'],
    ['a user without a listed resume', NEITHER, OTHERS, 500, '请先上架简历'],
    ['the publisher to the own company', EMPLOYER, OWN, 500, '不可向所在公司投递简历'],
  ])('%s', async (_case, as, postId, code, msg) => {
    const answer = await call('/send/sendPost', { postId, userId: as }, as)
    expect(answer).toMatchObject({ code, msg })
  })

  it('goes once per position and reaches the company', async () => {
    const send = () => call('/send/sendPost', { postId: OWN, userId: SEEKER }, SEEKER)
    expect((await send()).code).toBe(200)
    expect(await send()).toMatchObject({ code: 500, msg: '已投递过该职位' })
    // The refused second send must leave a single record, which the answers alone would not show.
    // Its company is copied from the position, since the request names none.
    const delivered = demo.demo.state.recruitDeliveries.filter(
      (d) => d.userId === SEEKER && d.postId === OWN,
    )
    expect(delivered).toHaveLength(1)
    expect(delivered[0]!.companyId).toBe(501)
  })
})

describe('the position refresh', () => {
  const refresh = (path: string, postId = OWN, as = EMPLOYER) =>
    call(`/post/${path}`, { postId, userId: as }, as)

  // The reset state gives the employer two free refreshes, so the third `refreshFree` fails and
  // the count stays at 0 rather than going negative. Free refreshes do not turn into paid ones by
  // themselves: the client has to call `postTop`.
  it('spends the free refreshes, then points, and refuses when both run out', async () => {
    expect((await call('/post/FreeTimes', { userId: EMPLOYER }, EMPLOYER)).data).toBe(2)
    expect((await call('/post/expendPoints', {}, EMPLOYER)).data).toBe(REFRESH_PRICE)
    expect((await refresh('refreshFree')).code).toBe(200)
    expect((await refresh('refreshFree')).code).toBe(200)
    expect((await refresh('refreshFree')).code).toBe(500)
    expect((await call('/post/FreeTimes', { userId: EMPLOYER }, EMPLOYER)).data).toBe(0)

    const before = balance(EMPLOYER)
    expect((await refresh('postTop')).code).toBe(200)
    expect(balance(EMPLOYER)).toBe(before - REFRESH_PRICE)
    // One point short of the price is the nearest refused balance: the check is `integral <
    // price`, so holding exactly the price would still pay.
    demo.demo.state.users.find((u) => u.id === EMPLOYER)!.integral = REFRESH_PRICE - 1
    expect(await refresh('postTop')).toMatchObject({ code: 500, msg: '剩余积分不足' })
    expect(balance(EMPLOYER)).toBe(REFRESH_PRICE - 1)
  })

  // `ownPosition` runs before a price or a free count is read, so a 403 leaves both the points and
  // the two free refreshes as they were.
  it("refreshes only the caller's own positions, spending nothing on a refusal", async () => {
    const before = balance(SEEKER)
    expect((await refresh('postTop', OWN, SEEKER)).code).toBe(403)
    expect((await refresh('refreshFree', OTHERS)).code).toBe(403)
    expect(balance(SEEKER)).toBe(before)
    expect(demo.demo.state.recruitFreeRefreshes[EMPLOYER]).toBe(2)
  })

  it('moves a refreshed position to the top of the newest-first order', async () => {
    // Reads the top row anew on each call, so the same search can be compared before and after the
    // refresh. The first comparison matters: had the position already been on top, the second
    // would prove nothing.
    const first = async () => {
      const { json } = await demo.post(`${APP}/post/search`, { pageNum: 1, pageSize: 5, sort: 2 })
      return (json as { data: { list: { postId: number }[] } }).data.list[0]!.postId
    }
    expect(await first()).not.toBe(OWN)
    await refresh('refreshFree')
    expect(await first()).toBe(OWN)
  })
})
