import type { CommunityRow, RoomCount } from '@/api/wire/property'
import type { CommunityScore, LayoutGroup } from '@/pagesHouseProperty/api/houseResoldApi'
import { lngLat } from '@/pagesHouseProperty/components/detailMedia'
import type { PeripheralLink } from '@/pagesHouseProperty/pages/peripheral/index.page'
import { getnum } from '@/static/js/getnum'

/** The rules of the community detail: what its sections show and what its lists ask for. */

/** The media tabs; the page opens on "VR". */
export const MEDIA_TABS = [
  { current: 0, label: '视频' },
  { current: 1, label: 'VR' },
  { current: 2, label: '图片' },
] as const

export const LISTING_TABS = [
  { houseType: 1, label: '二手房' },
  { houseType: 2, label: '租房' },
] as const
export type ListingTab = (typeof LISTING_TABS)[number]['houseType']

/** The community record as this page and the information page read it. */
export interface CommunityDetail extends CommunityRow {
  housingTitle?: string
  housingVideo?: string[] | string
  housingVr?: string
  housingVrImg?: string
  label?: { labelName?: string }[]
  housingLightspot?: string | null
  housingRealType?: string
  housingDealOwnership?: string
  developers?: string
  realName?: string
  housingAfforest?: number | string
  housingPlotRatio?: number | string
  housingRealPrice?: number | string
  housingTruckSpace?: number | string
  carProportion?: string
  [field: string]: unknown
}

/** Room-count numerals: a count the table does not hold shows its digits. */
const ROOM_NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七'] as const

export function roomNumeral(houseRoom: number): string {
  return ROOM_NUMERALS[houseRoom] ?? String(houseRoom)
}

/** The listing chips: "三室" for the option 3. */
export function roomChips(options: readonly RoomCount[]) {
  return options.map((o) => ({ houseRoom: o.houseRoom, label: `${roomNumeral(o.houseRoom)}室` }))
}

/**
 * The monthly rent of a three-room home, "4500元/月"; "暂无" when the community has no such
 * rental (the backend answers 0).
 */
export function threeRoomRentText(price: unknown): string {
  const value = Number(price)
  return price !== null && price !== '' && Number.isFinite(value) && value > 0
    ? `${value}元/月`
    : '暂无'
}

/** The overall score rounded to a whole number, "暂无评分" when it is missing or 0. */
export function scoreText(score: CommunityScore | undefined): string {
  const value = Number(score?.countScore)
  return Number.isFinite(value) && value !== 0 ? String(Math.round(value)) : '暂无评分'
}

/** A partial score (0-10) as the width of its bar, kept inside 0-100 %. */
export function barWidth(score: unknown): string {
  const value = Number(score)
  if (!Number.isFinite(value)) return '0%'
  return `${Math.min(100, Math.max(0, value * 10))}%`
}

export const SCORE_ROWS = [
  { label: '交通便利', field: 'trafficScore' },
  { label: '商业配套', field: 'businessScore' },
  { label: '社区环境', field: 'environmentScore' },
] as const

export function highlightText(text: string | null | undefined): string {
  return text && text.trim() ? text : '无'
}

/** The chips of the layout groups with a room count: "三居（5）". */
export function layoutChips(groups: readonly LayoutGroup[]) {
  return groups.flatMap((group, index) =>
    group.houseRoom === undefined || group.houseRoom === null
      ? []
      : [{ index, label: `${getnum(group.houseRoom)}居（${group.count ?? 0}）` }],
  )
}

/** "户型介绍(N)" with the plan total of the last group, "户型介绍" until there are groups. */
export function layoutTitle(groups: readonly LayoutGroup[]): string {
  const total = groups.at(-1)?.allCount
  return groups.length && total !== undefined ? `户型介绍(${total})` : '户型介绍'
}

/** The listings request: without room-count options nothing is sent as `houseRoom`. */
export function listingsBody(
  housingId: string,
  houseType: ListingTab,
  houseRoom: number | undefined,
) {
  return {
    pageNum: 1,
    pageSize: 10,
    houseType,
    ...(houseRoom === undefined ? {} : { houseRoom }),
    housingId,
    czType: 1 as const,
  }
}

/** The communities near this one (the same list feeds "附近楼盘" page by page). */
export function nearbyBody(community: CommunityDetail, pageNum = 1, pageSize = 3) {
  return {
    pageNum,
    pageSize,
    longitude: community.housingLongitude ?? '',
    latitude: community.housingLatitude ?? '',
    czType: 1 as const,
    priceSmall: '',
    priceBig: '',
  }
}

/** The communities of the same average price: the community's own price as both bounds. */
export function samePriceBody(community: CommunityDetail) {
  const price = community.housingPrice ?? ''
  return {
    pageNum: 1,
    pageSize: 3,
    longitude: '',
    latitude: '',
    czType: 1 as const,
    priceSmall: price,
    priceBig: price,
  }
}

export function latLongOf(community: CommunityDetail | undefined) {
  return lngLat(community?.housingLongitude, community?.housingLatitude)
}

/** The map marker's lines: the business district, a comma and the name; then the address. */
export function calloutOf(community: CommunityDetail | undefined): [string, string] {
  if (!community) return ['', '']
  return [
    `${community.housingBusiness ?? ''},${community.housingName ?? ''}`,
    community.housingAddress ?? '',
  ]
}

/**
 * The nearby-facilities page of the community: `houseType` 1 and `followType` 2, so that a
 * follow made there is the community's own (kind 2), not a resale listing's.
 */
export function peripheralQuery(
  houseId: string,
  community: CommunityDetail | undefined,
): PeripheralLink {
  return {
    latLong: JSON.stringify(latLongOf(community) ?? []),
    houseId,
    houseName: community?.housingName ?? '',
    houseType: 1,
    followType: 2,
  }
}
