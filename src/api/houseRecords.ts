import { fieldsOf, listOf, pageOf, optional, anyId, text, num, aList, oneOf } from '@/api/shape'
import type { ListingKind } from '@/api/houseTrailApi'
import type { Id } from '@/api/wire/property'

/**
 * The checks of the property backend's records (`src/api/wire/property.ts`) where they arrive:
 * the fields the answers must carry; the rest are optional.
 */

/** A viewing booking as sent from a chat; who `userId`, `agentId` and `createId` are depends on the side. */
export type LookBooking = {
  userId: Id
  newhousId: Id
  agentId: Id
  houseType: ListingKind
  subscribeTime: number
  createId: Id
  /** The viewing moment, milliseconds. */
  lookTime: number
}

export const newHomeFits = fieldsOf({ newhousId: anyId, name: text })
export const resaleFits = fieldsOf({ resoldId: anyId, resoldTitle: text })
export const rentalFits = fieldsOf({ rentingId: anyId, rentingTitle: text })
export const shopFits = fieldsOf({ shopId: anyId, shopTitle: text })
export const communityFits = fieldsOf({ housingId: anyId, housingName: text })
export const roomOptionFits = fieldsOf({ houseId: anyId, houseRoom: num })
export const reviewFits = fieldsOf({ housingCommentId: anyId, housingCommentInfo: text })
export const noticeFits = fieldsOf({ noticeId: anyId, noticeInfo: text, createTime: text })
export const questionFits = fieldsOf({
  housQuestionsId: anyId,
  housQuestionsInfo: text,
  mapList: optional(aList),
})
export const postFits = fieldsOf({ decorateId: anyId, decorateTitle: text, decorateInfo: text })
export const phraseFits = fieldsOf({ commonId: anyId, commonContent: text })
export const followStateFits = oneOf(1, 2)

export const newHomePage = pageOf(newHomeFits)
export const resalePage = pageOf(resaleFits)
export const rentalPage = pageOf(rentalFits)
export const shopPage = pageOf(shopFits)
export const communityPage = pageOf(communityFits)
export const reviewPage = pageOf(reviewFits)
export const roomOptions = listOf(roomOptionFits)
