import { checked, listOf, pageOf, shape, type Page } from '@/api/answers'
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
  return checked<Page<NewHomeRow>>(request.post('/app/news/list', data), newHomePage)
}

export function newsInfo(data: { houseId: Id }) {
  return checked<NewHomeDetail>(request.post('/app/news/info', data), newHomeFits)
}

/** House types of a new home; `houseRoom` narrows to one room count. */
export function houseTypeList(
  data: Json<Paged & { houseId: Id; userId?: Id; houseRoom?: number | string }>,
) {
  return checked<Page<HouseTypeRow>>(
    request.post('/app/houseType/list', data),
    pageOf(shape({ houseTypeId: 'id' })),
  )
}

export function houseTypeInfo(data: { houseTypeId: Id }) {
  return checked<HouseTypeRow>(
    request.post('/app/houseType/info', data),
    shape({ houseTypeId: 'id' }),
  )
}

/** The room tabs of a new home: the first is "全部" with the count of all its house types. */
export function houseTypeRoom(data: { houseId: Id }) {
  return checked<{ room: string | number; count: number }[]>(
    request.post('/app/houseType/room', data),
    listOf(shape({ room: 'id', count: 'number' })),
  )
}

export function sandTableInfo(data: { newhousId: Id; type: 1 }) {
  return checked<SandBuilding[]>(
    request.post('/app/sandTable/sandTableInfo', data),
    listOf(shape({ sandId: 'id', num: 'id', left: 'number', upper: 'number' })),
  )
}

export function discountList(data: Json<Paged>) {
  return checked<Page<Offer>>(
    request.post('/app/discount/list', data),
    pageOf(shape({ discountId: 'id' })),
  )
}

export function discountInfo(data: { discountId: Id }) {
  return checked<Offer>(request.post('/app/discount/info', data), shape({ discountId: 'id' }))
}

/** Signs the user up for an offer; a refusal's `msg` is for the user. */
export function discountInsert(data: { discountId: Id; userId: Id }) {
  return request.post('/app/discount/insert', data)
}

export function dynamicList(data: Json<Paged & { newhousId: Id }>) {
  return checked<Page<SalesNews>>(
    request.post('/app/dynamic/list', data),
    pageOf(shape({ title: 'text', createTime: 'text' })),
  )
}

/** The notice kinds the user switched on for a new home. */
export function noticeFollow(data: { houseId: Id; userId?: Id }) {
  return checked<number[]>(
    request.post('/app/news/noticeFollow', data),
    listOf((kind) => typeof kind === 'number'),
  )
}

/** Switches one notice kind of a new home over. */
export function handleNoticeFollow(data: { newhousId: Id; type: number; userId: Id }) {
  return request.post('/app/follow/handleNoticeFollow', data)
}

export function propertyConsultantList(data: Paged & { houseId: Id }) {
  return checked<Page<{ userId: Id; userName: string; userPhone?: string; userImages?: string }>>(
    request.post('/app/news/propertyConsultantList', data),
    pageOf(shape({ userId: 'id', userName: 'text' })),
  )
}

/** Reviews of a new home (`commentType` 1) or a community (2). */
export function selectByHousingIdComment(
  data: Paged & { housingId: Id; userId?: Id; commentType: 1 | 2 },
) {
  return checked<Page<Review>>(
    request.post('/app/housingComment/selectByHousingIdComment', data),
    reviewPage,
  )
}

export type FollowTarget = { userId?: Id; houseId: Id; houseType: ListingKind }

/** Whether the user follows the listing. */
export function attention(data: FollowTarget) {
  return checked<FollowState>(request.post('/app/attention/info', data), followStateFits)
}

/** Toggles the user's follow of the listing. */
export function insertPay(data: FollowTarget) {
  return request.post('/app/pay/insertPay', data)
}
