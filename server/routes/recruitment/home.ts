import type { DemoPosition, DemoResume } from '../../fixtures/recruitment'
import { id, number, optional, read, trimmed } from '../../fields'
import { refuse } from '../../guard'
import { fail, ok, rows, type Ctx, type Registrar, type Reply, type UserCtx } from '../../router'
import type { DemoState } from '../../state'
import { assetAddress, pageOf, pagingOf } from '../requestFields'
import type { PositionListRow, ResumeListRow } from '../../../src/api/wire/recruit'
import { asWire } from '../../wire'

/**
 * The recruitment home tab's answers: the published positions and listed resumes, the banners and
 * the job-fair picture; and the resume views, which are free while the viewer has free views left
 * and cost points after that. A resume once opened opens again without paying.
 */

/** Times as the lists answer them: "2024-05-01T10:00:00.000+0800". */
const listTime = (time: string) => `${time.replace(' ', 'T')}.000+0800`

/** Pinned rows first, then the newest. */
export function listOrder<T extends { isTop: number; createTime: string }>(
  list: readonly T[],
): T[] {
  return [...list].sort((a, b) => b.isTop - a.isTop || (a.createTime < b.createTime ? 1 : -1))
}

export function positionRow(ctx: Ctx, post: DemoPosition) {
  const company = ctx.state.recruitCompanies.find((c) => c.companyId === post.companyId)
  return asWire<PositionListRow>()({
    postId: post.postId,
    companyId: post.companyId,
    professionname: post.profession,
    salaryMin: post.salaryMin,
    salaryMax: post.salaryMax,
    isTop: post.isTop,
    experienceMin: post.experienceMin,
    experienceMac: post.experienceMac,
    education: post.education,
    system: post.system,
    requirement: post.requirement,
    userImages: assetAddress(ctx, company?.userImages ?? ''),
    userName: company?.userName ?? '',
    faburenname: company?.userPro ?? '',
    companyName: company?.companyName ?? '',
    createTime: listTime(post.createTime),
    address: post.address,
    district: post.district,
  })
}

/** GET getCompanyPost: the published positions, of one district (`region`) and matching `search`. */
function getCompanyPost(ctx: Ctx): Reply {
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  const { region, search } = read(ctx, { region: optional(trimmed), search: optional(trimmed) })
  const shown = ctx.state.recruitPositions.filter(
    (p) =>
      p.approved &&
      (!region || p.district === region) &&
      (!search || p.profession.includes(search)),
  )
  const list = listOrder(shown)
  return ok(
    { list: pageOf(list, paging).map((p) => positionRow(ctx, p)), total: list.length },
    '查询成功',
  )
}

export function resumeRow(ctx: Ctx, resume: DemoResume) {
  const education = resume.jiaoyujingli[0]
  return asWire<ResumeListRow>()({
    userId: resume.userId,
    userImages: assetAddress(ctx, resume.userImages),
    userName: resume.userName,
    positionExpect: resume.qiuzhiqiwang.map((e) => ({
      professionname: e.professionname ?? '',
      salaryMin: e.salaryMin ?? '',
      salaryMax: e.salaryMax ?? '',
    })),
    age: resume.age,
    userWork: resume.userWork,
    // The list rows spell it so.
    maxEduaction: resume.maxEducation,
    system: education?.system ?? 1,
    isTop: resume.isTop,
    time: listTime(resume.createTime),
    userSelfEvaluation: resume.userSelfEvaluation,
    trandname: resume.gongzuojingli
      .map((w) => w.companyName ?? '')
      .filter(Boolean)
      .join(','),
  })
}

/** GET getResumeList: the listed resumes, matching `search` by an expected position; `rows` and `total` at the top. */
function getResumeList(ctx: Ctx): Reply {
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  const { search } = read(ctx, { search: optional(trimmed) })
  const list = listOrder(
    ctx.state.recruitResumes.filter(
      (r) =>
        r.upDown === 1 &&
        (!search || r.qiuzhiqiwang.some((e) => String(e.professionname).includes(search))),
    ),
  )
  return rows(
    pageOf(list, paging).map((r) => resumeRow(ctx, r)),
    list.length,
  )
}

function getEntranceImg(ctx: Ctx): Reply {
  return ok({ url: assetAddress(ctx, ctx.state.recruitEntranceImg) }, '查询成功')
}

/** POST selectList: the banners of one tab (`type` 1 home, 2 positions, 3 companies). */
function selectBannerList(ctx: Ctx): Reply {
  const { type } = read(ctx, { type: optional(id) })
  const shown = ctx.state.recruitBanners.filter((b) => b.tab === (type ?? 1))
  return ok(
    shown.map((b) => ({
      image: assetAddress(ctx, b.image),
      type: b.type,
      bannerType: b.bannerType,
      bannerUrl: assetAddress(ctx, b.bannerUrl),
    })),
    '查询成功',
  )
}

function getCommunicationPoints(ctx: Ctx): Reply {
  return ok({ num: ctx.state.recruitViewPrice }, '查询成功')
}

const hasViewed = (state: DemoState, viewerId: number, resumeId: number) =>
  state.recruitResumeViews.some((v) => v.viewerId === viewerId && v.resumeId === resumeId)

function listedResume(ctx: Ctx, resumeId: number): DemoResume {
  const resume = ctx.state.recruitResumes.find((r) => r.userId === resumeId && r.upDown === 1)
  if (!resume) refuse(500, '简历不存在')
  return resume
}

/** GET getUserViewResume: 1 when the caller has opened the resume before, else 0. */
function getUserViewResume(ctx: UserCtx): Reply {
  const { resumeid } = read(ctx, { resumeid: id('请选择简历') })
  return ok({ count: hasViewed(ctx.state, ctx.user.id, resumeid) ? 1 : 0 }, '查询成功')
}

const freeViewsOf = (state: DemoState, userId: number) => state.recruitFreeViews[userId] ?? 0

function getFreeView(ctx: UserCtx): Reply {
  return ok({ count: freeViewsOf(ctx.state, ctx.user.id) }, '查询成功')
}

/** POST freeViewResume: opens the resume with one of the caller's free views. */
function freeViewResume(ctx: UserCtx): Reply {
  const { resumeid } = read(ctx, { resumeid: id('请选择简历') })
  listedResume(ctx, resumeid)
  if (hasViewed(ctx.state, ctx.user.id, resumeid)) return ok(null, '查看成功')
  const left = freeViewsOf(ctx.state, ctx.user.id)
  if (left <= 0) return fail(500, '免费查看次数已用完')
  ctx.state.recruitFreeViews[ctx.user.id] = left - 1
  ctx.state.recruitResumeViews.push({ viewerId: ctx.user.id, resumeId: resumeid, paidWith: 'free' })
  return ok(null, '查看成功')
}

export interface HomeRoutesNeed {
  /** Sets a user's points balance and keeps the change as a points record. */
  changePoints(state: DemoState, user: UserCtx['user'], balance: number, reason: string): unknown
}

/** POST communiCationPoints: opens the resume for its price in points. */
function payForView(need: HomeRoutesNeed) {
  return (ctx: UserCtx): Reply => {
    const { resumeid } = read(ctx, { resumeid: id('请选择简历') })
    listedResume(ctx, resumeid)
    if (hasViewed(ctx.state, ctx.user.id, resumeid)) return ok(null, '查看成功')
    const price = ctx.state.recruitViewPrice
    if (ctx.user.integral < price) return fail(500, '剩余积分不足')
    need.changePoints(ctx.state, ctx.user, ctx.user.integral - price, '查看简历')
    ctx.state.recruitResumeViews.push({
      viewerId: ctx.user.id,
      resumeId: resumeid,
      paidWith: 'points',
    })
    return ok(null, '支付成功')
  }
}

/** POST /__demo/recruitment/freeViews { userId, count }: the user's free resume views from now on. */
function setFreeViews(ctx: Ctx): Reply {
  const { userId, count } = read(ctx, {
    userId: id('userId must be a user id'),
    count: number('count must be a number'),
  })
  if (!Number.isInteger(count) || count < 0) return fail(400, 'count must be a whole number')
  if (!ctx.state.users.some((u) => u.id === userId)) return fail(404, 'no such user')
  ctx.state.recruitFreeViews[userId] = count
  return ok({ userId, count })
}

/** The home tab's routes: `api` is /zhaopin/app, `resume` its /system/resume group. */
export function register(
  api: Registrar,
  resume: Registrar,
  control: (path: string, handler: (ctx: Ctx) => Reply) => void,
  need: HomeRoutesNeed,
): void {
  const own = { user: 'required', own: { query: 'userid', body: 'userid' } } as const
  resume.route('GET', '/getCompanyPost', getCompanyPost)
  resume.route('GET', '/getResumeList', getResumeList)
  resume.route('GET', '/getEntranceImg', getEntranceImg)
  resume.route('GET', '/getCommunicationPoints', getCommunicationPoints)
  resume.route('GET', '/getUserViewResume', getUserViewResume, own)
  resume.route('GET', '/getFreeView', getFreeView, own)
  resume.route('POST', '/freeViewResume', freeViewResume, own)
  resume.route('POST', '/communiCationPoints', payForView(need), own)
  api.route('POST', '/banner/selectList', selectBannerList)
  control('/__demo/recruitment/freeViews', setFreeViews)
}
