import type { PriceBar, PricePreset } from '@/api/carApi'
import { NO_LIMIT } from './carFilter'

/**
 * The price slider's arithmetic, shared by the car list's price panel and the buy form's budget:
 * positions 0 to 100, of which 0 to 80 span the price bar and the rest stands for "不限".
 */

export const SLIDER_MIN = 0
export const SLIDER_MAX = 100
export const SLIDER_STEP = 1
/** The last position inside the price bar; above it the preset decides. */
export const SLIDER_LIMIT = 80

/** The slider's value: the lower and the upper handle's positions. */
export type SliderPair = [number, number]

export const initialPair = (): SliderPair => [SLIDER_MIN, SLIDER_MAX]

/** The slider's handles as a pair of positions, whatever order they were reported in. */
export function sliderPair(value: unknown): SliderPair | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined
  const [a, b] = value.map(Number)
  if (!Number.isFinite(a) || !Number.isFinite(b)) return undefined
  return a! <= b! ? [a!, b!] : [b!, a!]
}

/** 万 per slider position, or undefined while there is no price bar. */
export function priceStep(bar: PriceBar | null | undefined): number | undefined {
  return bar ? (bar.appCarPriceMaxprice - bar.appCarPriceMinprice) / SLIDER_LIMIT : undefined
}

/**
 * A number as a plain decimal: no exponent, no padding, and none of the binary noise of the
 * arithmetic (0.1 + 0.2 reads 0.3), but no rounding of the digits that matter.
 */
export function plainDecimal(value: number): string {
  const clean = Number(value.toPrecision(15))
  const text = String(clean)
  if (!/e/i.test(text)) return text
  if (Number.isInteger(clean)) return BigInt(clean).toString()
  return clean.toFixed(20).replace(/\.?0+$/, '')
}

/** The price an upper position stands for: barMin plus the position's steps. */
export function sliderValue(barMin: number, upper: number, step1: number): string {
  return plainDecimal(barMin + upper * step1)
}

/** "{barMin}-{value}万" for an upper position inside the bar. */
export function sliderCaption(barMin: number, upper: number, step1: number): string {
  return `${plainDecimal(barMin)}-${sliderValue(barMin, upper, step1)}万`
}

/** The six labels under the slider: the bar's ends and quarter points in 万, then "不限". */
export function sliderLabels(bar: PriceBar): string[] {
  const min = bar.appCarPriceMinprice
  const span = bar.appCarPriceMaxprice - min
  return [
    `${plainDecimal(min)}万`,
    `${plainDecimal(min + span / 4)}万`,
    `${plainDecimal(min + (span / 4) * 2)}万`,
    `${plainDecimal(min + (span / 4) * 3)}万`,
    `${plainDecimal(bar.appCarPriceMaxprice)}万`,
    NO_LIMIT,
  ]
}

/** A chip's text: "不限" for the list's own entry, else "{min}-{max}万". */
export function presetCaption(preset: PricePreset): string {
  const min = String(preset.appCarPriceMinprice)
  return min === NO_LIMIT ? NO_LIMIT : `${min}-${preset.appCarPriceMaxprice}万`
}

/** What "确定" makes of the price controls. */
export type PriceChoice =
  | { kind: 'preset'; preset: PricePreset }
  | { kind: 'slider'; caption: string; position: number }
  | { kind: 'none' }

export interface PriceControls {
  pair: SliderPair
  /** The preset tapped (in this opening of the panel, or kept by the budget popup). */
  tapped: PricePreset | undefined
  /** The bar the slider spans and its step; without them only a preset can be chosen. */
  bar: PriceBar | null
  step1: number | undefined
}

/**
 * The upper handle at 80 or below chooses the slider's price, a tapped preset notwithstanding;
 * above 80 the tapped preset counts, and without one nothing is chosen.
 */
export function choosePrice({ pair, tapped, bar, step1 }: PriceControls): PriceChoice {
  const upper = pair[1]
  if (bar && step1 !== undefined && upper <= SLIDER_LIMIT) {
    return {
      kind: 'slider',
      caption: sliderCaption(bar.appCarPriceMinprice, upper, step1),
      position: upper,
    }
  }
  return tapped ? { kind: 'preset', preset: tapped } : { kind: 'none' }
}
