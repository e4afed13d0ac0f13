import type { RouteTable } from '../router'

/**
 * The recruitment backend, under /zhaopin/: jobs, companies, résumés, job expectations and
 * applications.
 */
export const root = '/zhaopin'

export function register(_table: RouteTable): void {}
