import type { UploadAnswer } from '@/api/uploadApi'
import type { UploadKind } from '@/static/js/commonFun'
import type { LunchOrderNode } from '@/components/lunch/orders'
import { videoCover, type MediaEntry } from '../../components/comment'

/** Filled stars of a tap on star `k` (1 to 5); a given score never goes back to 0. */
export function scoreOf(k: number): number {
  return Math.max(1, Math.min(5, Math.round(k)))
}

/**
 * The media entries of one pick's upload answers, in answer order. A video keeps the address of
 * its cover as the storage serves it (its scheme as it came).
 */
export function mediaOf(answers: readonly UploadAnswer[], kind: UploadKind): MediaEntry[] {
  return answers.map((a) =>
    kind === 2
      ? { type: 2, url: a.url, urlImg: videoCover(a.url) }
      : { type: 1, url: a.url, urlImg: '' },
  )
}

export const EMPTY_TEXT = '评价内容不可为空'

/** The body of `release` for an order node and what was written, the media in screen order. */
export function releaseBody(
  order: LunchOrderNode,
  userId: string | number,
  content: string,
  score: number,
  media: readonly MediaEntry[],
) {
  return {
    userId,
    orderId: order.orderNodeId,
    mealId: order.mealId ?? '',
    content,
    score,
    imgs: JSON.stringify(media.map(({ type, url, urlImg }) => ({ type, url, urlImg }))),
  }
}
