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
beforeEach(() => demo.demo.state.reset())

const R = '/zhaopin/app/system/resume'
const SEEKER = 1001
const OTHER = 2001

const json = (path: string, as: number, body: Record<string, unknown>) =>
  postJson(`${demo.base}${R}/${path}`, { czType: 1, ...body }, { Authorization: tokenOf(as) }).then(
    ({ json }) => json as { code: number; msg: string },
  )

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
const project = { ...work, projectName: '仓储系统', companyName: undefined }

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
    const added = (await sectionOf(SEEKER, section)).at(-1)!
    expect(added).toMatchObject({ timeMin: '2019.7', [nameField]: '销售经理', positionId: 22 })
    const entryId = added[idField] as number
    expect(before.map((e) => e[idField])).not.toContain(entryId)

    const edited = await json(`edit${call}`, SEEKER, {
      ...body,
      [idField]: entryId,
      timeMax: '2021.1',
    })
    expect(edited).toMatchObject({ code: 200, msg: '编辑成功' })
    expect((await sectionOf(SEEKER, section)).at(-1)).toMatchObject({ timeMax: '2021.1' })

    // An entry of another resume is out of reach, and stays.
    const other = demo.demo.state.recruitResumes.find((r) => r.userId !== SEEKER)!
    other[section].push({ [idField]: 1 })
    const refused = await demo.post(`${R}/delete${call}`, { id: 1 }, SEEKER)
    expect(refused.json).toMatchObject({ code: 500 })
    expect(other[section].at(-1)).toEqual({ [idField]: 1 })
    const removed = await demo.post(`${R}/delete${call}`, { id: entryId }, SEEKER)
    expect(removed.json).toMatchObject({ code: 200, msg: '删除成功' })
    expect(await sectionOf(SEEKER, section)).toHaveLength(before.length)
  })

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

  it('accepts an equal start and end', async () => {
    const same = { ...body, timeMin: '2021.3', timeMax: '2021.3' }
    expect(await json(`add${call}`, SEEKER, same)).toMatchObject({ code: 200 })
  })

  it("refuses to write another user's resume", async () => {
    expect(await json(`add${call}`, SEEKER, { ...body, userId: OTHER })).toMatchObject({
      code: 403,
    })
  })
})
