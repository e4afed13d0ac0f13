import { id, number, read } from '../../fields'
import { refuse } from '../../guard'
import { ok, type Ctx, type Registrar, type Reply, type UserCtx } from '../../router'
import type { DemoState } from '../../state'
import { isFollowing, readerOf } from './common'

/**
 * Follows per user, listing kind (`houseType`: 0 new home, 1 resale, 2 rental, 3 commercial,
 * 4 decoration post, 5 house type) and id. `attention` answers 2 followed or 1 not; `insertPay`
 * toggles; `addAttention` and `cancelAttention` set and clear the same record. A decoration
 * post is followed for its author: following one post follows them all, ending the follow of
 * any ends it for all.
 */

const EXISTS: Record<number, (state: DemoState, id: number) => boolean> = {
  0: (s, i) => s.newHomes.some((h) => h.newhousId === i),
  1: (s, i) => s.resales.some((r) => r.resoldId === i),
  2: (s, i) =>
    s.rentals.some((r) => r.rentingId === i) || s.communities.some((c) => c.housingId === i),
  3: (s, i) => s.shops.some((x) => x.shopId === i),
  4: (s, i) => s.decorationPosts.some((p) => p.decorateId === i),
  5: (s, i) => s.houseTypes.some((t) => t.houseTypeId === i),
}

function targetOf(ctx: Ctx) {
  const { houseId, houseType } = read(ctx, {
    houseId: id('请选择房源'),
    houseType: number('请选择房源类型'),
  })
  const exists = EXISTS[houseType]
  if (!exists) refuse(500, '请选择房源类型')
  if (!exists(ctx.state, houseId)) refuse(500, '房源不存在')
  return { houseId, houseType }
}

const POST_FOLLOW = 4

/**
 * The ids that stand for the same follow as `houseId`: a post is followed for its author, so
 * any post of that author stands for it; any other kind only for itself.
 */
function sameFollow(state: DemoState, houseType: number, houseId: number): Set<number> {
  if (houseType !== POST_FOLLOW) return new Set([houseId])
  const author = state.decorationPosts.find((p) => p.decorateId === houseId)?.userId
  return new Set(state.decorationPosts.filter((p) => p.userId === author).map((p) => p.decorateId))
}

function attention(ctx: Ctx): Reply {
  const reader = readerOf(ctx)
  const { houseId, houseType } = targetOf(ctx)
  const followed = [...sameFollow(ctx.state, houseType, houseId)].some((i) =>
    isFollowing(ctx.state, reader?.id, houseType, i),
  )
  return ok(followed ? 2 : 1, '查询成功')
}

function setFollow(ctx: UserCtx, on: boolean | 'toggle'): boolean {
  const { houseId, houseType } = targetOf(ctx)
  const ids = sameFollow(ctx.state, houseType, houseId)
  const mine = (f: { userId: number; houseType: number; houseId: number }) =>
    f.userId === ctx.user.id && f.houseType === houseType && ids.has(f.houseId)
  const had = ctx.state.propertyFollows.some(mine)
  const want = on === 'toggle' ? !had : on
  if (want && !had) ctx.state.propertyFollows.push({ userId: ctx.user.id, houseType, houseId })
  if (!want && had) ctx.state.propertyFollows = ctx.state.propertyFollows.filter((f) => !mine(f))
  return want
}

export function register(api: Registrar): void {
  const own = { user: 'required', own: { body: 'userId' } } as const
  api.route('POST', '/attention/info', attention)
  api.route(
    'POST',
    '/pay/insertPay',
    (ctx) => ok(null, setFollow(ctx, 'toggle') ? '关注成功' : '取消关注成功'),
    own,
  )
  api.route(
    'POST',
    '/attention/addAttention',
    (ctx) => (setFollow(ctx, true), ok(null, '关注成功')),
    own,
  )
  api.route(
    'POST',
    '/attention/cancelAttention',
    (ctx) => (setFollow(ctx, false), ok(null, '取消关注成功')),
    own,
  )
}
