/**
 * What the agents' listing forms share: the option lists of their pickers, the number lists,
 * the floor and date texts, the mobile-number pattern and the layout text.
 */

/** Exactly 11 digits: "1", then 3 to 9, then nine more. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export const isMobile = (value: string): boolean => MOBILE_PATTERN.test(value)

/** 1 .. n as texts. */
export const numbersTo = (n: number): string[] => Array.from({ length: n }, (_, i) => String(i + 1))

export const BUILDINGS = numbersTo(50)
export const UNITS = numbersTo(20)
export const STOREYS = numbersTo(40)

export const FLOOR_BANDS = [
  { text: '低', value: '1' },
  { text: '中', value: '2' },
  { text: '高', value: '3' },
] as const

export const ELEVATOR = ['有', '无'] as const
export const ORIENTATIONS = ['东', '南', '西', '北', '东南', '东北', '西南', '西北', '南北', '东西']
export const RESOLD_TYPES = ['普通住宅', '商业', '别墅', '四合院', '车位', '其他']
export const LIMITS = ['40', '50', '70']
export const FINISHES = ['豪华装', '精装', '简装', '毛坯']

/** "中,18": the band's label, a comma and the number of storeys. */
export const floorText = (band: string, storeys: string): string => `${band},${storeys}`

/** Year, month and day joined by "-", with leading zeros. */
export function dateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

export interface Layout {
  houseRoom: string
  houseHall: string
  houseChef: string
  houseGuard: string
}

/** "3室2厅1厨2卫". */
export const layoutText = (l: Layout): string =>
  `${l.houseRoom}室${l.houseHall}厅${l.houseChef}厨${l.houseGuard}卫`

/** A row of the option picker: its title, its options and the record field it writes. */
export interface PickerRow<F extends string = string> {
  title: string
  options: readonly string[]
  field: F
}

/** The field in which both forms keep the elevator choice: the option's position, 0 有 or 1 无. */
export const ELEVATOR_FIELD = 'resoldElevator'

/** Writes the option at `position` of `row` into the record; the elevator takes its position. */
export function writeOption<F extends string>(
  info: { [K in F]: string | number },
  row: PickerRow<F>,
  position: number,
): void {
  const record: Record<string, string | number> = info
  if (row.field === ELEVATOR_FIELD) record[row.field] = position === 1 ? 1 : 0
  else record[row.field] = row.options[position] ?? row.options[0] ?? ''
}

/** The first failing test of a list, in order, or undefined when all pass. */
export function firstRefusal(tests: readonly (readonly [boolean, string])[]): string | undefined {
  return tests.find(([fails]) => fails)?.[1]
}
