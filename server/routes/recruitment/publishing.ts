import { POSITION_CATEGORIES, type DemoPosition } from '../../fixtures/recruitment'
import { hasField, id, number, optional, rawField, read, text, trimmed } from '../../fields'
import { FORBIDDEN, refuse } from '../../guard'
import { ok, type Registrar, type Reply, type UserCtx } from '../../router'

/**
 * Publishing, editing and deleting the caller's own positions. The publisher is the token's
 * user, who must own a settled company; a new or edited position waits for the review (the
 * approve control) before it is listed.
 */

const NO_COMPANY = '请先入驻公司'

const CITY_OFFSET_MS = 8 * 3600_000

function cityTime(ms: number): string {
  return new Date(ms + CITY_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** The position name and its category, from the dictionary. */
function professionOf(professionId: number) {
  for (const category of POSITION_CATEGORIES) {
    const profession = category.professions.find((p) => p.id === professionId)
    if (profession) return { profession, category }
  }
  return refuse(500, '请选择职位及行业')
}

/** A bound that may be left empty (不限): the number sent, or ''. */
function bound(ctx: UserCtx, name: string): number | '' {
  const sent = rawField(ctx, name)
  if (sent === undefined || sent.trim() === '') return ''
  const value = Number(sent)
  if (!Number.isFinite(value) || value < 0) refuse(500, '请正确填写职位信息')
  return value
}

/** The position's fields as sent, checked; the rest of a sent record is ignored. */
function positionFields(ctx: UserCtx) {
  const f = read(ctx, {
    professionId: id('请选择职位及行业'),
    describes: text('职位描述必填'),
    salaryMin: number('请选择薪资范围'),
    salaryMax: number('请选择薪资范围'),
    requirement: text('请添加人员要求'),
    address: trimmed('请选择公司地址'),
    num: optional(number),
    province: optional(trimmed),
    city: optional(trimmed),
    district: optional(trimmed),
    longitude: optional(number),
    latitude: optional(number),
  })
  const { profession, category } = professionOf(f.professionId)
  const education = bound(ctx, 'education')
  const system = bound(ctx, 'system')
  return {
    professionId: profession.id,
    profession: profession.name,
    industryId: category.id,
    tradename: category.name,
    describes: f.describes,
    experienceMin: bound(ctx, 'experienceMin'),
    experienceMac: bound(ctx, 'experienceMac'),
    education,
    system: education !== '' && (system === 1 || system === 2) ? system : '',
    salaryMin: f.salaryMin,
    salaryMax: f.salaryMax,
    requirement: f.requirement,
    num: f.num !== undefined && f.num >= 0 ? Math.floor(f.num) : 0,
    province: f.province ?? '',
    city: f.city ?? '',
    district: f.district ?? '',
    address: f.address,
    longitude: f.longitude ?? 0,
    latitude: f.latitude ?? 0,
  } satisfies Partial<DemoPosition>
}

/** The caller's settled company; a `companyId` sent must name it. */
function settledCompany(ctx: UserCtx) {
  const company = ctx.state.recruitCompanies.find((c) => c.userId === ctx.user.id && c.approved)
  if (!company) refuse(500, NO_COMPANY)
  if (hasField(ctx, 'companyId')) {
    const { companyId } = read(ctx, { companyId: optional(id) })
    if (companyId !== company.companyId) refuse(403, FORBIDDEN)
  }
  return company
}

/** POST addCompanyPost/{userId}: a new position of the caller's company, waiting for review. */
function addCompanyPost(ctx: UserCtx): Reply {
  const company = settledCompany(ctx)
  const fields = positionFields(ctx)
  const postId = ctx.state.nextId('recruitPosition')
  ctx.state.recruitPositions.push({
    postId,
    companyId: company.companyId,
    userId: ctx.user.id,
    approved: false,
    ...fields,
    isTop: 1,
    createTime: cityTime(ctx.state.recruitClockMs ?? Date.now()),
  })
  return { code: 200, msg: '发布成功', data: { postId } }
}

/** A position of the caller's own, by `postId`. */
function ownPosition(ctx: UserCtx): DemoPosition {
  const { postId } = read(ctx, { postId: id('请选择职位') })
  const post = ctx.state.recruitPositions.find((p) => p.postId === postId)
  if (!post) refuse(500, '职位不存在')
  if (post.userId !== ctx.user.id) refuse(403, FORBIDDEN)
  return post
}

/** POST updatePost: the caller's position with the fields sent; it is reviewed again. */
function updatePost(ctx: UserCtx): Reply {
  const post = ownPosition(ctx)
  settledCompany(ctx)
  Object.assign(post, positionFields(ctx), { approved: false })
  return { code: 200, msg: '修改成功' }
}

/** POST deletePost: the caller's position, with its follows. */
function deletePost(ctx: UserCtx): Reply {
  const post = ownPosition(ctx)
  ctx.state.recruitPositions = ctx.state.recruitPositions.filter((p) => p !== post)
  ctx.state.recruitPositionFollows = ctx.state.recruitPositionFollows.filter(
    (f) => f.postId !== post.postId,
  )
  return ok(null, '删除成功')
}

/** `resume` is /zhaopin/app/system/resume, `post` /zhaopin/app/post. */
export function registerPublishing(resume: Registrar, post: Registrar): void {
  resume.route('POST', '/addCompanyPost/:userId', addCompanyPost, {
    user: 'required',
    own: { path: 'userId' },
  })
  post.route('POST', '/updatePost', updatePost, { user: 'required' })
  post.route('POST', '/deletePost', deletePost, { user: 'required', own: { body: 'userId' } })
}
