import anyTypeImage from '@/static/images/car-any.svg'
import type {
  BrandRecord,
  CarId,
  CarListQuery,
  PricePreset,
  SeriesRecord,
  VehicleTypeRecord,
} from '@/api/carApi'

/**
 * The car list's filters: each lives as the caption the filter bar and the panels show, beside
 * the id of the chosen option. The list query is parsed from the captions.
 */
export interface CarFilterValues {
  carType: string
  carTypeId: CarId
  brand: string
  brandId: CarId
  serise: string
  seriesId: CarId
  price: string
  priceId: CarId
  carAge: string
  carAgeId: CarId
  displacement: string
  displacementId: CarId
  /** Unit of the chosen displacement; "" for none and for "不限". */
  company: string
  mileage: string
  mileageId: CarId
  transmission: string
  transmissionId: CarId
  color: string
  colorId: CarId
  standard: string
  standardId: CarId
}

export interface CarFilterState extends CarFilterValues {
  /** Upper-handle position (0 to 80) of a slider price; 0 when the price came from a preset. */
  rangeValue: number
  searchContent: string
}

/** Id of the list's own "不限" entry, which the backend never sends. */
export const NO_LIMIT_ID = 'x'
export const NO_LIMIT = '不限'
export const NO_LIMIT_SERIES = '不限车系'

/** Picture of the vehicle types' "不限" tile (one of the app's own). */
export const NO_LIMIT_TYPE_IMAGE = anyTypeImage

export function initialFilter(): CarFilterState {
  return {
    carType: '车型',
    carTypeId: 0,
    brand: '品牌',
    brandId: 0,
    serise: '',
    seriesId: 0,
    price: '价格',
    priceId: 0,
    rangeValue: 0,
    carAge: '',
    carAgeId: 0,
    displacement: '',
    displacementId: 0,
    company: '',
    mileage: '',
    mileageId: 0,
    transmission: '',
    transmissionId: 0,
    color: '',
    colorId: 0,
    standard: '',
    standardId: 0,
    searchContent: '',
  }
}

/** The values the more panel is given and confirms: all but the search text and the slider. */
export function filterValues(state: CarFilterState): CarFilterValues {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { rangeValue, searchContent, ...values } = state
  return values
}

/** The part of a caption before its first "-". */
const before = (caption: string) => caption.split('-')[0] ?? ''
/** The part between the first "-" and the next one (or the end). */
const after = (caption: string) => caption.split('-')[1] ?? ''

/** Captions that narrow nothing. */
const UNSET = new Set(['', NO_LIMIT, NO_LIMIT_SERIES, '车型', '品牌', '价格'])
const set = (caption: string) => !UNSET.has(caption)

function range(caption: string, strip: (part: string) => string): [string, string] {
  return set(caption) ? [strip(before(caption)), strip(after(caption))] : ['', '']
}

/** The body of the list request for the filters, the search text and the page. */
export function carListQuery(
  state: CarFilterValues & { searchContent: string },
  pageNo: number,
  pageSize = 10,
): CarListQuery {
  const [minPrice] = range(state.price, (p) => p)
  const [, maxPrice] = range(state.price, (p) => p.replace('万', ''))
  const [minAge] = range(state.carAge, (p) => p)
  const [, maxAge] = range(state.carAge, (p) => p.replace('年', ''))
  const [minDisplacement, maxDisplaceMent] = range(state.displacement, (p) =>
    p.replace(state.company, ''),
  )
  const [minMileage] = range(state.mileage, (p) => p)
  const [, maxMileage] = range(state.mileage, (p) => p.replace('万公里', '').replace('公里', ''))
  const plain = (caption: string) => (set(caption) ? caption : '')
  return {
    noToken: true,
    pageNo,
    pageSize,
    appCarPublishPrice: '',
    appCarPublishVehicleType: plain(state.carType),
    appCarPublishBrand: plain(state.brand),
    minPrice,
    maxPrice,
    minAge,
    maxAge,
    minDisplacement,
    maxDisplaceMent,
    minMileage,
    maxMileage,
    appCarPublishTransmissionCase: plain(state.transmission),
    appCarPublishColor: plain(state.color),
    appCarPublishEmissionStandard: plain(state.standard),
    appCarPublishTrain: plain(state.serise),
    searchString: state.searchContent,
    company: state.company,
  }
}

/** Ids come as numbers or text: the same id either way. */
export const sameId = (a: CarId, b: CarId) => String(a) === String(b)

/** What a confirmation does besides changing the filters. */
export interface Applied {
  state: CarFilterState
  /** The drop-down closes. */
  close: boolean
}

export function applyCarType(state: CarFilterState, record: VehicleTypeRecord | ''): Applied {
  if (!record) return { state, close: true }
  return {
    state: {
      ...state,
      carTypeId: record.appCarVehicleTypeId,
      carType: record.appCarVehicleTypeName,
    },
    close: true,
  }
}

/** A brand alone keeps the drop-down open; a new brand drops the series chosen for the old one. */
export function applyBrand(
  state: CarFilterState,
  brand: BrandRecord,
  series: SeriesRecord | '',
): Applied {
  const next = { ...state }
  if (!sameId(brand.appCarBrandId, state.brandId)) {
    next.seriesId = 0
    next.serise = ''
  }
  next.brandId = brand.appCarBrandId
  next.brand = brand.appCarBrandName
  if (!series) return { state: next, close: false }
  next.seriesId = series.appCarSeriesId
  next.serise = series.appCarSeriesName
  return { state: next, close: true }
}

/** A preset; or "" with the slider's caption and its upper position; or "" alone (no change). */
export function applyPrice(
  state: CarFilterState,
  preset: PricePreset | '',
  caption?: string,
  position?: number,
): Applied {
  if (preset) {
    const min = String(preset.appCarPriceMinprice)
    return {
      state: {
        ...state,
        price: min === NO_LIMIT ? NO_LIMIT : `${min}-${preset.appCarPriceMaxprice}万`,
        priceId: preset.appCarPriceId,
        rangeValue: 0,
      },
      close: true,
    }
  }
  if (caption === undefined) return { state, close: true }
  return {
    state: { ...state, price: caption, rangeValue: position ?? 0, priceId: 0 },
    close: true,
  }
}

export function applyMore(state: CarFilterState, values: CarFilterValues): Applied {
  return { state: { ...state, ...values }, close: true }
}

export const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))

export interface LetterGroup {
  title: string
  list: BrandRecord[]
}

/** 26 groups "A" to "Z"; a brand joins the group whose title equals its initial exactly. */
export function letterGroups(brands: readonly BrandRecord[]): LetterGroup[] {
  return LETTERS.map((title) => ({
    title,
    list: brands.filter((b) => b.appCarBrandInitials === title),
  }))
}

export function withNoLimitType(types: readonly VehicleTypeRecord[]): VehicleTypeRecord[] {
  return [
    {
      appCarVehicleTypeId: NO_LIMIT_ID,
      appCarVehicleTypeName: NO_LIMIT,
      appCarVehicleTypeImg: NO_LIMIT_TYPE_IMAGE,
    },
    ...types,
  ]
}

export function withNoLimitPrice(presets: readonly PricePreset[]): PricePreset[] {
  return [
    { appCarPriceId: NO_LIMIT_ID, appCarPriceMinprice: NO_LIMIT, appCarPriceMaxprice: NO_LIMIT },
    ...presets,
  ]
}

/** The card's registration line: the year (the text up to the first "年") and the mileage. */
export function registrationLine(firstRegistration: string, mileage: string | number): string {
  return `${firstRegistration.split('年')[0] ?? ''}年上牌·${mileage}万公里`
}
