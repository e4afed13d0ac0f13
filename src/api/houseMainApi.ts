import { anyId, fieldsOf, orNull, pageOf, type Page } from '@/api/shape'
import {
  followStateFits,
  newHomePage,
  phraseFits,
  postFits,
  rentalPage,
  resalePage,
  shopPage,
} from '@/api/houseRecords'
import type {
  AgentInfo,
  DecorationPost,
  FollowState,
  Id,
  Json,
  NewHomeRow,
  Paged,
  Phrase,
  RentalRow,
  ResaleRow,
  ShopRow,
} from '@/api/wire/property'
import { withYesMsg } from '@/api/yesMessage'
import { checkedPost } from '@/api/checkedPost'
import request from '@/api/propertyRequest'

/**
 * Property backend, as the main package's screens call it: the follows page, the global
 * search, the mine tab and the chat page's phrases, viewing answers and the peer's agent record.
 */

/** Follows of decoration posts (`houseType` 4, `houseId` the post's `decorateId`). */
export type PostFollow = { userId?: Id; houseId: Id; houseType: 4 }

/** A yes answers the backend's message. */
export function addUsedLang(data: { userId: Id; commonContent: string }) {
  return withYesMsg(request.whole.post('/app/common/addChatCommon', data))
}

/** Answers a viewing appointment: `isAgree` 2 agree, 3 refuse. */
export function agreeOrRefuseLook(data: { housLookId: Id; isAgree: 2 | 3 }) {
  return request.post('/app/look/agreeOrRefuseLook', data)
}

export function attention(data: PostFollow) {
  return checkedPost<FollowState>(request, '/app/attention/info', data, followStateFits)
}

/** A yes answers the backend's message. */
export function delUsedLang(data: { commonId: Id }) {
  return withYesMsg(request.whole.post('/app/common/delChatCommon', data))
}

/** Toggles the follow. */
export function insertPay(data: PostFollow) {
  return request.post('/app/pay/insertPay', data)
}

/** New homes the user follows (`userId`) or whose name matches (`name`). */
export function newList(data: Json<Paged & ({ userId: Id } | { name: string })>) {
  return checkedPost<Page<NewHomeRow>>(request, '/app/news/list', data, newHomePage)
}

/** The decoration posts whose authors the user follows (`user` 1). */
export function selectByDecorate(data: Paged & { userId: Id; user: 1 }) {
  return checkedPost<Page<DecorationPost>>(
    request,
    '/app/decorate/selectByDecorate',
    data,
    pageOf(postFits),
  )
}

export function selectRentingList(data: Json<Paged & ({ userId: Id } | { rentingTitle: string })>) {
  return checkedPost<Page<RentalRow>>(request, '/app/renting/selectRentingList', data, rentalPage)
}

export function selectResoldList(
  data: Json<Paged & ({ userId: Id; houseType: 1 } | { resoldTitle: string })>,
) {
  return checkedPost<Page<ResaleRow>>(request, '/app/resold/selectResoldList', data, resalePage)
}

export function shopList(data: Json<Paged & ({ userId: Id } | { shopName: string })>) {
  return checkedPost<Page<ShopRow>>(request, '/app/shop/list', data, shopPage)
}

/** The user's chat phrases. */
export function usedLang(data: Paged & { userId: Id }) {
  return checkedPost<Page<Phrase> & { total: number }>(
    request,
    '/app/common/selectChatCommon',
    data,
    pageOf(phraseFits),
  )
}

/**
 * The user's broker role. A non-broker gets `code` 500 with `msg` "用户无角色", which the
 * property client does not toast.
 */
export function userRole(data: { userId: Id }) {
  return request.post('/app/userRole', data)
}

export const NO_ROLE_MSG = '用户无角色'

/** Follows a decoration post's author. */
export function addAttention(data: PostFollow) {
  return request.post('/app/attention/addAttention', data)
}

export function cancelAttention(data: PostFollow) {
  return request.post('/app/attention/cancelAttention', data)
}

/**
 * The agent of this user id (a listing's `brokerId`, a chat peer); `data` is empty when the user
 * is no agent.
 */
export function selectResoldUser(data: { userId: Id }) {
  return checkedPost<AgentInfo | null>(
    request,
    '/app/resold/selectResoldUser',
    data,
    orNull(fieldsOf({ userId: anyId })),
  )
}
