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

/** A tile of a map's opening place: its address and where it lies in the map's box, in px. */
export interface PlacedTile {
  src: string
  left: number
  top: number
}

/**
 * The tiles (addresses from `template`, with `{z}`, `{x}`, `{y}`) a map of `width` by `height` px
 * centred on `centre` at `zoom` draws, each placed in the map's box as the map library places it.
 */
export function tilesPlacedAround(
  template: string,
  centre: MapCentre,
  zoom: number,
  width: number,
  height: number,
): PlacedTile[] {
  const [x, y] = worldPixel(centre, zoom)
  // The box's top left corner, in world pixels, rounded as the library rounds it.
  const originX = Math.round(x - width / 2)
  const originY = Math.round(y - height / 2)
  const first = (origin: number) => Math.floor(origin / TILE_PX)
  const last = (origin: number, span: number) => Math.ceil((origin + span) / TILE_PX) - 1
  const tiles: PlacedTile[] = []
  for (let ty = first(originY); ty <= last(originY, height); ty++)
    for (let tx = first(originX); tx <= last(originX, width); tx++)
      tiles.push({
        src: template
          .replace('{z}', String(zoom))
          .replace('{x}', String(tx))
          .replace('{y}', String(ty)),
        left: tx * TILE_PX - originX,
        top: ty * TILE_PX - originY,
      })
  return tiles
}

/** The addresses of `tilesPlacedAround`. */
export function tilesAround(
  template: string,
  centre: MapCentre,
  zoom: number,
  width: number,
  height: number,
): string[] {
  return tilesPlacedAround(template, centre, zoom, width, height).map((tile) => tile.src)
}

/**
 * When the app starts on a page that opens with a map, the tiles of the map's opening place for a
 * map as large as the window come at once, beside the page's own code: they are what such a page
 * draws largest. Leaflet follows once the map has shown them (`MapView`).
 */
export function mapAhead(): void {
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
