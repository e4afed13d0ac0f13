import { settings } from '@/config/settings'
import { isRecord, request } from '@/platform/http'
import { log } from '@/platform/log'

/**
 * The Amap web service's place-around search. An outside service: asked directly with the
 * service key, never with the login token.
 */

export interface PlaceHit {
  name: string
  /** "longitude,latitude". */
  location: string
}

export interface PlaceQuery {
  longitude: number | string
  latitude: number | string
  keywords: string
  pageNum: number
}

export const PLACE_RADIUS_M = 900
export const PLACE_PAGE_SIZE = 10

/** The hits of an answer; an answer without `pois`, or a failure, is an empty page. */
export function readPois(body: unknown): PlaceHit[] {
  if (!isRecord(body) || !Array.isArray(body.pois)) return []
  return body.pois.flatMap((hit: unknown) =>
    isRecord(hit) && typeof hit.name === 'string' && typeof hit.location === 'string'
      ? [{ name: hit.name, location: hit.location }]
      : [],
  )
}

/** GET /v5/place/around: `location`, `key`, `radius`, `keywords`, `page_size`, `page_num`. */
export async function placeAround(query: PlaceQuery): Promise<PlaceHit[]> {
  const outcome = await request({
    url: `${settings.amapWebUrl}/v5/place/around`,
    method: 'GET',
    header: { 'Content-Type': 'application/json' },
    data: {
      location: `${query.longitude},${query.latitude}`,
      key: settings.amapWebKey,
      radius: PLACE_RADIUS_M,
      keywords: query.keywords,
      page_size: PLACE_PAGE_SIZE,
      page_num: query.pageNum,
    },
  })
  if (!outcome.ok || outcome.statusCode !== 200) {
    log('placeAround', 'no answer', outcome.ok ? outcome.statusCode : outcome.errMsg)
    return []
  }
  return readPois(outcome.data)
}
