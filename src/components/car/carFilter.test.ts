/*
 * Checks the pure functions behind the car list's filters, with no component mounted. A filter
 * state is built from initialFilter plus a few overrides, then either turned into a list query or
 * passed through one of the apply functions. The query is parsed from captions and not from ids,
 * so the query cases set captions and leave ids alone. Brand grouping and the card's registration
 * line are checked on their own.
 */
import { describe, expect, it } from 'vitest'
import type { BrandRecord } from '@/api/carApi'
import {
  applyBrand,
  applyCarType,
  applyPrice,
  carListQuery,
  initialFilter,
  letterGroups,
  registrationLine,
  type CarFilterState,
} from './carFilter'

/**
 * "as const" keeps the names as literal types, so indexing the query with a name it lacks fails
 * type checking.
 */
const FILTER_FIELDS = [
  'appCarPublishVehicleType',
  'appCarPublishBrand',
  'minPrice',
  'maxPrice',
  'minAge',
  'maxAge',
  'minDisplacement',
  'maxDisplaceMent',
  'minMileage',
  'maxMileage',
  'appCarPublishTransmissionCase',
  'appCarPublishColor',
  'appCarPublishEmissionStandard',
  'appCarPublishTrain',
  'company',
] as const

const state = (more: Partial<CarFilterState> = {}) => ({ ...initialFilter(), ...more })

describe('the car list query', () => {
  it('sends "" for every filter before any choice, with the page and ten a page', () => {
    const query = carListQuery(state(), 3)
    // The initial captions 车型, 品牌 and 价格 are headings, not choices, and must become "" just like
    // an empty caption. The name is passed as the message, so a failure tells which field it was.
    for (const name of FILTER_FIELDS) expect(query[name], name).toBe('')
    expect(query).toMatchObject({ noToken: true, pageNo: 3, pageSize: 10, appCarPublishPrice: '' })
  })

  // Captions are split at "-" and stripped of their unit. "1.5L-2.0L" carries the unit on both
  // ends, so it needs the matching company "L" to become "1.5" and "2.0". For "3-6万公里" the longer
  // unit 万公里 must go first: removing 公里 first would leave "6万". "0-5000公里" has no 万 and loses just
  // 公里. 不限 gives "" at both ends, and the search text keeps its spaces.
  it.each<[string, Partial<CarFilterState>, Record<string, string>]>([
    [
      'a displacement with its unit',
      { displacement: '1.5L-2.0L', company: 'L' },
      { minDisplacement: '1.5', maxDisplaceMent: '2.0', company: 'L' },
    ],
    ['a mileage in 万公里', { mileage: '3-6万公里' }, { minMileage: '3', maxMileage: '6' }],
    ['a mileage in 公里', { mileage: '0-5000公里' }, { minMileage: '0', maxMileage: '5000' }],
    ['a price caption', { price: '5-10万' }, { minPrice: '5', maxPrice: '10' }],
    ['a slider caption', { price: '0-1.125万' }, { minPrice: '0', maxPrice: '1.125' }],
    ['a price of 不限', { price: '不限' }, { minPrice: '', maxPrice: '' }],
    ['a car age', { carAge: '1-3年' }, { minAge: '1', maxAge: '3' }],
    ['a car age of 不限', { carAge: '不限' }, { minAge: '', maxAge: '' }],
    ['the type 不限', { carType: '不限' }, { appCarPublishVehicleType: '' }],
    ['a type', { carType: 'SUV' }, { appCarPublishVehicleType: 'SUV' }],
    ['a brand', { brand: '大众' }, { appCarPublishBrand: '大众' }],
    ['the series 不限车系', { serise: '不限车系' }, { appCarPublishTrain: '' }],
    ['a series goes as the train', { serise: '朗逸' }, { appCarPublishTrain: '朗逸' }],
    [
      'gearbox, colour and standard of 不限',
      { transmission: '不限', color: '不限', standard: '不限' },
      {
        appCarPublishTransmissionCase: '',
        appCarPublishColor: '',
        appCarPublishEmissionStandard: '',
      },
    ],
    [
      'gearbox, colour and standard',
      { transmission: '自动', color: '白色', standard: '国六' },
      {
        appCarPublishTransmissionCase: '自动',
        appCarPublishColor: '白色',
        appCarPublishEmissionStandard: '国六',
      },
    ],
    ['the search text as it stands', { searchContent: ' 朗逸 ' }, { searchString: ' 朗逸 ' }],
  ])('%s', (_, more, expected) => {
    expect(carListQuery(state(more), 1)).toMatchObject(expected)
  })
})

/**
 * The name defaults to one built from the id, and the initial to "A", so a case spells out just
 * what it depends on.
 */
const brand = (id: number | string, name = `品牌${id}`, initials = 'A'): BrandRecord => ({
  appCarBrandId: id,
  appCarBrandName: name,
  appCarBrandImg: '',
  appCarBrandInitials: initials,
})

describe('confirming a panel', () => {
  // Starts with brand 5 and series 9, so the brand cases can show whether the series survives.
  const chosen = state({ brand: '大众', brandId: 5, serise: '朗逸', seriesId: 9 })

  // Each row holds a function, so the change runs inside its own test. Brand "5" as text equals
  // the stored 5 and keeps series 9; brand 6 differs, so the series goes back to "" and 0. A brand
  // without a series is the one outcome that leaves the drop-down open. Price choices exclude each
  // other: a preset sets the slider position to 0, and the slider sets the preset id to 0.
  it.each<[string, () => ReturnType<typeof applyBrand>, Partial<CarFilterState>, boolean]>([
    [
      'a type sets its name and id and closes',
      () =>
        applyCarType(chosen, {
          appCarVehicleTypeId: 'x',
          appCarVehicleTypeName: '不限',
          appCarVehicleTypeImg: '',
        }),
      { carType: '不限', carTypeId: 'x' },
      true,
    ],
    [
      'no type tapped keeps the caption and closes',
      () => applyCarType(chosen, ''),
      { carType: '车型', carTypeId: 0 },
      true,
    ],
    [
      'another brand clears the series and stays open',
      () => applyBrand(chosen, brand(6, '丰田'), ''),
      { brand: '丰田', brandId: 6, serise: '', seriesId: 0 },
      false,
    ],
    [
      'the same brand (as text) keeps the series',
      () => applyBrand(chosen, brand('5', '大众'), ''),
      { brand: '大众', serise: '朗逸', seriesId: 9 },
      false,
    ],
    [
      'a series sets it and closes',
      () =>
        applyBrand(chosen, brand(6, '丰田'), { appCarSeriesId: 11, appCarSeriesName: '卡罗拉' }),
      { brand: '丰田', brandId: 6, serise: '卡罗拉', seriesId: 11 },
      true,
    ],
    [
      'a preset sets its caption and drops the slider',
      () =>
        applyPrice(state({ rangeValue: 40 }), {
          appCarPriceId: 3,
          appCarPriceMinprice: 5,
          appCarPriceMaxprice: 10,
        }),
      { price: '5-10万', priceId: 3, rangeValue: 0 },
      true,
    ],
    [
      'the preset 不限',
      () =>
        applyPrice(chosen, {
          appCarPriceId: 'x',
          appCarPriceMinprice: '不限',
          appCarPriceMaxprice: '不限',
        }),
      { price: '不限', priceId: 'x' },
      true,
    ],
    [
      'the slider sets its caption and position',
      () => applyPrice(state({ priceId: 3, price: '5-10万' }), '', '0-20万', 40),
      { price: '0-20万', rangeValue: 40, priceId: 0 },
      true,
    ],
    [
      '"" alone keeps the price',
      () => applyPrice(state({ price: '5-10万', priceId: 3 }), ''),
      { price: '5-10万', priceId: 3 },
      true,
    ],
  ])('%s', (_, run, expected, close) => {
    const applied = run()
    // This is a partial match: fields a row doesn't name aren't compared, so a row lists the kept
    // values that matter to it.
    expect(applied.state).toMatchObject(expected)
    expect(applied.close).toBe(close)
  })
})

describe('brand letter groups', () => {
  it('puts each brand into the group of its exact initial, in order, and lower-case into none', () => {
    const groups = letterGroups([
      brand(1, '奥迪', 'A'),
      brand(2, '比亚迪', 'b'),
      brand(3, '宝马', 'B'),
      brand(4, '奔驰', 'B'),
      brand(5, '?', 'AB'),
    ])
    // Letters without a brand still get a group, so the titles always run through the whole
    // alphabet.
    expect(groups.map((g) => g.title).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    expect(groups.find((g) => g.title === 'B')?.list.map((b) => b.appCarBrandName)).toEqual([
      '宝马',
      '奔驰',
    ])
    // Brands 2 and 5 appear in no group: "b" isn't equal to "B", and "AB" equals no single letter.
    // The order within B follows the input.
    expect(groups.flatMap((g) => g.list).map((b) => b.appCarBrandId)).toEqual([1, 3, 4])
  })
})

describe('the card line', () => {
  // The year is the text before the first 年, so "2019年5月" gives "2019". Plain "2019" has no 年 and
  // is taken whole, which leads to the same wording.
  it.each([
    ['2019年5月', 3.5, '2019年上牌·3.5万公里'],
    ['2019', 2, '2019年上牌·2万公里'],
  ])('%s', (registration, mileage, line) => {
    expect(registrationLine(registration, mileage)).toBe(line)
  })
})
