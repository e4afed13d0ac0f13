import { ok, type Reply, type Registrar, type UserCtx } from '../../router'
import { pageOf, pagingOf } from '../requestFields'
import { positionRow } from './home'

/** The positions a user follows, newest follow first (the job detail's routes follow and cancel). */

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

/** `api` is /zhaopin/app. */
export function registerPositionFollows(api: Registrar): void {
  const own = { user: 'required', own: { query: 'userId', body: 'userId' } } as const
  api.route('GET', '/attention/postAttention', postAttention, own)
}
