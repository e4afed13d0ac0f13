import type { RentalDetail } from '@/api/wire/property'
import { lngLat } from '@/pagesHouseProperty/components/detailMedia'
import type { PeripheralLink } from '@/pagesHouseProperty/pages/peripheral/index.page'

/** The rules of the rental detail: what its sections show and where its links lead. */

/** The media tabs under the media; the pictures are shown first. */
export const MEDIA_TABS = [
  { current: 0, label: '视频' },
  { current: 1, label: 'VR' },
  { current: 2, label: '图片' },
] as const
export type MediaTab = (typeof MEDIA_TABS)[number]['current']

export const INTRODUCE_TABS = ['房源简介', '业主心态'] as const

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

/** The listing's position as [longitude, latitude] numbers, once it is known. */
export function latLongOf(info: RentalDetail | undefined): [number, number] | undefined {
  return lngLat(info?.housingLongitude, info?.housingLatitude)
}

/** The nearby-facilities page: the point as [longitude, latitude], the listing and its agent. */
export function peripheralQuery(
  housingId: string,
  info: RentalDetail | undefined,
  agent: { agentId: string; agentName: string },
): PeripheralLink {
  return {
    latLong: JSON.stringify(latLongOf(info) ?? []),
    houseId: housingId,
    houseName: info?.housingName ?? '',
    houseType: 2,
    agentId: agent.agentId,
    agentName: agent.agentName,
  }
}
