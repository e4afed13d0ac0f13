// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFormDemo, type FormDemo } from '../../testing'

/**
 * Checks what a user sees of their own activity: delivered positions, followed positions and the
 * counters in the header. The helpers take the login and the named user separately, which lets the
 * tests cover a matching pair, no login at all, and a login naming somebody else. Tests add
 * records straight to the server's state, so it is reset before each one.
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
/** The position the seeker follows in the seed. */
const FOLLOWED_POST = 610

type Json = { code: number; msg: string; data: Record<string, unknown> | null }

const json = (answer: Promise<{ json: unknown }>) => answer.then((a) => a.json as Json)
const delivered = (fields: Record<string, string | number>, as?: number) =>
  json(demo.post(`${APP}/post/findPosition`, { pageNum: 1, pageSize: 10, ...fields }, as))
const followed = (fields: Record<string, string | number>, as?: number) =>
  json(demo.get(`${APP}/attention/postAttention`, { pageNum: 1, pageSize: 10, ...fields }, as))
/**
 * The named user defaults to the login, or to an empty text without one, which counts as naming
 * nobody. This endpoint spells the field `userid`, unlike the `userId` of the others.
 */
const information = (as?: number, userid: string | number = as ?? '') =>
  json(demo.get(`${APP}/system/resume/myInformation`, { userid }, as))

describe('the seeker’s own positions', () => {
  it('lists the seeded delivery with its publisher and company', async () => {
    // `toEqual` fixes the whole shape, so a field added to the answer fails here. The `userId` in
    // the row is the position's publisher, not the seeker who delivered.
    expect(await delivered({ userId: SEEKER }, SEEKER)).toEqual({
      code: 200,
      msg: '查询成功',
      data: {
        list: [
          {
            postId: 601,
            profession: expect.any(String),
            createTime: '2024-06-20T02:30:00.000Z',
            userId: EMPLOYER,
            userName: expect.any(String),
            userProfession: expect.any(String),
            companyName: '岚溪溪边科技有限公司',
          },
        ],
        total: 1,
      },
    })
  })

  it('lists the followed position with the salary its card shows', async () => {
    const answer = await followed({ userId: SEEKER }, SEEKER)
    expect(answer.data).toEqual({
      list: [
        expect.objectContaining({
          postId: FOLLOWED_POST,
          postName: expect.any(String),
          salaryMin: 7,
          salaryMax: 10,
          companyName: '岚溪云台商贸有限公司',
        }),
      ],
      total: 1,
    })
    // Cancelling goes through the job detail's endpoint, showing that both work on the same stored
    // follows.
    await demo.post(`${APP}/attention/cancel`, { postId: FOLLOWED_POST, userId: SEEKER }, SEEKER)
    expect((await followed({ userId: SEEKER }, SEEKER)).data).toEqual({ list: [], total: 0 })
  })

  it('pages the deliveries newest first', async () => {
    const state = demo.demo.state
    // Records are added oldest first, so insertion order cannot pass for the expected one. Newest
    // first, page 1 holds days 12 to 03 and page 2 days 02 and 01. The padded day matters because
    // `newestFirst` compares the times as texts.
    for (let day = 1; day <= 12; day++)
      state.recruitDeliveries.push({
        id: 9500 + day,
        userId: NEITHER,
        companyId: 502,
        postId: 610,
        createTime: `2024-07-${String(day).padStart(2, '0')}T00:00:00.000Z`,
      })
    const second = await delivered({ userId: NEITHER, pageNum: 2 }, NEITHER)
    const list = second.data?.list as { createTime: string }[]
    expect(second.data?.total).toBe(12)
    expect(list.map((d) => d.createTime.slice(8, 10))).toEqual(['02', '01'])
  })

  // Both cases answer an empty list with a zero total instead of an error, so a logged-out page
  // can still be drawn.
  it.each([
    ['without a login', undefined, ''],
    ['for a user with none', NEITHER, NEITHER],
  ])('answers no deliveries %s', async (_, as, userId) => {
    expect((await delivered({ userId }, as)).data).toEqual({ list: [], total: 0 })
  })

  // Naming a user without a login is refused as well, because there is no token user for the id to
  // match.
  it.each([
    ['another user', SEEKER],
    ['a user, without a login', undefined],
  ])('refuses deliveries and counters naming %s', async (_, as) => {
    const refused = { code: 403, msg: '无权操作' }
    expect(await delivered({ userId: EMPLOYER }, as)).toMatchObject(refused)
    expect(await information(as, EMPLOYER)).toMatchObject(refused)
  })
})

describe('the my tab’s header', () => {
  it('counts the caller’s deliveries, received resumes and follows', async () => {
    // A followed resume is stored apart from followed positions, so this raises the employer's
    // `resume` counter to 1 and leaves `position` at 0.
    demo.demo.state.recruitFollows.push({ userId: EMPLOYER, resumeId: 2003 })
    expect((await information(SEEKER)).data).toMatchObject({
      userName: '王小岚',
      userImages: expect.stringMatching(/^http/),
      delivery: 1,
      received: 0,
      position: 1,
      resume: 0,
    })
    // `received` counts deliveries to the companies the caller owns, and `delivery` those the
    // caller sent. The seeker owns no company and therefore gets 0 above.
    expect((await information(EMPLOYER)).data).toMatchObject({
      delivery: 0,
      received: 12,
      position: 0,
      resume: 1,
    })
  })

  // A missing login is a normal answer here, code 200 with null data, not a 401.
  it('has no data without a login', async () => {
    expect(await information()).toMatchObject({ code: 200, data: null })
  })
})
