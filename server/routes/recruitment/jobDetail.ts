import type { DemoPosition } from '../../fixtures/recruitment'
import { id, number, read } from '../../fields'
import { FORBIDDEN, isOwnId, refuse } from '../../guard'
import { fail, ok, type Ctx, type Registrar, type Reply, type UserCtx } from '../../router'
import type { DemoState, DemoUser } from '../../state'
import { assetAddress } from '../requestFields'
import type { PositionRecord } from '../../../src/api/wire/recruit'
import { asWire } from '../../wire'

/**
 * One position as a seeker sees it, and what the seeker and its publisher do with it: follows,
 * resume deliveries, and the publisher's refreshes (free ones while any are left, then for
 * points). The acting user is the token's; a refresh is its publisher's only.
 */

export interface JobRoutesNeed {
  /** Sets a user's points balance and keeps the change as a points record. */
  changePoints(state: DemoState, user: DemoUser, balance: number, reason: string): unknown
}

const CITY_OFFSET_MS = 8 * 3600_000

/** The city's time, "2024-06-01 10:20:30" (the clock control may set it). */
function cityTime(state: DemoState): string {
  const now = state.recruitClockMs ?? Date.now()
  return new Date(now + CITY_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** The caller named in `userId` must be the token's user; a logged-out caller is undefined. */
function viewer(ctx: Ctx): DemoUser | undefined {
  const sent = Object.hasOwn(ctx.body, 'userId') ? ctx.body.userId : ctx.query.userId
  const named = sent !== undefined && sent !== null && sent !== ''
  if (named && (!ctx.user || !isOwnId(ctx.user, sent))) refuse(403, FORBIDDEN)
  return ctx.user
}

/** A position the caller may see: a listed one, or one of the caller's own. */
function visiblePosition(ctx: Ctx, user: DemoUser | undefined): DemoPosition {
  const { postId } = read(ctx, { postId: id('请选择职位') })
  const post = ctx.state.recruitPositions.find((p) => p.postId === postId)
  if (!post || (!post.approved && post.userId !== user?.id)) refuse(500, '职位不存在')
  return post
}

/** A position of the caller's own. */
function ownPosition(ctx: UserCtx): DemoPosition {
  const { postId } = read(ctx, { postId: id('请选择职位') })
  const post = ctx.state.recruitPositions.find((p) => p.postId === postId)
  if (!post) refuse(500, '职位不存在')
  if (post.userId !== ctx.user.id) refuse(403, FORBIDDEN)
  return post
}

const follows = (state: DemoState, userId: number, postId: number) =>
  state.recruitPositionFollows.some((f) => f.userId === userId && f.postId === postId)

/** POST postDetail: the position, the viewer's follow, its company and its publisher. */
function postDetail(ctx: Ctx): Reply {
  const user = viewer(ctx)
  const post = visiblePosition(ctx, user)
  const company = ctx.state.recruitCompanies.find((c) => c.companyId === post.companyId)
  const record: Partial<DemoPosition> = { ...post }
  delete record.approved
  delete record.userId
  delete record.refreshTime
  return ok(
    asWire<PositionRecord>()({
      ...record,
      latitude: String(post.latitude),
      longitude: String(post.longitude),
      attention: user && follows(ctx.state, user.id, post.postId) ? 1 : 0,
      userid: post.userId,
      companyName: company?.companyName ?? '',
      logo: assetAddress(ctx, company?.logo ?? ''),
      album: (company?.album ?? '')
        .split(',')
        .filter(Boolean)
        .map((picture) => assetAddress(ctx, picture))
        .join(','),
      captialMin: company?.capitalMin ?? '',
      manMin: company?.manMin ?? '',
      manMax: company?.manMax ?? '',
      userName: company?.userName ?? '',
      userImages: assetAddress(ctx, company?.userImages ?? ''),
      userPhone: company?.userPhone ?? '',
      managerPro: company?.userPro ?? '',
    }),
    '查询成功',
  )
}

function attentionTo(ctx: UserCtx): Reply {
  const post = visiblePosition(ctx, ctx.user)
  if (!follows(ctx.state, ctx.user.id, post.postId))
    ctx.state.recruitPositionFollows.push({ userId: ctx.user.id, postId: post.postId })
  return ok(null, '关注成功')
}

function cancelFollow(ctx: UserCtx): Reply {
  const { postId } = read(ctx, { postId: id('请选择职位') })
  if (!follows(ctx.state, ctx.user.id, postId)) refuse(500, '未关注该职位')
  ctx.state.recruitPositionFollows = ctx.state.recruitPositionFollows.filter(
    (f) => !(f.userId === ctx.user.id && f.postId === postId),
  )
  return ok(null, '取消成功')
}

/** POST sendPost: the caller's listed resume reaches the position's company, once. */
function sendPost(ctx: UserCtx): Reply {
  const post = visiblePosition(ctx, ctx.user)
  const company = ctx.state.recruitCompanies.find((c) => c.companyId === post.companyId)
  if (post.userId === ctx.user.id || company?.userId === ctx.user.id)
    refuse(500, '不可向所在公司投递简历')
  const resume = ctx.state.recruitResumes.find((r) => r.userId === ctx.user.id)
  if (!resume || resume.upDown !== 1) refuse(500, '请先上架简历')
  const sent = ctx.state.recruitDeliveries.some(
    (d) => d.userId === ctx.user.id && d.postId === post.postId,
  )
  if (sent) refuse(500, '已投递过该职位')
  ctx.state.recruitDeliveries.unshift({
    id: ctx.state.nextId('recruitDelivery'),
    userId: ctx.user.id,
    companyId: post.companyId,
    postId: post.postId,
    createTime: new Date(ctx.state.recruitClockMs ?? Date.now()).toISOString(),
  })
  return ok(null, '投递成功')
}

const freeRefreshesOf = (state: DemoState, userId: number) =>
  state.recruitFreeRefreshes[userId] ?? 0

function freeTimes(ctx: UserCtx): Reply {
  return ok(freeRefreshesOf(ctx.state, ctx.user.id), '查询成功')
}

function expendPoints(ctx: Ctx): Reply {
  return ok(ctx.state.recruitRefreshPrice, '查询成功')
}

function refreshed(ctx: Ctx, post: DemoPosition): Reply {
  post.refreshTime = cityTime(ctx.state)
  return ok(null, '刷新成功')
}

/** POST refreshFree: one of the caller's free refreshes. */
function refreshFree(ctx: UserCtx): Reply {
  const post = ownPosition(ctx)
  const left = freeRefreshesOf(ctx.state, ctx.user.id)
  if (left <= 0) return fail(500, '免费刷新次数已用完')
  ctx.state.recruitFreeRefreshes[ctx.user.id] = left - 1
  return refreshed(ctx, post)
}

/** POST postTop: a refresh paid with the caller's points. */
function postTop(need: JobRoutesNeed) {
  return (ctx: UserCtx): Reply => {
    const post = ownPosition(ctx)
    const price = ctx.state.recruitRefreshPrice
    if (ctx.user.integral < price) return fail(500, '剩余积分不足')
    need.changePoints(ctx.state, ctx.user, ctx.user.integral - price, '刷新职位')
    return refreshed(ctx, post)
  }
}

/** POST /__demo/recruitment/freeRefreshes { userId, count }: the user's free refreshes from now on. */
function setFreeRefreshes(ctx: Ctx): Reply {
  const { userId, count } = read(ctx, {
    userId: id('userId must be a user id'),
    count: number('count must be a number'),
  })
  if (!Number.isInteger(count) || count < 0) return fail(400, 'count must be a whole number')
  if (!ctx.state.users.some((u) => u.id === userId)) return fail(404, 'no such user')
  ctx.state.recruitFreeRefreshes[userId] = count
  return ok({ userId, count })
}

/** The job detail's routes: `api` is /zhaopin/app. */
export function registerJobDetail(
  api: Registrar,
  control: (path: string, handler: (ctx: Ctx) => Reply) => void,
  need: JobRoutesNeed,
): void {
  const own = { user: 'required', own: { body: 'userId' } } as const
  api.route('POST', '/post/postDetail', postDetail)
  api.route('POST', '/attention/attentionTo', attentionTo, own)
  api.route('POST', '/attention/cancel', cancelFollow, own)
  api.route('POST', '/send/sendPost', sendPost, own)
  api.route('POST', '/post/FreeTimes', freeTimes, own)
  api.route('POST', '/post/expendPoints', expendPoints, { user: 'required' })
  api.route('POST', '/post/refreshFree', refreshFree, own)
  api.route('POST', '/post/postTop', postTop(need), own)
  control('/__demo/recruitment/freeRefreshes', setFreeRefreshes)
}
