import type { ShopDetail, ShopRow, ShopState } from '@/api/wire/property'
import { chipsOf, lngLat } from '@/pagesHouseProperty/components/detailMedia'
import { PLACEHOLDER_PICTURE } from '@/pagesHouseProperty/components/houseCards'
import { inWan } from '@/static/js/money'
import type { PeripheralLink } from '@/pagesHouseProperty/pages/peripheral/index.page'

/** The rules of the commercial detail: its kind, figures and rows, and where its links lead. */

/** The media tabs: 0 videos, 1 pictures (shown first). */
export const MEDIA_TABS = [
  { current: 0, label: '视频' },
  { current: 1, label: '图片' },
] as const

export const INTRODUCE_TABS = ['核心卖点', '业主心态', '服务介绍'] as const

const shown = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value)

const asKind = (value: unknown): ShopState | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : undefined
}

/** The kind the page shows: the opener's, else the record's own once it has arrived. */
export const kindOf = (state: ShopState | undefined, info: ShopDetail | undefined) =>
  state ?? asKind(info?.shopState)

/** The kind's word; nothing while the kind is not known yet. */
export function kindTitle(kind: ShopState | undefined): string {
  if (kind === undefined) return ''
  return ['写字楼', '商铺', '厂房', '土地'][kind] ?? '土地'
}

/** A sale's price in 万 or a rent's daily price per m², as the title line and cards show it. */
function dealPrice(row: { shopDeal?: unknown; shopPrice?: unknown; shopUnit?: unknown }): string {
  return Number(row.shopDeal) === 0 ? `${shown(row.shopUnit)}元/㎡/天` : `${inWan(row.shopPrice)}万`
}

/**
 * "写字楼出租,溪城国际、2室、3.5元/㎡/天、250m²"; a listing without a room count (the form asks
 * none) leaves the rooms out.
 */
export function titleLine(info: ShopDetail | undefined): string {
  if (!info) return ''
  const rooms = shown(info.shopRoom) ? `${shown(info.shopRoom)}室、` : ''
  return (
    `${shown(info.shopTitle)},${shown(info.shopName)}、${rooms}` +
    `${dealPrice(info)}、${shown(info.shopArea)}m²`
  )
}

export interface Figure {
  value: string
  caption: string
}

/** The three figures of a sale or a rent; a listing of another deal shows none. */
export function figures(info: ShopDetail | undefined): Figure[] {
  if (!info) return []
  const area = { value: `${shown(info.shopArea)}m²`, caption: '面积' }
  const deal = Number(info.shopDeal)
  if (info.shopDeal !== undefined && info.shopDeal !== null && deal === 1)
    return [
      { value: `${inWan(info.shopPrice)}万`, caption: '价格' },
      { value: `${shown(info.shopUnit)}元/m²`, caption: '单价' },
      area,
    ]
  if (info.shopDeal !== undefined && info.shopDeal !== null && deal === 0)
    return [
      { value: `${shown(info.shopPrice)}元/月`, caption: '月租金' },
      { value: `${shown(info.shopUnit)}元/m²/天`, caption: '日租金' },
      area,
    ]
  return []
}

export interface FactRow {
  label: string
  value: string
  /** Takes the whole line. */
  wide?: boolean
  /** Shown in the highlight colour. */
  hot?: boolean
  /** Carries the "咨询楼层" link. */
  ask?: boolean
}

/** The rows of "基础信息" for the listing's kind, two to a line unless wide. */
export function kindRows(kind: ShopState | undefined, info: ShopDetail | undefined): FactRow[] {
  const f = (field: string) => shown(info?.[field])
  const row = (label: string, value: string, more: Partial<FactRow> = {}): FactRow => ({
    label,
    value,
    ...more,
  })
  switch (kind) {
    case 0:
      return [
        row('单价：', `${f('shopUnit')}元/平`),
        row('朝向：', f('shopOrientation')),
        row('楼层：', f('shopFloor'), { wide: true, ask: true }),
        row('类型：', f('shopType')),
        row('产权年限：', `${f('shopLimit')}年`),
        row('装修状况：', f('shopFinish')),
        row('房屋年代：', f('shopTime')),
        row('预算：', f('shopBudget'), { wide: true, hot: true }),
      ]
    case 1:
      return [
        row('类型：', f('shopType')),
        row('楼层：', f('shopFloor')),
        row('状态：', f('shopStatus')),
        row('收益：', `预计${f('shopEarnings')}元/月`),
        row('规格：', f('shopModels'), { wide: true }),
        row('费用：', f('shopCost'), { wide: true }),
        row('位置：', f('shopSite'), { wide: true }),
      ]
    case 2:
      return [
        row('位置：', f('shopSite'), { wide: true }),
        row('类型：', f('shopType')),
        row('可办环评：', f('shopImpact')),
        row('楼层：', f('shopFloor')),
        row('首层层高：', `${f('shopStorey')}米`),
        row('厂房新旧：', f('shopOld')),
        row('厂房结构：', f('shopChart')),
      ]
    case 3:
      return [
        row('位置：', f('shopSite'), { wide: true }),
        row('用途：', f('shopUse'), { wide: true }),
        row('租期：', f('shopTerm'), { wide: true }),
      ]
    default:
      return []
  }
}

export interface ShopCard {
  picture: string
  title: string
  tags: string[]
  place: string
  price: string
}

/** A recommended card; its price line follows its own deal, not the page's kind. */
export function shopCard(row: ShopRow): ShopCard {
  return {
    picture: shown(row.shopCover) || PLACEHOLDER_PICTURE,
    title: shown(row.shopTitle),
    tags: chipsOf(row.label),
    place: `${shown(row.shopArea)}m² | ${shown(row.shopSite)}`,
    price: dealPrice(row),
  }
}

export const latLongOf = (info: ShopDetail | undefined): [number, number] | undefined =>
  lngLat(info?.shopX, info?.shopY)

/** The marker's first line: the district, a comma and the building. */
export const markerName = (info: ShopDetail | undefined): string =>
  info ? `${shown(info.districtName)},${shown(info.shopName)}` : ''

/** The nearby-facilities page: the point, the listing, its agent and its district. */
export function peripheralQuery(
  shopId: string,
  info: ShopDetail | undefined,
  agent: { agentId: string; agentName: string },
): PeripheralLink {
  return {
    latLong: JSON.stringify(latLongOf(info) ?? []),
    houseId: shopId,
    houseName: shown(info?.shopName),
    houseType: 3,
    agentId: agent.agentId,
    agentName: agent.agentName,
    shopDistrict: shown(info?.shopDistrict) || undefined,
  }
}
