import { readFile } from 'node:fs/promises'
import { DEFAULT_DOWNLOAD_URL, OFFERED_VERSION } from '../fixtures/home'
import { COUNTIES, HOME_CITY_CENTRE, type County } from '../fixtures/zoning'
import { rawField } from '../fields'
import { fail, ok, raw, status, type Ctx, type Reply, type RouteTable } from '../router'
import { amapKey, appDistApiKey, appDistAppKey, tencentKey } from '../settings'

/**
 * Stand-ins for the outside services the app calls, so that the demo needs no network:
 * - /outside/tencent/ws/geocoder/v1/ — reverse geocoding of a position (`location`) to an
 *   address, and geocoding of an address (`address`) of the home city to its point
 * - /outside/tiles/{z}/{x}/{y}.png — plain map tiles, so maps draw without the network
 * - /outside/amap/v5/place/around — places around a position, by keyword, page by page
 * - /outside/app-distribution/apiv2/app/check — the app-distribution service's update check
 * - /outside/map/marker — the map app's place page: the place's name, address and position
 * They answer in each service's own format, not in the platform's envelope. Also here: the
 * picture hosts, /oss/ (the platform's object storage) and /demo-assets/ (the seed's pictures),
 * and the test switch POST /__demo/update, which offers an update (answered only under test).
 */
export const root = '/outside'

// --- Reverse geocoding ---------------------------------------------------------------------

/** How far from the city's centre, in degrees of latitude and of longitude, the city reaches. */
export const CITY_REACH_DEGREES = 0.25

/** The answer for a position outside the home city: another city of the province. */
const OTHER_CITY = {
  city: '石家庄市',
  district: '长安区',
  street: '中山东路',
  adcode: '130102',
  latitude: 38.0428,
  longitude: 114.5149,
} as const

interface Position {
  lat: number
  lng: number
}

function parseLocation(text: string | undefined): Position | undefined {
  const parts = (text ?? '').split(',')
  if (parts.length !== 2) return undefined
  const [lat, lng] = parts.map((p) => (p.trim() ? Number(p) : NaN))
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return undefined
  }
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined
}

/** The county of the home city a position lies in, or undefined outside the city. */
export function countyAt({ lat, lng }: Position): County | undefined {
  const inside =
    Math.abs(lat - HOME_CITY_CENTRE.latitude) <= CITY_REACH_DEGREES &&
    Math.abs(lng - HOME_CITY_CENTRE.longitude) <= CITY_REACH_DEGREES
  if (!inside) return undefined
  let nearest: County | undefined
  let best = Infinity
  for (const c of COUNTIES) {
    const d = (c.latitude - lat) ** 2 + (c.longitude - lng) ** 2
    if (d < best) {
      best = d
      nearest = c
    }
  }
  return nearest
}

function houseNumber({ lat, lng }: Position): number {
  return 1 + ((Math.round(Math.abs(lat) * 1000) + Math.round(Math.abs(lng) * 1000)) % 199)
}

/**
 * Named places of the home city that the counties do not cover: 鹤汀区, which the geocoder still
 * answers by its former name 柳岸区, and a scenic area that lies on no street. An address naming
 * one (by any of its names) is placed there; a position close to one is answered with it.
 */
export interface GazetteerPlace {
  names: readonly string[]
  district: string
  street: string
  /** What the reverse answer recommends after the district. */
  spot: string
  latitude: number
  longitude: number
}

export const GAZETTEER: readonly GazetteerPlace[] = [
  {
    names: ['鹤汀区', '柳岸区'],
    district: '柳岸区',
    street: '滨江路',
    spot: '滨江路8号',
    latitude: 39.13,
    longitude: 115.2,
  },
  {
    names: ['云台山景区'],
    district: '云台区',
    street: '',
    spot: '云台山景区',
    latitude: 39.0,
    longitude: 115.6,
  },
]

/** How near, in degrees each way, a position must be to a gazetteer place to be answered with it. */
const PLACE_REACH_DEGREES = 0.02

function placeAt({ lat, lng }: Position): GazetteerPlace | undefined {
  return GAZETTEER.find(
    (p) =>
      Math.abs(p.latitude - lat) <= PLACE_REACH_DEGREES &&
      Math.abs(p.longitude - lng) <= PLACE_REACH_DEGREES,
  )
}

/**
 * The point of an address of the home city: a gazetteer place its text names, else the county
 * it names, else (the city alone, or with 不限) the city's centre. Anything else has no result.
 */
function geocodeAddress(address: string): Reply {
  if (!address.includes('岚溪市')) return { status: 347, message: '查询无结果' }
  const named = GAZETTEER.find((p) => p.names.some((name) => address.includes(name)))
  const county = named ? undefined : COUNTIES.find((c) => address.includes(c.paramDesc))
  const cityOnly = address.replace(/^(河北省)?岚溪市(不限)?$/, '') === ''
  if (!named && !county && !cityOnly) return { status: 347, message: '查询无结果' }
  const point = named ?? county ?? HOME_CITY_CENTRE
  const district = named?.district ?? county?.paramDesc ?? ''
  return {
    status: 0,
    message: 'query ok',
    result: {
      title: district || '岚溪市',
      location: { lat: point.latitude, lng: point.longitude },
      address_components: {
        province: '河北省',
        city: '岚溪市',
        district,
        street: named?.street ?? county?.street ?? '',
        street_number: '',
      },
      reliability: 7,
      level: district ? 2 : 1,
    },
  }
}

function geocoder(ctx: Ctx): Reply {
  if (rawField(ctx, 'key') !== tencentKey) return { status: 311, message: 'key格式错误' }
  const asked = rawField(ctx, 'address')
  if (asked !== undefined) return geocodeAddress(asked.trim())
  const position = parseLocation(rawField(ctx, 'location'))
  if (!position) return { status: 310, message: '请求参数信息有误' }
  const named = placeAt(position)
  const county = named ? undefined : countyAt(position)
  const place = named
    ? {
        city: '岚溪市',
        district: named.district,
        street: named.street,
        adcode: '130499',
      }
    : county
      ? {
          city: '岚溪市',
          district: county.paramDesc,
          street: county.street,
          adcode: `13${county.param.slice(2)}`,
        }
      : OTHER_CITY
  const streetNumber = named ? named.spot : `${place.street}${houseNumber(position)}号`
  const address = `河北省${place.city}${place.district}${streetNumber}`
  return {
    status: 0,
    message: 'query ok',
    request_id: `demo-${Math.round(position.lat * 1e4)}-${Math.round(position.lng * 1e4)}`,
    result: {
      location: { lat: position.lat, lng: position.lng },
      address,
      formatted_addresses: { recommend: `${place.district}${streetNumber}`, rough: address },
      address_component: {
        nation: '中国',
        province: '河北省',
        city: place.city,
        district: place.district,
        street: place.street,
        street_number: streetNumber,
      },
      ad_info: {
        nation_code: '156',
        adcode: place.adcode,
        name: `中国,河北省,${place.city},${place.district}`,
        nation: '中国',
        province: '河北省',
        city: place.city,
        district: place.district,
      },
    },
  }
}

// --- Place-around search --------------------------------------------------------------------

/** How many places of each keyword lie within the search radius of any point (银行: none). */
export const PLACES_PER_KEYWORD: Readonly<Record<string, number>> = {
  公交: 14,
  学校: 6,
  餐饮: 12,
  购物: 4,
  医院: 2,
  银行: 0,
}

/** Places around "longitude,latitude", nearest first, each a little further out. */
function placeAround(ctx: Ctx): Reply {
  if (rawField(ctx, 'key') !== amapKey) {
    return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
  }
  const [lng, lat] = (rawField(ctx, 'location') ?? '').split(',').map(Number)
  if (lng === undefined || lat === undefined || !Number.isFinite(lng) || !Number.isFinite(lat)) {
    return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
  }
  const keyword = rawField(ctx, 'keywords') ?? ''
  const size = Math.min(25, Math.max(1, Number(rawField(ctx, 'page_size')) || 10))
  const page = Math.max(1, Math.floor(Number(rawField(ctx, 'page_num')) || 1))
  const total = PLACES_PER_KEYWORD[keyword] ?? 0
  const pois = []
  for (let i = (page - 1) * size; i < Math.min(total, page * size); i++) {
    // About 60 m further north-east for each next place.
    const offset = (i + 1) * 0.0004
    pois.push({
      id: `demo-${keyword}-${i + 1}`,
      name: `${keyword}${i + 1}号`,
      location: `${(lng + offset).toFixed(6)},${(lat + offset).toFixed(6)}`,
      type: keyword,
    })
  }
  return { status: '1', info: 'OK', infocode: '10000', count: String(pois.length), pois }
}

// --- Map tiles -------------------------------------------------------------------------------

const TILE_NUMBER = /^\d{1,7}$/

/** A plain tile: a light ground with a faint grid, the same for every place and zoom level. */
const TILE = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">\
<rect width="256" height="256" fill="#eef2f5"/>\
<path d="M0 .5H256M0 128.5H256M.5 0V256M128.5 0V256" stroke="#d9e0e6" stroke-width="1"/>\
<path d="M0 64.5H256M0 192.5H256M64.5 0V256M192.5 0V256" stroke="#e4e9ee" stroke-width="1"/>\
</svg>`

function tile(ctx: Ctx): Reply {
  const { z = '', x = '', y = '' } = ctx.params
  const row = y.replace(/\.png$/, '')
  if (![z, x, row].every((part) => TILE_NUMBER.test(part)) || Number(z) > 20) return NO_PICTURE
  return raw(TILE, 'image/svg+xml', { headers: { 'Cache-Control': 'public, max-age=86400' } })
}

// --- Update check --------------------------------------------------------------------------

function updateCheck(ctx: Ctx): Reply {
  if (rawField(ctx, '_api_key') !== appDistApiKey) {
    return { code: 1001, message: '_api_key 不正确' }
  }
  if (rawField(ctx, 'appKey') !== appDistAppKey) return { code: 1216, message: '应用不存在' }
  const current = rawField(ctx, 'buildVersion')?.trim() || '1.1.4'
  const offer = ctx.state.updateOffer
  const version = offer.offer ? OFFERED_VERSION.buildVersion : current
  return {
    code: 0,
    message: '',
    data: {
      buildBuildVersion: offer.offer ? 15 : 14,
      forceUpdateVersion: offer.offer && offer.force ? current : '',
      forceUpdateVersionNo: '',
      needForceUpdate: offer.offer && offer.force,
      downloadURL: offer.downloadURL,
      buildHaveNewVersion: offer.offer,
      buildVersionNo: offer.offer ? OFFERED_VERSION.buildVersionNo : '',
      buildVersion: version,
      buildShortcutUrl: '',
      buildUpdateDescription: offer.offer ? '修复了一些问题，提升了使用体验。' : '',
    },
  }
}

/** POST /__demo/update { offer, force?, downloadURL? }: what the update check answers next. */
function switchUpdate(ctx: Ctx): Reply {
  const { offer, force, downloadURL } = ctx.body
  if (typeof offer !== 'boolean') return status(400, fail(400, 'offer must be true or false'))
  if (force !== undefined && typeof force !== 'boolean') {
    return status(400, fail(400, 'force must be true or false'))
  }
  if (downloadURL !== undefined && typeof downloadURL !== 'string') {
    return status(400, fail(400, 'downloadURL must be text'))
  }
  ctx.state.updateOffer = {
    offer,
    force: force ?? false,
    downloadURL: downloadURL ?? DEFAULT_DOWNLOAD_URL,
  }
  return ok(ctx.state.updateOffer)
}

// --- Pictures --------------------------------------------------------------------------------

const ASSETS_DIR = new URL('../fixtures/assets/', import.meta.url)
const ASSET_NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*\.(svg|html|webm)$/
const ASSET_TYPES: Readonly<Record<string, string>> = {
  svg: 'image/svg+xml',
  html: 'text/html; charset=utf-8',
  webm: 'video/webm',
}

/**
 * The seeded evaluation videos, where the evaluation store keeps its videos ("<folder>/<name>.mp4",
 * the cover "<folder>/video/<name>_0.jpg", the address the app derives it by), and their files.
 */
const SEEDED_VIDEOS: Readonly<Record<string, { video: string; cover: string }>> = {
  'lunch-clip': { video: 'demo-clip.webm', cover: 'scene-food.svg' },
}

/** Files of the object storage that the app names, drawn for the demo. */
const OSS_FILES: Readonly<Record<string, string>> = {
  'ljh-fangchan/1640339196105.png': 'oss-empty-state.svg',
  // The picture of a listing card whose listing has none.
  'ljh-fangchan/1648447425161.png': 'oss-empty-state.svg',
  // The avatar the app registers on the chat server for a user who has none.
  'avatar.png': 'avatar-default.svg',
}

const NO_PICTURE = status(404, { code: 404, msg: '文件不存在' })
const pictures = new Map<string, Buffer>()

/** A picture of the seed, or one of the web pages its banners open. */
async function picture(name: string): Promise<Reply> {
  const type = ASSET_TYPES[ASSET_NAME.exec(name)?.[1] ?? '']
  if (!type) return NO_PICTURE
  let bytes = pictures.get(name)
  if (!bytes) {
    try {
      bytes = await readFile(new URL(name, ASSETS_DIR))
    } catch {
      return NO_PICTURE
    }
    pictures.set(name, bytes)
  }
  return raw(bytes, type, {
    headers: { 'Cache-Control': 'public, max-age=3600', 'Content-Security-Policy': 'sandbox' },
  })
}

// --- The map app's place page -------------------------------------------------------------

const htmlText = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The parts of a `marker` ("coord:<lat>,<lng>;title:<name>;addr:<address>"); absent ones empty. */
export function markerParts(marker: string): { coord: string; title: string; addr: string } {
  const part = (name: string, next: string | undefined) => {
    const start = marker.indexOf(`${name}:`)
    if (start < 0) return ''
    const from = start + name.length + 1
    const end = next ? marker.indexOf(`;${next}:`, from) : -1
    return marker.slice(from, end < 0 ? undefined : end)
  }
  return {
    coord: part('coord', 'title'),
    title: part('title', 'addr'),
    addr: part('addr', undefined),
  }
}

/** GET /outside/map/marker?marker=…&referer=…: a page that shows the place and its name. */
function markerPage(ctx: Ctx): Reply {
  const { coord, title, addr } = markerParts(rawField(ctx, 'marker') ?? '')
  const page = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${htmlText(title || '位置')}</title>
<style>body{margin:0;padding:32px 20px;font-family:sans-serif;color:#333}
h1{font-size:20px;margin:0 0 12px}p{margin:6px 0;color:#666}</style></head>
<body>
<h1 data-test="marker-title">${htmlText(title)}</h1>
<p data-test="marker-address">${htmlText(addr)}</p>
<p data-test="marker-coord">${htmlText(coord)}</p>
</body></html>`
  return raw(page, 'text/html; charset=utf-8', {
    headers: { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" },
  })
}

export function register(table: RouteTable): void {
  const api = table.under(root)
  api.route('GET', '/tencent/ws/geocoder/v1/', geocoder)
  api.route('GET', '/tencent/ws/geocoder/v1', geocoder)
  api.route('GET', '/amap/v5/place/around', placeAround)
  api.route('GET', '/tiles/:z/:x/:y', tile)
  api.route('POST', '/app-distribution/apiv2/app/check', updateCheck)
  api.route('GET', '/map/marker', markerPage)
  table.route('POST', '/__demo/update', switchUpdate)
  const assets = table.under('/demo-assets')
  assets.route('GET', '/:name', (ctx) => picture(ctx.params.name ?? ''))
  assets.route('GET', '/ljh-fangchan/:name', (ctx) => {
    const seeded = SEEDED_VIDEOS[(ctx.params.name ?? '').replace(/\.mp4$/, '')]
    return seeded ? picture(seeded.video) : NO_PICTURE
  })
  assets.route('GET', '/ljh-fangchan/video/:name', (ctx) => {
    const seeded = SEEDED_VIDEOS[(ctx.params.name ?? '').replace(/_0\.jpg$/, '')]
    return seeded ? picture(seeded.cover) : NO_PICTURE
  })
  const oss = table.under('/oss')
  for (const [path, name] of Object.entries(OSS_FILES))
    oss.route('GET', `/${path}`, () => picture(name))
}
