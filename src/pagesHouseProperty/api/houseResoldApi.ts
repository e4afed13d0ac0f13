import {
  fieldsOf,
  listOf,
  pageOf,
  orNull,
  optional,
  anyId,
  text,
  num,
  aList,
  aRecord,
  checkedAnswer,
  REQUEST_FAILED_TEXT,
  type Page,
} from '@/api/shape'
import { mapAnswer, type Answer } from '@/api/answer'
import { isEnvelope, type Envelope } from '@/api/client'
import {
  communityFits,
  communityPage,
  resaleFits,
  resalePage,
  reviewPage,
  roomCounts,
} from '@/api/houseRecords'
import type {
  CommunityRow,
  Filters,
  Id,
  Json,
  Paged,
  ResaleDetail,
  ResaleRow,
  Review,
  RoomCount,
} from '@/api/wire/property'
import { checkedPost } from '@/api/checkedPost'
import request from '@/api/propertyRequest'

/** Property backend: resale listings, communities and owner requests. */

type Point = { longitude: number | string; latitude: number | string }

/** Resale listings by page: the list filters, or `userId` with `houseType` 1 (the user's follows). */
export function selectResoldList(data: Json<Paged & Filters>) {
  return checkedPost<Page<ResaleRow>>(request, '/app/resold/selectResoldList', data, resalePage)
}

export function selectById(data: { resoldId: Id }) {
  return checkedPost<ResaleDetail>(request, '/app/resold/selectById', data, resaleFits)
}

/** Other listings shown under a resale detail. */
export function selectByResoldIdList(data: Paged & { resoldId: Id }) {
  return checkedPost<Page<ResaleRow>>(request, '/app/resold/selectByResoldIdList', data, resalePage)
}

/** Listings near a point, each with its community's name and position. */
export function selectHousingResold(data: Point) {
  return checkedPost<ResaleRow[]>(
    request,
    '/app/resold/selectHousingResold',
    data,
    listOf(fieldsOf({ housingName: text })),
  )
}

/** Communities by page. */
export function selectByHousingList(data: Json<Paged & Partial<Point> & Filters>) {
  return checkedPost<Page<CommunityRow>>(
    request,
    '/app/housing/selectByHousingList',
    data,
    communityPage,
  )
}

export function selectByHousingId(data: { housingId: Id }) {
  return checkedPost<CommunityRow>(request, '/app/housing/selectByHousingId', data, communityFits)
}

/** A group of a community's plans by room count; a group without `houseRoom` gets no chip. */
export interface LayoutGroup {
  houseRoom?: number
  count?: number
  resoldList: LayoutPlan[]
  /** On the last group only. */
  allCount?: number
}

export interface LayoutPlan {
  resoldPlan?: string
  houseRoom?: number
  houseHall?: number
  houseGuard?: number
  resoldArea?: number
  resoldOrientation?: string
}

/** The house types of a community, each with its listings. */
export function selectByHousingHouse(data: Paged & { housingId: Id }) {
  return checkedPost<LayoutGroup[]>(
    request,
    '/app/housinghouse/selectByHousingHouse',
    data,
    listOf(fieldsOf({ houseRoom: optional(num), resoldList: aList })),
  )
}

const HOUSING_LISTINGS_PATH = '/app/housing/selectByHousingHouse'

/**
 * A community's resale (`houseType` 1) or rental (2) listings; no rows may come as `null`. The
 * backend marks a community without listings by a null `msg`, whatever `data` holds: that
 * answers `null` too.
 */
export async function selectByHousingHouseList(
  data: Json<Paged & { houseType: 1 | 2; houseRoom?: number | string; housingId: Id }>,
): Promise<Answer<Page<ResaleRow> | null>> {
  const listings = orNull(pageOf(aRecord))
  const answer = await checkedAnswer<Envelope<Page<ResaleRow> | null>>(
    request.whole.post(HOUSING_LISTINGS_PATH, data),
    (body) => isEnvelope(body) && listings(body.data),
    HOUSING_LISTINGS_PATH,
    REQUEST_FAILED_TEXT,
  )
  return mapAnswer(answer, (body) => (body.msg === null ? null : body.data))
}

export interface CommunityScore {
  countScore: number
  trafficScore: number
  businessScore: number
  environmentScore: number
}

export function selectByHousingScore(data: { housingId: Id }) {
  return checkedPost<CommunityScore>(
    request,
    '/app/housingcore/selectByHousingScore',
    data,
    fieldsOf({ countScore: num }),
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
  return checkedPost<PriceTrend>(request, '/app/housing/selectByHousingLinechart', data, aRecord)
}

/** Community reviews (`commentType` 2). */
export function selectByHousingIdComment(
  data: Paged & { housingId: Id; userId?: Id; commentType: 1 | 2 },
) {
  return checkedPost<Page<Review>>(
    request,
    '/app/housingComment/selectByHousingIdComment',
    data,
    reviewPage,
  )
}

export interface Interpretation {
  userInfo?: { userImages?: string; userName?: string; userScore?: number }
  housingUnscrambleDate?: string
  describeList?: { title: string; content: string }[]
  housingEnvironmentImg?: string
  housingConditionImg?: string
  housingRimImg?: string
  [field: string]: unknown
}

export function selectHousingUnscramList(data: Paged & { housingId: Id }) {
  return checkedPost<Interpretation[]>(
    request,
    '/app/housingunscramble/selectHousingUnscramList',
    data,
    listOf(aRecord),
  )
}

/** Room-count options of a family (1 resale, 2 rental). */
export function selectHousList(data: { houseType: 1 | 2 }) {
  return checkedPost<RoomCount[]>(request, '/app/house/list', data, roomCounts)
}

/** Communities whose name matches. */
export function houseHousing(data: Json<{ name: string }>) {
  return checkedPost<CommunityRow[]>(request, '/app/house/housing', data, listOf(communityFits))
}

export function traitList() {
  return checkedPost<{ traitId: Id; traitName: string }[]>(
    request,
    '/app/trait/list',
    undefined,
    listOf(fieldsOf({ traitId: anyId, traitName: text })),
  )
}

export function welfareList() {
  return checkedPost<{ welfareId: Id; welfareName: string }[]>(
    request,
    '/app/welfare/list',
    undefined,
    listOf(fieldsOf({ welfareId: anyId, welfareName: text })),
  )
}

/**
 * An owner's request to let (`ownerState` "0") or sell ("1") a home. The owner's name and
 * number never reach the diagnostic log.
 */
export function insert(data: Json<Filters & { userId: Id; housingId: Id }>) {
  return request.post('/app/owner/insert', data, { unlogged: ['ownerCall', 'ownerPhone'] })
}

/** An owner's valuation request. */
export function addEvaluate(data: Json<Filters & { housingId: Id }>) {
  return request.post('/app/evaluate/addEvaluate', data)
}
