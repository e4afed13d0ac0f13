import type { SandUnit } from '@/api/wire/property'
import { typeSalesTag } from '@/pagesHouseProperty/components/stripCards'

/** The unit table's rows and its menu choices. */

/** "7#-2-15": the chosen building, the unit and the floor. */
export function roomText(louNum: string, unit: SandUnit): string {
  return `${louNum}#-${String(unit.unit ?? '')}-${String(unit.floorNum ?? '')}`
}

export function layoutText(row: {
  houseRoom?: number
  houseHall?: number
  houseGuard?: number
}): string {
  return `${row.houseRoom ?? ''}室${row.houseHall ?? ''}厅${row.houseGuard ?? ''}卫`
}

export const unitState = (state: unknown): string => typeSalesTag(state) ?? ''

export const SALE_CHOICES = [
  { label: '在售', stype: 0 },
  { label: '待售', stype: 1 },
] as const

export const OTHER_CHOICES = [{ label: '有价格房源', priceType: 1 }] as const

export const SORT_CHOICES = [
  { label: '默认排序', value: 0 },
  { label: '价格从低到高', value: 1 },
  { label: '价格从高到低', value: 2 },
] as const

/** The unit filters the menu records, as the unit request sends them. */
export interface UnitFilters {
  sandId: string
  houseTypeId: string
  /** The chosen sales state, or none. */
  salesStatus: number | null
  priceType: number | null
  priceSort: number
}

export function unitRequestFilters(f: UnitFilters) {
  return {
    sandId: f.sandId || undefined,
    houseTypeId: f.houseTypeId || undefined,
    salesStatus: f.salesStatus === null ? undefined : JSON.stringify([f.salesStatus]),
    priceType: f.priceType ?? undefined,
    priceSort: f.priceSort,
  }
}
