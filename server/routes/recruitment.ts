import type { RouteTable, Reply, UserCtx } from '../router'
import { ok } from '../router'
import { defineSlice } from '../slice'

/**
 * The recruitment backend, under /zhaopin/: jobs, companies, résumés, job expectations and
 * applications.
 */
export const root = '/zhaopin'

/** A company settled on the platform, kept by the resident whose account it is. */
export interface DemoCompany {
  companyId: number
  userId: number
  companyName: string
}

export const slice = defineSlice({
  seed: () => ({
    companies: [
      { companyId: 501, userId: 1002, companyName: '岚溪溪边科技有限公司' },
    ] as DemoCompany[],
  }),
  counters: {},
})

/** The caller's own company; an account without one answers without `data`. */
function getUserCompany(ctx: UserCtx): Reply {
  const company = ctx.state.companies.find((c) => c.userId === ctx.user.id)
  if (!company) return { code: 200, msg: '查询成功' }
  return ok({ companyId: company.companyId, companyName: company.companyName }, '查询成功')
}

export function register(table: RouteTable): void {
  const api = table.under(root).under('/app')
  api.route('GET', '/system/resume/getUserCompany', getUserCompany, {
    user: 'required',
    own: { query: 'userid' },
  })
}
