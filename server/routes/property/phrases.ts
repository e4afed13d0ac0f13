import { id, read, text } from '../../fields'
import { refuse } from '../../guard'
import { ok, type Registrar, type Reply, type UserCtx } from '../../router'

/**
 * The acting user's common chat phrases: a page of the list, adding one (kept as typed, at most
 * 200 characters) and deleting one of the user's own. `userId`, when sent, must be the caller.
 */

const MAX_LENGTH = 200
const MAX_PHRASES = 500
const MAX_PAGE_SIZE = 100

function list(ctx: UserCtx): Reply {
  const { pageNum, pageSize } = read(ctx, {
    pageNum: id('分页参数错误'),
    pageSize: id('分页参数错误'),
  })
  const size = Math.min(pageSize, MAX_PAGE_SIZE)
  const mine = ctx.state.phrases.filter((p) => p.userId === ctx.user.id)
  const start = (pageNum - 1) * size
  return ok(
    {
      list: mine
        .slice(start, start + size)
        .map((p) => ({ commonId: p.id, userId: String(p.userId), commonContent: p.content })),
      total: mine.length,
    },
    '查询成功',
  )
}

function add(ctx: UserCtx): Reply {
  const { commonContent } = read(ctx, { commonContent: text('内容不能为空') })
  if ([...commonContent].length > MAX_LENGTH) refuse(500, '常用语不能超过200字')
  const count = ctx.state.phrases.filter((p) => p.userId === ctx.user.id).length
  if (count >= MAX_PHRASES) refuse(500, '常用语已达上限')
  ctx.state.phrases.push({
    id: ctx.state.nextId('phrase'),
    userId: ctx.user.id,
    content: commonContent,
  })
  return ok(null, '添加成功')
}

function remove(ctx: UserCtx): Reply {
  const { commonId } = read(ctx, { commonId: id('请选择常用语') })
  const phrase = ctx.state.phrases.find((p) => p.id === commonId && p.userId === ctx.user.id)
  // Another user's phrase reads as missing: ids of others are not told apart from unknown ones.
  if (!phrase) refuse(500, '常用语不存在')
  ctx.state.phrases = ctx.state.phrases.filter((p) => p !== phrase)
  return ok(null, '删除成功')
}

export function register(api: Registrar): void {
  const mine = { user: 'required', own: { body: 'userId' } } as const
  api.route('POST', '/selectChatCommon', list, mine)
  api.route('POST', '/addChatCommon', add, mine)
  api.route('POST', '/delChatCommon', remove, mine)
}
