import { checkedEnvelope, REQUEST_FAILED_TEXT, pageOf, type Page } from '@/api/shape'
import {
  followStateFits,
  newHomePage,
  phraseFits,
  postFits,
  rentalPage,
  resalePage,
  shopPage,
  type DecorationPost,
  type FollowState,
  type Id,
  type Json,
  type NewHomeRow,
  type Paged,
  type Phrase,
  type RentalRow,
  type ResaleRow,
  type ShopRow,
} from '@/api/houseRecords'
import request from '@/api/propertyRequest'

/**
 * Property backend, as the main package's screens call it: the follows page, the global
 * search, the mine tab and the chat page's phrases and viewing answers.
 */

/** Follows of decoration posts (`houseType` 4, `houseId` the post's `decorateId`). */
export type PostFollow = { userId?: Id; houseId: Id; houseType: 4 }

export function addUsedLang(data: { userId: Id; commonContent: string }) {
  return request.post('/app/common/addChatCommon', data)
}

/** Answers a viewing appointment: `isAgree` 2 agree, 3 refuse. */
export function agreeOrRefuseLook(data: { housLookId: Id; isAgree: 2 | 3 }) {
  return request.post('/app/look/agreeOrRefuseLook', data)
}

export function attention(data: PostFollow) {
  return checkedEnvelope<FollowState>(
    request.post('/app/attention/info', data),
    followStateFits,
    '/app/attention/info',
    REQUEST_FAILED_TEXT,
  )
}

export function delUsedLang(data: { commonId: Id }) {
  return request.post('/app/common/delChatCommon', data)
}

/** Toggles the follow. */
export function insertPay(data: PostFollow) {
  return request.post('/app/pay/insertPay', data)
}

/** New homes the user follows (`userId`) or whose name matches (`name`). */
export function newList(data: Json<Paged & ({ userId: Id } | { name: string })>) {
  return checkedEnvelope<Page<NewHomeRow>>(
    request.post('/app/news/list', data),
    newHomePage,
    '/app/news/list',
    REQUEST_FAILED_TEXT,
  )
}

/** The decoration posts whose authors the user follows (`user` 1). */
export function selectByDecorate(data: Paged & { userId: Id; user: 1 }) {
  return checkedEnvelope<Page<DecorationPost>>(
    request.post('/app/decorate/selectByDecorate', data),
    pageOf(postFits),
    '/app/decorate/selectByDecorate',
    REQUEST_FAILED_TEXT,
  )
}

export function selectRentingList(data: Json<Paged & ({ userId: Id } | { rentingTitle: string })>) {
  return checkedEnvelope<Page<RentalRow>>(
    request.post('/app/renting/selectRentingList', data),
    rentalPage,
    '/app/renting/selectRentingList',
    REQUEST_FAILED_TEXT,
  )
}

export function selectResoldList(
  data: Json<Paged & ({ userId: Id; houseType: 1 } | { resoldTitle: string })>,
) {
  return checkedEnvelope<Page<ResaleRow>>(
    request.post('/app/resold/selectResoldList', data),
    resalePage,
    '/app/resold/selectResoldList',
    REQUEST_FAILED_TEXT,
  )
}

export function shopList(data: Json<Paged & ({ userId: Id } | { shopName: string })>) {
  return checkedEnvelope<Page<ShopRow>>(
    request.post('/app/shop/list', data),
    shopPage,
    '/app/shop/list',
    REQUEST_FAILED_TEXT,
  )
}

/** The user's chat phrases. */
export function usedLang(data: Paged & { userId: Id }) {
  return checkedEnvelope<Page<Phrase> & { total: number }>(
    request.post('/app/common/selectChatCommon', data),
    pageOf(phraseFits),
    '/app/common/selectChatCommon',
    REQUEST_FAILED_TEXT,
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
