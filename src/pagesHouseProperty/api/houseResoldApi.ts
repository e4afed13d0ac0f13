import {
  checkedEnvelope,
  REQUEST_FAILED_TEXT,
  fieldsOf,
  listOf,
  pageOf,
  orNull,
  anyId,
  text,
  num,
  aList,
  aRecord,
  type Page,
} from '@/api/shape'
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
  return checkedEnvelope<Page<ResaleRow>>(
    request.post('/app/resold/selectResoldList', data),
    resalePage,
    '/app/resold/selectResoldList',
    REQUEST_FAILED_TEXT,
  )
}

export function selectById(data: { resoldId: Id }) {
  return checkedEnvelope<ResaleDetail>(
    request.post('/app/resold/selectById', data),
    resaleFits,
    '/app/resold/selectById',
    REQUEST_FAILED_TEXT,
  )
}

/** Other listings shown under a resale detail. */
export function selectByResoldIdList(data: Paged & { resoldId: Id }) {
  return checkedEnvelope<Page<ResaleRow>>(
    request.post('/app/resold/selectByResoldIdList', data),
    resalePage,
    '/app/resold/selectByResoldIdList',
    REQUEST_FAILED_TEXT,
  )
}

/** The broker of a listing (`userId` is the listing's `brokerId`); `data` may be empty. */
export function selectResoldUser(data: { userId: Id }) {
  return checkedEnvelope<AgentInfo | null>(
    request.post('/app/resold/selectResoldUser', data),
    orNull(fieldsOf({ userId: anyId })),
    '/app/resold/selectResoldUser',
    REQUEST_FAILED_TEXT,
  )
}

/** Listings near a point, each with its community's name and position. */
export function selectHousingResold(data: Point) {
  return checkedEnvelope<ResaleRow[]>(
    request.post('/app/resold/selectHousingResold', data),
    listOf(fieldsOf({ housingName: text })),
    '/app/resold/selectHousingResold',
    REQUEST_FAILED_TEXT,
  )
}

/** Communities by page. */
export function selectByHousingList(data: Json<Paged & Partial<Point> & Filters>) {
  return checkedEnvelope<Page<CommunityRow>>(
    request.post('/app/housing/selectByHousingList', data),
    communityPage,
    '/app/housing/selectByHousingList',
    REQUEST_FAILED_TEXT,
  )
}

export function selectByHousingId(data: { housingId: Id }) {
  return checkedEnvelope<CommunityRow>(
    request.post('/app/housing/selectByHousingId', data),
    communityFits,
    '/app/housing/selectByHousingId',
    REQUEST_FAILED_TEXT,
  )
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
  return checkedEnvelope<LayoutGroup[]>(
    request.post('/app/housinghouse/selectByHousingHouse', data),
    listOf(fieldsOf({ houseRoom: num, resoldList: aList })),
    '/app/housinghouse/selectByHousingHouse',
    REQUEST_FAILED_TEXT,
  )
}

/** A community's resale (`houseType` 1) or rental (2) listings; no rows may come as `null`. */
export function selectByHousingHouseList(
  data: Json<Paged & { houseType: 1 | 2; houseRoom?: number | string; housingId: Id }>,
) {
  return checkedEnvelope<Page<ResaleRow> | null>(
    request.post('/app/housing/selectByHousingHouse', data),
    orNull(pageOf(aRecord)),
    '/app/housing/selectByHousingHouse',
    REQUEST_FAILED_TEXT,
  )
}

export interface CommunityScore {
  countScore: number
  trafficScore: number
  businessScore: number
  environmentScore: number
}

export function selectByHousingScore(data: { housingId: Id }) {
  return checkedEnvelope<CommunityScore>(
    request.post('/app/housingcore/selectByHousingScore', data),
    fieldsOf({ countScore: num }),
    '/app/housingcore/selectByHousingScore',
    REQUEST_FAILED_TEXT,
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
  return checkedEnvelope<PriceTrend>(
    request.post('/app/housing/selectByHousingLinechart', data),
    aRecord,
    '/app/housing/selectByHousingLinechart',
    REQUEST_FAILED_TEXT,
  )
}

/** Community reviews (`commentType` 2). */
export function selectByHousingIdComment(
  data: Paged & { housingId: Id; userId?: Id; commentType: 1 | 2 },
) {
  return checkedEnvelope<Page<Review>>(
    request.post('/app/housingComment/selectByHousingIdComment', data),
    reviewPage,
    '/app/housingComment/selectByHousingIdComment',
    REQUEST_FAILED_TEXT,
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
  return checkedEnvelope<Interpretation[]>(
    request.post('/app/housingunscramble/selectHousingUnscramList', data),
    listOf(aRecord),
    '/app/housingunscramble/selectHousingUnscramList',
    REQUEST_FAILED_TEXT,
  )
}

/** Room-count options of a family (1 resale, 2 rental). */
export function selectHousList(data: { houseType: 1 | 2 }) {
  return checkedEnvelope<RoomOption[]>(
    request.post('/app/house/list', data),
    roomOptions,
    '/app/house/list',
    REQUEST_FAILED_TEXT,
  )
}

/** Communities whose name matches. */
export function houseHousing(data: Json<{ name: string }>) {
  return checkedEnvelope<CommunityRow[]>(
    request.post('/app/house/housing', data),
    listOf(communityFits),
    '/app/house/housing',
    REQUEST_FAILED_TEXT,
  )
}

export function traitList() {
  return checkedEnvelope<{ traitId: Id; traitName: string }[]>(
    request.post('/app/trait/list'),
    listOf(fieldsOf({ traitId: anyId, traitName: text })),
    '/app/trait/list',
    REQUEST_FAILED_TEXT,
  )
}

export function welfareList() {
  return checkedEnvelope<{ welfareId: Id; welfareName: string }[]>(
    request.post('/app/welfare/list'),
    listOf(fieldsOf({ welfareId: anyId, welfareName: text })),
    '/app/welfare/list',
    REQUEST_FAILED_TEXT,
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
