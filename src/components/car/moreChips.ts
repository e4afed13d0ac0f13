import type {
  BrandRecord,
  CarId,
  CarListQuery,
  ColorOption,
  ConditionPreset,
  EmissionStandardOption,
  GearboxOption,
  PricePreset,
  VehicleTypeRecord,
} from '@/api/carApi'
import {
  carListQuery,
  filterValues,
  initialFilter,
  NO_LIMIT,
  NO_LIMIT_ID,
  sameId,
  type CarFilterValues,
} from './carFilter'

/** The lists the more panel loads itself, each headed by its "不限" entry. */
export interface MoreLists {
  ages: ConditionPreset[]
  displacements: ConditionPreset[]
  mileages: ConditionPreset[]
  gearboxes: GearboxOption[]
  colors: ColorOption[]
  standards: EmissionStandardOption[]
}

/** The lists the car list hands the panel. */
export interface GivenLists {
  carTypeList: VehicleTypeRecord[]
  brandList: BrandRecord[]
  priceList: PricePreset[]
}

export const noLimitCondition = (): ConditionPreset => ({
  appCarConditionId: NO_LIMIT_ID,
  appCarConditionMin: NO_LIMIT,
  appCarConditionMax: NO_LIMIT,
})

export function initialLists(): MoreLists {
  return {
    ages: [noLimitCondition()],
    displacements: [noLimitCondition()],
    mileages: [noLimitCondition()],
    gearboxes: [{ appCarGearboxId: NO_LIMIT_ID, appCarGearboxTitle: NO_LIMIT }],
    colors: [{ appCarColorId: NO_LIMIT_ID, appCarColorTitle: NO_LIMIT }],
    standards: [{ appEmissionStandardId: NO_LIMIT_ID, appEmissionStandardTitle: NO_LIMIT }],
  }
}

/** Groups show this many chips while collapsed. */
export const COLLAPSED_CHIPS = 6

export type GroupKey =
  | 'carType'
  | 'brand'
  | 'price'
  | 'carAge'
  | 'displacement'
  | 'mileage'
  | 'transmission'
  | 'color'
  | 'standard'

export interface Chip {
  id: CarId
  text: string
  /** A swatch colour drawn before the text, or null. */
  swatch: string | null
  /** The panel's values with this chip chosen. */
  choose(values: CarFilterValues): CarFilterValues
  /** The brand of a brand chip: its series are asked for after the tap. */
  brand?: BrandRecord
}

export interface ChipGroup {
  key: GroupKey
  heading: string
  chips: Chip[]
  /** The id of the group's chosen chip. */
  chosenId: CarId
  /** The toggle's text: "更多" while the group has its first value, else its caption. */
  toggleText: string
}

const isNoLimit = (value: unknown) => String(value) === NO_LIMIT

/** "{min}{unit}-{max}{unit}", or "不限" for the list's own entry. */
function rangeText(preset: ConditionPreset, unitAfterEach: string, unitAtEnd = ''): string {
  if (isNoLimit(preset.appCarConditionMin)) return NO_LIMIT
  return `${preset.appCarConditionMin}${unitAfterEach}-${preset.appCarConditionMax}${unitAfterEach}${unitAtEnd}`
}

export function priceText(preset: PricePreset): string {
  return isNoLimit(preset.appCarPriceMinprice)
    ? NO_LIMIT
    : `${preset.appCarPriceMinprice}-${preset.appCarPriceMaxprice}万`
}

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i
const NAME = /^[a-z]{3,20}$/i

/** A swatch colour only when the value is a plain colour: "#rgb", "#rrggbb" or a colour name. */
export function swatchColour(code: unknown): string | null {
  if (typeof code !== 'string') return null
  const value = code.trim()
  return HEX.test(value) || NAME.test(value) ? value : null
}

/** Keeps the series only while the brand stays the same one. */
export function chooseBrand(values: CarFilterValues, brand: BrandRecord): CarFilterValues {
  const same = sameId(brand.appCarBrandId, values.brandId)
  return {
    ...values,
    ...(same ? {} : { seriesId: 0, serise: '' }),
    brandId: brand.appCarBrandId,
    brand: brand.appCarBrandName,
  }
}

const plain = (id: CarId, text: string, set: (v: CarFilterValues) => CarFilterValues): Chip => ({
  id,
  text,
  swatch: null,
  choose: set,
})

/** The nine groups of chips for the panel's values and lists. */
export function moreGroups(
  values: CarFilterValues,
  given: GivenLists,
  lists: MoreLists,
): ChipGroup[] {
  const first = filterValues(initialFilter())
  const group = (key: GroupKey, heading: string, chosenId: CarId, chips: Chip[]): ChipGroup => ({
    key,
    heading,
    chips,
    chosenId,
    toggleText: values[key] === first[key] ? '更多' : values[key],
  })
  return [
    group(
      'carType',
      '车型',
      values.carTypeId,
      given.carTypeList.map((t) =>
        plain(t.appCarVehicleTypeId, t.appCarVehicleTypeName, (v) => ({
          ...v,
          carType: t.appCarVehicleTypeName,
          carTypeId: t.appCarVehicleTypeId,
        })),
      ),
    ),
    group(
      'brand',
      '品牌',
      values.brandId,
      given.brandList.map((b) => ({
        ...plain(b.appCarBrandId, b.appCarBrandName, (v) => chooseBrand(v, b)),
        brand: b,
      })),
    ),
    group(
      'price',
      '价格',
      values.priceId,
      given.priceList.map((p) =>
        plain(p.appCarPriceId, priceText(p), (v) => ({
          ...v,
          price: priceText(p),
          priceId: p.appCarPriceId,
        })),
      ),
    ),
    group(
      'carAge',
      '车龄',
      values.carAgeId,
      lists.ages.map((c) => {
        const text = rangeText(c, '', '年')
        return plain(c.appCarConditionId, text, (v) => ({
          ...v,
          carAge: text,
          carAgeId: c.appCarConditionId,
        }))
      }),
    ),
    group(
      'displacement',
      '排量',
      values.displacementId,
      lists.displacements.map((c) => {
        const unit = isNoLimit(c.appCarConditionMin) ? '' : String(c.company ?? '')
        const text = rangeText(c, unit)
        return plain(c.appCarConditionId, text, (v) => ({
          ...v,
          displacement: text,
          company: unit,
          displacementId: c.appCarConditionId,
        }))
      }),
    ),
    group(
      'mileage',
      '里程',
      values.mileageId,
      lists.mileages.map((c) => {
        const text = rangeText(c, '', '万公里')
        return plain(c.appCarConditionId, text, (v) => ({
          ...v,
          mileage: text,
          mileageId: c.appCarConditionId,
        }))
      }),
    ),
    group(
      'transmission',
      '变速箱',
      values.transmissionId,
      lists.gearboxes.map((g) =>
        plain(g.appCarGearboxId, g.appCarGearboxTitle, (v) => ({
          ...v,
          transmission: g.appCarGearboxTitle,
          transmissionId: g.appCarGearboxId,
        })),
      ),
    ),
    group(
      'color',
      '颜色',
      values.colorId,
      lists.colors.map((c) => ({
        ...plain(c.appCarColorId, c.appCarColorTitle, (v) => ({
          ...v,
          color: c.appCarColorTitle,
          colorId: c.appCarColorId,
        })),
        swatch: swatchColour(c.appCarColorCode),
      })),
    ),
    group(
      'standard',
      '排放标准',
      values.standardId,
      lists.standards.map((s) =>
        plain(s.appEmissionStandardId, s.appEmissionStandardTitle, (v) => ({
          ...v,
          standard: s.appEmissionStandardTitle,
          standardId: s.appEmissionStandardId,
        })),
      ),
    ),
  ]
}

/** The chips a group shows: all when expanded, else the first six. */
export const shownChips = (group: ChipGroup, expanded: boolean) =>
  expanded ? group.chips : group.chips.slice(0, COLLAPSED_CHIPS)

/** "重置": the first captions, every other caption and the unit blank, every id 0. */
export const resetValues = (): CarFilterValues => filterValues(initialFilter())

/** The live count: the list query of the panel's values, one car of page 1, no search text. */
export const countQuery = (values: CarFilterValues): CarListQuery =>
  carListQuery({ ...values, searchContent: '' }, 1, 1)

/** The count of a count answer, or undefined when it has none. */
export function totalOf(data: unknown): number | undefined {
  const total = (data as { total?: unknown } | null | undefined)?.total
  const n = typeof total === 'number' || typeof total === 'string' ? Number(total) : NaN
  return Number.isInteger(n) && n >= 0 && String(total).trim() !== '' ? n : undefined
}
