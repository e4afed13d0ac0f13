import { mapPageAddress } from '@/components/chat/conversation'
import { settings } from '@/config/settings'
import { openURL } from '@/platform/runtime'
import { showToast } from '@/platform/ui'

/** A place of a recruitment page opened in the phone's map app, at a zoom scale. */

export interface MapAppPlace {
  latitude: number
  longitude: number
  /** The name the map app shows, and the address under it. */
  name: string
}

/** The scale at which the detail pages open their place. */
export const DETAIL_MAP_SCALE = 15

/** The map app's page of the place: every value encoded, under the configured address. */
export function mapAppAddress(
  place: MapAppPlace,
  scale = DETAIL_MAP_SCALE,
  base = settings.mapMarkerUrl,
): string {
  const page = mapPageAddress(base, {
    s_type: 'map',
    name: place.name,
    address: place.name,
    latitude: place.latitude,
    longitude: place.longitude,
    covers: [],
  })
  return `${page}&zoom=${encodeURIComponent(String(scale))}`
}

export function openInMapApp(place: MapAppPlace, scale = DETAIL_MAP_SCALE): void {
  const opened = openURL(mapAppAddress(place, scale))
  if (!opened.ok) showToast({ title: '无法打开地图', icon: 'none' })
}
