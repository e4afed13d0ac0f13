/*
 * Checks the chips of the more panel and the count request made from its values. Fixture lists go
 * into moreGroups with the current values, and a tapped chip's choose function returns the next
 * values, so a run of choices is a chain of calls. Groups have to be built again from the new
 * values to see the changed toggle text and chosen id. The remaining cases cover colour swatches,
 * the collapsed chip list and the query for the count.
 */
import { describe, expect, it } from 'vitest'
import type { BrandRecord, ConditionPreset } from '@/api/carApi'
import { filterValues, initialFilter, withNoLimitPrice, withNoLimitType } from './carFilter'
import {
  countQuery,
  initialLists,
  moreGroups,
  shownChips,
  swatchColour,
  type GroupKey,
  type MoreLists,
} from './moreChips'

const brand = (id: number, name: string): BrandRecord => ({
  appCarBrandId: id,
  appCarBrandName: name,
  appCarBrandImg: '',
  appCarBrandInitials: 'A',
})
/**
 * The company key is left out when no unit is given, instead of being present as undefined.
 */
const preset = (id: number, min: number, max: number, company?: string): ConditionPreset => ({
  appCarConditionId: id,
  appCarConditionMin: min,
  appCarConditionMax: max,
  ...(company ? { company } : {}),
})

/**
 * Types and prices arrive with their 不限 entry already in front, while brands have none. That is
 * why the brand group starts directly with 大众.
 */
const given = {
  carTypeList: withNoLimitType([
    { appCarVehicleTypeId: 1, appCarVehicleTypeName: 'SUV', appCarVehicleTypeImg: '' },
  ]),
  brandList: [brand(11, '大众'), brand(12, '丰田')],
  priceList: withNoLimitPrice([
    { appCarPriceId: 21, appCarPriceMinprice: 5, appCarPriceMaxprice: 10 },
  ]),
}
/**
 * The starting lists already hold the 不限 entries; presets are appended so that these stay first.
 */
const head = initialLists()
const lists: MoreLists = {
  ages: [...head.ages, preset(31, 1, 3)],
  displacements: [...head.displacements, preset(41, 1.5, 2.0, 'L'), preset(42, 1.4, 2, 'T')],
  mileages: [...head.mileages, preset(51, 3, 5)],
  gearboxes: [...head.gearboxes, { appCarGearboxId: 61, appCarGearboxTitle: '自动' }],
  colors: [
    ...head.colors,
    { appCarColorId: 71, appCarColorTitle: '白色', appCarColorCode: '#fff' },
    { appCarColorId: 72, appCarColorTitle: '奇色', appCarColorCode: 'red;background:url(x)' },
  ],
  standards: [...head.standards, { appEmissionStandardId: 81, appEmissionStandardTitle: '国六' }],
}

const start = () => filterValues(initialFilter())
/**
 * The groups are rebuilt on every call, because the chosen id and toggle text depend on the values
 * passed in.
 */
const groupOf = (key: GroupKey, values = start()) =>
  moreGroups(values, given, lists).find((g) => g.key === key)!
/** The values after tapping the chip of `key` that reads `text`. */
function tap(key: GroupKey, text: string, values = start()) {
  const chip = groupOf(key, values).chips.find((c) => c.text === text)
  // Fails with the group and caption in the message, before the next line would break on an
  // undefined chip.
  expect(chip, `${key}: ${text}`).toBeDefined()
  return chip!.choose(values)
}

describe('the chips of the more panel', () => {
  it('heads every group with its first captions and lists the chips in order', () => {
    // With nothing chosen, every toggle reads 更多, even for type, brand and price, whose initial
    // captions are headings rather than "".
    const groups = moreGroups(start(), given, lists)
    expect(groups.map((g) => [g.heading, g.toggleText])).toEqual(
      ['车型', '品牌', '价格', '车龄', '排量', '里程', '变速箱', '颜色', '排放标准'].map((h) => [
        h,
        '更多',
      ]),
    )
    // Numbers are printed in their shortest form: the upper limit 2.0 shows as "2", giving
    // "1.5L-2L".
    expect(groups.map((g) => g.chips.map((c) => c.text))).toEqual([
      ['不限', 'SUV'],
      ['大众', '丰田'],
      ['不限', '5-10万'],
      ['不限', '1-3年'],
      ['不限', '1.5L-2L', '1.4T-2T'],
      ['不限', '3-5万公里'],
      ['不限', '自动'],
      ['不限', '白色', '奇色'],
      ['不限', '国六'],
    ])
  })

  it.each<[string, GroupKey, string, Record<string, unknown>]>([
    ['a vehicle type', 'carType', 'SUV', { carType: 'SUV', carTypeId: 1 }],
    ['the price 不限', 'price', '不限', { price: '不限', priceId: 'x' }],
    ['a price preset', 'price', '5-10万', { price: '5-10万', priceId: 21 }],
    ['a car age', 'carAge', '1-3年', { carAge: '1-3年', carAgeId: 31 }],
    [
      'a displacement with its unit',
      'displacement',
      '1.4T-2T',
      { displacement: '1.4T-2T', company: 'T', displacementId: 42 },
    ],
    ['a mileage', 'mileage', '3-5万公里', { mileage: '3-5万公里', mileageId: 51 }],
    ['a gearbox', 'transmission', '自动', { transmission: '自动', transmissionId: 61 }],
    ['a colour', 'color', '白色', { color: '白色', colorId: 71 }],
    ['a standard', 'standard', '国六', { standard: '国六', standardId: 81 }],
  ])(
    'tapping %s sets its caption and id, and the toggle reads the caption',
    (_, key, text, set) => {
      const after = tap(key, text)
      // An exact comparison with the starting values, so a chip that changed another group's
      // caption or id would fail.
      expect(after).toEqual({ ...start(), ...set })
      expect(groupOf(key, after).toggleText).toBe(text)
      // Picks the one expected field ending in "Id"; each row has exactly one, whatever its group
      // calls it.
      const [, id] = Object.entries(set).find(([field]) => field.endsWith('Id'))!
      expect(groupOf(key, after).chosenId).toBe(id)
    },
  )

  // carListQuery sends the unit in a field of its own, whatever the displacement caption says. An
  // "L" left behind after choosing 不限 would therefore still go out with the request, so the choice
  // has to reset it to "".
  it('the displacement 不限 clears the unit that a displacement set', () => {
    const withUnit = tap('displacement', '1.5L-2L')
    expect(withUnit.company).toBe('L')
    const cleared = tap('displacement', '不限', withUnit)
    expect(cleared).toMatchObject({ displacement: '不限', company: '', displacementId: 'x' })
    expect(countQuery(cleared)).toMatchObject({
      minDisplacement: '',
      maxDisplaceMent: '',
      company: '',
    })
  })

  it('another brand drops the series; the same brand again keeps it', () => {
    // The series is added by hand after the brand tap, since tapping a brand other than the
    // current one resets it.
    const chosen = { ...tap('brand', '大众'), seriesId: 5, serise: '朗逸' }
    expect(tap('brand', '大众', chosen)).toMatchObject({ brandId: 11, seriesId: 5, serise: '朗逸' })
    expect(tap('brand', '丰田', chosen)).toMatchObject({
      brand: '丰田',
      brandId: 12,
      seriesId: 0,
      serise: '',
    })
    expect(groupOf('brand').chips[0]!.brand).toEqual(brand(11, '大众'))
  })

  it('draws a swatch only for a plain colour value', () => {
    // In order: 不限 has no colour, 白色 has a valid one, and the text of 奇色 holds more than a colour
    // value, so it gets no swatch.
    expect(groupOf('color').chips.map((c) => c.swatch)).toEqual([null, '#fff', null])
    // Values are trimmed but keep their case: " #ABC " gives "#ABC". Three or six hex digits pass
    // while four don't, and a plain word such as "silver" passes. Function notation, extra text,
    // "" and values that aren't text give null. The input is typed unknown so that undefined and
    // 255 can be tried.
    const table: [unknown, string | null][] = [
      ['#ffffff', '#ffffff'],
      [' #ABC ', '#ABC'],
      ['silver', 'silver'],
      ['#ffff', null],
      ['#gggggg', null],
      ['rgb(0,0,0)', null],
      ['red;background:url(javascript:x)', null],
      ['', null],
      [undefined, null],
      [255, null],
    ]
    for (const [code, swatch] of table) expect(swatchColour(code), String(code)).toBe(swatch)
  })

  it('shows six chips while collapsed and all when expanded; six or fewer always all', () => {
    // Seven presets after 不限 make eight chips, so two are hidden while collapsed.
    const many = {
      ...lists,
      ages: [...head.ages, ...Array.from({ length: 7 }, (_, i) => preset(90 + i, i, i + 1))],
    }
    const ages = moreGroups(start(), given, many).find((g) => g.key === 'carAge')!
    expect(shownChips(ages, false)).toHaveLength(6)
    expect(shownChips(ages, true)).toHaveLength(8)
    // Five presets and 不限 make exactly six, the boundary at which collapsing hides nothing.
    const six = {
      ...lists,
      ages: [...head.ages, ...Array.from({ length: 5 }, (_, i) => preset(90 + i, i, i + 1))],
    }
    const few = moreGroups(start(), given, six).find((g) => g.key === 'carAge')!
    expect(shownChips(few, false)).toEqual(few.chips)
    expect(shownChips(few, true)).toEqual(few.chips)
  })
})

describe('the count', () => {
  it('counts one car of page 1 by the panel’s values, without a search text', () => {
    // Each tap starts from the values the previous one returned, so the choices add up. The series
    // comes last because the brand tap before it changes the brand id from 0 to 11 and would clear
    // it.
    let values = tap('displacement', '1.5L-2L')
    values = tap('mileage', '3-5万公里', values)
    values = tap('price', '5-10万', values)
    values = { ...tap('brand', '大众', values), seriesId: 5, serise: '朗逸' }
    // The whole body is compared, so untouched filters must be "" too. Page size 1 differs from
    // the list's usual ten. From "1.5L-2L" with unit "L" come "1.5" and "2", and "3-5万公里" gives
    // "3" and "5".
    expect(countQuery(values)).toEqual({
      noToken: true,
      pageNo: 1,
      pageSize: 1,
      appCarPublishPrice: '',
      appCarPublishVehicleType: '',
      appCarPublishBrand: '大众',
      minPrice: '5',
      maxPrice: '10',
      minAge: '',
      maxAge: '',
      minDisplacement: '1.5',
      maxDisplaceMent: '2',
      minMileage: '3',
      maxMileage: '5',
      appCarPublishTransmissionCase: '',
      appCarPublishColor: '',
      appCarPublishEmissionStandard: '',
      appCarPublishTrain: '朗逸',
      searchString: '',
      company: 'L',
    })
  })
})
