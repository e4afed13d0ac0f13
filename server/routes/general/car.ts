import {
  BRAND_HISTORY,
  BRANDS,
  CAR_LABELS,
  CAR_SERVICE_PHONE,
  CARS,
  PRICE_BAR,
  PRICE_PRESETS,
  VEHICLE_TYPES,
  type DemoCar,
} from '../../fixtures/car'
import { id, phone, rawField, read, trimmed } from '../../fields'
import { FORBIDDEN, isOwnId, refuse } from '../../guard'
import { ok, type Ctx, type Reply, type Registrar, type UserCtx } from '../../router'
import { assetAddress, pageOf } from '../requestFields'

const COVER_PHOTO = '/demo-assets/car-cover.svg'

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

/** The car an id field names, or a 500 when there is none. */
function carNamed(ctx: Ctx, name: string): DemoCar {
  const carId = read(ctx, { [name]: id('车辆不存在') })[name]
  const car = CARS.find((c) => c.id === carId)
  return car ?? refuse(500, '车辆不存在')
}

/** Every car has its six main photos and two further ones. */
function photos(ctx: Ctx) {
  const photo = assetAddress(ctx, COVER_PHOTO)
  return {
    appCarPublishImageOne: photo,
    appCarPublishImageTwo: photo,
    appCarPublishImageThree: photo,
    appCarPublishImageFour: photo,
    appCarPublishImageFive: photo,
    appCarPublishImageSix: photo,
    appCarPublishImageOther: `${photo},${photo}`,
  }
}

const follows = (ctx: Ctx, userId: number, carId: number) =>
  ctx.state.carFollows.some((f) => f.userId === userId && f.carId === carId)

/** A car with its labels; `UserCollection` tells whether the caller (by token) follows it. */
function detail(ctx: Ctx): Reply {
  const car = carNamed(ctx, 'appCarPublishId')
  return ok({
    appCarPublish: {
      appCarPublishId: car.id,
      appCarPublishTitle: car.title,
      appCarPublishPrice: car.price,
      appCarPublishSellUserPrice: car.sellUserPrice,
      appCarPublishFirstRegistration: car.firstRegistration,
      appCarPublishMileage: car.mileage,
      appCarPublishEmissionStandard: car.standard,
      appCarPublishTransmissionCase: car.gearbox,
      appCarPublishDisplacement: car.displacement,
      company: car.company,
      appCarPublishMovelx: car.movelx,
      appCarPublishBelongTo: car.belongTo,
      appCarPublishColor: car.color,
      appCarPublishTransferNum: car.transferNum,
      appCarPublishKeyNum: car.keyNum,
      appCarPublishNumber: `冀F${String(car.id).padStart(5, '0')}`,
      yearlyInspection: '2027年6月',
      compulsoryInsurance: '2027年6月',
      appCarPublishAttribute: car.attribute,
      appCarPublishCondition: car.condition,
      appCarPublishCompany: '岚溪二手车行',
      appCarServicePhone: CAR_SERVICE_PHONE,
      ...photos(ctx),
    },
    UserCollection: ctx.user ? follows(ctx, ctx.user.id, car.id) : false,
    appCarDetailLabels: CAR_LABELS.map((title) => ({ appCarDetailLabelTitle: title })),
  })
}

/** The other cars nearest in price, nearest first. */
function recommend(ctx: Ctx): Reply {
  const car = carNamed(ctx, 'appCarPublishId')
  const page = Math.max(1, Math.trunc(bound(ctx, 'pageNo') ?? 1))
  const size = Math.min(50, Math.max(1, Math.trunc(bound(ctx, 'pageSize') ?? 10)))
  const near = CARS.filter((c) => c.id !== car.id).sort(
    (a, b) => Math.abs(a.price - car.price) - Math.abs(b.price - car.price) || a.id - b.id,
  )
  return ok({ list: pageOf(near, { page, size }).map((c) => carRow(ctx, c)) })
}

/** Follows the car, or stops following it, for the acting user. */
function followSwitch(ctx: UserCtx): Reply {
  const car = carNamed(ctx, 'carId')
  const { carFollows } = ctx.state
  const at = carFollows.findIndex((f) => f.userId === ctx.user.id && f.carId === car.id)
  if (at >= 0) carFollows.splice(at, 1)
  else carFollows.push({ userId: ctx.user.id, carId: car.id })
  return ok(null, at >= 0 ? '已取消关注' : '关注成功')
}

/** The acting user's followed cars, newest follow first. */
function followedCars(ctx: UserCtx): Reply {
  const page = Math.max(1, Math.trunc(bound(ctx, 'pageNo') ?? 1))
  const size = Math.min(50, Math.max(1, Math.trunc(bound(ctx, 'pageSize') ?? 10)))
  const cars = ctx.state.carFollows
    .filter((f) => f.userId === ctx.user.id)
    .reverse()
    .map((f) => CARS.find((c) => c.id === f.carId))
    .filter((c): c is DemoCar => c !== undefined)
  return ok({ list: pageOf(cars, { page, size }).map((c) => carRow(ctx, c)) })
}

function inquire(ctx: UserCtx): Reply {
  const car = carNamed(ctx, 'carId')
  const { labelName } = read(ctx, { labelName: trimmed('请选择咨询内容') })
  ctx.state.carInquiries.push({ userId: ctx.user.id, carId: car.id, labelName })
  return ok(null, '咨询成功')
}

function bargain(ctx: UserCtx): Reply {
  const car = carNamed(ctx, 'appCarBargainCarId')
  const typed = field(ctx, 'appCarBargainPrice')
  const price = Number(typed)
  if (!typed || !Number.isFinite(price) || price <= 0) refuse(500, '请输入正确的砍价价格')
  ctx.state.carBargains.push({ userId: ctx.user.id, carId: car.id, price })
  return ok(null, '砍价成功')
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
  api.route('POST', '/publish/selectAppCarPublishInfoById', detail)
  api.route('POST', '/publish/selectAppCarPublishlistByRecommendPrice', recommend)
  const own = (body: string) => ({ user: 'required' as const, own: { body } })
  api.route('POST', '/collection/appCarUserCollectionSwitch', followSwitch, own('userId'))
  api.route(
    'POST',
    '/collection/selectAppCarUserCollectionListByUserId',
    followedCars,
    own('userId'),
  )
  api.route('POST', '/info/insertCarLabelInfoByUser', inquire, own('userId'))
  api.route('POST', '/bargain/insertAppCarBargainInfo', bargain, own('appCarBargainUserId'))
  api.route('POST', '/sellcar/insertAppCarSellInfoByUser', insertSellInfo, {
    user: 'required',
    own: { body: 'appCarSellInfoUserId' },
  })
}
