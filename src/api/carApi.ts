import { envelopeClient, readEnvelope, tokenHeader } from './envelopeClient'
import request from './request'

/**
 * The used-car market on the general backend. Every call is a form POST. The market's public
 * reads carry `noToken` (an empty Authorization header); the calls that act for the stored user
 * or read that user's own data, and the brand chooser page's brand and series reads, carry the
 * stored token.
 */

/** Ids are issued by the backend as numbers or as text; compare them by value. */
export type CarId = string | number

type Public<T> = T & { noToken: true }

/**
 * The general client for the brand chooser page, which reads the lists of an answer whatever its
 * code: the `data` of a no it hands on (500) counts as that of a yes.
 */
const anyCodeRequest = envelopeClient({
  name: 'api/request',
  baseUrl: request.baseUrl,
  headers: tokenHeader,
  logAnswers: 'all',
  logNetworkFailures: true,
  read: (status, body, ctx) =>
    readEnvelope(status, body, ctx, {
      onCode: (envelope) => (envelope.code === 500 ? { ...envelope, code: 200 } : undefined),
    }),
})

/** `anyCode`: the brand chooser page's reading, a no's `data` taken as a yes's. */
type Reading = { anyCode?: true }
const clientFor = (reading: Reading) => (reading.anyCode ? anyCodeRequest : request)
type Paging = { pageNo: number; pageSize: number }

/** One car of a list answer (the car list, similar cars, followed cars). Money in 万. */
export interface CarRow {
  id: CarId
  /** Cover picture address; may be empty. */
  image: string
  title: string
  /** Text beginning with the year followed by "年". */
  firstRegistration: string
  /** 万公里. */
  mileage: string | number
  price: string | number
  createtime: string
}

/** The car of the detail answer. */
export interface CarRecord {
  appCarPublishId?: CarId
  appCarPublishTitle: string
  appCarPublishPrice: string | number
  appCarPublishSellUserPrice: string | number
  /** "{year}年{month}月". */
  appCarPublishFirstRegistration: string
  appCarPublishMileage: string | number
  appCarPublishEmissionStandard: string
  appCarPublishTransmissionCase: string
  appCarPublishDisplacement: string | number
  /** Unit of the displacement. */
  company: string
  appCarPublishMovelx: string
  appCarPublishBelongTo: string
  appCarPublishColor: string
  appCarPublishTransferNum: string
  appCarPublishKeyNum: string
  appCarPublishNumber: string
  yearlyInspection: string
  compulsoryInsurance: string
  appCarPublishAttribute: string
  appCarPublishCondition: string
  appCarPublishCompany: string
  appCarServicePhone: string
  appCarPublishImageOne: string
  appCarPublishImageTwo: string
  appCarPublishImageThree: string
  appCarPublishImageFour: string
  appCarPublishImageFive: string
  appCarPublishImageSix: string
  /** Further photos joined by ","; null or empty when there are none. */
  appCarPublishImageOther: string | null
  /** Added by the detail screen from the answer's follow state. */
  UserCollection?: unknown
}

export interface CarDetailLabel {
  appCarDetailLabelTitle: string
}

export interface CarDetail {
  appCarPublish: CarRecord
  UserCollection: unknown
  appCarDetailLabels: CarDetailLabel[]
}

export interface VehicleTypeRecord {
  appCarVehicleTypeId: CarId
  appCarVehicleTypeName: string
  appCarVehicleTypeImg: string
}

export interface BrandRecord {
  appCarBrandId: CarId
  appCarBrandName: string
  appCarBrandImg: string
  /** The initial letter; only "A" to "Z" exactly put the brand into a letter group. */
  appCarBrandInitials: string
}

export interface HistoryBrand {
  brandName: string
  appCarBrandImg: string
}

export interface SeriesRecord {
  appCarSeriesId: CarId
  appCarSeriesName: string
}

/** Shown as "{min}-{max}万"; the list's own "不限" entry has "不限" in both. */
export interface PricePreset {
  appCarPriceId: CarId
  appCarPriceMinprice: string | number
  appCarPriceMaxprice: string | number
}

/** The range of the price slider, 万. */
export interface PriceBar {
  appCarPriceMinprice: number
  appCarPriceMaxprice: number
}

export interface CarPrices {
  appCarPricesList: PricePreset[]
  BarCarPrices: PriceBar
}

export interface ConditionPreset {
  appCarConditionId: CarId
  appCarConditionMin: string | number
  appCarConditionMax: string | number
  /** Unit of a displacement, written after both numbers. */
  company?: string
}

/** 1 car age, 2 displacement, 3 mileage. */
export type ConditionType = 1 | 2 | 3

export interface GearboxOption {
  appCarGearboxId: CarId
  appCarGearboxTitle: string
}

export interface ColorOption {
  appCarColorId: CarId
  appCarColorTitle: string
  /** An optional colour value for a swatch. */
  appCarColorCode?: string
}

export interface EmissionStandardOption {
  appEmissionStandardId: CarId
  appEmissionStandardTitle: string
}

/** The filters of the car list, as sent. Every filter field is "" when not narrowed. */
export type CarListQuery = Paging & {
  noToken: true
  appCarPublishPrice: ''
  appCarPublishVehicleType: string
  appCarPublishBrand: string
  minPrice: string
  maxPrice: string
  minAge: string
  maxAge: string
  minDisplacement: string
  /** The backend's own spelling. */
  maxDisplaceMent: string
  minMileage: string
  maxMileage: string
  appCarPublishTransmissionCase: string
  appCarPublishColor: string
  appCarPublishEmissionStandard: string
  /** The series. */
  appCarPublishTrain: string
  searchString: string
  company: string
}

export interface CarPage {
  list: CarRow[]
  total: number
}

export type BuyBody = {
  appCarBuyInfoUserId: string
  appCarBuyInfoPhone: string
  appCarBuyInfoModel: string
  appCarBuyInfoBuymoney: string
  appCarBuyInfoYear: string
  appCarBuyInfoKilometre: string
  appCarBuyInfoOther: string
}

export type SellBody = {
  appCarSellInfoUserId: string
  appCarSellInfoPhone: string
  appCarSellInfoImageOne: string
  appCarSellInfoImageTwo: string
  appCarSellInfoImageThree: string
  appCarSellInfoImageFour: string
  appCarSellInfoImageFive: string
  appCarSellInfoImageSix: string
  appCarSellInfoImageOther: string
  appCarSellInfoModelType: string
  appCarSellInfoYear: string
  appCarSellInfoDisplacement: string
  company: string
  appCarSellInfoModel: string
  appCarSellInfoTransmissionCase: string
  appCarSellInfoFirstRegistration: string
  appCarSellInfoMileage: string
  appCarSellInfoEmissionStandard: string
  appCarSellInfoBelongTo: string
  appCarSellInfoColor: string
  appCarSellInfoTransferNum: string
  appCarSellInfoKeyNum: string
  appCarSellInfoAttribute: string
  appCarSellInfoExpectPrice: string
  appCarSellInfoCarCondition: string
  appCarSellInfoAge: string
  appCarSellInfoCarModel: string
  appCarSellInfoMovelx: string
  compulsoryInsurance: string
  yearlyInspection: string
}

export const selectAppCarPublishListByPublishInfo = (body: CarListQuery) =>
  request.post<CarPage>('/app/publish/selectAppCarPublishListByPublishInfo', body)

/**
 * Public, but a logged-in caller sends the token (no `noToken`): the answer's `UserCollection`
 * is that user's follow state.
 */
export const selectAppCarPublishInfoById = (body: {
  appCarPublishId: CarId
  userId?: string
  noToken?: true
}) => request.post<CarDetail>('/app/publish/selectAppCarPublishInfoById', body)

export const selectAppCarPublishlistByRecommendPrice = (
  body: Public<{ appCarPublishId: CarId } & Paging>,
) => request.post<{ list: CarRow[] }>('/app/publish/selectAppCarPublishlistByRecommendPrice', body)

export const selectAppCarUserCollectionListByUserId = (body: { userId: string } & Paging) =>
  request.post<{ list: CarRow[] }>('/app/collection/selectAppCarUserCollectionListByUserId', body)

export const appCarUserCollectionSwitch = (body: { carId: CarId; userId: string }) =>
  request.post<unknown>('/app/collection/appCarUserCollectionSwitch', body)

export const insertCarLabelInfoByUser = (body: {
  userId: string
  carId: CarId
  labelName: string
}) => request.post<unknown>('/app/info/insertCarLabelInfoByUser', body)

export const insertAppCarBargainInfo = (body: {
  appCarBargainUserId: string
  appCarBargainCarId: CarId
  appCarBargainPrice: string
}) => request.post<unknown>('/app/bargain/insertAppCarBargainInfo', body)

/** The phone number stays out of the diagnostic log. */
export const insertAppCarBuyInfoByUser = (body: BuyBody) =>
  request.post<unknown>('/app/buycar/insertAppCarBuyInfoByUser', body, {
    unlogged: ['appCarBuyInfoPhone'],
  })

/** The phone number stays out of the diagnostic log. */
export const insertAppCarSellInfoByUser = (body: SellBody) =>
  request.post<unknown>('/app/sellcar/insertAppCarSellInfoByUser', body, {
    unlogged: ['appCarSellInfoPhone'],
  })

export const selectAppCarVehicleTypeList = (body: Public<object>) =>
  request.post<VehicleTypeRecord[]>('/app/cartype/selectAppCarVehicleTypeList', body)

/**
 * `appCarBrandHeat` 2 asks for the hot brands only. The car list sends `noToken`; the brand
 * chooser page does not, so its request carries the token.
 */
export const selectAppCarBrandList = (
  body: { appCarBrandHeat?: 2; noToken?: true },
  reading: Reading = {},
) => clientFor(reading).post<BrandRecord[]>('/app/carbrand/selectAppCarBrandList', body)

export const selectCarBrandHistoryList = (body: Public<object>) =>
  request.post<HistoryBrand[]>('/app/history/selectCarBrandHistoryList', body)

/** `noToken` from the filters; none from the brand chooser page. */
export const selectUserCarSeriesList = (
  body: { appCarSeriesTopId: CarId; noToken?: true },
  reading: Reading = {},
) => clientFor(reading).post<SeriesRecord[]>('/app/carseries/selectUserCarSeriesList', body)

export const selectUserAppCarPriceList = (body: Public<object>) =>
  request.post<CarPrices>('/app/carprice/selectUserAppCarPriceList', body)

export const selectUserAppCarConditionList = (body: Public<{ type: ConditionType }>) =>
  request.post<ConditionPreset[]>('/app/condition/selectUserAppCarConditionList', body)

export const selectUserAppCarGearboxIdsList = (body: Public<object>) =>
  request.post<GearboxOption[]>('/app/gearbox/selectUserAppCarGearboxIdsList', body)

export const selectUserAppCarColorList = (body: Public<object>) =>
  request.post<ColorOption[]>('/app/color/selectUserAppCarColorList', body)

export const selectUserAppCarEmissionStandardList = (body: Public<object>) =>
  request.post<EmissionStandardOption[]>('/app/standard/selectUserAppCarEmissionStandardList', body)

/** The cars of a list answer, or undefined when the answer has no list to show. */
export function carRowsOf(data: unknown): CarRow[] | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const list = (data as { list?: unknown }).list
  if (!Array.isArray(list)) return undefined
  return list.filter(isCarRow)
}

function isCarRow(row: unknown): row is CarRow {
  if (typeof row !== 'object' || row === null) return false
  const id = (row as { id?: unknown }).id
  return typeof id === 'string' || typeof id === 'number'
}

/** The elements of a list answer that are records, or an empty list when `data` is no list. */
export function recordsOf<T>(data: unknown): T[] {
  return Array.isArray(data)
    ? data.filter((item): item is T => typeof item === 'object' && item !== null)
    : []
}
