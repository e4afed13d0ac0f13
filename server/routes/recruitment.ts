import type { RouteTable } from '../router'
import { defineSlice } from '../slice'

/**
 * The recruitment backend, under /zhaopin/: jobs, companies, résumés, job expectations and
 * applications.
 */
export const root = '/zhaopin'

export const slice = defineSlice({ seed: () => ({}), counters: {} })

export function register(table: RouteTable): void {
  table.under(root)
}
