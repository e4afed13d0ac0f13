import type { Id, Review } from '@/api/wire/property'
import { shownPicture } from '@/composables/picture'
import { pictureAddress } from '@/platform/address'

/** A review as the review lists hand it to `Remark` (hosts add `grayNum` and `isUp`). */
export interface RemarkRow {
  housingCommentId: Id
  userImages?: string
  userName?: string
  createTime?: string | number
  housingCommentInfo?: string
  housingCommentImg?: string
  housingCommentVideo?: string
  userScore?: number
  grayNum?: number
  /** 0 shows the given-like picture with the count highlighted, 1 the not-liked one. */
  isGive?: number
  giveCount?: number
  OneMapsList?: { userName?: string; housingCommentInfo?: string }[]
  isUp?: boolean
}

/** The rows a host hands to `Remark`: the stars a review did not earn grey, replies folded. */
export function remarkRows(reviews: readonly Review[] | undefined): RemarkRow[] {
  return (reviews ?? []).map((review) => ({
    ...review,
    grayNum: Math.max(0, 5 - Math.round(Number(review.userScore) || 0)),
    isUp: false,
  }))
}

/** The addresses of a comma-joined list, blanks left out. */
export function addresses(list: string | undefined): string[] {
  return (list ?? '')
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean)
}

/** The pictures of a review as drawn: each through the picture check, a failing one as the placeholder. */
export const reviewPictures = (list: string | undefined): string[] =>
  addresses(list).map((a) => shownPicture(a))

/** The videos of a review that pass the picture check; a failing one is not offered. */
export const reviewVideos = (list: string | undefined): string[] =>
  addresses(list).flatMap((a) => pictureAddress(a) ?? [])

/** How many whole stars of each colour: the score rounded, and the host's grey count. */
export function stars(row: RemarkRow): { yellow: number; gray: number } {
  const score = Number(row.userScore) || 0
  const gray = Number(row.grayNum) || 0
  return { yellow: Math.max(0, Math.round(score)), gray: Math.max(0, Math.round(gray)) }
}

/** The replies shown: the first two while folded, all while open. */
export function shownReplies<T>(replies: readonly T[], open: boolean): readonly T[] {
  return open ? replies : replies.slice(0, 2)
}
