/*
 * Answers three independent calls from the zoning fixture and the demo state. The two lookups need
 * no login and change nothing, and an unknown county gives them an empty list. Saving an address
 * needs a user, checks every field first and then writes, so a refused request leaves the stored
 * addresses as they were.
 */
import { COUNTIES, HOME_CITY_ID } from '../../fixtures/zoning'
import { number, optional, read, trimmed } from '../../fields'
import { refuse } from '../../guard'
import { ok, type Ctx, type Reply, type Registrar, type UserCtx } from '../../router'
import { assetAddress, pageOf, pagingOf } from '../requestFields'

/**
 * The location page's calls on the general backend: the counties of the home city, the
 * recommended places of a county (ten a page) and saving the user's chosen home location.
 */

export const MAX_AREA_LENGTH = 60

function counties(ctx: Ctx): Reply {
  const { county } = read(ctx, { county: optional(trimmed) })
  if (county !== HOME_CITY_ID) return ok([])
  return ok(COUNTIES.map((c) => ({ id: c.id, param: c.param, paramDesc: c.paramDesc })))
}

function recommendedPlaces(ctx: Ctx): Reply {
  const { county } = read(ctx, { county: optional(trimmed) })
  // Filtering comes before paging, so page numbers count within one county.
  const places = ctx.state.places.filter((p) => p.countyId === county)
  return ok(
    pageOf(places, pagingOf(ctx, ['page', 'size'])).map((p) => ({
      id: p.id,
      name: p.name,
      address: p.address,
      img: assetAddress(ctx, p.img),
      longitude: p.longitude,
      latitude: p.latitude,
    })),
  )
}

function setUserAddress(ctx: UserCtx): Reply {
  const { user } = ctx
  const { userArea } = read(ctx, { userArea: trimmed('请选择所在区域') })
  // Spreading counts code points, so a character outside the basic plane counts once, not twice.
  if ([...userArea].length > MAX_AREA_LENGTH) refuse(500, '请选择所在区域')
  const { longitude, latitude } = read(ctx, {
    longitude: number('位置信息有误'),
    latitude: number('位置信息有误'),
  })
  // The limits themselves pass: latitude 90 is stored, 91 is refused.
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) refuse(500, '位置信息有误')
  const record = { userId: user.id, userArea, longitude, latitude }
  // Replacing the user's existing record keeps at most one address per user.
  const at = ctx.state.userAddresses.findIndex((a) => a.userId === user.id)
  if (at === -1) ctx.state.userAddresses.push(record)
  else ctx.state.userAddresses[at] = record
  return ok(null, '设置成功')
}

/** Under /general/forum/forumzoning. */
export function register(api: Registrar): void {
  api.route('POST', '/getTheCounty', counties)
  api.route('POST', '/getRecommendedLocation', recommendedPlaces)
  api.route('POST', '/setUserAddress', setUserAddress, { user: 'required' })
}
