import { checked, listOf, orNull, pageOf, shape, type Page } from '@/api/answers'
import {
  communityFits,
  communityPage,
  resaleFits,
  resalePage,
  reviewPage,
  roomOptions,
  type AgentInfo,
  type CommunityRow,
  type Filters,
  type Id,
  type Json,
  type Paged,
  type ResaleDetail,
  type ResaleRow,
  type Review,
  type RoomOption,
} from '@/api/houseRecords'
import request from '@/api/propertyRequest'

/** Property backend: resale listings, communities and owner requests. */

type Point = { longitude: number | string; latitude: number | string }

/** Resale listings by page: the list filters, or `userId` with `houseType` 1 (the user's follows). */
export function selectResoldList(data: Json<Paged & Filters>) {
  return checked<Page<ResaleRow>>(request.post('/app/resold/selectResoldList', data), resalePage)
}

export function selectById(data: { resoldId: Id }) {
  return checked<ResaleDetail>(request.post('/app/resold/selectById', data), resaleFits)
}

/** Other listings shown under a resale detail. */
export function selectByResoldIdList(data: Paged & { resoldId: Id }) {
  return checked<Page<ResaleRow>>(
    request.post('/app/resold/selectByResoldIdList', data),
    resalePage,
  )
}

/** The broker of a listing (`userId` is the listing's `brokerId`); `data` may be empty. */
export function selectResoldUser(data: { userId: Id }) {
  return checked<AgentInfo | null>(
    request.post('/app/resold/selectResoldUser', data),
    orNull(shape({ userId: 'id' })),
  )
}

/** Listings near a point, each with its community's name and position. */
export function selectHousingResold(data: Point) {
  return checked<ResaleRow[]>(
    request.post('/app/resold/selectHousingResold', data),
    listOf(shape({ housingName: 'text' })),
  )
}

/** Communities by page. */
export function selectByHousingList(data: Json<Paged & Partial<Point> & Filters>) {
  return checked<Page<CommunityRow>>(
    request.post('/app/housing/selectByHousingList', data),
    communityPage,
  )
}

export function selectByHousingId(data: { housingId: Id }) {
  return checked<CommunityRow>(request.post('/app/housing/selectByHousingId', data), communityFits)
}

export interface LayoutGroup {
  houseRoom: number
  count: number
  resoldList: ResaleRow[]
  /** On the last group only. */
  allCount?: number
}

/** The house types of a community, each with its listings. */
export function selectByHousingHouse(data: Paged & { housingId: Id }) {
  return checked<LayoutGroup[]>(
    request.post('/app/housinghouse/selectByHousingHouse', data),
    listOf(shape({ houseRoom: 'number', resoldList: 'list' })),
  )
}

/** A community's resale (`houseType` 1) or rental (2) listings; no rows may come as `null`. */
export function selectByHousingHouseList(
  data: Json<Paged & { houseType: 1 | 2; houseRoom?: number | string; housingId: Id }>,
) {
  return checked<Page<ResaleRow> | null>(
    request.post('/app/housing/selectByHousingHouse', data),
    orNull(pageOf(shape())),
  )
}

export interface CommunityScore {
  countScore: number
  trafficScore: number
  businessScore: number
  environmentScore: number
}

export function selectByHousingScore(data: { housingId: Id }) {
  return checked<CommunityScore>(
    request.post('/app/housingcore/selectByHousingScore', data),
    shape({ countScore: 'number' }),
  )
}

export interface PriceTrend {
  housingPrice?: number
  saleCount?: number
  historyMake?: number
  threeHouseRentingPrice?: number
  rentingCount?: number
}

export function selectByHousingLinechart(data: { housingId: Id }) {
  return checked<PriceTrend>(request.post('/app/housing/selectByHousingLinechart', data), shape())
}

/** Community reviews (`commentType` 2). */
export function selectByHousingIdComment(
  data: Paged & { housingId: Id; userId?: Id; commentType: 1 | 2 },
) {
  return checked<Page<Review>>(
    request.post('/app/housingComment/selectByHousingIdComment', data),
    reviewPage,
  )
}

export interface Interpretation {
  userInfo?: { userImages?: string; userName?: string; userScore?: number }
  housingUnscrambleDate?: string
  describeList?: { title: string; content: string }[]
  housingEnvironmentImg?: string
  [field: string]: unknown
}

export function selectHousingUnscramList(data: Paged & { housingId: Id }) {
  return checked<Interpretation[]>(
    request.post('/app/housingunscramble/selectHousingUnscramList', data),
    listOf(shape()),
  )
}

/** Room-count options of a family (1 resale, 2 rental). */
export function selectHousList(data: { houseType: 1 | 2 }) {
  return checked<RoomOption[]>(request.post('/app/house/list', data), roomOptions)
}

/** Communities whose name matches. */
export function houseHousing(data: Json<{ name: string }>) {
  return checked<CommunityRow[]>(request.post('/app/house/housing', data), listOf(communityFits))
}

export function traitList() {
  return checked<{ traitId: Id; traitName: string }[]>(
    request.post('/app/trait/list'),
    listOf(shape({ traitId: 'id', traitName: 'text' })),
  )
}

export function welfareList() {
  return checked<{ welfareId: Id; welfareName: string }[]>(
    request.post('/app/welfare/list'),
    listOf(shape({ welfareId: 'id', welfareName: 'text' })),
  )
}

/** An owner's request to rent out (`ownerType` 0) or sell (1) a home. */
export function insert(data: Json<Filters & { userId: Id; housingId: Id }>) {
  return request.post('/app/owner/insert', data)
}

/** An owner's valuation request. */
export function addEvaluate(data: Json<Filters & { housingId: Id }>) {
  return request.post('/app/evaluate/addEvaluate', data)
}
