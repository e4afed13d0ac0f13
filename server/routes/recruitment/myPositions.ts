import type { DemoDelivery, DemoPosition } from '../../fixtures/recruitment'
import { FORBIDDEN, isOwnId, refuse } from '../../guard'
import { ok, type Ctx, type Registrar, type Reply } from '../../router'
import type { DemoState, DemoUser } from '../../state'
import { assetAddress, pageOf, pagingOf } from '../requestFields'

/**
 * The seeker's corner of the my pages: the positions the caller delivered a resume to and the my
 * tab's header with its four counters (the followed positions are `positionFollows.ts`'s). Both
 * are the token user's own: without a login they answer empty, and naming another user is
 * refused.
 */

/** The token's user; a sent `field` naming anybody else is refused (also without a login). */
function owner(ctx: Ctx, field: string): DemoUser | undefined {
  const sent = Object.hasOwn(ctx.body, field) ? ctx.body[field] : ctx.query[field]
  const named = sent !== undefined && sent !== null && sent !== ''
  if (named && (!ctx.user || !isOwnId(ctx.user, sent))) refuse(403, FORBIDDEN)
  return ctx.user
}

const newestFirst = (a: DemoDelivery, b: DemoDelivery) =>
  a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0

const deliveriesOf = (state: DemoState, userId: number) =>
  state.recruitDeliveries.filter((d) => d.userId === userId)

const positionOf = (state: DemoState, postId: number): DemoPosition | undefined =>
  state.recruitPositions.find((p) => p.postId === postId)

const companyOf = (state: DemoState, companyId: number) =>
  state.recruitCompanies.find((c) => c.companyId === companyId)

/** POST findPosition: the caller's deliveries, newest first, with the position's publisher. */
function findPosition(ctx: Ctx): Reply {
  const user = owner(ctx, 'userId')
  const paging = pagingOf(ctx, ['pageNum', 'pageSize'])
  const delivered = user ? deliveriesOf(ctx.state, user.id).sort(newestFirst) : []
  const list = pageOf(delivered, paging).map((d) => {
    const post = positionOf(ctx.state, d.postId)
    const company = companyOf(ctx.state, d.companyId)
    return {
      postId: d.postId,
      profession: post?.profession ?? '',
      createTime: d.createTime,
      userId: post?.userId ?? company?.userId ?? '',
      userName: company?.userName ?? '',
      userProfession: company?.userPro ?? '',
      companyName: company?.companyName ?? '',
    }
  })
  return ok({ list, total: delivered.length }, '查询成功')
}

/** GET myInformation: the caller's avatar, name and counters; no `data` without a login. */
function myInformation(ctx: Ctx): Reply {
  const user = owner(ctx, 'userid')
  if (!user) return ok(null, '查询成功')
  const state = ctx.state
  const companies = new Set(
    state.recruitCompanies.filter((c) => c.userId === user.id).map((c) => c.companyId),
  )
  const resume = state.recruitResumes.find((r) => r.userId === user.id)
  return ok(
    {
      userImages: assetAddress(ctx, resume?.userImages || user.avatar),
      userName: resume?.userName || user.nick,
      delivery: deliveriesOf(state, user.id).length,
      received: state.recruitDeliveries.filter((d) => companies.has(d.companyId)).length,
      position: state.recruitPositionFollows.filter((f) => f.userId === user.id).length,
      resume: state.recruitFollows.filter((f) => f.userId === user.id).length,
    },
    '查询成功',
  )
}

/** The routes: `api` is /zhaopin/app, `resume` its /system/resume group. */
export function registerMyPositions(api: Registrar, resume: Registrar): void {
  api.route('POST', '/post/findPosition', findPosition)
  resume.route('GET', '/myInformation', myInformation)
}
