// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { postJson, startFormDemo, tokenOf, type FormDemo } from '../../testing'
import { ageOf, workYearsOf } from './ownResume'

/**
 * One demo serves the whole group of tests. Tests may change resumes freely because the state is
 * reset before each one, so no test can rely on what an earlier one saved.
 */
let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
afterAll(async () => {
  await demo.stop()
})
beforeEach(() => demo.demo.state.reset())

const R = '/zhaopin/app/system/resume'
const SEEKER = 1001
const NO_RESUME = 1003

/**
 * A section that passes every check of updateResume, so a test can spoil one field at a time. The
 * birthday has no leading zeros, which the birthday pattern takes (one or two digits for month and
 * day), and a workTime of 0 stands for no work experience.
 */
const personal = {
  czType: 1,
  userImages: '/files/me.png',
  userName: '李小溪',
  userGender: 2,
  userBirthTime: '1995-6-8',
  userPhone: '13900000003',
  workTime: 0,
  workingCondition: 1,
}

/**
 * The body's userId and the token name the same user, so the ownership check passes. The given
 * fields are spread last and so override the valid ones.
 */
const update = (as: number, fields: Record<string, unknown> = {}) =>
  postJson(
    `${demo.base}${R}/updateResume`,
    { ...personal, userId: as, ...fields },
    { Authorization: tokenOf(as) },
  ).then(({ json }) => json as Record<string, unknown>)

/**
 * Asks as the same user whose resume is wanted; a mismatch would be refused with 403.
 */
const resumeOf = (as: number) =>
  demo.get(`${R}/getUserresume`, { userid: as }, as).then(({ json }) => json)

describe('the own resume', () => {
  it('answers the work-state dictionary as ids and names', async () => {
    const { json } = await demo.get(`${R}/getWorkType`)
    expect(json.code).toBe(200)
    expect((json.data as { id: number; name: string }[])[0]).toEqual({
      id: 1,
      name: '离职-随时到岗',
    })
  })

  it('answers the seeker’s whole record and no data for a user without one', async () => {
    const seeker = await resumeOf(SEEKER)
    expect(seeker).toMatchObject({ code: 200, data: { userName: '王小岚', upDown: 1 } })
    expect((seeker.data as Record<string, unknown[]>).zuopin).toHaveLength(1)
    const none = await resumeOf(NO_RESUME)
    expect(none.code).toBe(200)
    expect(none).not.toHaveProperty('data')
  })

  // The third column is the caller. Undefined sends no token and gives 401, while a valid token
  // that differs from the userid gives 403.
  it.each([
    ['without a token', SEEKER, undefined, 401],
    ['for another user', SEEKER, NO_RESUME, 403],
  ])('is refused %s', async (_, userid, as, code) => {
    expect((await demo.get(`${R}/getUserresume`, { userid }, as)).json).toMatchObject({ code })
  })

  // The user has no record yet, so this update takes the branch that pushes a new one with empty
  // sections. The expected age is computed at run time, since a fixed number would go stale at the
  // next birthday.
  it('starts a resume from the personal section, not listed, its age and work years reckoned', async () => {
    expect(await update(NO_RESUME)).toMatchObject({ code: 200, msg: '编辑成功' })
    const { data } = await resumeOf(NO_RESUME)
    expect(data).toMatchObject({
      userName: '李小溪',
      workTime: 0,
      userWork: 0,
      upDown: 2,
      age: ageOf('1995-6-8'),
      qiuzhiqiwang: [],
    })
  })

  // Gender 3 is a number but neither 1 nor 2, and "2015-3" fails because the start of work needs a
  // two-digit month, unlike the birthday.
  it.each([
    ['a wrong phone', { userPhone: '12000000000' }, '请输入正确的简历电话'],
    ['no gender', { userGender: 3 }, '性别必选'],
    ['a work state outside the dictionary', { workingCondition: 9 }, '当前工作状态必选'],
    ['a bad start of work', { workTime: '2015-3' }, '参与工作时间必选'],
  ])('refuses a personal section with %s', async (_, fields, msg) => {
    expect(await update(SEEKER, fields)).toMatchObject({ code: 500, msg })
  })

  it('refuses to write another user’s resume', async () => {
    const answer = await postJson(
      `${demo.base}${R}/updateResume`,
      { ...personal, userId: SEEKER },
      { Authorization: tokenOf(NO_RESUME) },
    )
    expect(answer.json).toMatchObject({ code: 403 })
    // Read from the state directly, to show that the refusal came before anything was written.
    expect(demo.demo.state.recruitResumes.find((r) => r.userId === SEEKER)?.userName).toBe('王小岚')
  })
})

describe('listing the own resume', () => {
  const shelf = (op: string, as: number) =>
    demo.post(`${R}/${op}`, { userid: as }, as).then(({ json }) => json)

  // The order matters: without a record the first call fails, and after the update the name is
  // there but the expectation list is still empty, so the second call fails on that. Listing and
  // withdrawing just assign upDown, so repeating either one succeeds.
  it('lists only a resume with a name and an expectation, and withdraws it', async () => {
    expect(await shelf('upOnShelf', NO_RESUME)).toMatchObject({ code: 500 })
    await update(NO_RESUME)
    expect(await shelf('upOnShelf', NO_RESUME)).toMatchObject({ code: 500, msg: '请填写求职期望' })
    expect(await shelf('downShelf', SEEKER)).toMatchObject({ code: 200 })
    expect(await shelf('downShelf', SEEKER)).toMatchObject({ code: 200 })
    expect((await resumeOf(SEEKER)).data).toMatchObject({ upDown: 2 })
    expect(await shelf('upOnShelf', SEEKER)).toMatchObject({ code: 200 })
    expect(await shelf('upOnShelf', SEEKER)).toMatchObject({ code: 200 })
    expect((await resumeOf(SEEKER)).data).toMatchObject({ upDown: 1 })
  })

  it('keeps the self evaluation as typed, blanks too, and refuses an empty one', async () => {
    const save = (fields: Record<string, string | number>, as = SEEKER) =>
      demo.post(`${R}/editSelfEvaluation`, fields, as).then(({ json }) => json)
    expect(await save({ id: SEEKER, context: '  ' })).toMatchObject({ code: 200 })
    expect((await resumeOf(SEEKER)).data).toMatchObject({ userSelfEvaluation: '  ' })
    expect(await save({ id: SEEKER, context: '' })).toMatchObject({ code: 500 })
    expect(await save({ id: SEEKER, context: '他人' }, NO_RESUME)).toMatchObject({ code: 403 })
  })
})

describe('the reckoned years', () => {
  // A fixed day keeps the expected numbers stable. 1994-12-28 gives 2026 - 1994 = 32 because the
  // birthday is today; 1994-12-29 is still a day away, so one year is taken off.
  const today = { year: 2026, month: 12, day: 28 }
  it.each([
    ['1994-05-20', 32],
    ['1994-12-28', 32],
    ['1994-12-29', 31],
    ['not a date', undefined],
  ])('a birthday %s is %s years ago', (birthday, age) => {
    expect(ageOf(birthday, today)).toBe(age)
  })

  // A start counts from the first of its month, so "2016-07" has passed its tenth anniversary, and
  // "2026-12" gives 0 in its own month.
  it.each<[string | 0, number]>([
    [0, 0],
    ['2016-07', 10],
    ['2026-12', 0],
  ])('a start of work %s is %s years of work', (start, years) => {
    expect(workYearsOf(start, today)).toBe(years)
  })
})
