import { baseUrlConfig } from '@/config/baseUrlConfig'
import { pictureAddress } from '@/platform/address'
import { requestAhead, type DataRecord, type HttpOutcome } from '@/platform/http/request'
import { preloadPicture } from '@/platform/preload'
import { storedToken } from './token'

/**
 * The property backend's headers: the stored token, or `Authorizations` when there is none;
 * none at all for a request marked `isHaveAuthorization`.
 */
export function propertyHeaders(data: DataRecord): Record<string, string> {
  if ('isHaveAuthorization' in data) return {}
  const token = storedToken()
  return token ? { Authorization: token } : { Authorizations: '1' }
}

/**
 * A form post of the property backend sent ahead, before its client has arrived: on the wire
 * exactly as `propertyRequest` sends it, so the client's own request takes the answer. It pulls
 * in no client, kit or store: the start of the app sends it.
 */
export function propertyPostAhead(path: string, data: DataRecord = {}): Promise<HttpOutcome> {
  return requestAhead({
    url: baseUrlConfig.houseProperty_baseUrl + path,
    method: 'POST',
    data,
    header: { ...propertyHeaders(data), 'Content-Type': 'application/x-www-form-urlencoded' },
  })
}

/** The rows of a granted property page answer (`code` 200, `data.list`); undefined otherwise. */
export function grantedPage(outcome: HttpOutcome): unknown[] | undefined {
  if (!outcome.ok || outcome.statusCode !== 200) return undefined
  const body = outcome.data as { code?: unknown; data?: { list?: unknown } | null } | null
  const list = body?.code === 200 ? body.data?.list : undefined
  return Array.isArray(list) ? (list as unknown[]) : undefined
}

/** The picture of the first banner of a banners answer, when it is one a screen would show. */
export function firstBannerPicture(outcome: HttpOutcome): string | null {
  const first = grantedPage(outcome)?.[0] as { appBannerImg?: unknown } | undefined
  return pictureAddress(first?.appBannerImg)
}

/**
 * The banners of a property page asked for ahead (`data` as its screen sends it), and their first
 * picture, the largest thing such a page draws, fetched as soon as they are known.
 */
export function bannersAhead(data: DataRecord): void {
  void propertyPostAhead('/app/banner/appAppBannerList', data).then((outcome) => {
    const picture = firstBannerPicture(outcome)
    if (picture) preloadPicture(picture)
  })
}
