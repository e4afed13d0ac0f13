/**
 * The records the property backend answers, written once for both sides of the wire: the
 * client's readers (`src/api/houseRecords.ts` and the property API modules) name them as what
 * the screens read, and the demo backend's views (`server/routes/property/views.ts`) build their
 * answers as them, so a view that drops, renames or retypes a field fails the type check.
 * Prices are yuan unless a field says otherwise; ids come as numbers or texts. This module
 * imports nothing: the demo backend compiles it without the app's layers.
 */

export type Id = string | number

/** Bodies of JSON endpoints carry `czType` 1: the property clients then send JSON. */
export type Json<T> = T & { czType: 1 }

export type Paged = { pageNum: number; pageSize: number }

/** Optional list filters: a filter left out or null is not applied. */
export type Filters = Record<string, string | number | null | undefined>

/** The answer of `attention`: 1 not followed, 2 followed. */
export type FollowState = 1 | 2

/** 0 在售, 1 待售, 2 尾盘, 3 售罄 (cards show any other value as 售罄). */
export type SalesState = number

export interface LabelName {
  labelName: string
}

/** A broker or consultant as listing answers carry them. */
export interface AgentInfo {
  userId?: Id
  userName?: string
  userPhone?: string
  userImages?: string
  userScore?: number | null
  serve?: number
  look?: number
  labels?: string | string[]
  historyCount?: number
  /** Years in the trade. */
  userWork?: number | string | null
  shopName?: string
  shopAddress?: string
}

export interface NewHomeRow {
  newhousId: Id
  name: string
  cover?: string
  title?: string
  address?: string
  district_name?: string
  /** The district's name, drawn before the address on the cards. */
  housingDistrict?: string
  price?: number
  total?: number
  smallArea?: number
  bigArea?: number
  salesStatus?: SalesState
  label?: LabelName[]
  houseList?: { houseRoom: number; houseHall: number }[]
  longitude?: number
  latitude?: number
  isTop?: number
  /** 1 when the home has offers. */
  discount?: number
  discounts?: { content: string }[]
  topType?: number
}

export interface NewHomeDetail extends NewHomeRow {
  img?: string
  video?: string
  vrPath?: string
  vrPro?: string
  sandApp?: string
  timeList?: { display: string; time: string }[]
  /** The presale licence; absent or null for a home without one. */
  licence?: Licence | null
  architectureType?: string
  housType?: string
  openingTime?: string
  completionTime?: string
  /** The sales office's phone, called through a relay number. */
  phone?: string
  /** The text of the third notice subscription. */
  commissionNotice?: string
  /** The facts of the basic information; on the detail `sales` is the sales office's address. */
  deliver?: string
  deliverPrice?: number | string
  sales?: string
  limit?: number | string
  finish?: string
  plotRatio?: number | string
  afforest?: number | string
  planUser?: number | string
  occupyArea?: number | string
  architectureArea?: number | string
  developersName?: string
  realPrice?: number | string
  realType?: string
  realName?: string
  truckSpace?: number | string
  carProportion?: string
}

export interface Licence {
  certificates?: string
  licencePath?: string
  createTime?: string
  building?: string
}

export interface RankingRow extends NewHomeRow {
  salesVolume?: number
  sales?: SalesState
  traitName?: string
}

/** A resale home, on every answer that carries one. */
export interface ResaleRow {
  resoldId: Id
  resoldTitle: string
  resoldCover: string
  /** The whole home, yuan. */
  resoldPrice: number
  /** Yuan per m². */
  resoldCost: number
  resoldArea: number
  resoldOrientation?: string
  resoldFloor?: string
  /** The street address, without the district. */
  resoldAddress: string
  resoldCity: string
  housingDistrict: string
  houseRoom: number
  houseHall: number
  houseChef: number
  houseGuard: number
  housingName: string
  housingId?: Id
  housingLatitude?: number
  housingLongitude?: number
  label?: string
  resoldFinish: string
  brokerId?: Id
  isTop?: number
  userInfo?: AgentInfo | null
}

export interface ResaleDetail extends ResaleRow {
  resoldType?: string
  resoldLimit?: string
  resoldTime?: string
  budget?: string
  housingPrice?: number
  traitList?: { traitName: string }[]
  /** Some answers name the hall count in snake case. */
  house_hall?: number
  resoldSelling?: string
  resoldMental?: string
  resoldReferral?: string
  /** Video addresses, a list or a comma list. */
  resoldVideo?: string | string[]
  resoldVrImg?: string
  resoldVrUrl?: string
  /** The name the lead records carry. */
  houseName?: string
}

export interface RentalRow {
  rentingId: Id
  rentingTitle: string
  rentingCover?: string
  /** Picture addresses, a comma list (or a list). */
  rentingImg?: string | string[]
  rentingPrice?: number
  rentingArea?: number
  rentingWay?: string
  rentingOrientation?: string
  rentingCity?: string
  rentingAddress?: string
  houseRoom?: number
  houseHall?: number
  houseChef?: number
  houseGuard?: number
  housingName?: string
  housingLatitude?: number
  housingLongitude?: number
  lableList?: LabelName[]
  brokerId?: Id
  isTop?: number
}

export interface RentalDetail extends RentalRow {
  rentingBrief?: string
  rentingMental?: string
  rentingFinish?: string
  rentingPayment?: string
  /** The floor and the building's storeys, joined by a comma ("5,18"). */
  rentingFloor?: string
  traitList?: { traitName: string }[]
  welfareList?: { welfareIcon?: string; welfareName: string }[]
  /** Video addresses, a list or a comma list. */
  rentingVideo?: string | string[]
  rentingVrImg?: string
  rentingVrUrl?: string
}

/** 0 office, 1 shop, 2 factory, 3 land. */
export type ShopState = 0 | 1 | 2 | 3

export interface ShopRow {
  shopId: Id
  shopTitle: string
  shopName?: string
  shopCover?: string
  shopImg?: string
  label?: string
  housingDistrict?: string
  districtName?: string
  shopDistrict?: string
  shopSite?: string
  shopState?: ShopState
  /** 1 for sale, 0 for rent. */
  shopDeal?: number
  price?: number
  /** A sale's total or a rent's month, in yuan. */
  shopPrice?: number
  /** A sale's price per m², or a rent's per m² and day. */
  shopUnit?: string | number
  shopArea?: number
  shopX?: number
  shopY?: number
  isTop?: number
}

export interface ShopDetail extends ShopRow {
  brokerId?: Id
  shopSelling?: string
  shopReferral?: string
  shopMental?: string
  shopChart?: string
  Img?: string
  shopRoom?: number
  video?: string[]
  trait?: { traitName: string }[]
  welfare?: { welfareIcon?: string; welfareName: string }[]
  [field: string]: unknown
}

/** A community. */
export interface CommunityRow {
  housingId: Id
  housingName: string
  housingAddress?: string
  housingImg?: string
  housingPrice?: number
  housingBusiness?: string
  housingDistrict?: string
  housingLongitude?: number
  housingLatitude?: number
  housingArchitectureType?: string
  housingCompletionTime?: string
  resoldNum?: number
  rentingNum?: number
}

/** A room layout of `/app/house/list`: its rooms, halls, kitchens and bathrooms. */
export interface RoomLayout {
  houseId: Id
  houseRoom: number
  houseHall: number
  houseChef: number
  houseGuard: number
  typeName?: string
}

/** What the room-count choosers read of a room layout. */
export type RoomCount = Pick<RoomLayout, 'houseId' | 'houseRoom' | 'typeName'>

export interface HouseTypeRow {
  houseTypeId: Id
  plan?: string
  houseRoom?: number
  houseHall?: number
  houseGuard?: number
  salesStatus?: SalesState
  label?: LabelName[]
  area?: number
  direction?: string
  /** 10 000 yuan per unit. */
  price?: number
  purpose?: string
  address?: string
  openingTime?: string
  deliverHouse?: string
  followId?: Id
}

export interface Offer {
  discountId: Id
  newhousId?: Id
  cover?: string
  name?: string
  title?: string
  total?: number
  smallArea?: number
  content?: string
  applyMan?: { userImages: string }[]
  have?: number
  not?: number
  range?: string
  method?: string
  superposition?: string
  promise?: string
  salesPhone?: string
  highlights?: string
}

export interface SandBuilding {
  sandId: Id
  num: string
  /** Px from the picture's left and top edges when it is drawn 660 px wide (numbers or texts). */
  left: number | string
  upper: number | string
}

/** A sales unit of a new home's sand table: a unit of one building and its house type. */
export interface SandUnit extends HouseTypeRow {
  sandId?: Id
  num?: string
  unit?: Id
  floorNum?: Id
  manNum?: number
  buildingType?: string
  /** The numbers of the buildings that hold this house type. */
  nums?: string[]
}

export interface SalesNews {
  createTime: string
  title: string
  path?: string
}

/** A review of a new home or a community, as the review rows draw it. */
export interface Review {
  housingCommentId: Id
  housingCommentInfo: string
  /** Picture and video addresses, comma lists (may be empty). */
  housingCommentImg: string
  housingCommentVideo: string
  /** The author's picture (may be empty) and name. */
  userImages: string
  userName: string
  /** Stars, 0 to 5. */
  userScore: number
  /** Written on the city's clock, YYYY-MM-DD HH:mm:ss. */
  createTime: string
  /** 0 the reader liked it, 1 not. */
  isGive: 0 | 1
  giveCount: number
  /** Its replies. */
  OneMapsList: ReviewReply[]
}

export type ReviewReply = Omit<Review, 'OneMapsList'>

export interface Notice {
  noticeId: Id
  noticeInfo: string
  createTime: string
}

export interface Question {
  housQuestionsId: Id
  housQuestionsInfo: string
  houseWrite?: string
  userImages?: string
  userNick?: string
  givenum?: number
  createTime?: string
  mapList?: Answer[]
}

export interface Answer {
  housQuestionsId: Id
  housQuestionsInfo: string
  createTime: string
  userImages?: string
  userNick?: string
  givenum?: number
  /** 1 when the reader liked it. */
  UserGive?: 0 | 1
  /** A reply's flag: 1 when the reader liked it. */
  towUserGive?: 0 | 1
  twomapList?: Answer[]
}

export interface DecorationPost {
  decorateId: Id
  decorateTitle: string
  decorateInfo: string
  decorateImg?: string
  userId?: Id
  userImages?: string
  userNick?: string
  userPhone?: string
  createTime?: string
  /** 1 the user follows the author, 2 not. */
  isFollow?: number
}

export interface Phrase {
  commonId: Id
  commonContent: string
}

export interface Banner {
  appBannerImg: string
  url?: string
  appHouseId?: Id
}

export interface RankingTile {
  /** 0 热卖TOP榜, 1 帮我找房, 2 人气新盘榜, other 特惠好房源. */
  specialType: number
  specialTitle: string
  specialImg: string
}

export interface Advert {
  advertisementPath: string
}

export interface ViewingRecord {
  housLookId: Id
  lookTime?: number | string
  newhousId?: Id
  resoldId?: Id
  rentingId?: Id
  shopId?: Id
  cover?: string
  resoldCover?: string
  rentingCover?: string
  shopCover?: string
  name?: string
  resoldTitle?: string
  rentingTitle?: string
  shopTitle?: string
  total?: number
  resoldPrice?: number
  rentingPrice?: number
  shopPrice?: number
}

/** A row of the property search: `type` is its listing kind, `id` its id within the kind. */
export interface MixedRow {
  type: 0 | 1 | 2 | 3
  id: Id
  [field: string]: unknown
}

/** A commercial row of the property search, as its card reads it. */
export interface MixedCommercialRow extends MixedRow {
  type: 3
  img: string
  /** The card's title. */
  name: string
  label: LabelName[]
  district: string
  shopSite: string
  /** A sale's price per m², or a rent's per m² and day, yuan. */
  resoldCost: number
  rentingArea: number
  /** 1 for sale, 0 for rent. */
  shopDeal: number
}

export interface RelayBinding {
  secretBindDTO: { secretNo: string; subsId: string }
}

export interface AgentScore {
  starNum: number
  userCount: number
  goodReputation: number
  mediumReview: number
  negativeComment: number
}

export interface MapMarker {
  /** [longitude, latitude]. */
  lnglat: [number | string, number | string]
  estateId?: Id
  housingId?: Id
  title?: string
  resoldTitle?: string
  rentingTitle?: string
  shopTitle?: string
}

export interface ListingCard {
  name?: string
  title?: string
  housingName?: string
  shopName?: string
  resoldCover?: string
  resoldPrice?: number
  resoldArea?: number
  avgPrice?: number
}

/** A bound of an option range: a number, or a text that the backend may send instead. */
export type Bound = number | string

/**
 * The option rows of `/app/condition/list`, one record per `conditionType`; every family
 * (`houseType`) answers a kind with the same record.
 */
interface ConditionRow {
  conditionId?: Id
  conditionName?: string
}

/** 0: a price range in `priceCompany` (万, 元/㎡, 元/月 or 元, by family). */
export interface PriceRange extends ConditionRow {
  priceSmall: Bound
  priceBig: Bound
  priceCompany?: string
}
/** 1: a property type of new homes. */
export interface PropertyTypeOption extends ConditionRow {
  propertyType: string
}
/** 2: an area range in m². */
export interface AreaRange extends ConditionRow {
  areaSmall: Bound
  areaBig: Bound
}
/** 3: a renovation. */
export interface RenovationOption extends ConditionRow {
  renovation: string
}
/** 4: a feature tag of new homes. */
export interface FeatureOption extends ConditionRow {
  conditionId: Id
  characteristic: string
}
/** 5: an orientation. */
export interface DirectionOption extends ConditionRow {
  direction: string
}
/** 6: a building age, shown and sent unchanged ("5年以内"; a community's "10" for 10年). */
export interface AgeOption extends ConditionRow {
  age: string
}
/** 7: a floor band with its number of storeys. */
export interface FloorBand extends ConditionRow {
  floorNum: Bound
}
/** 8: a rent way. */
export interface RentWayOption extends ConditionRow {
  leaseTerm: string
}
/** 9: a lease term; its text comes in `distance`. */
export interface TermOption extends ConditionRow {
  distance: string
}
/** 10: a distance in `distance_company` (米, 千米 or 万米; km without one outside rentals). */
export interface DistanceOption extends ConditionRow {
  distance: Bound
  distance_company?: string
}

/** The row of each `conditionType`. */
export interface ConditionRows {
  0: PriceRange
  1: PropertyTypeOption
  2: AreaRange
  3: RenovationOption
  4: FeatureOption
  5: DirectionOption
  6: AgeOption
  7: FloorBand
  8: RentWayOption
  9: TermOption
  10: DistanceOption
}
export type ConditionKind = keyof ConditionRows
