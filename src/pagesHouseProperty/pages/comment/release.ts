import type { FormQuery } from './comment.page'

export interface ReviewDraft {
  rate: number
  remarkTetx: string
  imgArry: readonly string[]
  vidArry: readonly string[]
}

/** The JSON body of a review or a reply: media joined by ",", `parentId` only for a reply. */
export function reviewBody(userId: string, query: FormQuery, draft: ReviewDraft) {
  return {
    userId,
    housingId: query.houseId,
    housingCommentLevel: query.type,
    housingCommentImg: draft.imgArry.join(','),
    housingCommentInfo: draft.remarkTetx,
    housingCommentVideo: draft.vidArry.join(','),
    commentType: 1 as const,
    czType: 1 as const,
    environmentScore: draft.rate,
    ...(query.type === 1 && query.housingCommentId ? { parentId: query.housingCommentId } : {}),
  }
}
