// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CONTACT_PRICE, SHARE_REWARD } from '../../fixtures/recruitment'
import { startFormDemo, type FormDemo } from '../../testing'

let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
afterAll(async () => {
  await demo.stop()
})
// Tests write straight into the state (balances, clock, deliveries), so it has to be reset before
// each one.
beforeEach(() => demo.demo.state.reset())

const R = '/zhaopin/app/system/resume'
const P = '/zhaopin/app/post'
/**
 * A resume is addressed by its owner's user id, so the same number can stand for a viewer or for a
 * resume.
 */
const SEEKER = 1001
const EMPLOYER = 1002
const NEITHER = 1003
/** Delivered to the employer's company. */
const DELIVERED = 2002
/** Neither delivered, opened nor in a banner. */
const OTHER = 2020
/** The resume of a banner. */
const BANNER = 2001

const json = (answer: Promise<{ json: Record<string, unknown> }>) => answer.then((a) => a.json)
/**
 * Without a viewer, both dianjiuserid and the token are left out. With one, both name the same
 * user, as actingUser refuses a mismatch with 403.
 */
const details = (resumeId: number, as?: number) =>
  json(
    demo.get(
      `${R}/getResumeDetails`,
      { userid: resumeId, ...(as ? { dianjiuserid: as } : {}) },
      as,
    ),
  )
/**
 * Reads the balance from the server's state in this process, so it shows what was really charged,
 * whatever the answer said.
 */
const balance = (userId: number) => demo.demo.state.users.find((u) => u.id === userId)!.integral
const contact = (path: string, resumeid: number, as = EMPLOYER) =>
  json(demo.post(`${R}/${path}`, { userid: as, resumeid }, as))
const freeLeft = async (as = EMPLOYER) =>
  (
    (await json(demo.get(`${R}/getUserFreeOnilineCommunication`, { userid: as }, as))).data as {
      num: number
    }
  ).num

describe('who reads a resume', () => {
  it.each([
    ['its owner', SEEKER, SEEKER],
    ['the company it was delivered to', DELIVERED, EMPLOYER],
  ])('lets %s read it', async (_, resumeId, as) => {
    const answer = await details(resumeId, as)
    expect(answer).toMatchObject({ code: 200, data: { userId: resumeId, follow: 0 } })
  })

  // A banner's resume gets no exception: mayView accepts only the owner, a recorded unlock or a
  // delivery to the viewer's own company.
  it.each([
    ['nobody logged in', OTHER, undefined],
    ['nobody logged in, for a banner’s resume', BANNER, undefined],
    ['a viewer without a settled company', OTHER, NEITHER],
    ['an employer, for a banner’s resume', BANNER, EMPLOYER],
    ['an employer who has not opened it', OTHER, EMPLOYER],
  ])('refuses %s in the envelope, with no record', async (_, resumeId, as) => {
    const answer = await details(resumeId, as)
    expect(answer).toMatchObject({ code: 500, msg: '无权查看该简历' })
    // Accepts a missing data field as well as null; either way no part of the record leaks with
    // the refusal.
    expect(answer.data ?? null).toBeNull()
  })

  it.each([
    ['a free view', 'freeViewResume', NEITHER],
    ['points', 'communiCationPoints', EMPLOYER],
  ])('lets a viewer read it once unlocked with %s', async (_, unlock, as) => {
    // The refusal beforehand shows that the unlock, and not a delivery or an earlier record, is
    // what opens the resume.
    expect(await details(OTHER, as)).toMatchObject({ code: 500 })
    demo.demo.state.recruitFreeViews[as] = 1
    const opened = await json(demo.post(`${R}/${unlock}`, { userid: as, resumeid: OTHER }, as))
    expect(opened).toMatchObject({ code: 200 })
    expect(await details(OTHER, as)).toMatchObject({ code: 200, data: { userId: OTHER } })
  })

  it('refuses a viewer named in dianjiuserid who is not the token’s user', async () => {
    // No token goes with this call, so there is no user who could match the named viewer. The
    // route does not require a login, which is why actingUser answers 403 here and not 401.
    const answer = await demo.get(`${R}/getResumeDetails`, { userid: OTHER, dianjiuserid: SEEKER })
    expect(answer.json).toMatchObject({ code: 403 })
  })

  it('gives the phone to the owner and after the contact opened only', async () => {
    const phoneOf = async (as?: number) =>
      ((await details(SEEKER, as)).data as { userPhone: string }).userPhone
    // An unlock record gives the right to read but opens no contact. The phone depends on
    // recruitContacts alone, so it is still blank for the employer until the free contact below is
    // added.
    demo.demo.state.recruitResumeViews.push({
      viewerId: EMPLOYER,
      resumeId: SEEKER,
      paidWith: 'free',
    })
    expect(await phoneOf(EMPLOYER)).toBe('')
    expect(await phoneOf(SEEKER)).not.toBe('')
    await contact('addRecruitOnlineCommunicationRecord', SEEKER)
    expect(await phoneOf(EMPLOYER)).toMatch(/^1\d{10}$/)
  })
})

describe('follows', () => {
  it('follows and unfollows, for the token’s user, and never the own resume', async () => {
    await json(
      demo.post(`${R}/addResumeFollow`, { userid: EMPLOYER, resumeid: DELIVERED }, EMPLOYER),
    )
    expect((await details(DELIVERED, EMPLOYER)).data).toMatchObject({ follow: 1 })
    const rows = await json(demo.get(`${R}/getUserFollowResume`, { userid: EMPLOYER }, EMPLOYER))
    expect(rows).toMatchObject({ code: 200, total: 1, rows: [{ userId: DELIVERED }] })
    await json(
      demo.post(`${R}/deleteResumeFollow`, { userid: EMPLOYER, resumeid: DELIVERED }, EMPLOYER),
    )
    expect((await details(DELIVERED, EMPLOYER)).data).toMatchObject({ follow: 0 })
    const own = await json(
      demo.post(`${R}/addResumeFollow`, { userid: SEEKER, resumeid: SEEKER }, SEEKER),
    )
    expect(own).toMatchObject({ code: 500 })
    // The body names SEEKER but the token is EMPLOYER's, so the ownership rule on the route
    // refuses it; following one's own resume, above, is refused by the handler with 500.
    const other = await demo.post(
      `${R}/addResumeFollow`,
      { userid: SEEKER, resumeid: DELIVERED },
      EMPLOYER,
    )
    expect(other.json).toMatchObject({ code: 403 })
  })
})

describe('the contact unlock', () => {
  it('spends a free contact once per resume and day; the next day brings them back', async () => {
    const state = demo.demo.state
    // Months count from 0, so this is 1 June; adding the city's 8 hours gives 23:00 and the day
    // "2024-06-01".
    state.recruitClockMs = Date.UTC(2024, 5, 1, 15, 0) // 23:00 in the city
    expect(await freeLeft()).toBe(1)
    expect(await contact('addRecruitOnlineCommunicationRecord', DELIVERED)).toMatchObject({
      code: 200,
    })
    // The contact is already open, so the handler answers 200 before it looks at the allowance.
    // This is why it succeeds with no free contact left.
    expect(await contact('addRecruitOnlineCommunicationRecord', DELIVERED)).toMatchObject({
      code: 200,
    })
    expect(await freeLeft()).toBe(0)
    // An unreadable resume would also give 500. The points test below gets as far as the balance
    // check with 2003, so the employer may read it and the refusal here is about the used-up
    // allowance.
    expect(await contact('addRecruitOnlineCommunicationRecord', 2003)).toMatchObject({ code: 500 })
    // One hour later cityDay gives "2024-06-02". The contact recorded under the day before no
    // longer counts as used, so 1 - 0 leaves 1.
    state.recruitClockMs = Date.UTC(2024, 5, 1, 16, 0) // past midnight in the city
    expect(await freeLeft()).toBe(1)
    // The day limits only the allowance: contactOpen ignores it, so yesterday's contact is still
    // open.
    const opened = await json(
      demo.get(`${R}/getOnlinecommunication`, { userid: EMPLOYER, resumeid: DELIVERED }, EMPLOYER),
    )
    expect(opened.data).toEqual({ count: 1 })
  })

  it('charges a paid contact once for its resume, and refuses a short balance', async () => {
    const before = balance(EMPLOYER)
    expect(await contact('useIntegralViewOnlineCommunication', DELIVERED)).toMatchObject({
      code: 200,
    })
    // Repeating the call is answered as paid without a second charge, so the balance drops by one
    // price only.
    expect(await contact('useIntegralViewOnlineCommunication', DELIVERED)).toMatchObject({
      code: 200,
    })
    expect(balance(EMPLOYER)).toBe(before - CONTACT_PRICE)
    // One point below the price is the nearest refused balance; a balance equal to the price would
    // be enough.
    demo.demo.state.users.find((u) => u.id === EMPLOYER)!.integral = CONTACT_PRICE - 1
    expect(await contact('useIntegralViewOnlineCommunication', 2003)).toMatchObject({
      code: 500,
      msg: '剩余积分不足',
    })
    expect(balance(EMPLOYER)).toBe(CONTACT_PRICE - 1)
  })

  // All three are stopped in contactTarget, before the price is looked at. The check for oneself
  // comes before the resume lookup, so it does not depend on the employer having a resume.
  it.each([
    ['without a resume named', {}],
    ['for a resume the caller may not read', { resumeid: OTHER }],
    ['with oneself', { resumeid: EMPLOYER }],
  ])('refuses a paid contact %s and charges nothing', async (_, fields) => {
    const before = balance(EMPLOYER)
    const answer = await json(
      demo.post(
        `${R}/useIntegralViewOnlineCommunication`,
        { userid: EMPLOYER, ...fields },
        EMPLOYER,
      ),
    )
    expect(answer).toMatchObject({ code: 500 })
    expect(balance(EMPLOYER)).toBe(before)
  })

  it('needs a login', async () => {
    const answer = await demo.post(`${R}/useIntegralViewOnlineCommunication`, {
      resumeid: DELIVERED,
    })
    expect(answer.json).toMatchObject({ code: 401 })
  })
})

describe('the share reward', () => {
  it('rewards once per user, item and day', async () => {
    const before = balance(SEEKER)
    // For type 1 the rewarded item is the resumeid, kept as text. The second claim for DELIVERED
    // finds the first and pays nothing, while 2003 is a new item: three calls, two rewards.
    const reward = (resumeid: number) =>
      json(demo.post(`${R}/postUserIntegral`, { userid: SEEKER, type: 1, resumeid }, SEEKER))
    await reward(DELIVERED)
    await reward(DELIVERED)
    await reward(2003)
    expect(balance(SEEKER)).toBe(before + 2 * SHARE_REWARD)
  })
})

describe('received resumes', () => {
  const page = (fields: Record<string, string | number>, as = EMPLOYER) =>
    json(demo.post(`${P}/findCompanyResume`, { pageNum: 1, pageSize: 10, ...fields }, as))

  it('lists the caller’s company’s deliveries only', async () => {
    const answer = await page({ CompanyId: 501 })
    const data = answer.data as { list: Record<string, unknown>[]; total: number }
    // The total counts every delivery to the company, while the list holds one page: 12 against
    // 10.
    expect(data.total).toBe(12)
    expect(data.list).toHaveLength(10)
    expect(data.list[0]).toMatchObject({ userId: SEEKER, MaxEducation: 5, type: '全日制' })
    expect(await page({ CompanyId: 502 })).toMatchObject({ code: 403 })
    // A blank CompanyId names no company, so the answer is an empty page and not a refusal.
    expect(await page({ CompanyId: '' }, NEITHER)).toMatchObject({ data: { list: [], total: 0 } })
  })

  it('deletes the named deliveries of the own company, and none of another’s', async () => {
    const ids = demo.demo.state.recruitDeliveries.slice(0, 2).map((d) => d.id)
    // A delivery to company 502, which is not the employer's, mixed below with one that is.
    demo.demo.state.recruitDeliveries.push({
      id: 9001,
      userId: 2020,
      companyId: 502,
      postId: 610,
      createTime: '2024-06-01T00:00:00.000Z',
    })
    const refused = await json(
      demo.post(`${P}/deleteSendFesume`, { id: `${ids[0]},9001` }, EMPLOYER),
    )
    expect(refused).toMatchObject({ code: 403 })
    // All ids are checked before anything is removed, so one foreign id saves the whole batch: the
    // 12 from the start plus the one added.
    expect(demo.demo.state.recruitDeliveries).toHaveLength(13)
    const done = await json(demo.post(`${P}/deleteSendFesume`, { id: ids.join(',') }, EMPLOYER))
    expect(done).toMatchObject({ code: 200 })
    // Two of the company's 12 deliveries are gone; the one for 502 was never in this count.
    expect(((await page({ CompanyId: 501 })).data as { total: number }).total).toBe(10)
  })
})
