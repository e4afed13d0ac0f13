/** The period of a resume entry: a start and an end, each a year and a month ("2019.7"). */

export const FIRST_YEAR = 1990
export const PERIOD_REFUSAL = '开始时间不可大于结束时间'
export const PERIOD_TO = '至'

export interface Month {
  year: number
  month: number
}

/** Every year from 1990 up to and including this year, rising. */
export function periodYears(now: Date): number[] {
  const last = now.getFullYear()
  return Array.from({ length: last - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i)
}

export const PERIOD_MONTHS = Array.from({ length: 12 }, (_, i) => i + 1)

/** "2019.7": the year, a point and the month without a leading zero. */
export const monthText = ({ year, month }: Month) => `${year}.${month}`

export type PeriodOutcome =
  { kind: 'set'; timeMin: string; timeMax: string } | { kind: 'refused'; refusal: string }

/** The picker's "确定": a start after its end (year, then month) is refused; equal ends pass. */
export function periodOutcome(start: Month, end: Month): PeriodOutcome {
  const later = start.year > end.year || (start.year === end.year && start.month > end.month)
  if (later) return { kind: 'refused', refusal: PERIOD_REFUSAL }
  return { kind: 'set', timeMin: monthText(start), timeMax: monthText(end) }
}

/** The five picker values: start year, start month, "至", end year, end month. */
export type PeriodPick = [number, number, string, number, number]

export const pickOf = (start: Month, end: Month = start): PeriodPick => [
  start.year,
  start.month,
  PERIOD_TO,
  end.year,
  end.month,
]

/** The halves of a pick as the picker reports it; undefined when a column holds no number. */
export function halvesOf(values: readonly unknown[]): [Month, Month] | undefined {
  const [y1, m1, , y2, m2] = values.map(Number)
  if ([y1, m1, y2, m2].some((n) => n === undefined || !Number.isInteger(n))) return undefined
  return [
    { year: y1!, month: m1! },
    { year: y2!, month: m2! },
  ]
}
