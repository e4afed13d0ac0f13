import type { ResaleDetail } from '@/api/wire/property'
import { inWan } from '@/static/js/money'
import { lngLat } from '@/pagesHouseProperty/components/detailMedia'
import type { PeripheralLink } from '@/pagesHouseProperty/pages/peripheral/index.page'

/** The rules of the resale detail: its figures, its preset questions and where its links lead. */

/** The media tabs under the media; the pictures are shown first. */
export const MEDIA_TABS = [
  { current: 0, label: '视频' },
  { current: 1, label: 'VR' },
  { current: 2, label: '图片' },
] as const

export const INTRODUCE_TABS = ['核心卖点', '业主心态', '服务介绍'] as const

/** The questions the chat's input opens with: 1 the floor, 2 the taxes, 3 none. */
export const PRESETS = {
  1: '您好,我想咨询房源的楼层',
  2: '您好,我想咨询房源的税费',
  3: '',
} as const
export type Preset = keyof typeof PRESETS

const shown = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value)

/** The total in 万: the price in yuan divided by 10 000; nothing before the listing arrives. */
export function priceText(info: ResaleDetail | undefined): string {
  return info ? `${inWan(info.resoldPrice)}万` : ''
}

/** "3室2厅1卫": each count with its word, a count of 0 (or none) left out. */
export function layoutText(info: ResaleDetail | undefined): string {
  if (!info) return ''
  const parts: [unknown, string][] = [
    [info.houseRoom, '室'],
    [info.house_hall ?? info.houseHall, '厅'],
    [info.houseChef, '厨'],
    [info.houseGuard, '卫'],
  ]
  return parts
    .filter(
      ([count]) => count !== undefined && count !== null && count !== '' && Number(count) !== 0,
    )
    .map(([count, word]) => `${shown(count)}${word}`)
    .join('')
}

export const areaText = (info: ResaleDetail | undefined): string =>
  info ? `${shown(info.resoldArea)}m²` : ''

/** "5楼层(共18层)" for "5,18"; no floor, nothing; a floor without storeys, "5楼层". */
export function floorText(resoldFloor: string | undefined): string {
  const floor = shown(resoldFloor).trim()
  if (!floor) return ''
  const [level = '', storeys = ''] = floor.split(',')
  return storeys ? `${level}楼层(共${storeys}层)` : `${level}楼层`
}

export const costText = (info: ResaleDetail | undefined): string =>
  info ? `${shown(info.resoldCost)}元/平` : ''

/** The community's price per m², 0 when the record has none. */
export const communityPriceText = (info: ResaleDetail | undefined): string =>
  `${shown(info?.housingPrice ?? 0) || '0'}元/平`

export const yearsText = (value: unknown): string => (shown(value) ? `${shown(value)}年` : '')

/** The marker's first line: the city and the community joined by ",", or the one present. */
export const markerName = (info: ResaleDetail | undefined): string =>
  [info?.resoldCity, info?.housingName].filter((part) => shown(part) !== '').join(',')

export const latLongOf = (info: ResaleDetail | undefined): [number, number] | undefined =>
  lngLat(info?.housingLongitude, info?.housingLatitude)

/** The nearby-facilities page: the point as [longitude, latitude], the listing and its agent. */
export function peripheralQuery(
  resoldId: string,
  info: ResaleDetail | undefined,
  agent: { agentId: string; agentName: string },
): PeripheralLink {
  return {
    latLong: JSON.stringify(latLongOf(info) ?? []),
    houseId: resoldId,
    houseName: info?.housingName ?? '',
    houseType: 1,
    agentId: agent.agentId,
    agentName: agent.agentName,
  }
}

/** The stored device position of the property pages, when it holds a point. */
export function storedPoint(
  stored: Record<string, unknown> | undefined,
): { longitude: number; latitude: number } | undefined {
  const location = stored?.location
  if (typeof location !== 'object' || location === null) return undefined
  const { lng, lat } = location as { lng?: unknown; lat?: unknown }
  const point = lngLat(lng, lat)
  return point ? { longitude: point[0], latitude: point[1] } : undefined
}
