import { reactive } from 'vue'
import type { DecorationPost } from '@/api/wire/property'

/** What the decoration list, the post detail and the user centre's follows share. */

/**
 * The rows of a page as the cards hold them: each row reactive on its own, so that a card's
 * follow control can change its row's `isFollow` and the card shows it at once.
 */
export function followableRows(rows: readonly DecorationPost[]): DecorationPost[] {
  return rows.map((row) => reactive({ ...row }))
}

/** `isFollow` of a post (1 followed, 2 not) as the bars' follow state (2 followed, 1 not). */
export const followStateOf = (isAttention: number): 1 | 2 => (isAttention === 1 ? 2 : 1)

/** The question before a follow or unfollow of the author. */
export const followQuestion = (isAttention: number): string =>
  isAttention === 1 ? '确认取关该用户吗？' : '确认关注该用户吗？'
