import {
  BRAND_HISTORY,
  BRANDS,
  CARS,
  PRICE_BAR,
  PRICE_PRESETS,
  VEHICLE_TYPES,
  type DemoCar,
} from '../../fixtures/car'
import { phone, rawField, read } from '../../fields'
import { FORBIDDEN, isOwnId, refuse } from '../../guard'
import { ok, type Ctx, type Reply, type Registrar, type UserCtx } from '../../router'
import { assetAddress, pageOf } from '../requestFields'

/**
 * The used-car market on the general backend: its public lists (the car list with its filters,
 * the vehicle types, the brands, the brand history and the price presets) and the buy requests. Filters are parsed to
 * numbers and compared in memory; texts match as plain text.
 */

/** The year the demo counts car ages from. */
const THIS_YEAR = 2026

const field = (ctx: Ctx, name: string) => (rawField(ctx, name) ?? '').trim()

/** A bound sent as text: a number, or no bound when empty or not a number. */
function bound(ctx: Ctx, name: string): number | undefined {
  const value = field(ctx, name)
  if (!value) return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

const within = (value: number, min: number | undefined, max: number | undefined) =>
  (min === undefined || value >= min) && (max === undefined || value <= max)

const yearOf = (car: DemoCar) => Number.parseInt(car.firstRegistration, 10)

/** A car of the catalogue as a list row. */
export function carRow(ctx: Ctx, car: DemoCar) {
  return {
    id: car.id,
    image: car.image ? assetAddress(ctx, car.image) : '',
    title: car.title,
    firstRegistration: car.firstRegistration,
    mileage: car.mileage,
    price: car.price,
    createtime: car.createtime,
  }
}

/** The cars the list query asks for, newest first. */
export function matchingCars(ctx: Ctx): DemoCar[] {
  const same = (name: string, value: string) => {
    const wanted = field(ctx, name)
    return !wanted || wanted === value
  }
  const search = field(ctx, 'searchString')
  const company = field(ctx, 'company')
  return CARS.filter(
    (car) =>
      same('appCarPublishVehicleType', car.vehicleType) &&
      same('appCarPublishBrand', car.brand) &&
      same('appCarPublishTrain', car.series) &&
      same('appCarPublishTransmissionCase', car.gearbox) &&
      same('appCarPublishColor', car.color) &&
      same('appCarPublishEmissionStandard', car.standard) &&
      within(car.price, bound(ctx, 'minPrice'), bound(ctx, 'maxPrice')) &&
      within(THIS_YEAR - yearOf(car), bound(ctx, 'minAge'), bound(ctx, 'maxAge')) &&
      within(car.mileage, bound(ctx, 'minMileage'), bound(ctx, 'maxMileage')) &&
      within(car.displacement, bound(ctx, 'minDisplacement'), bound(ctx, 'maxDisplaceMent')) &&
      (!company || car.company === company) &&
      (!search || car.title.includes(search)),
  ).sort((a, b) => b.createtime.localeCompare(a.createtime) || a.id - b.id)
}

function carList(ctx: Ctx): Reply {
  const page = Math.max(1, Math.trunc(bound(ctx, 'pageNo') ?? 1))
  const size = Math.min(50, Math.max(1, Math.trunc(bound(ctx, 'pageSize') ?? 10)))
  const cars = matchingCars(ctx)
  return ok({
    list: pageOf(cars, { page, size }).map((car) => carRow(ctx, car)),
    total: cars.length,
  })
}

function vehicleTypes(ctx: Ctx): Reply {
  return ok(
    VEHICLE_TYPES.map((t) => ({
      ...t,
      appCarVehicleTypeImg: assetAddress(ctx, t.appCarVehicleTypeImg),
    })),
  )
}

function brands(ctx: Ctx): Reply {
  const hotOnly = field(ctx, 'appCarBrandHeat') === '2'
  return ok(
    BRANDS.filter((b) => !hotOnly || b.appCarBrandHeat === 2).map((b) => ({
      appCarBrandId: b.appCarBrandId,
      appCarBrandName: b.appCarBrandName,
      appCarBrandImg: assetAddress(ctx, b.appCarBrandImg),
      appCarBrandInitials: b.appCarBrandInitials,
    })),
  )
}

function brandHistory(ctx: Ctx): Reply {
  return ok(
    BRAND_HISTORY.map((h) => ({ ...h, appCarBrandImg: assetAddress(ctx, h.appCarBrandImg) })),
  )
}

function prices(): Reply {
  return ok({ appCarPricesList: PRICE_PRESETS, BarCarPrices: PRICE_BAR })
}

/** The longest wish text the demo keeps. */
export const OTHER_MAX = 500

/**
 * A buy request of the acting user, kept write-only. Every wish may be empty; the phone must be
 * a mobile number and the wishes at most 500 characters.
 */
function insertBuyInfo(ctx: UserCtx): Reply {
  if (!isOwnId(ctx.user, rawField(ctx, 'appCarBuyInfoUserId'))) refuse(403, FORBIDDEN)
  const { appCarBuyInfoPhone } = read(ctx, { appCarBuyInfoPhone: phone('联系方式有误') })
  const as = (name: string) => rawField(ctx, name) ?? ''
  const other = as('appCarBuyInfoOther')
  if ([...other].length > OTHER_MAX) refuse(500, `其他要求不能超过${OTHER_MAX}字`)
  ctx.state.carBuyInfos.push({
    id: ctx.state.nextId('carBuyInfo'),
    userId: ctx.user.id,
    phone: appCarBuyInfoPhone,
    model: as('appCarBuyInfoModel'),
    budget: as('appCarBuyInfoBuymoney'),
    year: as('appCarBuyInfoYear'),
    kilometre: as('appCarBuyInfoKilometre'),
    other,
    createTime: new Date().toISOString(),
  })
  return ok(null, '上传成功')
}

/** The six main photos of a sell request, each required. */
export const SELL_PHOTOS = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'].map(
  (n) => `appCarSellInfoImage${n}`,
)

/**
 * A sell request of the acting user, kept write-only with every field as sent. The phone must
 * be a mobile number, the six photos present and the description at most 500 characters.
 */
function insertSellInfo(ctx: UserCtx): Reply {
  if (!isOwnId(ctx.user, rawField(ctx, 'appCarSellInfoUserId'))) refuse(403, FORBIDDEN)
  const { appCarSellInfoPhone } = read(ctx, { appCarSellInfoPhone: phone('联系方式有误') })
  if (SELL_PHOTOS.some((name) => !rawField(ctx, name))) refuse(500, '请完善实车照片')
  const condition = rawField(ctx, 'appCarSellInfoCarCondition') ?? ''
  if ([...condition].length > OTHER_MAX) refuse(500, `车况描述不能超过${OTHER_MAX}字`)
  const fields: Record<string, string> = {}
  for (const [name, value] of Object.entries(ctx.body)) {
    if (typeof value === 'string' && name !== 'appCarSellInfoUserId') fields[name] = value
  }
  ctx.state.carSellInfos.push({
    id: ctx.state.nextId('carSellInfo'),
    userId: ctx.user.id,
    phone: appCarSellInfoPhone,
    fields,
    createTime: new Date().toISOString(),
  })
  return ok(null, '上传成功')
}

/** Under /general/app. */
export function register(api: Registrar): void {
  api.route('POST', '/publish/selectAppCarPublishListByPublishInfo', carList)
  api.route('POST', '/cartype/selectAppCarVehicleTypeList', vehicleTypes)
  api.route('POST', '/carbrand/selectAppCarBrandList', brands)
  api.route('POST', '/history/selectCarBrandHistoryList', brandHistory)
  api.route('POST', '/carprice/selectUserAppCarPriceList', prices)
  api.route('POST', '/buycar/insertAppCarBuyInfoByUser', insertBuyInfo, {
    user: 'required',
    own: { body: 'appCarBuyInfoUserId' },
  })
  api.route('POST', '/sellcar/insertAppCarSellInfoByUser', insertSellInfo, {
    user: 'required',
    own: { body: 'appCarSellInfoUserId' },
  })
}
