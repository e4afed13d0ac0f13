import { COUNTIES, HOME_CITY_ID } from '../../fixtures/zoning'
import { fail, ok, type Ctx, type Reply, type RouteTable } from '../../router'
import {
  assetAddress,
  loginRequired,
  numberField,
  pageOf,
  pagingOf,
  textField,
} from '../requestFields'

/**
 * The location page's calls on the general backend: the counties of the home city, the
 * recommended places of a county (ten a page) and saving the user's chosen home location.
 */

const BASE = '/general/forum/forumzoning'

export const MAX_AREA_LENGTH = 60

function counties(ctx: Ctx): Reply {
  const city = textField(ctx, 'county')?.trim()
  if (city !== HOME_CITY_ID) return ok([])
  return ok(COUNTIES.map((c) => ({ id: c.id, param: c.param, paramDesc: c.paramDesc })))
}

function recommendedPlaces(ctx: Ctx): Reply {
  const county = textField(ctx, 'county')?.trim()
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

function setUserAddress(ctx: Ctx): Reply {
  const user = ctx.user
  if (!user) return loginRequired()
  const userArea = textField(ctx, 'userArea')?.trim() ?? ''
  const longitude = numberField(ctx, 'longitude')
  const latitude = numberField(ctx, 'latitude')
  if (!userArea || [...userArea].length > MAX_AREA_LENGTH) return fail(500, '请选择所在区域')
  if (
    longitude === undefined ||
    latitude === undefined ||
    Math.abs(longitude) > 180 ||
    Math.abs(latitude) > 90
  ) {
    return fail(500, '位置信息有误')
  }
  const record = { userId: user.id, userArea, longitude, latitude }
  const at = ctx.state.userAddresses.findIndex((a) => a.userId === user.id)
  if (at === -1) ctx.state.userAddresses.push(record)
  else ctx.state.userAddresses[at] = record
  return ok(null, '设置成功')
}

export function register(table: RouteTable): void {
  table.route('POST', `${BASE}/getTheCounty`, counties)
  table.route('POST', `${BASE}/getRecommendedLocation`, recommendedPlaces)
  table.route('POST', `${BASE}/setUserAddress`, setUserAddress)
}
