import type { ForumComment } from '@/api/wire/general'

/** A comment as the pages hold it: its replies so far, their total and the last reply page. */
export type CommentRow = ForumComment & {
  replay: ForumComment[]
  replayTotal: number
  replyPage: number
}

export const replyCountText = (total: number) => `共${total}条回复`
