// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { postJson, startFormDemo, tokenOf, type FormDemo } from '../../testing'

/**
 * One demo server is shared by the whole file. Requests reach it over HTTP, while
 * `demo.demo.state` gives direct access to its records for setup and checks.
 */
let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
afterAll(async () => {
  await demo.stop()
})
// Cases add entries to the same seeded resume, so the state goes back before each one; otherwise
// the length comparisons and `at(-1)` lookups would see entries left by earlier cases.
beforeEach(() => demo.demo.state.reset())

const R = '/zhaopin/app/system/resume'
/**
 * The seed must hold a resume for this user, because the handlers refuse a caller who has none.
 */
const SEEKER = 1001
const OTHER = 2001

/**
 * `body` is spread after `czType`, so a case can override that default. The token comes from `as`
 * alone; the `userId` in the body is separate, which lets a case send one user's token with
 * another user's id.
 */
const json = (path: string, as: number, body: Record<string, unknown>) =>
  postJson(`${demo.base}${R}/${path}`, { czType: 1, ...body }, { Authorization: tokenOf(as) }).then(
    ({ json }) => json as { code: number; msg: string },
  )

/**
 * Reads the section back through the resume answer instead of the state, so a check covers what a
 * client would receive after the write.
 */
const sectionOf = async (as: number, section: string) => {
  const { json } = await demo.get(`${R}/getUserresume`, { userid: as }, as)
  return (json as { data: Record<string, Record<string, unknown>[]> }).data[section]!
}

const work = {
  userId: SEEKER,
  companyName: '岚溪物流',
  positionId: 22,
  timeMin: '2019.7',
  timeMax: '2020.12',
  workContent: '仓储管理',
}
/**
 * The `undefined` company name overrides the one spread from `work` and drops out when the body
 * becomes JSON, so the project is sent without that field.
 */
const project = { ...work, projectName: '仓储系统', companyName: undefined }

// Both sections share the period and position rules. They differ in list key, id field, route
// suffix and the field that holds the looked-up position name.
describe.each([
  ['work', 'gongzuojingli', 'workExperienceId', 'WorkExperience', work, 'positionName'],
  [
    'project',
    'xiangmujingli',
    'projectExperienceId',
    'ProjectExperience',
    project,
    'professionName',
  ],
] as const)('the %s entries', (_, section, idField, call, body, nameField) => {
  it('adds with a new id, edits and deletes the own entry only', async () => {
    const before = await sectionOf(SEEKER, section)
    expect(await json(`add${call}`, SEEKER, body)).toMatchObject({ code: 200, msg: '添加成功' })
    // New entries are pushed to the end of the list, so the last one is the entry just added.
    const added = (await sectionOf(SEEKER, section)).at(-1)!
    // The request carries only `positionId` 22; the name under `nameField` is looked up and stored
    // by the server.
    expect(added).toMatchObject({ timeMin: '2019.7', [nameField]: '销售经理', positionId: 22 })
    const entryId = added[idField] as number
    expect(before.map((e) => e[idField])).not.toContain(entryId)

    // The whole body is sent again because an edit replaces the entry instead of merging the
    // changed field into it.
    const edited = await json(`edit${call}`, SEEKER, {
      ...body,
      [idField]: entryId,
      timeMax: '2021.1',
    })
    expect(edited).toMatchObject({ code: 200, msg: '编辑成功' })
    expect((await sectionOf(SEEKER, section)).at(-1)).toMatchObject({ timeMax: '2021.1' })

    // An entry of another resume is out of reach, and stays.
    const other = demo.demo.state.recruitResumes.find((r) => r.userId !== SEEKER)!
    // Written straight into the state, since no request with this token could add to another
    // user's resume. Id 1 then exists there, but the delete searches the caller's list alone and
    // answers 500.
    other[section].push({ [idField]: 1 })
    const refused = await demo.post(`${R}/delete${call}`, { id: 1 }, SEEKER)
    expect(refused.json).toMatchObject({ code: 500 })
    expect(other[section].at(-1)).toEqual({ [idField]: 1 })
    const removed = await demo.post(`${R}/delete${call}`, { id: entryId }, SEEKER)
    expect(removed.json).toMatchObject({ code: 200, msg: '删除成功' })
    expect(await sectionOf(SEEKER, section)).toHaveLength(before.length)
  })

  // Each case changes one thing in a valid body. 2021.9 counts as month 24261 and 2021.3 as 24255,
  // so the start is later; "2019.07" fails on its leading zero; 9999 matches no profession.
  it.each([
    [{ timeMin: '2021.9', timeMax: '2021.3' }, '开始时间不可大于结束时间'],
    [{ timeMin: '2019.07' }, '请选择开始时间'],
    [{ positionId: 9999 }, '请选择职位名称'],
  ])('refuses %o', async (change, msg) => {
    expect(await json(`add${call}`, SEEKER, { ...body, ...change })).toMatchObject({
      code: 500,
      msg,
    })
  })

  // Pins the boundary of the period check: only a start after the end is refused, so a job within
  // one month can be entered.
  it('accepts an equal start and end', async () => {
    const same = { ...body, timeMin: '2021.3', timeMax: '2021.3' }
    expect(await json(`add${call}`, SEEKER, same)).toMatchObject({ code: 200 })
  })

  it("refuses to write another user's resume", async () => {
    // The 403 comes from the route's `own` option, which compares the body's `userId` with the
    // token user; refusals from the entry checks carry 500.
    expect(await json(`add${call}`, SEEKER, { ...body, userId: OTHER })).toMatchObject({
      code: 403,
    })
  })
})

// Each row gives the body to send and the fields expected back. They differ where the server
// converts or adds something: years "07" is stored as 7, and language 2 gains its name. The routes
// are listed in full because their names follow no common pattern.
describe.each([
  [
    'education',
    'jiaoyujingli',
    'educationId',
    ['addeducation', 'editeducation', 'deleteEducation'],
    {
      schName: '岚溪职业学院',
      education: 4,
      system: 2,
      major: '会计',
      timeMin: '2010.9',
      timeMax: '2013.6',
    },
    { schName: '岚溪职业学院', education: 4, system: 2, major: '会计' },
  ],
  [
    'language',
    'yuyannengli',
    'languageAbilityId',
    ['addLanguageAbility', 'editLanguageAbility', 'delelteLanguageAbility'],
    { languageId: 2, hear: 1, reading: 3 },
    { languageId: 2, languageName: '日语', hear: 1, reading: 3 },
  ],
  [
    'skill',
    'zhuanyejineng',
    'skillId',
    ['addSkill', 'editSkill', 'deleteSkill'],
    { skillName: 'Vue', degree: 2, years: '07' },
    { skillName: 'Vue', degree: 2, years: 7 },
  ],
  [
    'certificate',
    'zhengshu',
    'certificateId',
    ['addCertificate', 'editCertificate', 'deleteCertificate'],
    { skillName: '会计证', path: 'https://files.lanxi.example/a.png' },
    { skillName: '会计证', path: 'https://files.lanxi.example/a.png' },
  ],
] as const)('the %s entries', (_, section, idField, [add, edit, remove], body, stored) => {
  it('adds with a new id, edits and deletes by form id', async () => {
    const before = await sectionOf(SEEKER, section)
    expect(await json(add, SEEKER, { userId: SEEKER, ...body })).toMatchObject({
      code: 200,
      msg: '添加成功',
    })
    const added = (await sectionOf(SEEKER, section)).at(-1)!
    expect(added).toMatchObject(stored)
    const entryId = added[idField] as number
    expect(before.map((e) => e[idField])).not.toContain(entryId)

    // The same values are sent again, so what this proves is that the edit hits the existing
    // entry: the list stays one longer than before, not two.
    const edited = await json(edit, SEEKER, { userId: SEEKER, ...body, [idField]: entryId })
    expect(edited).toMatchObject({ code: 200, msg: '编辑成功' })
    expect(await sectionOf(SEEKER, section)).toHaveLength(before.length + 1)

    // Delete takes the entry's id as plain `id` in every section, whereas edit expects it under
    // the section's own id field.
    const removed = await demo.post(`${R}/${remove}`, { id: entryId }, SEEKER)
    expect(removed.json).toMatchObject({ code: 200, msg: '删除成功' })
    expect(await sectionOf(SEEKER, section)).toHaveLength(before.length)
  })

  it("refuses to write another user's resume", async () => {
    expect(await json(add, SEEKER, { userId: OTHER, ...body })).toMatchObject({ code: 403 })
  })
})

describe('entry checks', () => {
  // Lacks the level and the study mode, which each case supplies.
  const education = {
    userId: SEEKER,
    schName: '岚溪中学',
    major: '理科',
    timeMin: '2008.9',
    timeMax: '2011.6',
  }
  it('keeps a study mode above level 2 only', async () => {
    await json('addeducation', SEEKER, { ...education, education: 2, system: 1 })
    await json('addeducation', SEEKER, { ...education, education: 3, system: 1 })
    // Entries keep the order they were added in, so the last two are level 2 and then level 3.
    // Both were sent with `system: 1`, but only the second may keep it.
    const [low, high] = (await sectionOf(SEEKER, 'jiaoyujingli')).slice(-2)
    expect(low).not.toHaveProperty('system')
    expect(high).toMatchObject({ education: 3, system: 1 })
  })

  // Level 8 is past the last code, 7. Level 5 is valid but needs a study mode, and its absence
  // gives the same message. Level 1 needs none, so that case gets as far as the period check. For
  // skills, 32 years is one past the limit, while the blank name is paired with the allowed 31 so
  // that only the name can fail.
  it.each([
    ['addeducation', { ...education, education: 8 }, '请选择学历'],
    ['addeducation', { ...education, education: 5 }, '请选择学历'],
    ['addeducation', { ...education, education: 1, timeMin: '2012.1' }, '开始时间不可大于结束时间'],
    [
      'addLanguageAbility',
      { userId: SEEKER, languageId: 99, hear: 1, reading: 1 },
      '请选择语言名称',
    ],
    [
      'addLanguageAbility',
      { userId: SEEKER, languageId: 1, hear: 4, reading: 1 },
      '请选择听说能力',
    ],
    ['addSkill', { userId: SEEKER, skillName: 'Go', degree: 1, years: 32 }, '请选择专业年限'],
    ['addSkill', { userId: SEEKER, skillName: ' ', degree: 1, years: 31 }, '请填写技能名称'],
    ['addCertificate', { userId: SEEKER, skillName: '证书' }, '请上传图片'],
  ])('%s refuses %o', async (call, body, msg) => {
    expect(await json(call, SEEKER, body)).toMatchObject({ code: 500, msg })
  })
})

describe('the language dictionary and the works list', () => {
  it('answers the languages', async () => {
    const { json: answer } = await demo.get(`${R}/getLanguage`, {}, SEEKER)
    expect(answer).toMatchObject({
      code: 200,
      data: expect.arrayContaining([{ id: 1, name: '英语' }]),
    })
  })

  it('replaces the works with the sent list, an empty one too, for the caller only', async () => {
    const paths = 'https://files.lanxi.example/1.png,https://files.lanxi.example/2.png'
    // This route checks ownership on `userid`, in lower case, unlike the entry routes with their
    // `userId`.
    const saved = await demo.post(`${R}/addWorkImages`, { userid: SEEKER, paths }, SEEKER)
    expect(saved.json).toMatchObject({ code: 200, msg: '添加成功' })
    const works = await sectionOf(SEEKER, 'zuopin')
    expect(works.map((w) => w.path)).toEqual(paths.split(','))
    // Each picture must get its own id, even within one saved list.
    expect(new Set(works.map((w) => w.worksId)).size).toBe(2)

    // An empty list sent for another user would clear their works if it were accepted, so the
    // ownership check has to stop it.
    const other = await demo.post(`${R}/addWorkImages`, { userid: OTHER, paths: '' }, SEEKER)
    expect(other.json).toMatchObject({ code: 403 })
    await demo.post(`${R}/addWorkImages`, { userid: SEEKER, paths: '' }, SEEKER)
    expect(await sectionOf(SEEKER, 'zuopin')).toEqual([])
  })
})
