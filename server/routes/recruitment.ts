import { type DemoCompany, type DemoPointsRecord } from '../fixtures/recruitment'
import { COUNTIES } from '../fixtures/zoning'
import { id, number, optional, read, trimmed } from '../fields'
import { FORBIDDEN, isOwnId, refuse } from '../guard'
import type { Ctx, RouteTable, Reply, UserCtx } from '../router'
import { fail, ok } from '../router'
import { registerLibrary } from './recruitment/library'
import { registerOwnResume } from './recruitment/ownResume'
import { registerPositionFollows } from './recruitment/positionFollows'
import { registerPositions } from './recruitment/positions'
import { registerPublishing } from './recruitment/publishing'
import { registerJobDetail } from './recruitment/jobDetail'
import { registerCompanies } from './recruitment/companies'
import { registerCompanyEdit } from './recruitment/companyEdit'
import { registerExpectations } from './recruitment/expectations'
import { registerSections } from './recruitment/sections'
import { registerSearch } from './recruitment/search'
import { registerRecruitHelp } from './recruitment/recruitHelp'
import { registerSettled } from './recruitment/settled'
import { registerMyPositions } from './recruitment/myPositions'
import type { DemoState, DemoUser } from '../state'
import * as home from './recruitment/home'
import * as resumeContact from './recruitment/resumeContact'

/**
 * The recruitment backend, under /zhaopin/: companies, positions, resumes and the points that
 * opening resumes and refreshing positions cost.
 */
export const root = '/zhaopin'

export type { DemoCompany }

/** The fields in which the app names the acting user. */
const ACTING_USER_FIELDS = ['userid', 'userId', 'UUID', 'dianjiuserid'] as const

/**
 * The caller, from the token only; undefined when nobody is logged in (own lists then answer
 * empty). A logged-in caller naming another user in an acting-user field is refused.
 */
function caller(ctx: Ctx): DemoUser | undefined {
  const user = ctx.user
  if (!user) return undefined
  for (const field of ACTING_USER_FIELDS) {
    const sent = Object.hasOwn(ctx.body, field) ? ctx.body[field] : ctx.query[field]
    if (sent === undefined || sent === null || sent === '') continue
    if (!isOwnId(user, sent)) refuse(403, FORBIDDEN)
  }
  return user
}

/** A user's settled (approved) companies. */
const settledCompanies = (state: DemoState, userId: number) =>
  state.recruitCompanies.filter((c) => c.userId === userId && c.approved)

/** A company as the backend answers it: the record without the review state. */
function companyRecord(company: DemoCompany): Omit<DemoCompany, 'approved'> {
  const record: Partial<DemoCompany> = { ...company }
  delete record.approved
  return record as Omit<DemoCompany, 'approved'>
}

/** The caller's own company; an account without one answers without `data`. */
function getUserCompany(ctx: UserCtx): Reply {
  const company = ctx.state.recruitCompanies.find((c) => c.userId === ctx.user.id)
  if (!company) return { code: 200, msg: '查询成功' }
  return ok(companyRecord(company), '查询成功')
}

/** The publisher check: how many approved companies the caller has (none when logged out). */
function getUsertype(ctx: Ctx): Reply {
  const user = caller(ctx)
  const count = user ? settledCompanies(ctx.state, user.id).length : 0
  return ok({ count }, '查询成功')
}

/** The banner interval, in seconds, at the top of the answer. */
function getBannerTime(ctx: Ctx): Reply {
  return { code: 200, msg: '查询成功', num: ctx.state.recruitBannerSeconds }
}

/** The districts of a city, by the city record's id; none for any other id. */
function getProvincialAndUrbanAreas(ctx: Ctx): Reply {
  const { param } = read(ctx, { param: optional(trimmed) })
  const districts = COUNTIES.filter((c) => c.parentParam === param)
  return ok(
    districts.map((c) => ({ id: c.id, name: c.paramDesc })),
    '查询成功',
  )
}

/** Sets a user's points balance; the change is kept as a points record. */
export function changePoints(
  state: DemoState,
  user: DemoUser,
  balance: number,
  reason: string,
): DemoPointsRecord {
  const record: DemoPointsRecord = {
    recordId: state.nextId('recruitPointsRecord'),
    userId: user.id,
    change: balance - user.integral,
    balance,
    reason,
  }
  user.integral = balance
  state.recruitPoints.push(record)
  return record
}

/** POST /__demo/recruitment/points { userId, points }: the user's balance from now on. */
function setPoints(ctx: Ctx): Reply {
  const { userId, points } = read(ctx, {
    userId: id('userId must be a user id'),
    points: number('points must be a number'),
  })
  if (!Number.isInteger(points) || points < 0) return fail(400, 'points must be a whole number')
  const user = ctx.state.users.find((u) => u.id === userId)
  if (!user) return fail(404, 'no such user')
  return ok(changePoints(ctx.state, user, points, '测试调整'))
}

/** POST /__demo/recruitment/approve { companyId } or { postId }: lets it into the lists. */
function approve(ctx: Ctx): Reply {
  const { companyId, postId } = read(ctx, {
    companyId: optional(id),
    postId: optional(id),
  })
  if (companyId !== undefined) {
    const company = ctx.state.recruitCompanies.find((c) => c.companyId === companyId)
    if (!company) return fail(404, 'no such company')
    company.approved = true
    return ok({ companyId })
  }
  if (postId !== undefined) {
    const position = ctx.state.recruitPositions.find((p) => p.postId === postId)
    if (!position) return fail(404, 'no such position')
    position.approved = true
    return ok({ postId })
  }
  return fail(400, 'companyId or postId is needed')
}

export function register(table: RouteTable): void {
  const api = table.under(root).under('/app')
  const resume = api.under('/system/resume')
  resume.route('GET', '/getUserCompany', getUserCompany, {
    user: 'required',
    own: { query: 'userid' },
  })
  resume.route('GET', '/getUsertype', getUsertype)
  registerOwnResume(resume)
  registerLibrary(resume)
  registerPositions(api.under('/post'))
  registerPublishing(resume, api.under('/post'))
  registerPositionFollows(api)
  registerExpectations(resume, table)
  registerSections(resume)
  registerSearch(resume)
  registerRecruitHelp(resume, table)
  registerSettled(api.under('/company'))
  resume.route('GET', '/getBannerTime', getBannerTime)
  resume.route('GET', '/getProvincialAndUrbanAreas', getProvincialAndUrbanAreas)
  table.route('POST', '/__demo/recruitment/points', setPoints)
  table.route('POST', '/__demo/recruitment/approve', approve)
  home.register(api, resume, (path, handler) => table.route('POST', path, handler), {
    changePoints,
  })
  resumeContact.register(api, resume, (p, h) => table.route('POST', p, h), { changePoints })
  registerJobDetail(api, (p, h) => table.route('POST', p, h), { changePoints })
  registerCompanies(api, resume)
  registerCompanyEdit(api)
  registerMyPositions(api, resume)
}
