import { childrenOf } from '../../fixtures/zoning'
import { fail, ok, type Ctx, type Reply, type RouteTable } from '../../router'
import { textField } from '../requestFields'

/**
 * The property backend's zoning dictionary: `findList` answers the rows whose parent is the
 * record named by `parent_param` (0 for the provinces). The rows are those of the dictionary the
 * general and working-lunch backends use; the app itself puts its "不限" entry in front.
 */

function findList(ctx: Ctx): Reply {
  const parent = textField(ctx, 'parent_param')?.trim()
  if (!parent) return fail(500, '上级区域不能为空')
  return ok(childrenOf(parent), '查询成功')
}

export function register(table: RouteTable): void {
  table.route('GET', '/fangchan/app/zoning/findList', findList)
}
