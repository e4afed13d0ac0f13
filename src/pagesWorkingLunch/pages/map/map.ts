import type { MapCentre, MapCover } from '@/platform/map'
import { commonFun } from '@/static/js/commonFun'
import markerIcon from '../../static/images/marker.svg'
import type { MapPosition, MapTakePoint } from './index.page'

/** The take-point map's rules: the distance, the callout, the one marker and the centre. */

export const MARKER_ID = 1

const located = (point: MapTakePoint | null): MapPosition | null =>
  point && point.latitude !== undefined && point.longitude !== undefined
    ? { latitude: point.latitude, longitude: point.longitude }
    : null

/** The distance text in km, take point first; none without both positions. */
export function distanceOf(point: MapTakePoint | null, user: MapPosition | null): string | null {
  const at = located(point)
  return at && user ? commonFun.getInstance(at, user) : null
}

/** The take point's name, and under it the distance when there is one. */
export function calloutText(name: string, distance: string | null): string {
  return distance === null ? name : `${name}\n当前距离自提点：${distance}km`
}

/** The take point's marker with its callout always shown; none when it has no coordinates. */
export function takePointMarker(
  point: MapTakePoint | null,
  user: MapPosition | null,
): MapCover | null {
  const at = located(point)
  if (!point || !at) return null
  return {
    id: MARKER_ID,
    latitude: at.latitude,
    longitude: at.longitude,
    iconPath: markerIcon,
    width: 49,
    height: 59,
    callout: {
      content: calloutText(point.takeMealName, distanceOf(point, user)),
      color: 'var(--lx-color-text)',
      fontSize: 14,
      borderRadius: 6,
      bgColor: 'var(--lx-color-surface)',
      borderWidth: 1,
      borderColor: 'var(--lx-color-lunch)',
      padding: 8,
      textAlign: 'center',
      display: 'ALWAYS',
    },
  }
}

/** The take point, else the user; none leaves the map at its default place. */
export function mapCentre(point: MapTakePoint | null, user: MapPosition | null): MapCentre | null {
  const at = located(point) ?? user
  return at ? [at.latitude, at.longitude] : null
}
