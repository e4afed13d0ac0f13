/*
 * Builds the runtime checks for property rows once, when the module loads, and exports them as
 * shared constants. Row checks come first and the page and list checks wrap them, so a row
 * constant must stay above its wrapper: a `const` read before its declaration throws on import.
 * The main package's calls hand these checks to `checkedPost` along with the request path and
 * body.
 */
import {
  fieldsOf,
  listOf,
  pageOf,
  optional,
  either,
  anyId,
  text,
  num,
  aList,
  oneOf,
  type Shape,
} from '@/api/shape'
import type { ListingKind } from '@/api/houseTrailApi'
import type { Bound, ConditionRows, Id } from '@/api/wire/property'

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
/**
 * Here `housingId` is the community's own id; the rental detail address uses the same name for a
 * rental's id, so the two must not be mixed.
 */
export const communityFits = fieldsOf({ housingId: anyId, housingName: text })
export const roomCountFits = fieldsOf({ houseId: anyId, houseRoom: num })
/**
 * Stricter than `roomCountFits`: a row with `houseRoom` 3 but no `houseHall` fits there and fails
 * here.
 */
export const roomLayoutFits = fieldsOf({
  houseId: anyId,
  houseRoom: num,
  houseHall: num,
  houseChef: num,
  houseGuard: num,
})
export const reviewFits = fieldsOf({ housingCommentId: anyId, housingCommentInfo: text })
export const noticeFits = fieldsOf({ noticeId: anyId, noticeInfo: text, createTime: text })
/**
 * `mapList` may be absent, so readers need a fallback before looping over it.
 */
export const questionFits = fieldsOf({
  housQuestionsId: anyId,
  housQuestionsInfo: text,
  mapList: optional(aList),
})
export const postFits = fieldsOf({ decorateId: anyId, decorateTitle: text, decorateInfo: text })
export const phraseFits = fieldsOf({ commonId: anyId, commonContent: text })
/**
 * Checks the bare value 1 or 2, not a record with fields.
 */
export const followStateFits = oneOf(1, 2)

export const newHomePage = pageOf(newHomeFits)
export const resalePage = pageOf(resaleFits)
export const rentalPage = pageOf(rentalFits)
export const shopPage = pageOf(shopFits)
export const communityPage = pageOf(communityFits)
export const reviewPage = pageOf(reviewFits)
/**
 * Room answers are plain arrays, so they use `listOf` instead of the page wrapper above.
 */
export const roomCounts = listOf(roomCountFits)
export const roomLayouts = listOf(roomLayoutFits)

/**
 * A bound may arrive as text, so convert it before comparing: as strings, "10" sorts before "9".
 */
const bound: Shape<Bound> = either(num, text)

/** Each condition kind's row by the fields its panes read. */
export const conditionFits: { [K in keyof ConditionRows]: Shape<ConditionRows[K]> } = {
  0: fieldsOf<ConditionRows[0]>({
    priceSmall: bound,
    priceBig: bound,
    priceCompany: optional(text),
  }),
  1: fieldsOf<ConditionRows[1]>({ propertyType: text }),
  2: fieldsOf<ConditionRows[2]>({ areaSmall: bound, areaBig: bound }),
  3: fieldsOf<ConditionRows[3]>({ renovation: text }),
  4: fieldsOf<ConditionRows[4]>({ conditionId: anyId, characteristic: text }),
  5: fieldsOf<ConditionRows[5]>({ direction: text }),
  6: fieldsOf<ConditionRows[6]>({ age: text }),
  7: fieldsOf<ConditionRows[7]>({ floorNum: bound }),
  8: fieldsOf<ConditionRows[8]>({ leaseTerm: text }),
  9: fieldsOf<ConditionRows[9]>({ distance: text }),
  10: fieldsOf<ConditionRows[10]>({ distance: bound, distance_company: optional(text) }),
}
