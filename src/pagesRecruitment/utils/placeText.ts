import type { ForwardPlace, ReversePlace } from '@/api/outside/geocoder'
import type { MapCover } from '@/platform/map'
import markIcon from '../static/images/marks.svg'

/**
 * The texts and the marker of the address pages: how a geocoder answer is shown in the region
 * rows and in the map's callout.
 */

/** The geocoder still answers 鹤汀区 by its former name; the pages show the current one. */
export const FORMER_DISTRICT = '柳岸区'
export const CURRENT_DISTRICT = '鹤汀区'

/** A district as a forward answer is shown: the former name renamed, any other as answered. */
export function shownDistrict(district: string): string {
  return district === FORMER_DISTRICT ? CURRENT_DISTRICT : district
}

/** "工作区域" after a forward answer: the shown district, with "-" and the street when there is one. */
export function forwardAreaStreet(place: Pick<ForwardPlace, 'district' | 'street'>): string {
  const district = shownDistrict(place.district)
  return place.street ? `${district}-${place.street}` : district
}

/**
 * "工作区域" after a map tap: the district as answered (no renaming), "-" and the street; a
 * point on no street empties the row.
 */
export function reverseAreaStreet(place: Pick<ReversePlace, 'district' | 'street'>): string {
  return place.street ? `${place.district}-${place.street}` : ''
}

/** The address of a tapped point: province, city and the recommended text, as answered. */
export function reverseAddressText(
  place: Pick<ReversePlace, 'province' | 'city' | 'recommend'>,
): string {
  return `${place.province}${place.city}${place.recommend}`
}

/** The one marker of the address maps, its callout always showing the address text. */
export function addressMarker(latitude: number, longitude: number, content: string): MapCover {
  return {
    id: 1,
    latitude,
    longitude,
    iconPath: markIcon,
    width: 18,
    height: 26,
    callout: {
      content,
      color: 'var(--lx-color-text)',
      fontSize: 14,
      borderRadius: 10,
      bgColor: 'var(--lx-color-white)',
      borderWidth: 1,
      borderColor: 'var(--lx-color-border)',
      padding: 9,
      textAlign: 'center',
      display: 'ALWAYS',
    },
  }
}

/** A coordinate read as a decimal number; anything not finite is no coordinate. */
export function coordinate(value: unknown): number | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? +value : NaN
  return Number.isFinite(n) ? n : undefined
}
