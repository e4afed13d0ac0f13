import { childrenOf } from '../../fixtures/zoning'
import { read, trimmed } from '../../fields'
import { ok, type Ctx, type Reply, type Registrar } from '../../router'

/**
 * The property backend's zoning dictionary: `findList` answers the rows whose parent is the
 * record named by `parent_param` (0 for the provinces). The rows are those of the dictionary the
 * general and working-lunch backends use; the app itself puts its "不限" entry in front.
 */

function findList(ctx: Ctx): Reply {
  const { parent_param } = read(ctx, { parent_param: trimmed('上级区域不能为空') })
  return ok(childrenOf(parent_param), '查询成功')
}

export function register(api: Registrar): void {
  api.route('GET', '/findList', findList)
}
