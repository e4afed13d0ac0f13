import {
  BRAND_HISTORY,
  BRANDS,
  CARS,
  PRICE_BAR,
  PRICE_PRESETS,
  VEHICLE_TYPES,
  type DemoCar,
} from '../../fixtures/car'
import { rawField } from '../../fields'
import { ok, type Ctx, type Reply, type Registrar } from '../../router'
import { assetAddress, pageOf } from '../requestFields'

/**
 * The used-car market's public lists on the general backend: the car list with its filters, the
 * vehicle types, the brands, the brand history and the price presets. Filters are parsed to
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

/** Under /general/app. */
export function register(api: Registrar): void {
  api.route('POST', '/publish/selectAppCarPublishListByPublishInfo', carList)
  api.route('POST', '/cartype/selectAppCarVehicleTypeList', vehicleTypes)
  api.route('POST', '/carbrand/selectAppCarBrandList', brands)
  api.route('POST', '/history/selectCarBrandHistoryList', brandHistory)
  api.route('POST', '/carprice/selectUserAppCarPriceList', prices)
}
