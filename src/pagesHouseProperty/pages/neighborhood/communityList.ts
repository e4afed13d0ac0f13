import { isUnchosen, type RegionSelection } from '@/static/js/region'
import { priceTitle } from '../../components/filterPanes'

/**
 * The community list's filters, the filter bar's titles and the list request's body. A filter
 * is null until chosen; every list request carries all of them.
 */
export interface CommunityFilters {
  /** Record ids of the chosen province, city and district. */
  shengCode: string | null
  shiCode: string | null
  qvCode: string | null
  /** The price bounds, in 万 as the price pane gives them. */
  priceSmall: string | null
  priceBig: string | null
  /** The chosen age entry's text, sent as both age bounds. */
  housingAge: string | null
  keyWord: string | null
}

export function initialFilters(): CommunityFilters {
  return {
    shengCode: null,
    shiCode: null,
    qvCode: null,
    priceSmall: null,
    priceBig: null,
    housingAge: null,
    keyWord: null,
  }
}

/** The open pane of the filter bar. */
export const Pane = { None: -1, Region: 0, Price: 1, Age: 2, More: 3 } as const
export type PaneIndex = (typeof Pane)[keyof typeof Pane]

export const LOCATING_TEXT = '定位中'
export const PAGE_SIZE = 10

const isSet = (value: string | null): value is string => value !== null && value !== ''

export const regionTitle = (label: string | null) => label || '区域'

/** "100万-150万", "价格150万", "100万-" or "价格". */
export const ageTitle = (age: string | null) => (isSet(age) ? `${age}年` : '房龄')

export function barTitles(filters: CommunityFilters, area: string | null): string[] {
  return [
    regionTitle(area),
    priceTitle(filters.priceSmall, filters.priceBig),
    ageTitle(filters.housingAge),
    '更多',
  ]
}

/** The three ids of a region confirm, and the label it shows (empty after a reset). */
export function regionChoice(selection: RegionSelection) {
  return {
    ids: { shengCode: selection.shengId, shiCode: selection.shiId, qvCode: selection.qvId },
    label: isUnchosen(selection) ? '' : selection.qvName,
  }
}

/** The stored position's district, or the empty text (the portal stores no district). */
export function storedDistrict(stored: Record<string, unknown> | undefined): string {
  const district = stored?.district
  return typeof district === 'string' ? district : ''
}

/** The stored position's point as sent; empty texts when none is stored. */
export function storedLngLat(stored: Record<string, unknown> | undefined): {
  longitude: number | string
  latitude: number | string
} {
  const location = stored?.location
  if (typeof location === 'object' && location !== null) {
    const { lng, lat } = location as { lng?: unknown; lat?: unknown }
    const ok = (v: unknown): v is number | string =>
      (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
    if (ok(lng) && ok(lat)) return { longitude: lng, latitude: lat }
  }
  return { longitude: '', latitude: '' }
}

/** The JSON body of one page of the list. */
export function listBody(
  filters: CommunityFilters,
  pageNum: number,
  stored: Record<string, unknown> | undefined,
) {
  return {
    pageNum,
    pageSize: PAGE_SIZE,
    ...storedLngLat(stored),
    czType: 1 as const,
    housingProvince: filters.shengCode,
    housingCity: filters.shiCode,
    housingDistrict: filters.qvCode,
    priceSmall: filters.priceSmall,
    priceBig: filters.priceBig,
    housingAgesmall: filters.housingAge,
    housingAgeBig: filters.housingAge,
    housingName: filters.keyWord,
  }
}
