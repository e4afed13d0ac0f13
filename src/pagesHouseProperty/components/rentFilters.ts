import type {
  AreaRange,
  DirectionOption,
  DistanceOption,
  FloorBand,
  PriceRange,
  RentWayOption,
  RoomLayout,
  TermOption,
} from '@/api/wire/property'

/**
 * Option rows, payloads and rules of the rental filter panes (`DistanceList`, `RentList`,
 * `homeTypes`, `RentMoreHome`). The panes only report a choice; the host builds its request.
 */

export type { DistanceOption }
/** A distance option once `inMetres` has read it: its `distance` in metres. */
export type DistanceInMetres = DistanceOption & { distance: number }

/** A rent (or price) preset. */
export type RentRange = PriceRange

/** What `RentList` reports: the preset's bounds or the two typed texts. */
export interface RentChoice {
  min: number | string
  max: number | string
}

/** Four room counts: those of a room layout option, or the typed texts of the custom entry. */
export type LayoutCounts = {
  [K in 'houseRoom' | 'houseHall' | 'houseChef' | 'houseGuard']: RoomLayout[K] | string
}

/** What `homeTypes` reports: -1 for 不限, else one layout in a list. */
export type LayoutChoice = -1 | [LayoutCounts]

export type { DirectionOption, FloorBand, RentWayOption, TermOption }
export type AreaOption = AreaRange
export interface LiftOption {
  label: string
  type: number
}

/** The elevator chips the rental lists give the 更多 pane. */
export const LIFT_OPTIONS: readonly LiftOption[] = [
  { label: '有', type: 1 },
  { label: '否', type: 2 },
]

/** The seven values of the 更多 pane, all empty texts until chosen. */
export interface MoreValues {
  rentingWay: string
  areaSmall: number | string
  areaBig: number | string
  rentingOrientation: string
  leaseTerm: string
  rentingElevator: number | string
  rentingFloor: number | string
}

export function emptyMore(): MoreValues {
  return {
    rentingWay: '',
    areaSmall: '',
    areaBig: '',
    rentingOrientation: '',
    leaseTerm: '',
    rentingElevator: '',
    rentingFloor: '',
  }
}

/** 重置 empties area, orientation, lease term and floor; rent way and elevator stay. */
export function resetMore(values: MoreValues): MoreValues {
  return {
    ...emptyMore(),
    rentingWay: values.rentingWay,
    rentingElevator: values.rentingElevator,
  }
}

const UNIT_METRES: Record<string, number> = { 千米: 1000, 万米: 10000 }

/** Distance rows as the condition list gives them, each `distance` turned into metres. */
export function inMetres<T extends { distance: number | string; distance_company?: string }>(
  rows: readonly T[],
): (T & { distance: number })[] {
  return rows.map((row) => ({
    ...row,
    distance: Number(row.distance) * (UNIT_METRES[row.distance_company ?? ''] ?? 1),
  }))
}

export const RENT_TIP = '请输入价格区间或者选择'

/** A typed bound below 0 is held at 0; anything else stays as typed. */
export function boundText(typed: string): string {
  return typed !== '' && Number(typed) < 0 ? '0' : typed
}

/** 确定 of `RentList`: a marked preset wins, else both typed bounds, else the tip. */
export function rentChoice(
  marked: RentRange | undefined,
  min: string,
  max: string,
): { choice: RentChoice } | { tip: string } {
  if (marked) return { choice: { min: marked.priceSmall, max: marked.priceBig } }
  if (min !== '' && max !== '') return { choice: { min, max } }
  return { tip: RENT_TIP }
}

export const LAYOUT_FIELDS = ['houseRoom', 'houseHall', 'houseChef', 'houseGuard'] as const
export const LAYOUT_UNITS = ['室', '厅', '厨', '卫'] as const

/** `homeTypes`'s marks: -1 不限, -2 the custom entry, else an option's index. */
export const NO_LIMIT = -1
export const CUSTOM = -2

export function emptyLayout(): Record<(typeof LAYOUT_FIELDS)[number], string> {
  return { houseRoom: '', houseHall: '', houseChef: '', houseGuard: '' }
}

/** "2室1厅1厨1卫". */
export function layoutText(layout: LayoutCounts): string {
  return LAYOUT_FIELDS.map((field, i) => `${layout[field]}${LAYOUT_UNITS[i]}`).join('')
}

/** Typing marks the custom entry while any field holds text, 不限 once all are empty. */
export function markAfterTyping(input: Record<string, string>): number {
  return LAYOUT_FIELDS.some((field) => input[field] !== '') ? CUSTOM : NO_LIMIT
}

/** 确定 of `homeTypes`: the first empty field of the custom entry stops it (a typed 0 counts). */
export function layoutChoice(
  selectIndex: number,
  options: readonly LayoutCounts[],
  input: Record<(typeof LAYOUT_FIELDS)[number], string>,
): { choice: LayoutChoice } | { tip: string } {
  if (selectIndex === CUSTOM) {
    const missing = LAYOUT_FIELDS.findIndex((field) => input[field] === '')
    if (missing >= 0) return { tip: `请输入${LAYOUT_UNITS[missing]}或者选择` }
    return { choice: [{ ...input }] }
  }
  const option = options[selectIndex]
  return { choice: option ? [{ ...option }] : NO_LIMIT }
}

const range = (from: number, count: number) =>
  Array.from({ length: Math.max(0, count) }, (_, i) => from + i)

/**
 * The floor numbers of the three bands from the storeys A, B and C of the first three:
 * 1..A, A+1..A+B, A+B+1..A+B+C. A missing band counts as no storeys.
 */
export function floorNumbers(bands: readonly FloorBand[]): [number[], number[], number[]] {
  const [a, b, c] = [0, 1, 2].map((i) => Math.max(0, Math.floor(Number(bands[i]?.floorNum) || 0)))
  return [range(1, a!), range(a! + 1, b!), range(a! + b! + 1, c!)]
}

export const FLOOR_BANDS = ['低', '中', '高'] as const
