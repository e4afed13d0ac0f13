import type { Bound, PriceRange } from '@/api/wire/property'
import type { RegionRecord } from '@/static/js/region'
import type { AreaChoice, PriceChoice } from '../mapEvents'

/** The rules of the map filter view's own panes: price, area, and the nearby distances. */

export type PriceRow = PriceRange

export const PRICE_TIP = '请输入价格区间或者选择'

const YUAN_PER_WAN = 10_000

const inYuan = (bound: Bound): Bound =>
  typeof bound === 'number' || (typeof bound === 'string' && bound.trim() !== '')
    ? Number.isFinite(Number(bound))
      ? Math.round(Number(bound) * YUAN_PER_WAN)
      : bound
    : bound

/**
 * The map's price rows read and bound in yuan ("…元-…元", as typed bounds are): the price
 * conditions it shares with the new-home and resale lists come in their unit `priceCompany`, and
 * rows in 万 are turned into yuan; rows in another unit stay as they are.
 */
export function mapPriceRows(rows: readonly PriceRange[]): PriceRange[] {
  return rows.map((row) =>
    row.priceCompany === '万'
      ? {
          ...row,
          priceSmall: inYuan(row.priceSmall),
          priceBig: inYuan(row.priceBig),
          priceCompany: '元',
        }
      : { ...row },
  )
}

/**
 * 确定 of the price pane: the first row is no limit (false), another row its bounds, else the
 * typed bounds, of which one is enough; none at all gives the tip.
 */
export function mapPriceChoice(
  current: number,
  rows: readonly PriceRow[],
  min: string,
  max: string,
): { choice: PriceChoice } | { tip: string } {
  if (current === 0) return { choice: false }
  const row = current > 0 ? rows[current] : undefined
  if (row) return { choice: { min: row.priceSmall, max: row.priceBig } }
  if (min === '' && max === '') return { tip: PRICE_TIP }
  return { choice: { min, max } }
}

/** What the area pane has tapped: codes, names and ids of the rows, the positions marked. */
export interface AreaMarks {
  provinceIndex: number
  /** -1: no city row marked. */
  cityIndex: number
  /** -1: no district row marked. */
  areaIndex: number
  shengCode: string
  shiCode: string
  qvCode: string
  shengId: string | null
  shiId: string | null
  qvId: string | null
}

export function initialAreaMarks(): AreaMarks {
  return {
    provinceIndex: 0,
    cityIndex: 0,
    areaIndex: -1,
    shengCode: '',
    shiCode: '',
    qvCode: '',
    shengId: '',
    shiId: '',
    qvId: '',
  }
}

/** 重置: the first province and city marked, no district, empty codes, no ids. */
export function resetAreaMarks(): AreaMarks {
  return { ...initialAreaMarks(), shengId: null, shiId: null, qvId: null }
}

export function tapArea(
  marks: AreaMarks,
  column: 'province' | 'city' | 'district',
  row: RegionRecord,
  index: number,
): AreaMarks {
  if (column === 'province') {
    return { ...marks, provinceIndex: index, cityIndex: -1, shengCode: row.param, shengId: row.id }
  }
  if (column === 'city') {
    return { ...marks, cityIndex: index, areaIndex: -1, shiCode: row.param, shiId: row.id }
  }
  return { ...marks, areaIndex: index, qvCode: row.param, qvId: row.id }
}

/**
 * 确认: the names are read from the rows marked now; the first district row (不限) and no
 * district give an empty district name.
 */
export function areaPayload(
  marks: AreaMarks,
  lists: {
    shengList: readonly RegionRecord[]
    cityList: readonly RegionRecord[]
    areaList: readonly RegionRecord[]
  },
): AreaChoice {
  const name = (list: readonly RegionRecord[], index: number) =>
    index >= 0 ? (list[index]?.paramDesc ?? '') : ''
  return {
    shengCode: marks.shengCode,
    shiCode: marks.shiCode,
    qvCode: marks.qvCode,
    shengName: name(lists.shengList, marks.provinceIndex),
    shiName: name(lists.cityList, marks.cityIndex),
    qvName: marks.areaIndex > 0 ? name(lists.areaList, marks.areaIndex) : '',
    shengId: marks.shengId as string,
    shiId: marks.shiId as string,
    qvId: marks.qvId as string,
  }
}

const EARTH_RADIUS_KM = 6378.137

/**
 * Metres from one point to another as the nearby panel shows them: the great-circle distance
 * in km, rounded to four decimals, cut after the first decimal, times 1000 (0.3789 km → 300).
 */
export function mapDistanceMetres(
  from: { longitude: number | string; latitude: number | string },
  to: { longitude: number | string; latitude: number | string },
): number {
  const rad = (degrees: number | string) => (Number(degrees) * Math.PI) / 180
  const [phi1, phi2] = [rad(from.latitude), rad(to.latitude)]
  const dLambda = rad(from.longitude) - rad(to.longitude)
  const h =
    Math.sin((phi1 - phi2) / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2
  const km = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM
  return Number.isFinite(km) ? cutKm(km) : 0
}

/** Whole metres of a distance in km: rounded to four decimals, then cut after the first. */
export function cutKm(km: number): number {
  const text = String(Math.round(km * 10000) / 10000)
  const dot = text.indexOf('.')
  return Math.round(Number(dot < 0 ? text : text.slice(0, dot + 2)) * 1000)
}
