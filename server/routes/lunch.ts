import type { RouteTable } from '../router'

/**
 * The working-lunch backend, under /gongzuocan/: meal sets, shops, pick-up points, coupons,
 * orders, write-offs and reviews.
 */
export const root = '/gongzuocan'

export function register(_table: RouteTable): void {}
