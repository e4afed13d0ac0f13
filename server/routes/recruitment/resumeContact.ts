import { SHARE_REWARD, type DemoResume } from '../../fixtures/recruitment'
import { id, number, optional, read, text, trimmed } from '../../fields'
import { FORBIDDEN, isOwnId, refuse } from '../../guard'
import { fail, ok, rows, type Ctx, type Registrar, type Reply, type UserCtx } from '../../router'
import type { DemoState, DemoUser } from '../../state'
import { assetAddress, pageOf, pagingOf } from '../requestFields'
import { ageOf, workYearsOf } from './ownResume'
import type { ResumeDetail } from '../../../src/api/wire/recruit'
import { asWire, omit } from '../../wire'

/**
 * A resume as another user sees it, and what that user does with it: follows, contacts (free
 * while the day's free contacts last, then for points; a contact once opened stays open, for chat
 * and phone alike), share rewards; and the company side's received and followed resumes. The
 * acting user is the token's; a phone number leaves only to the owner or after the contact opened.
 */

const CITY_OFFSET_MS = 8 * 3600_000

/** The demo's day, "2024-06-01", on the city's calendar (the clock control may set the time). */
export function cityDay(state: DemoState): string {
  const now = state.recruitClockMs ?? Date.now()
  return new Date(now + CITY_OFFSET_MS).toISOString().slice(0, 10)
}

export interface ContactRoutesNeed {
  /** Sets a user's points balance and keeps the change as a points record. */
  changePoints(state: DemoState, user: DemoUser, balance: number, reason: string): unknown
}

const companiesOf = (state: DemoState, userId: number) =>
  state.recruitCompanies.filter((c) => c.userId === userId)

/** The caller named in `field` must be the token's user; a logged-out caller is undefined. */
function actingUser(ctx: Ctx, field: string): DemoUser | undefined {
  const sent = Object.hasOwn(ctx.body, field) ? ctx.body[field] : ctx.query[field]
  const named = sent !== undefined && sent !== null && sent !== ''
  if (named && (!ctx.user || !isOwnId(ctx.user, sent))) refuse(403, FORBIDDEN)
  return ctx.user
}

function resumeOf(state: DemoState, resumeId: number): DemoResume {
  const resume = state.recruitResumes.find((r) => r.userId === resumeId)
  if (!resume) refuse(500, '简历不存在')
  return resume
}

const contactOpen = (state: DemoState, viewerId: number, resumeId: number) =>
  viewerId === resumeId ||
  state.recruitContacts.some((c) => c.viewerId === viewerId && c.resumeId === resumeId)

const deliveredTo = (state: DemoState, viewerId: number, resumeId: number) => {
  const own = new Set(companiesOf(state, viewerId).map((c) => c.companyId))
  return state.recruitDeliveries.some((d) => d.userId === resumeId && own.has(d.companyId))
}

/**
 * Who may read a resume: its owner, a logged-in viewer who has unlocked it (a free view or
 * points, as the unlock records), and the company its owner delivered it to. Nobody else: the
 * resume holds a resident's name, birth date and history.
 */
function mayView(state: DemoState, viewer: DemoUser | undefined, resumeId: number): boolean {
  if (!viewer) return false
  return (
    viewer.id === resumeId ||
    state.recruitResumeViews.some((v) => v.viewerId === viewer.id && v.resumeId === resumeId) ||
    deliveredTo(state, viewer.id, resumeId)
  )
}

function viewableResume(ctx: Ctx, viewer: DemoUser | undefined, resumeId: number): DemoResume {
  const resume = resumeOf(ctx.state, resumeId)
  if (!mayView(ctx.state, viewer, resumeId)) refuse(500, '无权查看该简历')
  return resume
}

/** GET getResumeDetails: the record with `userId` and `follow` (1 followed by the viewer, 0 not). */
function getResumeDetails(ctx: Ctx): Reply {
  const viewer = actingUser(ctx, 'dianjiuserid')
  const { userid } = read(ctx, { userid: id('请选择简历') })
  const resume = viewableResume(ctx, viewer, userid)
  const follows = viewer
    ? ctx.state.recruitFollows.some((f) => f.userId === viewer.id && f.resumeId === userid)
    : false
  const record = asWire<ResumeDetail>()({
    ...omit(resume, 'createTime', 'isTop'),
    userImages: assetAddress(ctx, resume.userImages),
    age: ageOf(resume.userBirthTime) ?? resume.age,
    userWork: workYearsOf(resume.workTime),
    userPhone: viewer && contactOpen(ctx.state, viewer.id, userid) ? resume.userPhone : '',
    zhengshu: resume.zhengshu.map((c) => ({ ...c, path: assetAddress(ctx, String(c.path)) })),
    zuopin: resume.zuopin.map((w) => ({ ...w, path: assetAddress(ctx, String(w.path)) })),
    follow: follows ? 1 : 0,
  })
  return ok(record, '查询成功')
}

function follow(ctx: UserCtx): Reply {
  const { resumeid } = read(ctx, { resumeid: id('请选择简历') })
  if (resumeid === ctx.user.id) refuse(500, '不可关注自己的简历')
  viewableResume(ctx, ctx.user, resumeid)
  const follows = ctx.state.recruitFollows
  if (!follows.some((f) => f.userId === ctx.user.id && f.resumeId === resumeid))
    follows.push({ userId: ctx.user.id, resumeId: resumeid })
  return ok(null, '关注成功')
}

function unfollow(ctx: UserCtx): Reply {
  const { resumeid } = read(ctx, { resumeid: id('请选择简历') })
  ctx.state.recruitFollows = ctx.state.recruitFollows.filter(
    (f) => !(f.userId === ctx.user.id && f.resumeId === resumeid),
  )
  return ok(null, '取关成功')
}

function getOnilineCommunication(ctx: Ctx): Reply {
  return ok({ num: ctx.state.recruitContactPrice }, '查询成功')
}

/** GET getOnlinecommunication: 1 when the caller's contact with the resume is open, else 0. */
function getOnlinecommunication(ctx: UserCtx): Reply {
  const { resumeid } = read(ctx, { resumeid: id('请选择简历') })
  return ok({ count: contactOpen(ctx.state, ctx.user.id, resumeid) ? 1 : 0 }, '查询成功')
}

/** The caller's free contacts left today. */
function freeContactsLeft(state: DemoState, userId: number): number {
  const day = cityDay(state)
  const used = state.recruitContacts.filter(
    (c) => c.viewerId === userId && c.paidWith === 'free' && c.day === day,
  ).length
  return Math.max(0, (state.recruitFreeContacts[userId] ?? 0) - used)
}

function getUserFreeOnilineCommunication(ctx: UserCtx): Reply {
  return ok({ num: freeContactsLeft(ctx.state, ctx.user.id) }, '查询成功')
}

/** The resume a contact is opened with: another user's, one the caller may read. */
function contactTarget(ctx: UserCtx): number {
  const { resumeid } = read(ctx, { resumeid: id('请选择简历') })
  if (resumeid === ctx.user.id) refuse(500, '不可与自己沟通')
  viewableResume(ctx, ctx.user, resumeid)
  return resumeid
}

/** POST addRecruitOnlineCommunicationRecord: opens the contact with one of today's free ones. */
function freeContact(ctx: UserCtx): Reply {
  const resumeId = contactTarget(ctx)
  if (contactOpen(ctx.state, ctx.user.id, resumeId)) return ok(null, '操作成功')
  if (freeContactsLeft(ctx.state, ctx.user.id) <= 0) return fail(500, '今日免费沟通次数已用完')
  ctx.state.recruitContacts.push({
    viewerId: ctx.user.id,
    resumeId,
    paidWith: 'free',
    day: cityDay(ctx.state),
  })
  return ok(null, '操作成功')
}

/** POST useIntegralViewOnlineCommunication: opens the contact for its price; never twice. */
function paidContact(need: ContactRoutesNeed) {
  return (ctx: UserCtx): Reply => {
    const resumeId = contactTarget(ctx)
    if (contactOpen(ctx.state, ctx.user.id, resumeId)) return ok(null, '支付成功')
    const price = ctx.state.recruitContactPrice
    if (ctx.user.integral < price) return fail(500, '剩余积分不足')
    need.changePoints(ctx.state, ctx.user, ctx.user.integral - price, '简历沟通')
    ctx.state.recruitContacts.push({
      viewerId: ctx.user.id,
      resumeId,
      paidWith: 'points',
      day: cityDay(ctx.state),
    })
    return ok(null, '支付成功')
  }
}

/** POST postUserIntegral: the share reward, once per user, item and day. */
function shareReward(need: ContactRoutesNeed) {
  return (ctx: UserCtx): Reply => {
    const { type, resumeid, postId } = read(ctx, {
      type: id('分享类型不正确'),
      resumeid: optional(trimmed),
      postId: optional(trimmed),
    })
    if (type !== 1 && type !== 2) refuse(500, '分享类型不正确')
    const item = (type === 1 ? resumeid : postId) ?? ''
    const day = cityDay(ctx.state)
    const claimed = ctx.state.recruitShareRewards.some(
      (r) => r.userId === ctx.user.id && r.type === type && r.item === item && r.day === day,
    )
    if (claimed) return ok(null, '今日已领取')
    ctx.state.recruitShareRewards.push({ userId: ctx.user.id, type, item, day })
    need.changePoints(ctx.state, ctx.user, ctx.user.integral + SHARE_REWARD, '分享奖励')
    return ok(null, '分享成功')
  }
}

/** The caller's company named by `CompanyId`; undefined for none named, refused for another's. */
function ownCompanyId(ctx: UserCtx): number | undefined {
  const { CompanyId } = read(ctx, { CompanyId: optional(trimmed) })
  if (CompanyId === undefined || CompanyId === 'null' || CompanyId === 'undefined') return undefined
  const company = companiesOf(ctx.state, ctx.user.id).find((c) => String(c.companyId) === CompanyId)
  if (!company) refuse(403, FORBIDDEN)
  return company.companyId
}

const EDUCATION_MODES: Readonly<Record<number, string>> = { 1: '全日制', 2: '非全日制' }

function studyMode(resume: DemoResume): number {
  const first = resume.jiaoyujingli[0]
  return Number(first?.system ?? 1) === 2 ? 2 : 1
}

/** POST findCompanyResume: the resumes delivered to the caller's company, newest first. */
function findCompanyResume(ctx: UserCtx): Reply {
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  const companyId = ownCompanyId(ctx)
  const delivered = ctx.state.recruitDeliveries
    .filter((d) => companyId !== undefined && d.companyId === companyId)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
  const list = pageOf(delivered, paging).map((d) => {
    const resume = resumeOf(ctx.state, d.userId)
    return {
      id: d.id,
      userId: d.userId,
      userName: resume.userName,
      userImages: assetAddress(ctx, resume.userImages),
      age: ageOf(resume.userBirthTime) ?? resume.age,
      userWork: workYearsOf(resume.workTime),
      MaxEducation: resume.maxEducation,
      type: EDUCATION_MODES[studyMode(resume)],
      userProfession: String(resume.qiuzhiqiwang[0]?.professionname ?? ''),
      createTime: d.createTime,
    }
  })
  return ok({ list, total: delivered.length }, '查询成功')
}

/** POST deleteSendFesume: removes deliveries (`id` joined by ",") of the caller's companies only. */
function deleteSendFesume(ctx: UserCtx): Reply {
  const { id: ids } = read(ctx, { id: text('请选择要删除的简历') })
  const wanted = ids.split(',').map((part) => part.trim())
  if (!wanted.length || wanted.some((part) => !/^\d+$/.test(part)))
    refuse(500, '请选择要删除的简历')
  const own = new Set(companiesOf(ctx.state, ctx.user.id).map((c) => c.companyId))
  const targets = wanted.map((part) => ctx.state.recruitDeliveries.find((d) => d.id === +part))
  if (targets.some((d) => !d || !own.has(d.companyId))) refuse(403, FORBIDDEN)
  const gone = new Set(wanted.map(Number))
  ctx.state.recruitDeliveries = ctx.state.recruitDeliveries.filter((d) => !gone.has(d.id))
  return ok(null, '删除成功')
}

/** GET getUserFollowResume: the caller's followed resumes, `rows` and `total` at the top. */
function getUserFollowResume(ctx: UserCtx): Reply {
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  const followed = ctx.state.recruitFollows
    .filter((f) => f.userId === ctx.user.id)
    .map((f) => ctx.state.recruitResumes.find((r) => r.userId === f.resumeId))
    .filter((r): r is DemoResume => r !== undefined)
  return rows(
    pageOf(followed, paging).map((resume) => ({
      userId: resume.userId,
      userName: resume.userName,
      userImages: assetAddress(ctx, resume.userImages),
      age: ageOf(resume.userBirthTime) ?? resume.age,
      userWork: workYearsOf(resume.workTime),
      MaxEducation: resume.maxEducation,
      system: studyMode(resume),
      qiwangzhiwei: resume.qiuzhiqiwang.map((e) => ({ professionname: e.professionname })),
    })),
    followed.length,
  )
}

/** POST /__demo/recruitment/clock { now }: the demo's time in ms from now on; none: the real one. */
function setClock(ctx: Ctx): Reply {
  const { now } = read(ctx, { now: optional(number) })
  ctx.state.recruitClockMs = now ?? null
  return ok({ now: ctx.state.recruitClockMs, day: cityDay(ctx.state) })
}

/** POST /__demo/recruitment/freeContacts { userId, count }: the user's free contacts a day. */
function setFreeContacts(ctx: Ctx): Reply {
  const { userId, count } = read(ctx, {
    userId: id('userId must be a user id'),
    count: number('count must be a number'),
  })
  if (!Number.isInteger(count) || count < 0) return fail(400, 'count must be a whole number')
  if (!ctx.state.users.some((u) => u.id === userId)) return fail(404, 'no such user')
  ctx.state.recruitFreeContacts[userId] = count
  return ok({ userId, count })
}

/** The routes: `api` is /zhaopin/app, `resume` its /system/resume group. */
export function register(
  api: Registrar,
  resume: Registrar,
  control: (path: string, handler: (ctx: Ctx) => Reply) => void,
  need: ContactRoutesNeed,
): void {
  const own = { user: 'required', own: { query: 'userid', body: 'userid' } } as const
  resume.route('GET', '/getResumeDetails', getResumeDetails)
  resume.route('POST', '/addResumeFollow', follow, own)
  resume.route('POST', '/deleteResumeFollow', unfollow, own)
  resume.route('GET', '/getOnilineCommunication', getOnilineCommunication)
  resume.route('GET', '/getOnlinecommunication', getOnlinecommunication, own)
  resume.route('GET', '/getUserFreeOnilineCommunication', getUserFreeOnilineCommunication, own)
  resume.route('POST', '/addRecruitOnlineCommunicationRecord', freeContact, own)
  resume.route('POST', '/useIntegralViewOnlineCommunication', paidContact(need), own)
  resume.route('POST', '/postUserIntegral', shareReward(need), own)
  resume.route('GET', '/getUserFollowResume', getUserFollowResume, own)
  api.route('POST', '/post/findCompanyResume', findCompanyResume, { user: 'required' })
  api.route('POST', '/post/deleteSendFesume', deleteSendFesume, { user: 'required' })
  control('/__demo/recruitment/clock', setClock)
  control('/__demo/recruitment/freeContacts', setFreeContacts)
}
