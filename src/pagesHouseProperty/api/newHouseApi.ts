import {
  checkedEnvelope,
  REQUEST_FAILED_TEXT,
  fieldsOf,
  listOf,
  pageOf,
  anyId,
  text,
  num,
  type Page,
} from '@/api/shape'
import type { ListingKind } from '@/api/houseTrailApi'
import {
  followStateFits,
  newHomeFits,
  newHomePage,
  reviewPage,
  type Filters,
  type FollowState,
  type HouseTypeRow,
  type Id,
  type Json,
  type NewHomeDetail,
  type NewHomeRow,
  type Offer,
  type Paged,
  type Review,
  type SalesNews,
  type SandBuilding,
} from '@/api/houseRecords'
import request from '@/api/propertyRequest'

/** Property backend: new homes, their house types, offers, sales news, consultants and follows. */

/** New homes by page: list filters, `order` alone, a point, or `userId` (the user's follows). */
export function newsList(data: Json<Paged & Filters>) {
  return checkedEnvelope<Page<NewHomeRow>>(
    request.post('/app/news/list', data),
    newHomePage,
    '/app/news/list',
    REQUEST_FAILED_TEXT,
  )
}

export function newsInfo(data: { houseId: Id }) {
  return checkedEnvelope<NewHomeDetail>(
    request.post('/app/news/info', data),
    newHomeFits,
    '/app/news/info',
    REQUEST_FAILED_TEXT,
  )
}

/** House types of a new home; `houseRoom` narrows to one room count. */
export function houseTypeList(
  data: Json<Paged & { houseId: Id; userId?: Id; houseRoom?: number | string }>,
) {
  return checkedEnvelope<Page<HouseTypeRow>>(
    request.post('/app/houseType/list', data),
    pageOf(fieldsOf({ houseTypeId: anyId })),
    '/app/houseType/list',
    REQUEST_FAILED_TEXT,
  )
}

export function houseTypeInfo(data: { houseTypeId: Id }) {
  return checkedEnvelope<HouseTypeRow>(
    request.post('/app/houseType/info', data),
    fieldsOf({ houseTypeId: anyId }),
    '/app/houseType/info',
    REQUEST_FAILED_TEXT,
  )
}

/** The room tabs of a new home: the first is "全部" with the count of all its house types. */
export function houseTypeRoom(data: { houseId: Id }) {
  return checkedEnvelope<{ room: string | number; count: number }[]>(
    request.post('/app/houseType/room', data),
    listOf(fieldsOf({ room: anyId, count: num })),
    '/app/houseType/room',
    REQUEST_FAILED_TEXT,
  )
}

export function sandTableInfo(data: { newhousId: Id; type: 1 }) {
  return checkedEnvelope<SandBuilding[]>(
    request.post('/app/sandTable/sandTableInfo', data),
    listOf(fieldsOf({ sandId: anyId, num: anyId, left: num, upper: num })),
    '/app/sandTable/sandTableInfo',
    REQUEST_FAILED_TEXT,
  )
}

export function discountList(data: Json<Paged>) {
  return checkedEnvelope<Page<Offer>>(
    request.post('/app/discount/list', data),
    pageOf(fieldsOf({ discountId: anyId })),
    '/app/discount/list',
    REQUEST_FAILED_TEXT,
  )
}

export function discountInfo(data: { discountId: Id }) {
  return checkedEnvelope<Offer>(
    request.post('/app/discount/info', data),
    fieldsOf({ discountId: anyId }),
    '/app/discount/info',
    REQUEST_FAILED_TEXT,
  )
}

/** Signs the user up for an offer; a refusal's `msg` is for the user. */
export function discountInsert(data: { discountId: Id; userId: Id }) {
  return request.post('/app/discount/insert', data)
}

export function dynamicList(data: Json<Paged & { newhousId: Id }>) {
  return checkedEnvelope<Page<SalesNews>>(
    request.post('/app/dynamic/list', data),
    pageOf(fieldsOf({ title: text, createTime: text })),
    '/app/dynamic/list',
    REQUEST_FAILED_TEXT,
  )
}

/** The notice kinds the user switched on for a new home. */
export function noticeFollow(data: { houseId: Id; userId?: Id }) {
  return checkedEnvelope<number[]>(
    request.post('/app/news/noticeFollow', data),
    listOf((kind) => typeof kind === 'number'),
    '/app/news/noticeFollow',
    REQUEST_FAILED_TEXT,
  )
}

/** Switches one notice kind of a new home over. */
export function handleNoticeFollow(data: { newhousId: Id; type: number; userId: Id }) {
  return request.post('/app/follow/handleNoticeFollow', data)
}

export function propertyConsultantList(data: Paged & { houseId: Id }) {
  return checkedEnvelope<
    Page<{ userId: Id; userName: string; userPhone?: string; userImages?: string }>
  >(
    request.post('/app/news/propertyConsultantList', data),
    pageOf(fieldsOf({ userId: anyId, userName: text })),
    '/app/news/propertyConsultantList',
    REQUEST_FAILED_TEXT,
  )
}

/** Reviews of a new home (`commentType` 1) or a community (2). */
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

export type FollowTarget = { userId?: Id; houseId: Id; houseType: ListingKind }

/** Whether the user follows the listing. */
export function attention(data: FollowTarget) {
  return checkedEnvelope<FollowState>(
    request.post('/app/attention/info', data),
    followStateFits,
    '/app/attention/info',
    REQUEST_FAILED_TEXT,
  )
}

/** Toggles the user's follow of the listing. */
export function insertPay(data: FollowTarget) {
  return request.post('/app/pay/insertPay', data)
}
