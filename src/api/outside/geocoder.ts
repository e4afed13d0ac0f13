import { settings } from '@/config/settings'
import { isRecord, request } from '@/platform/http'
import { log } from '@/platform/log'

/**
 * The Tencent location service's reverse geocoder: a position to an address. It is an outside
 * service, so it is asked directly, never through a platform client: it gets the service key,
 * never the login token.
 */

/** The address parts of a geocoder answer, as the app stores them under `localInfo`. */
export interface AddressComponent {
  nation: string
  province: string
  city: string
  district: string
  street: string
  street_number: string
}

const FIELDS = ['nation', 'province', 'city', 'district', 'street', 'street_number'] as const

/** The answer's `result.address_component`, or undefined when the answer lacks it. */
export function readAddressComponent(body: unknown): AddressComponent | undefined {
  if (!isRecord(body) || !isRecord(body.result)) return undefined
  const parts = body.result.address_component
  if (!isRecord(parts) || typeof parts.city !== 'string' || typeof parts.district !== 'string') {
    return undefined
  }
  const component = {} as AddressComponent
  for (const field of FIELDS) {
    const value = parts[field]
    component[field] = typeof value === 'string' ? value : ''
  }
  return component
}

/**
 * GET /ws/geocoder/v1/ with `key` and `location` ("latitude,longitude"); settles with the
 * address, or with no value when the service fails or answers without one.
 */
export async function geocoder(position: {
  latitude: number
  longitude: number
}): Promise<AddressComponent | undefined> {
  const outcome = await request({
    url: `${settings.tencentMapUrl}/ws/geocoder/v1/`,
    method: 'GET',
    data: { key: settings.tencentMapKey, location: `${position.latitude},${position.longitude}` },
  })
  if (!outcome.ok || outcome.statusCode !== 200) {
    log('geocoder', 'no answer', outcome.ok ? outcome.statusCode : outcome.errMsg)
    return undefined
  }
  const component = readAddressComponent(outcome.data)
  if (!component) log('geocoder', 'an answer without an address')
  return component
}

/** The point of a geocoder answer's `result.location`, or undefined when it has none. */
export function readLocation(body: unknown): { lat: number; lng: number } | undefined {
  if (!isRecord(body) || body.status !== 0 || !isRecord(body.result)) return undefined
  const location = body.result.location
  if (!isRecord(location)) return undefined
  const { lat, lng } = location
  return typeof lat === 'number' &&
    Number.isFinite(lat) &&
    typeof lng === 'number' &&
    Number.isFinite(lng)
    ? { lat, lng }
    : undefined
}

/**
 * GET /ws/geocoder/v1/ with `key` and `address` (encoded in the query); settles with the
 * address's point, or with no value when the service fails or knows no such place.
 */
export async function geocodeAddress(
  address: string,
): Promise<{ lat: number; lng: number } | undefined> {
  const outcome = await request({
    url: `${settings.tencentMapUrl}/ws/geocoder/v1/`,
    method: 'GET',
    data: { key: settings.tencentMapKey, address },
  })
  if (!outcome.ok || outcome.statusCode !== 200) {
    log('geocoder', 'no answer', outcome.ok ? outcome.statusCode : outcome.errMsg)
    return undefined
  }
  const point = readLocation(outcome.data)
  if (!point) log('geocoder', 'no place for the address')
  return point
}

/** A forward answer as the address pages read it: the point and the place's names. */
export interface ForwardPlace {
  lat: number
  lng: number
  city: string
  district: string
  street: string
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

async function ask(query: Record<string, string>): Promise<unknown> {
  const outcome = await request({
    url: `${settings.tencentMapUrl}/ws/geocoder/v1/`,
    method: 'GET',
    data: { key: settings.tencentMapKey, ...query },
  })
  if (!outcome.ok || outcome.statusCode !== 200) {
    log('geocoder', 'no answer', outcome.ok ? outcome.statusCode : outcome.errMsg)
    return undefined
  }
  return outcome.data
}

/**
 * Forward geocoding with the place's names: `result.location` and `result.address_components`
 * (`city`, `district`, `street`). Settles with no value when the service fails or knows no such
 * place.
 */
export async function geocodePlace(address: string): Promise<ForwardPlace | undefined> {
  const body = await ask({ address })
  const point = readLocation(body)
  if (!point || !isRecord(body) || !isRecord(body.result)) {
    log('geocoder', 'no place for the address')
    return undefined
  }
  const parts = isRecord(body.result.address_components) ? body.result.address_components : {}
  return {
    ...point,
    city: textOf(parts.city),
    district: textOf(parts.district),
    street: textOf(parts.street),
  }
}

/** A reverse answer as the address maps read it. */
export interface ReversePlace {
  province: string
  city: string
  district: string
  street: string
  /** `result.formatted_addresses.recommend`. */
  recommend: string
}

/**
 * Reverse geocoding with the recommended address text; settles with no value when the service
 * fails or answers without an address. Only finite coordinates are sent.
 */
export async function reverseGeocode(position: {
  latitude: number
  longitude: number
}): Promise<ReversePlace | undefined> {
  if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) return undefined
  const body = await ask({ location: `${position.latitude},${position.longitude}` })
  const component = readAddressComponent(body)
  if (!component || !isRecord(body) || !isRecord(body.result)) {
    log('geocoder', 'an answer without an address')
    return undefined
  }
  const formatted = body.result.formatted_addresses
  return {
    province: component.province,
    city: component.city,
    district: component.district,
    street: component.street,
    recommend: isRecord(formatted) ? textOf(formatted.recommend) : '',
  }
}

/** The administrative area of a position, as the geocoder answers it (`result.ad_info`). */
export interface AdInfo {
  nation?: string
  province?: string
  city?: string
  district?: string
  location?: { lat: number; lng: number }
  [field: string]: unknown
}

/** The answer's `result.ad_info` with the answer's point as `location`, only for `status` 0. */
export function readAdInfo(body: unknown): AdInfo | undefined {
  if (!isRecord(body) || body.status !== 0 || !isRecord(body.result)) return undefined
  const info = body.result.ad_info
  if (!isRecord(info)) return undefined
  // The position asked about, where the answer names it, over the area's own centre.
  const point = readLocation(body)
  return (point ? { ...info, location: point } : info) as AdInfo
}

/**
 * The position's administrative area (`result.ad_info`, with the position as `location`), or no
 * value when the service fails or answers without.
 */
export async function adInfoAt(position: {
  latitude: number
  longitude: number
}): Promise<AdInfo | undefined> {
  const info = readAdInfo(await ask({ location: `${position.latitude},${position.longitude}` }))
  if (!info) log('geocoder', 'an answer without its area')
  return info
}
