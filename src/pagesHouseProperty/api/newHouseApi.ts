import { fieldsOf, listOf, pageOf, anyId, text, num, numeric, type Page } from '@/api/shape'
import type { ListingKind } from '@/api/houseTrailApi'
import { followStateFits, newHomeFits, newHomePage, reviewPage } from '@/api/houseRecords'
import type {
  Filters,
  FollowState,
  HouseTypeRow,
  Id,
  Json,
  NewHomeDetail,
  NewHomeRow,
  Offer,
  Paged,
  Review,
  SalesNews,
  SandBuilding,
} from '@/api/wire/property'
import { checkedPost } from '@/api/checkedPost'
import request from '@/api/propertyRequest'

/** Property backend: new homes, their house types, offers, sales news, consultants and follows. */

/**
 * The new-home list's body: its filters always sent (null when unset), `state` only once its
 * 更多 pane has been confirmed, `label` the ids of the feature tags ticked there.
 */
export type NewHomeListBody = Json<Paged> & {
  province: string | null
  city: string | null
  district: string | null
  name: string | null
  minTotal: string | number | null
  maxTotal: string | number | null
  houseType: string | number | null
  realType: string | null
  state?: number | null
  minArea: string | number | null
  maxArea: string | number | null
  finish: string | null
  label: Id[] | null
  order: number | null
  partition: string | null
}

/** New homes by page: list filters, `order` alone, a point, or `userId` (the user's follows). */
export function newsList(data: Json<Paged & Filters> | NewHomeListBody) {
  return checkedPost<Page<NewHomeRow>>(request, '/app/news/list', data, newHomePage)
}

export function newsInfo(data: { houseId: Id }) {
  return checkedPost<NewHomeDetail>(request, '/app/news/info', data, newHomeFits)
}

/** House types of a new home; `houseRoom` narrows to one room count. */
export function houseTypeList(
  data: Json<Paged & { houseId: Id; userId?: Id; houseRoom?: number | string }>,
) {
  return checkedPost<Page<HouseTypeRow>>(
    request,
    '/app/houseType/list',
    data,
    pageOf(fieldsOf({ houseTypeId: anyId })),
  )
}

export function houseTypeInfo(data: { houseTypeId: Id }) {
  return checkedPost<HouseTypeRow>(
    request,
    '/app/houseType/info',
    data,
    fieldsOf({ houseTypeId: anyId }),
  )
}

/** The room tabs of a new home: the first is "全部" with the count of all its house types. */
export function houseTypeRoom(data: { houseId: Id }) {
  return checkedPost<{ room: string | number; count: number }[]>(
    request,
    '/app/houseType/room',
    data,
    listOf(fieldsOf({ room: anyId, count: num })),
  )
}

export function sandTableInfo(data: { newhousId: Id; type: 1 }) {
  return checkedPost<SandBuilding[]>(
    request,
    '/app/sandTable/sandTableInfo',
    data,
    listOf(fieldsOf({ sandId: anyId, num: anyId, left: numeric, upper: numeric })),
  )
}

export function discountList(data: Json<Paged>) {
  return checkedPost<Page<Offer>>(
    request,
    '/app/discount/list',
    data,
    pageOf(fieldsOf({ discountId: anyId })),
  )
}

export function discountInfo(data: { discountId: Id }) {
  return checkedPost<Offer>(request, '/app/discount/info', data, fieldsOf({ discountId: anyId }))
}

/** Signs the user up for an offer; a refusal's `msg` is for the user. */
export function discountInsert(data: { discountId: Id; userId: Id }) {
  return request.post('/app/discount/insert', data)
}

export function dynamicList(data: Json<Paged & { newhousId: Id }>) {
  return checkedPost<Page<SalesNews>>(
    request,
    '/app/dynamic/list',
    data,
    pageOf(fieldsOf({ title: text, createTime: text })),
  )
}

/** The notice kinds the user switched on for a new home. */
export function noticeFollow(data: { houseId: Id; userId?: Id }) {
  return checkedPost<number[]>(
    request,
    '/app/news/noticeFollow',
    data,
    listOf((kind) => typeof kind === 'number'),
  )
}

/** Switches one notice kind of a new home over. */
export function handleNoticeFollow(data: { newhousId: Id; type: number; userId: Id }) {
  return request.post('/app/follow/handleNoticeFollow', data)
}

/** Consultants of a new home; without `houseId` the ones the backend lists without a home. */
export function propertyConsultantList(data: Paged & { houseId?: Id }) {
  return checkedPost<
    Page<{ userId: Id; userName: string; userPhone?: string; userImages?: string }>
  >(
    request,
    '/app/news/propertyConsultantList',
    data,
    pageOf(fieldsOf({ userId: anyId, userName: text })),
  )
}

/** Reviews of a new home (`commentType` 1) or a community (2). */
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

export type FollowTarget = { userId?: Id; houseId: Id; houseType: ListingKind }

/** Whether the user follows the listing. */
export function attention(data: FollowTarget) {
  return checkedPost<FollowState>(request, '/app/attention/info', data, followStateFits)
}

/** Toggles the user's follow of the listing. */
export function insertPay(data: FollowTarget) {
  return request.post('/app/pay/insertPay', data)
}
