import type { Outcome } from './filters'

/**
 * The company library's 注册资金 and 公司规模 panes: their presets as the backend answers them
 * (two bounds joined by "-"), and what each 确认 hands the tab, or the message that stops it.
 */

/** A registered-capital preset, bounds in 万 as texts. */
export interface CapitalPreset {
  capital: string
  min: string
  max: string
}

/** A staff-size preset, in people. */
export interface StaffPreset {
  min: string
  max: string
}

/** "100-500" as its two bounds; undefined for any other form. */
function bounds(text: unknown): StaffPreset | undefined {
  if (typeof text !== 'string') return undefined
  const parts = text.split('-').map((part) => part.trim())
  if (parts.length !== 2 || !parts[0] || !parts[1]) return undefined
  return { min: parts[0], max: parts[1] }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The capital presets of a `getRecruitCapital` answer's `data`; entries of another form are left out. */
export function capitalPresets(data: unknown): CapitalPreset[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((entry: unknown) => {
    const pair = isRecord(entry) ? bounds(entry.capital) : undefined
    return pair ? [{ capital: String((entry as { capital: string }).capital), ...pair }] : []
  })
}

/** The staff-size presets of a `getRecruitInsize` answer's `data`. */
export function staffPresets(data: unknown): StaffPreset[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((entry: unknown) => {
    const pair = bounds(entry)
    return pair ? [pair] : []
  })
}

export const capitalChipText = (preset: CapitalPreset) => `${preset.min}万-${preset.max}万`
export const staffChipText = (preset: StaffPreset) => `${preset.min}-${preset.max}人`

/** The capital pane's result: both bounds, or nothing for no capital filter. */
export interface CapitalChoice {
  minPrice?: string
  maxPrice?: string
}

export const CAPITAL_LOW_MISSING = '最低资金不可为空'
export const CAPITAL_HIGH_MISSING = '最高资金不可为空'
export const CAPITAL_ORDER = '最低资金不可高于最高资金'

/** A typed bound: digits with at most one decimal point. */
export const boundText = (typed: string) => typed.replace(/[^\d.]/g, '').replace(/(\..*)\./g, '$1')

/**
 * 确认 of the capital pane: the typed bounds when either is typed (a 0 counts as typed), each
 * checked; else the marked preset; else nothing.
 */
export function capitalOutcome(
  presets: readonly CapitalPreset[],
  markedAt: number,
  low: string,
  high: string,
): Outcome<CapitalChoice> {
  const lowTyped = low.trim() !== ''
  const highTyped = high.trim() !== ''
  if (lowTyped || highTyped) {
    if (!lowTyped) return { ok: false, message: CAPITAL_LOW_MISSING }
    if (!highTyped) return { ok: false, message: CAPITAL_HIGH_MISSING }
    if (Number(low) > Number(high)) return { ok: false, message: CAPITAL_ORDER }
    return { ok: true, value: { minPrice: low.trim(), maxPrice: high.trim() } }
  }
  const preset = presets[markedAt]
  return { ok: true, value: preset ? { minPrice: preset.min, maxPrice: preset.max } : {} }
}

/** The size pane's result: the marked company size's place (or -1) and staff size (or ""). */
export interface ScaleChoice {
  companyScale: number
  userScaleText: StaffPreset | ''
}

export function scaleOutcome(
  sizeAt: number,
  staff: readonly StaffPreset[],
  staffAt: number,
): ScaleChoice {
  const preset = staff[staffAt]
  return { companyScale: sizeAt, userScaleText: preset ? { ...preset } : '' }
}
