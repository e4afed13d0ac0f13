import { optional, read, trimmed } from '../../fields'
import { refuse } from '../../guard'
import { ok, type Ctx, type Registrar, type Reply, type UserCtx } from '../../router'
import { POINTS_RULES_HTML } from '../../fixtures/userCentre'
import { pageOf, pagingOf } from '../requestFields'

/**
 * The user centre on the general backend: the platform's contacts by kind, the caller's own
 * points records page by page, and the points rules.
 */

function platformContact(ctx: Ctx): Reply {
  const { usType } = read(ctx, { usType: optional(trimmed) })
  if (usType !== '0' && usType !== '1' && usType !== '2') refuse(500, '联系方式类型错误')
  const kind = Number(usType)
  const rows = ctx.state.contacts
    .filter((c) => c.usType === kind)
    .map((c, i) => ({ usId: kind * 100 + i + 1, ...c }))
  return ok(rows, '查询成功')
}

/** Only the caller's records, whatever `userId` says: the route checks it is the caller's own. */
function getUserIntegralRecord(ctx: UserCtx): Reply {
  const paging = pagingOf(ctx, ['page', 'size'])
  const records = ctx.state.pointsRecords
    .filter((r) => r.userId === ctx.user.id)
    .map(({ userId, ...record }) => ({ ...record, userId: String(userId) }))
  return ok(pageOf(records, paging), '查询成功')
}

/** Under /general. */
export function register(api: Registrar): void {
  const own = { user: 'required', own: { body: 'userId' } } as const
  api.route('POST', '/forum/userInfo/platformContact', platformContact)
  api.route('POST', '/forum/userInfo/getUserIntegralRecord', getUserIntegralRecord, own)
  api.route('POST', '/forum/userInfo/getPointsAnalysisRules', () =>
    ok(POINTS_RULES_HTML, '查询成功'),
  )
}
