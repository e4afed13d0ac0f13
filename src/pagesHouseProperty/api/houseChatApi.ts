import { pageOf, anyId, aRecord, checkedAnswer, fieldsOf, text, type Page } from '@/api/shape'
import type { HouseTrail, ListingKind } from '@/api/houseTrailApi'
import { phraseFits, type LookBooking } from '@/api/houseRecords'
import type { Id, ListingCard, Paged, Phrase } from '@/api/wire/property'
import { mapAnswer } from '@/api/answer'
import { checkedPost } from '@/api/checkedPost'
import { withYesMsg } from '@/api/yesMessage'
import request from '@/api/propertyRequest'

/**
 * Property backend, as the property package's own chat page calls it: viewing bookings and
 * their answers, listing cards, the tax answer, voice upload, phrases, the agent binding and
 * the browsing trail.
 */

/** A booking by the user: `userId` and `createId` own id, `agentId` the peer. */
export function addHousLook(data: LookBooking) {
  return checkedPost<Id>(request, '/app/look/addHousLook', data, anyId)
}

export function addHouseTrail(data: HouseTrail) {
  return request.post('/app/trail/addHouseTrail', data)
}

/** A yes answers the backend's message. */
export function addUsedLang(data: { userId: Id; commonContent: string }) {
  return withYesMsg(request.whole.post('/app/common/addChatCommon', data))
}

/** `isAgree` 2 agree, 3 refuse. */
export function agreeOrRefuseLook(data: { housLookId: Id; isAgree: 2 | 3 }) {
  return request.post('/app/look/agreeOrRefuseLook', data)
}

/** A yes answers the backend's message. */
export function delUsedLang(data: { commonId: Id }) {
  return withYesMsg(request.whole.post('/app/common/delChatCommon', data))
}

export function selectHouseinformation(data: { houseId: Id; type: ListingKind }) {
  return checkedPost<ListingCard>(request, '/app/house/to/selectHouseinformation', data, aRecord)
}

/** A prepared answer text, carried in `msg`. */
export async function selectQueryTax() {
  const answer = await request.whole.post('/app/common/selectQueryTax')
  return mapAnswer(answer, (envelope) => (typeof envelope.msg === 'string' ? envelope.msg : ''))
}

/** Stores a recording; the answer carries the audio's address in a top-level `url`. */
export async function uploadVoice(data: { base64: string }) {
  const answer = await checkedAnswer<{ url: string }>(
    request.whole.post('/app/common/uploadMp3', data),
    fieldsOf<{ url: string }>({ url: text }),
    'uploadMp3',
    '',
  )
  return mapAnswer(answer, (stored) => stored.url)
}

export function usedLang(data: Paged & { userId: Id }) {
  return checkedPost<Page<Phrase> & { total: number }>(
    request,
    '/app/common/selectChatCommon',
    data,
    pageOf(phraseFits),
  )
}

/** Records that the user talks to this broker. */
export function userBroker(data: { userId: Id; brokerId: Id }) {
  return request.post('/app/chat/userBroker', data)
}

export function TqlChatServer(data: Record<string, string | number> = {}) {
  return request.post('/TqlChatServer/user/register/tql/12', data)
}

export function lookHosue(data: { userId: Id; state: number; page: number; size: number }) {
  return request.post('/app/house/to/list', data)
}
