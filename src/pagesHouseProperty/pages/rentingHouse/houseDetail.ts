import type { RentalDetail } from '@/api/houseRecords'
import { webViewPageUrl } from '@/pages/workFood/webview.page'
import { httpAddress, pictureAddress } from '@/platform/address'
import type { PageAddress, QueryValue } from '@/platform/router'

/** The rules of the rental detail: what its sections show and where its links lead. */

/** The media tabs under the media; the pictures are shown first. */
export const MEDIA_TABS = [
  { current: 0, label: '视频' },
  { current: 1, label: 'VR' },
  { current: 2, label: '图片' },
] as const
export type MediaTab = (typeof MEDIA_TABS)[number]['current']

export const INTRODUCE_TABS = ['房源简介', '业主心态'] as const

function addresses(value: string | readonly string[] | undefined): string[] {
  const items = Array.isArray(value) ? value : String(value ?? '').split(',')
  return items.map((a) => String(a).trim()).filter(Boolean)
}

/** The pictures that may be shown (http(s) or the app's own). */
export const pictureList = (value: RentalDetail['rentingImg']): string[] =>
  addresses(value).flatMap((a) => pictureAddress(a) ?? [])

/** The videos that may be played (http(s) only). */
export const videoList = (value: RentalDetail['rentingVideo']): string[] =>
  addresses(value).flatMap((a) => httpAddress(a) ?? [])

/** "楼层5/18层" for "5,18": the first comma becomes "/"; no floor, "楼层" alone. */
export function floorText(rentingFloor: string | undefined): string {
  const floor = String(rentingFloor ?? '')
  return floor ? `楼层${floor.replace(',', '/')}层` : '楼层'
}

/** The title line: the title, "，", the address, then the estate, renovation and rent after "、". */
export function titleLine(info: RentalDetail | undefined): string {
  if (!info) return ''
  const tail = [info.housingName, info.rentingFinish, info.rentingPrice]
    .map((part) => `、${part ?? ''}`)
    .join('')
  return `${info.rentingTitle ?? ''}，${info.rentingAddress ?? ''}${tail}`
}

export function layoutText(info: RentalDetail | undefined): string {
  if (!info) return ''
  const n = (value: number | undefined) => (value === undefined ? '' : String(value))
  return `${n(info.houseRoom)}室${n(info.houseHall)}厅${n(info.houseChef)}厨${n(info.houseGuard)}卫`
}

/** The marker's first line: the city, a comma and the estate. */
export const markerName = (info: RentalDetail | undefined): string =>
  info ? `${info.rentingCity ?? ''},${info.housingName ?? ''}` : ''

/** The VR page in the web view, only for an http(s) address. */
export function vrUrl(address: string | undefined): PageAddress | undefined {
  const checked = httpAddress(address)
  return checked ? webViewPageUrl(checked) : undefined
}

/** The listing's position as [longitude, latitude] numbers, once it is known. */
export function latLongOf(info: RentalDetail | undefined): [number, number] | undefined {
  const lng = Number(info?.housingLongitude)
  const lat = Number(info?.housingLatitude)
  if (info?.housingLongitude === undefined || info.housingLatitude === undefined) return undefined
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : undefined
}

/** The nearby-facilities page: the point as [longitude, latitude], the listing and its agent. */
export function peripheralQuery(
  housingId: string,
  info: RentalDetail | undefined,
  agent: { agentId: string; agentName: string },
): Record<string, QueryValue> {
  return {
    latLong: JSON.stringify(latLongOf(info) ?? []),
    houseId: housingId,
    houseName: info?.housingName ?? '',
    houseType: 2,
    agentId: agent.agentId,
    agentName: agent.agentName,
  }
}
