import { id, read } from '../../fields'
import { refuse } from '../../guard'
import { ok, type Reply, type Registrar, type UserCtx } from '../../router'
import { pageOf, pagingOf } from '../requestFields'
import { positionRow } from './home'

/** The positions a user follows: listed newest follow first, and cancelled one by one. */

/** GET postAttention: the caller's followed positions that are still listed. */
function postAttention(ctx: UserCtx): Reply {
  const { state, user } = ctx
  const rows = state.recruitPositionFollows
    .filter((f) => f.userId === user.id)
    .reverse()
    .flatMap((f) => state.recruitPositions.filter((p) => p.postId === f.postId && p.approved))
  return ok({
    list: pageOf(rows, pagingOf(ctx, ['pageNum', 'pageSize'])).map((p) => ({
      ...positionRow(ctx, p),
      postName: p.profession,
    })),
    total: rows.length,
  })
}

/** POST cancel: the caller no longer follows the position. */
function cancel(ctx: UserCtx): Reply {
  const { postId } = read(ctx, { postId: id('职位不存在') })
  const { state, user } = ctx
  const before = state.recruitPositionFollows.length
  state.recruitPositionFollows = state.recruitPositionFollows.filter(
    (f) => f.userId !== user.id || f.postId !== postId,
  )
  if (state.recruitPositionFollows.length === before) refuse(500, '未关注该职位')
  return ok(null, '取关成功')
}

/** `api` is /zhaopin/app. */
export function registerPositionFollows(api: Registrar): void {
  const own = { user: 'required', own: { query: 'userId', body: 'userId' } } as const
  api.route('GET', '/attention/postAttention', postAttention, own)
  api.route('POST', '/attention/cancel', cancel, own)
}
