import type { Id } from '@/api/wire/property'
import type { ResaleFilters, ResaleValue } from '@/api/resaleListBody'
import { getnum } from '@/static/js/getnum'
import type { RegionSelection } from '@/static/js/region'
import { priceTitle, type PriceChoice } from '../../components/filterPanes'
import type { LayoutChoice } from '../../components/rentFilters'
import type { ResaleMore } from '../../components/secondHandHome'

/** The resale portal's rules: its filters' titles, panes and label chips. */

export { initialFilters, listBody } from '@/api/resaleListBody'

/** The drop-down panes: -1 none open. */
export const Pane = { None: -1, Region: 0, Price: 1, Layout: 2, More: 3, Sort: 4 } as const

/** The condition kinds of the 更多 pane (family 0), asked together at each opening. */
export const MORE_KINDS = { acreage: 2, real: 5, sell: 6, fitment: 7 } as const

/** The elevator options: the pane sends the position, 0 for "有" and 1 for "否". */
export const ELEVATOR_OPTIONS = [{ label: '有' }, { label: '否' }] as const

/** The region a picker confirms: the record ids; the label "" after the picker's reset. */
export function regionOf(selection: RegionSelection) {
  const reset = selection.shiId === null && selection.qvId === null
  return {
    region: { province: selection.shengId, city: selection.shiId, district: selection.qvId },
    label: reset ? '' : selection.qvName,
  }
}

export const regionTitle = (label: string) => label || '区域'

const isSet = (value: ResaleValue | undefined) =>
  value !== null && value !== undefined && value !== ''

/** "三室" once a room count is set, else "户型" (also for a count of 0). */
export function layoutTitle(room: ResaleValue): string {
  const numeral = isSet(room) ? getnum(room as number | string) : ''
  return numeral ? `${numeral}室` : '户型'
}

export function titles(filters: ResaleFilters, areaLabel: string): string[] {
  return [
    regionTitle(areaLabel),
    priceTitle(filters.priceSmall, filters.priceBig),
    layoutTitle(filters.houseRoom),
    '更多',
    '排序',
  ]
}

export function applyPrice(filters: ResaleFilters, choice: PriceChoice): void {
  filters.priceSmall = choice.minPrice
  filters.priceBig = choice.maxPrice
}

/** 不限 (-1) clears the four counts; a layout sets them. */
export function applyLayout(filters: ResaleFilters, choice: LayoutChoice): void {
  const layout = choice === -1 ? undefined : choice[0]
  filters.houseRoom = layout?.houseRoom ?? null
  filters.houseHall = layout?.houseHall ?? null
  filters.houseChef = layout?.houseChef ?? null
  filters.houseGuard = layout?.houseGuard ?? null
}

export function applyMore(filters: ResaleFilters, more: ResaleMore): void {
  filters.areaSmall = more.areaSmall
  filters.areaBig = more.areaBig
  filters.resoldAge = more.houseAge
  filters.resoldElevator = more.rentingElevator
  filters.resoldFloor = more.rentingFloor
  filters.resoldOrientation = more.rentingOrientation
}

/** The sort pane's order 0..7 goes as `orderBy` 1..8. */
export const orderByOf = (order: number) => order + 1

export interface LabelChip {
  labelId: Id
  labelName: string
  selected: boolean
}

export function chipsOf(rows: readonly { labelId: Id; labelName: string }[]): LabelChip[] {
  return rows.map((row) => ({ labelId: row.labelId, labelName: row.labelName, selected: false }))
}

/**
 * A tap on a chip: the selected one is unselected (no label), another becomes the only one
 * selected (its label).
 */
export function tapChip(
  chips: readonly LabelChip[],
  index: number,
): { chips: LabelChip[]; labelId: Id | null } {
  const tapped = chips[index]
  if (!tapped) return { chips: [...chips], labelId: null }
  const off = tapped.selected
  return {
    chips: chips.map((chip, i) => ({ ...chip, selected: !off && i === index })),
    labelId: off ? null : tapped.labelId,
  }
}
