/*
 * Checks the price slider's arithmetic and the choice it leads to by calling plain functions, with
 * no component mounted. The caption cases take their step from priceStep, so the step and the
 * caption are tested together. The choice cases hand choosePrice finished controls and cluster
 * around position 80, the last one at which the slider wins over a tapped preset.
 */
import { describe, expect, it } from 'vitest'
import type { PriceBar, PricePreset } from '@/api/carApi'
import {
  choosePrice,
  plainDecimal,
  priceStep,
  sliderCaption,
  sliderLabels,
  sliderPair,
  type PriceControls,
} from './priceChoice'

const bar = (min: number, max: number): PriceBar => ({
  appCarPriceMinprice: min,
  appCarPriceMaxprice: max,
})
const preset: PricePreset = { appCarPriceId: 3, appCarPriceMinprice: 10, appCarPriceMaxprice: 15 }

describe('the slider caption', () => {
  // The step is the bar's width over 80: 0 to 30 gives 0.375 a position, so position 3 reads
  // 1.125. The lower end is added after that: 5 to 45 gives 0.5, so position 8 reads 5 + 4 = 9.
  it.each<[string, PriceBar, number, string]>([
    ['half a 万 a step, at the third label', bar(0, 40), 40, '0-20万'],
    ['an unrounded value', bar(0, 30), 3, '0-1.125万'],
    ['the whole bar at 80', bar(0, 40), 80, '0-40万'],
    ['position 0', bar(0, 40), 0, '0-0万'],
    ['a bar above 0 counts from its lower end', bar(5, 45), 80, '5-45万'],
    ['a bar above 0, a few steps in', bar(5, 45), 8, '5-9万'],
    ['binary noise dropped, digits kept', bar(0, 7), 3, '0-0.2625万'],
    ['a fractional lower end', bar(1.5, 9.5), 10, '1.5-2.5万'],
  ])('%s', (_, priceBar, upper, caption) => {
    expect(sliderCaption(priceBar.appCarPriceMinprice, upper, priceStep(priceBar)!)).toBe(caption)
  })

  it('writes tiny and large numbers without an exponent', () => {
    // Number to string conversion would give 1e-7 here, so this takes the toFixed branch, which
    // then strips the trailing zeros.
    expect(plainDecimal(0.0000001)).toBe('0.0000001')
    // From 1e21 on, String switches to an exponent; whole numbers are written through BigInt
    // instead.
    expect(plainDecimal(1e21)).toBe('1000000000000000000000')
    expect(plainDecimal(0.1 + 0.2)).toBe('0.3')
  })

  it('labels the bar at its ends and quarters, then 不限', () => {
    expect(sliderLabels(bar(0, 40))).toEqual(['0万', '10万', '20万', '30万', '40万', '不限'])
    expect(sliderLabels(bar(5, 15))).toEqual(['5万', '7.5万', '10万', '12.5万', '15万', '不限'])
  })

  it('has no step without a bar, and reads the handles in order', () => {
    expect(priceStep(null)).toBeUndefined()
    expect(sliderPair([70, 20])).toEqual([20, 70])
    // A lone number is not a pair, and text that converts to NaN rejects the whole pair.
    expect(sliderPair(40)).toBeUndefined()
    expect(sliderPair(['a', 3])).toBeUndefined()
  })
})

describe('what "确定" chooses', () => {
  // The step must fit the bar, 40 / 80 = 0.5, because choosePrice takes it as given. Overrides are
  // spread last, so a case without a bar clears both fields.
  const controls = (upper: number, more: Partial<PriceControls> = {}): PriceControls => ({
    pair: [0, upper],
    tapped: undefined,
    bar: bar(0, 40),
    step1: 0.5,
    ...more,
  })

  it.each<[string, PriceControls, ReturnType<typeof choosePrice>]>([
    [
      'at 80 the slider, a tapped preset notwithstanding',
      controls(80, { tapped: preset }),
      { kind: 'slider', caption: '0-40万', position: 80 },
    ],
    ['at 81 the tapped preset', controls(81, { tapped: preset }), { kind: 'preset', preset }],
    ['at 100 the tapped preset', controls(100, { tapped: preset }), { kind: 'preset', preset }],
    ['above 80 with no preset: nothing', controls(100), { kind: 'none' }],
    [
      'position 0 is a slider choice',
      controls(0),
      { kind: 'slider', caption: '0-0万', position: 0 },
    ],
    [
      'without a bar only a preset',
      controls(40, { bar: null, step1: undefined, tapped: preset }),
      { kind: 'preset', preset },
    ],
    [
      'without a bar and a preset: nothing',
      controls(40, { bar: null, step1: undefined }),
      {
        kind: 'none',
      },
    ],
  ])('%s', (_, given, chosen) => {
    expect(choosePrice(given)).toEqual(chosen)
  })
})
