import { ok, rows, type Registrar, type Reply, type UserCtx } from '../../router'
import type { DemoNotice } from '../../fixtures/notices'

/**
 * System notices of the acting user: the unread summary, the list (newest first, `rows` at the
 * top level) and marking them all read. `receiverId`, when sent, must be the acting user.
 */

function own(ctx: UserCtx): DemoNotice[] {
  return ctx.state.notices
    .filter((n) => n.receiverId === ctx.user.id)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}

const record = (n: DemoNotice) => ({
  noticeId: n.id,
  receiverId: String(n.receiverId),
  noticeContent: n.content,
  createTime: n.createTime,
  isRead: n.read ? 1 : 0,
})

function unread(ctx: UserCtx): Reply {
  const notices = own(ctx)
  const latest = notices[0]
  return ok({ num: notices.filter((n) => !n.read).length, new: latest ? record(latest) : '' })
}

function list(ctx: UserCtx): Reply {
  return rows(own(ctx).map(record))
}

function update(ctx: UserCtx): Reply {
  for (const notice of own(ctx)) notice.read = true
  return ok(null)
}

export function register(api: Registrar): void {
  const mine = { user: 'required', own: { query: 'receiverId', body: 'receiverId' } } as const
  api.route('GET', '/unread', unread, mine)
  api.route('GET', '/list', list, mine)
  api.route('POST', '/update', update, mine)
}
