import { FINISHES, firstRefusal, isMobile, LIMITS, ORIENTATIONS, RESOLD_TYPES } from './listingForm'

/** The commercial listing record; every field but the kind and the deal starts empty. */
export interface ShopInfo {
  /** 0 写字楼, 1 商铺, 2 厂房, 3 土地. */
  shopState: ShopKind
  /** 0 出租, 1 售卖. */
  shopDeal: 0 | 1
  shopName: string
  shopProvince: string
  shopCity: string
  shopDistrict: string
  shopSite: string
  homeowner: string
  shopArea: string
  /** Yuan a month when renting, 万 when selling. */
  shopPrice: string
  shopUnit: string
  shopPhone: string
  ownerTelephone: string
  shopSelling: string
  shopMental: string
  shopReferral: string
  label: string
  traits: string
  welfares: string
  shopCover: string
  shopImg: string[]
  shopVideo: string[]
  shopX: number | ''
  shopY: number | ''
  brokerId: string
}

export type ShopKind = 0 | 1 | 2 | 3

export function emptyShop(phone = ''): ShopInfo {
  return {
    shopState: 0,
    shopDeal: 0,
    shopName: '',
    shopProvince: '',
    shopCity: '',
    shopDistrict: '',
    shopSite: '',
    homeowner: '',
    shopArea: '',
    shopPrice: '',
    shopUnit: '',
    shopPhone: phone,
    ownerTelephone: '',
    shopSelling: '',
    shopMental: '',
    shopReferral: '',
    label: '',
    traits: '',
    welfares: '',
    shopCover: '',
    shopImg: [],
    shopVideo: [],
    shopX: '',
    shopY: '',
    brokerId: '',
  }
}

/** The fields that only some kinds have, each sent at the top level under its own name. */
export interface ShopKinds {
  common: { shopFloor: string }
  office: {
    shopOrientation: string
    shopType: string
    shopLimit: string
    shopFinish: string
    shopTime: string
  }
  shop: { shopStatus: string; shopEarnings: string; shopModels: string; shopCost: string }
  plant: { shopImpact: string; shopStorey: string; shopOld: string; shopChart: string }
  land: { shopUse: string; shopTerm: string }
}

export function emptyKinds(): ShopKinds {
  return {
    common: { shopFloor: '' },
    office: { shopOrientation: '', shopType: '', shopLimit: '', shopFinish: '', shopTime: '' },
    shop: { shopStatus: '', shopEarnings: '', shopModels: '', shopCost: '' },
    plant: { shopImpact: '', shopStorey: '', shopOld: '', shopChart: '' },
    land: { shopUse: '', shopTerm: '' },
  }
}

export const SHOP_KINDS = ['写字楼', '商铺', '厂房', '土地'] as const
export const DEALS = ['出租', '售卖'] as const

type KindField = {
  [R in keyof ShopKinds]: { record: R; field: keyof ShopKinds[R] }
}[keyof ShopKinds]

/** The option picker's lists by number; lists 2 to 11 store their option's text. */
export const SHOP_PICKERS: readonly {
  title: string
  options: readonly string[]
  to?: KindField
}[] = [
  { title: '商铺类型', options: SHOP_KINDS },
  { title: '交易方式', options: DEALS },
  { title: '房屋朝向', options: ORIENTATIONS, to: { record: 'office', field: 'shopOrientation' } },
  { title: '房屋类型', options: RESOLD_TYPES, to: { record: 'office', field: 'shopType' } },
  { title: '产权年限', options: LIMITS, to: { record: 'office', field: 'shopLimit' } },
  { title: '装修情况', options: FINISHES, to: { record: 'office', field: 'shopFinish' } },
  { title: '状态', options: ['空置中', '经营中'], to: { record: 'shop', field: 'shopStatus' } },
  { title: '可办环评', options: ['是', '否'], to: { record: 'plant', field: 'shopImpact' } },
  { title: '厂房新旧', options: ['新厂房', '旧厂房'], to: { record: 'plant', field: 'shopOld' } },
  {
    title: '厂房结构',
    options: ['钢结构', '钢筋混凝土', '砖混', '砖木'],
    to: { record: 'plant', field: 'shopChart' },
  },
  {
    title: '用途',
    options: ['住宅', '商业', '工业用地'],
    to: { record: 'land', field: 'shopUse' },
  },
  {
    title: '租期',
    options: ['年租', '半年租', '季租', '月租'],
    to: { record: 'land', field: 'shopTerm' },
  },
]

export type ShopPicker = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11

/** Writes the text of the option at `position` of list 2 to 11 into its kind record. */
export function pickKindOption(kinds: ShopKinds, which: ShopPicker, position: number): void {
  const list = SHOP_PICKERS[which]
  if (!list?.to) return
  const record: Record<string, string> = kinds[list.to.record]
  record[list.to.field] = list.options[position] ?? list.options[0] ?? ''
}

/** Half up to two decimals, free of the binary error of the product (1.005 gives 1.01). */
function twoDecimals(value: number): string {
  return (Math.round(Number((value * 100).toPrecision(12))) / 100).toFixed(2)
}

/**
 * The unit price: a rent's yuan per ㎡ and day (a month of 30 days), or a sale's 万 in yuan per
 * ㎡; empty while either field is empty or the area is 0.
 */
export function shopUnitPrice(price: string, area: string, deal: 0 | 1): string {
  if (!price || !area) return ''
  const [p, a] = [Number(price), Number(area)]
  if (!Number.isFinite(p) || !Number.isFinite(a) || a === 0) return ''
  return twoDecimals(deal === 1 ? (p / a) * 10000 : p / a / 30)
}

/** The floor row: an office's with "层" behind it, the other kinds' alone. */
export const floorShown = (kind: ShopKind, floor: string): string =>
  floor && kind === 0 ? `${floor}层` : floor

export interface ShopFees {
  condoFee: string
  electric: string
  waterFee: string
}

export interface ShopSpec {
  faceWidth: string
  depth: string
  floorHeight: string
}

export const feeRefusal = (c: ShopFees) =>
  firstRefusal([
    [c.condoFee === '', '物业费必填'],
    [c.electric === '', '电费必填'],
    [c.waterFee === '', '水费必填'],
  ])

export const specRefusal = (s: ShopSpec) =>
  firstRefusal([
    [s.faceWidth === '', '面宽必填'],
    [s.depth === '', '进深必填'],
    [s.floorHeight === '', '层高必填'],
  ])

export const feeText = (c: ShopFees) =>
  `物业费${c.condoFee}元/㎡·月、电费${c.electric}元/度、水费${c.waterFee}元/m³`

export const specText = (s: ShopSpec) =>
  `面宽${s.faceWidth}米、进深${s.depth}米、层高${s.floorHeight}米`

const blank = (v: string) => v === ''

/** The first failing save test, in order, with the kind's and the deal's own rules. */
export function shopRefusal(info: ShopInfo, kinds: ShopKinds, city: string): string | undefined {
  const { office, shop, plant, land } = kinds
  const kindTests: (readonly [boolean, string])[] =
    info.shopState === 0
      ? [
          [blank(office.shopOrientation), '房屋朝向必选'],
          [blank(office.shopType), '房屋类型必选'],
          [blank(office.shopLimit), '产权年限必选'],
          [blank(office.shopFinish), '装修情况必选'],
          [blank(office.shopTime), '房屋年代必选'],
        ]
      : info.shopState === 1
        ? [
            [blank(shop.shopStatus), '房屋状态必选'],
            [blank(shop.shopModels), '规格必填'],
            [blank(shop.shopCost), '费用必填'],
          ]
        : info.shopState === 2
          ? [
              [blank(plant.shopImpact), '可办环评必选'],
              [blank(plant.shopStorey), '首层层高必填'],
              [blank(plant.shopOld), '厂房新旧必选'],
              [blank(plant.shopChart), '厂房结构必选'],
            ]
          : [
              [blank(land.shopUse), '用途必填'],
              [info.shopDeal === 0 && blank(land.shopTerm), '租期必填'],
            ]
  return firstRefusal([
    [blank(info.shopName), '商铺名称必填'],
    [blank(city), '商铺城市必选'],
    [blank(info.shopSite), '详细地址必填'],
    [blank(info.homeowner), '房东必填'],
    [blank(info.shopArea), '建筑面积必填'],
    [blank(info.shopPrice), info.shopDeal === 0 ? '月租金必填' : '售价必填'],
    [info.shopState !== 3 && blank(kinds.common.shopFloor), '楼层必选'],
    ...kindTests,
    [blank(info.shopPhone), '联系方式必填'],
    [blank(info.ownerTelephone), '业主电话必填'],
    [!isMobile(info.shopPhone), '请输入正确的联系方式'],
    [!isMobile(info.ownerTelephone), '请输入正确的业主电话'],
    [blank(info.shopSelling), '核心卖点必填'],
    [blank(info.shopMental), '业主心态必填'],
    [blank(info.shopReferral), '服务介绍必填'],
  ])
}

/** The posted body: the record with the fields of its kind alone beside it. */
export function shopBody(info: ShopInfo, kinds: ShopKinds): Record<string, unknown> {
  const own =
    info.shopState === 0
      ? { ...kinds.common, ...kinds.office }
      : info.shopState === 1
        ? { ...kinds.common, ...kinds.shop }
        : info.shopState === 2
          ? { ...kinds.common, ...kinds.plant }
          : { ...kinds.land }
  return { ...info, ...own }
}

/** Empties the record and every kind record; the kind and the contact phone stay, the deal is 出租. */
export function resetShop(info: ShopInfo, kinds: ShopKinds): void {
  const { shopState, shopPhone } = info
  Object.assign(info, emptyShop(shopPhone), { shopState })
  Object.assign(kinds, emptyKinds())
}
