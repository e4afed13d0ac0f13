import type { ForumPost } from '@/api/wire/general'

export type LabelTone = 'warm' | 'danger' | 'success'

/** The label of a post's review state; any value but 0 and 1 reads as approved. */
export function stateLabel(state: unknown): { text: string; tone: LabelTone } {
  if (state === 0) return { text: '审核中', tone: 'warm' }
  if (state === 1) return { text: '未过审', tone: 'danger' }
  return { text: '已过审', tone: 'success' }
}

/** A post of the user's own lists, with its thumbnails. */
export type OwnPost = ForumPost & { imgList: string[] }
