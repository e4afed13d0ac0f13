import {
  POSITION_CATEGORIES,
  SALARY_PRESETS,
  type DemoCategory,
  type DemoResume,
} from '../../fixtures/recruitment'
import { CITIES, COUNTIES, HOME_CITY_ID, HOME_PROVINCE_ID } from '../../fixtures/zoning'
import { id, number, optional, rawField, read, text } from '../../fields'
import { refuse } from '../../guard'
import {
  ok,
  rows,
  type Ctx,
  type Registrar,
  type Reply,
  type RouteTable,
  type UserCtx,
} from '../../router'

/**
 * The position-name dictionary and its search, the feedback on a missing position name, the
 * salary presets, and the job expectations of the caller's own resume. The expectation routes
 * act on the token user's resume only.
 */

const keywordOf = (ctx: Ctx) => (rawField(ctx, 'search') ?? '').trim()

/** One page of a list: the page from 1, its size from 1 up (the default when absent). */
function pageOf<T>(ctx: Ctx, list: readonly T[], names: [string, string], size: number): T[] {
  const values = read(ctx, { [names[0]]: optional(id), [names[1]]: optional(id) })
  const page = values[names[0]] ?? 1
  const perPage = values[names[1]] ?? size
  return list.slice((page - 1) * perPage, page * perPage)
}

const has = (name: string, keyword: string) => !keyword || name.includes(keyword)

const profession = (p: { id: number; name: string }) => ({ id: p.id, name: p.name })

/** Categories whose name holds the keyword (or all, without one). */
function getCatergroy(ctx: Ctx): Reply {
  const keyword = keywordOf(ctx)
  const found = POSITION_CATEGORIES.filter((c) => has(c.name, keyword))
  return rows(
    pageOf(ctx, found, ['pageNum', 'pageSize'], 999).map((c) => ({ id: c.id, name: c.name })),
    found.length,
  )
}

/** A category's professions whose name holds the keyword; none for an unknown category. */
function getProfession(ctx: Ctx): Reply {
  const { catergroyid } = read(ctx, { catergroyid: optional(id) })
  const keyword = keywordOf(ctx)
  const category = POSITION_CATEGORIES.find((c) => c.id === catergroyid)
  return ok((category?.professions ?? []).filter((p) => has(p.name, keyword)).map(profession))
}

/** The professions of a category that a search finds: all of them when the category's name matches. */
function foundIn(category: DemoCategory, keyword: string) {
  if (category.name.includes(keyword)) return category.professions
  return category.professions.filter((p) => p.name.includes(keyword))
}

/** The search: a page of the categories holding a found profession, each with those professions. */
function getProfessionAndTrand(ctx: Ctx): Reply {
  const keyword = keywordOf(ctx)
  const found = POSITION_CATEGORIES.map((c) => ({ c, list: foundIn(c, keyword) })).filter(
    ({ list }) => list.length > 0,
  )
  const list = pageOf(ctx, found, ['pagenum', 'pagesize'], 100).map(({ c, list }) => ({
    id: c.id,
    name: c.name,
    catergroy: list.map(profession),
  }))
  return ok({ list, total: found.length }, '查询成功')
}

/** The name as typed, blanks included; kept for the platform to read. */
function positionFeedBack(ctx: UserCtx): Reply {
  const { name } = read(ctx, { name: text('职位名称不可为空') })
  ctx.state.recruitPositionFeedback.push({
    feedbackId: ctx.state.nextId('recruitPositionFeedback'),
    userId: ctx.user.id,
    name,
  })
  return { code: 200, msg: '反馈成功' }
}

function getSalary(): Reply {
  return ok(SALARY_PRESETS, '查询成功')
}

/** GET /__demo/recruitment/feedback: the position names sent so far. */
function feedbackSent(ctx: Ctx): Reply {
  return ok(ctx.state.recruitPositionFeedback)
}

const ownResume = (ctx: UserCtx) => {
  const resume = ctx.state.recruitResumes.find((r) => r.userId === ctx.user.id)
  if (!resume) refuse(500, '请先填写个人信息')
  return resume
}

/** The place: anywhere (all three empty), or the home city with one of its districts or 不限. */
function placeOf(ctx: Ctx) {
  const province = (rawField(ctx, 'province') ?? '').trim()
  const city = (rawField(ctx, 'city') ?? '').trim()
  const district = (rawField(ctx, 'district') ?? '').trim()
  if (!province && !city && !district) return { province: '', city: '', district: '' }
  const cityRecord = CITIES.find((c) => c.id === city)
  if (province !== HOME_PROVINCE_ID || city !== HOME_CITY_ID || !cityRecord)
    refuse(500, '请选择工作城市')
  const county = COUNTIES.find((c) => c.id === district && c.parentParam === city)
  if (district && !county) refuse(500, '请选择工作城市')
  return {
    province,
    city,
    district,
    cityname: cityRecord.paramDesc,
    districtname: county?.paramDesc ?? '',
  }
}

/** The bounds: both empty for 不限, else two numbers from 0 with the lower not above the upper. */
function salaryOf(ctx: Ctx) {
  const minText = (rawField(ctx, 'salaryMin') ?? '').trim()
  const maxText = (rawField(ctx, 'salaryMax') ?? '').trim()
  if (!minText && !maxText) return { salaryMin: '', salaryMax: '' }
  const { salaryMin, salaryMax } = read(ctx, {
    salaryMin: number('最低薪资必填'),
    salaryMax: number('最高薪资必填'),
  })
  if (salaryMin < 0 || salaryMax < 0) refuse(500, '请选择薪资范围')
  if (salaryMin > salaryMax) refuse(500, '最低薪资不可高于最高薪资')
  return { salaryMin, salaryMax }
}

function expectationOf(ctx: Ctx) {
  const { positionId } = read(ctx, { positionId: id('请选择期望职位') })
  const found = POSITION_CATEGORIES.flatMap((c) => c.professions).find((p) => p.id === positionId)
  if (!found) refuse(500, '请选择期望职位')
  return { positionId, professionname: found.name, ...placeOf(ctx), ...salaryOf(ctx) }
}

function addPositionExpect(ctx: UserCtx): Reply {
  const resume = ownResume(ctx)
  const entry = expectationOf(ctx)
  resume.qiuzhiqiwang.push({
    positionExpectId: ctx.state.nextId('recruitPositionExpect'),
    ...entry,
  })
  return { code: 200, msg: '添加成功' }
}

function ownEntryIndex(resume: DemoResume, expectId: number): number {
  const index = resume.qiuzhiqiwang.findIndex((e) => Number(e.positionExpectId) === expectId)
  if (index < 0) refuse(500, '求职期望不存在')
  return index
}

function addEditPositionExpect(ctx: UserCtx): Reply {
  const resume = ownResume(ctx)
  const { positionExpectId } = read(ctx, { positionExpectId: id('求职期望不存在') })
  const index = ownEntryIndex(resume, positionExpectId)
  resume.qiuzhiqiwang[index] = { positionExpectId, ...expectationOf(ctx) }
  return { code: 200, msg: '编辑成功' }
}

function deletePositionExpect(ctx: UserCtx): Reply {
  const resume = ownResume(ctx)
  const { positionExpectid } = read(ctx, { positionExpectid: id('求职期望不存在') })
  resume.qiuzhiqiwang.splice(ownEntryIndex(resume, positionExpectid), 1)
  return { code: 200, msg: '删除成功' }
}

/** The routes under /app/system/resume, and the control that reads the feedback. */
export function registerExpectations(resume: Registrar, table: RouteTable): void {
  resume.route('GET', '/getCatergroy', getCatergroy)
  resume.route('GET', '/getProfession', getProfession)
  resume.route('GET', '/getProfessionAndTrand', getProfessionAndTrand)
  resume.route('GET', '/getSalary', getSalary)
  resume.route('POST', '/positionFeedBack', positionFeedBack, {
    user: 'required',
    own: { body: 'userid' },
  })
  const own = { user: 'required', own: { body: 'userId' } } as const
  resume.route('POST', '/addPositionExpect', addPositionExpect, own)
  resume.route('POST', '/addEditPositionExpect', addEditPositionExpect, own)
  resume.route('POST', '/deletePositionExpect', deletePositionExpect, { user: 'required' })
  table.route('GET', '/__demo/recruitment/feedback', feedbackSent)
}
