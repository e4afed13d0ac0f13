import type { RouteTable } from '../router'

/**
 * The property backend, under /fangchan/: second-hand, rental and commercial listings, estates,
 * zoning, brokers and the house chat's records. The app's base address ends in "/", so requests
 * often arrive as /fangchan//app/...; the router collapses the slashes before matching.
 */
export const root = '/fangchan'

export function register(_table: RouteTable): void {}
