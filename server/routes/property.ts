import { ok, type RouteTable } from '../router'
import { defineSlice } from '../slice'
import { PHRASE_COUNTERS, seedPhrases } from '../fixtures/phrases'
import * as phrases from './property/phrases'
import * as zoning from './property/zoning'
import { upload } from './uploads'

/**
 * The property backend, under /fangchan/: second-hand, rental and commercial listings, estates,
 * zoning, brokers and the house chat's records. The app's base address ends in "/", so requests
 * often arrive as /fangchan//app/...; the router collapses the slashes before matching.
 */
export const root = '/fangchan'

export const slice = defineSlice({
  seed: () => ({ phrases: seedPhrases() }),
  counters: PHRASE_COUNTERS,
})

export function register(table: RouteTable): void {
  const api = table.under(root)
  // A viewed listing (`userId` when logged in, `houseId`, `houseType`); the app ignores the answer.
  api.route('POST', '/app/trail/addHouseTrail', () => ok(null))
  // A broker's picture; answered like every other upload.
  api.route('POST', '/system/broker/app/upload', upload, { user: 'required' })
  zoning.register(api.under('/app/zoning'))
  phrases.register(api.under('/app/common'))
}
