import type * as Leaflet from 'leaflet'
import { settings } from '@/config/settings'
import { preloadPicture } from '../preload'
import { parseCentre } from './markers'
import type { MapCentre } from './types'

/** The zoom a map opens at. */
export const DEFAULT_ZOOM = 13
const TILE_PX = 256

let loading: Promise<typeof Leaflet> | undefined

/**
 * Leaflet and its styles, fetched once: when the first map is mounted, or earlier by the start
 * of a page that opens with a map. A failed fetch is tried again by the next map.
 */
export function mapLibrary(): Promise<typeof Leaflet> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(
    ([mod]) => ('default' in mod ? mod.default : mod) as typeof Leaflet,
  )
  const pending = loading
  pending.catch(() => {
    if (loading === pending) loading = undefined
  })
  return pending
}

/** The world pixel of a place at `zoom` (spherical Mercator, as the tiles are cut). */
function worldPixel([lat, lng]: MapCentre, zoom: number): [number, number] {
  const size = TILE_PX * 2 ** zoom
  const sin = Math.sin((lat * Math.PI) / 180)
  return [
    ((lng + 180) / 360) * size,
    (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  ]
}

/**
 * The addresses (from `template`, with `{z}`, `{x}`, `{y}`) of the tiles a map of `width` by
 * `height` px centred on `centre` at `zoom` draws.
 */
export function tilesAround(
  template: string,
  centre: MapCentre,
  zoom: number,
  width: number,
  height: number,
): string[] {
  const [x, y] = worldPixel(centre, zoom)
  const first = (at: number, span: number) => Math.floor((at - span / 2) / TILE_PX)
  const last = (at: number, span: number) => Math.ceil((at + span / 2) / TILE_PX) - 1
  const tiles: string[] = []
  for (let ty = first(y, height); ty <= last(y, height); ty++)
    for (let tx = first(x, width); tx <= last(x, width); tx++)
      tiles.push(
        template.replace('{z}', String(zoom)).replace('{x}', String(tx)).replace('{y}', String(ty)),
      )
  return tiles
}

/**
 * When the app starts on a page that opens with a map, Leaflet comes at once, beside the page's
 * own code, and so do the tiles of the map's opening place for a map as large as the window:
 * they are what such a page draws largest.
 */
export function mapAhead(): void {
  mapLibrary().catch(() => {})
  const centre = parseCentre(settings.mapDefaultCentre)
  for (const tile of tilesAround(
    settings.mapTileUrl,
    centre,
    DEFAULT_ZOOM,
    window.innerWidth,
    window.innerHeight,
  ))
    preloadPicture(tile)
}
