import type { Filters, Json, Paged, ShopState } from '@/api/wire/property'
import type { RegionSelection } from '@/static/js/region'
import type { SortEntry } from '../../components/filterPanes'
import type { RentChoice } from '../../components/rentFilters'
import { KIND_NAMES, type AreaRange, type Bounds, type DealChip } from '../../components/shopPanes'

/**
 * The rules of the two commercial lists (the portal and the list of one kind): their filters,
 * the bodies they post and the labels of their filter bars.
 */

export const PAGE_SIZE = 10

/** The portal's kind tabs: 推荐 lists every kind, tab i the kind i - 1. */
export const KIND_TABS = ['推荐', ...KIND_NAMES] as const

export function tabKind(index: number): ShopState | '' {
  return index >= 1 && index <= 4 ? ((index - 1) as ShopState) : ''
}

/** The filter bar's panes: -1 none open. */
export const Pane = { None: -1, Region: 0, Deal: 1, Area: 2, Price: 3, Sort: 4 } as const

/** The list of one kind orders area by 4 and 5; the portal by 2 and 3 (`SHOP_SORTS`). */
export const LIST_BOX_SORTS: readonly SortEntry[] = [
  { label: '价格从小到大', value: 0 },
  { label: '价格从大到小', value: 1 },
  { label: '面积从小到大', value: 4 },
  { label: '面积从大到小', value: 5 },
]

export interface ShopFilters {
  shopName: string
  /** The kind: the empty text for every kind; on the list of one kind the query's text as received. */
  shopState: ShopState | '' | string | undefined
  /** 1 sale, 0 rent, the empty text for both. */
  shopDeal: 0 | 1 | ''
  /**
   * Province, city and district: record ids on the portal, `param` codes on the list of one
   * kind; empty texts until chosen, null after the region pane was reset.
   */
  region: { province: string | null; city: string | null; district: string | null }
  area: Bounds | null
  price: Bounds | null
  /** The order chosen; null until one is (0 is sent). */
  sort: number | null
}

/** Nothing chosen, every kind; the list of one kind then takes its kind from the query. */
export function initialFilters(): ShopFilters {
  return {
    shopName: '',
    shopState: '',
    shopDeal: '',
    region: { province: '', city: '', district: '' },
    area: null,
    price: null,
    sort: null,
  }
}

/** A buy/rent chip applied: its kind and deal replace the kind of the tab row or the query. */
export function applyDeal(filters: ShopFilters, chip: DealChip): void {
  filters.shopState = chip.shopState
  filters.shopDeal = chip.shopDeal
}

export function areaOf(range: AreaRange): Bounds {
  return { min: range.areaSmall, max: range.areaBig }
}

export function priceOf(choice: RentChoice): Bounds {
  return { min: choice.min, max: choice.max }
}

export type ShopBody = Json<Paged & Filters>

const bound = (range: Bounds | null, side: 'min' | 'max') => range?.[side] ?? ''

function filterFields(filters: ShopFilters) {
  return {
    shopDeal: filters.shopDeal,
    shopProvince: filters.region.province,
    shopCity: filters.region.city,
    shopDistrict: filters.region.district,
    minArea: bound(filters.area, 'min'),
    maxArea: bound(filters.area, 'max'),
    minPrice: bound(filters.price, 'min'),
    maxPrice: bound(filters.price, 'max'),
    order: filters.sort ?? 0,
  }
}

/** The portal's body: every field, empty texts for what is not chosen. */
export function portalBody(filters: ShopFilters, pageNum: number): ShopBody {
  return {
    pageNum,
    pageSize: PAGE_SIZE,
    shopState: filters.shopState,
    czType: 1,
    ...filterFields(filters),
    shopName: filters.shopName,
  }
}

/** The list of one kind's body: the kind as received (absent when the query had none). */
export function listBoxBody(filters: ShopFilters, pageNum: number): ShopBody {
  const body: ShopBody = {
    pageNum,
    pageSize: PAGE_SIZE,
    czType: 1,
    shopName: filters.shopName,
    ...filterFields(filters),
  }
  if (filters.shopState !== undefined) body.shopState = filters.shopState
  return body
}

/** The kind the 面积 and 价格 options are asked for: 0 to 3, or none for every kind. */
export function optionKind(shopState: ShopFilters['shopState']): ShopState | undefined {
  const text = typeof shopState === 'number' ? String(shopState) : (shopState ?? '').trim()
  return /^[0-3]$/.test(text) ? (Number(text) as ShopState) : undefined
}

/** The portal's region: the record ids; the label is the district's name once one is chosen. */
export function regionIds(selection: RegionSelection) {
  return {
    region: { province: selection.shengId, city: selection.shiId, district: selection.qvId },
    label: selection.qvId ? selection.qvName : '',
  }
}

/** The list of one kind's region: the `param` codes ("不限" sends its own code). */
export function regionCodes(selection: RegionSelection) {
  return {
    region: { province: selection.shengCode, city: selection.shiCode, district: selection.qvCode },
  }
}

export interface BarTitle {
  text: string
  /** The filter is set: the title shows in the highlight colour. */
  set: boolean
}

/** A range is set when both its bounds are there, 0 included. */
const isSet = (range: Bounds | null): range is Bounds =>
  range !== null && `${range.min}` !== '' && `${range.max}` !== ''

/** The portal's bar, in order: 位置, 买租, 面积, 价格, 排序. */
export function portalTitles(filters: ShopFilters, adress: string, mzTit: string): BarTitle[] {
  const { area, price } = filters
  return [
    { text: adress || '位置', set: !!adress },
    { text: mzTit || '买租', set: !!mzTit },
    isSet(area) ? { text: `${area.min}-${area.max}m²`, set: true } : { text: '面积', set: false },
    isSet(price)
      ? { text: `${price.min}-${price.max}元`, set: true }
      : { text: '价格', set: false },
    { text: '排序', set: filters.sort !== null },
  ]
}
