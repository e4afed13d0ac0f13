/*
 * Checks the period rules as plain functions on fixed values, with no picker or page mounted: the
 * order of two months, the years on offer and the reading of raw picker values.
 */
import { describe, expect, it } from 'vitest'
import { PERIOD_REFUSAL, halvesOf, periodOutcome, periodYears } from './period'

// 2022.1 to 2021.12 is refused although month 1 is below 12: the year decides first, the month
// only within one year.
describe('the period', () => {
  it.each([
    [[2021, 9], [2021, 3], undefined],
    [[2022, 1], [2021, 12], undefined],
    [
      [2021, 3],
      [2021, 3],
      ['2021.3', '2021.3'],
    ],
    [
      [2019, 7],
      [2020, 12],
      ['2019.7', '2020.12'],
    ],
  ])('from %o to %o', ([y1, m1], [y2, m2], texts) => {
    const outcome = periodOutcome({ year: y1!, month: m1! }, { year: y2!, month: m2! })
    expect(outcome).toEqual(
      texts
        ? { kind: 'set', timeMin: texts[0], timeMax: texts[1] }
        : { kind: 'refused', refusal: PERIOD_REFUSAL },
    )
  })

  it('offers the years from 1990 to this year', () => {
    // `Date` counts months from 0, so 11 is December; 2026 − 1990 + 1 gives 37 years.
    const years = periodYears(new Date(2026, 11, 28))
    expect([years[0], years.at(-1), years.length]).toEqual([1990, 2026, 37])
  })

  it('reads the five picker values, refusing a column without a number', () => {
    expect(halvesOf([2020, 2, '至', 2021, 12])).toEqual([
      { year: 2020, month: 2 },
      { year: 2021, month: 12 },
    ])
    expect(halvesOf([2020, 2, '至', undefined, 12])).toBeUndefined()
  })
})
