import { ok, type RouteTable } from '../router'
import * as zoning from './property/zoning'

/**
 * The property backend, under /fangchan/: second-hand, rental and commercial listings, estates,
 * zoning, brokers and the house chat's records. The app's base address ends in "/", so requests
 * often arrive as /fangchan//app/...; the router collapses the slashes before matching.
 */
export const root = '/fangchan'

export function register(table: RouteTable): void {
  // A viewed listing (`userId` when logged in, `houseId`, `houseType`); the app ignores the answer.
  table.route('POST', `${root}/app/trail/addHouseTrail`, () => ok(null))
  zoning.register(table)
}
