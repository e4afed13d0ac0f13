import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** A take point as the map shows it; its coordinates only when they are usable. */
export interface MapTakePoint {
  takeMealName: string
  latitude?: number
  longitude?: number
}

export interface MapPosition {
  latitude: number
  longitude: number
}

export interface MapQuery {
  /** The take point, or none when `info` is no JSON record. */
  point: MapTakePoint | null
  /** The user's position, or none (the opener sends the text "null" while it has none). */
  user: MapPosition | null
}

/** A coordinate: a finite number, or a text of one; anything else (empty, "null") is none. */
function coordinate(value: unknown, limit: number): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === ''))
    return undefined
  const n = Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

function position(latitude: unknown, longitude: unknown): MapPosition | null {
  const lat = coordinate(latitude, 90)
  const lng = coordinate(longitude, 180)
  return lat === undefined || lng === undefined ? null : { latitude: lat, longitude: lng }
}

function takePoint(info: string | undefined): MapTakePoint | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(info ?? '')
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const record = parsed as Record<string, unknown>
  const name = record.takeMealName
  const at = position(record.latitude, record.longitude)
  return {
    takeMealName: typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '',
    ...(at ?? {}),
  }
}

/** Bad or missing values are read as none, never thrown. */
export function readQuery(query: PageQuery): MapQuery {
  return { point: takePoint(query.info), user: position(query.userLat, query.userLng) }
}

/** The map of a take point row; a position not yet known goes as the text "null". */
export function mapPageUrl(
  row: { takeMealName: string; latitude: unknown; longitude: unknown; [field: string]: unknown },
  user: MapPosition | undefined,
): PageAddress {
  return pageUrl('pagesWorkingLunch/pages/map/index', {
    info: JSON.stringify(row),
    userLng: user ? user.longitude : 'null',
    userLat: user ? user.latitude : 'null',
  })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesWorkingLunch/pages/map/index': {
      info: string
      userLng: number | 'null'
      userLat: number | 'null'
    }
  }
}
