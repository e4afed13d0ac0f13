/** The three questions of a community review, each with its slider and the score it sends. */
export const QUESTIONS = [
  { text: '小区交通是否便利', field: 'trafficScore' },
  { text: '小区商业配套是否完善', field: 'businessScore' },
  { text: '小区环境是否符合您的预期', field: 'environmentScore' },
] as const

export type ScoreField = (typeof QUESTIONS)[number]['field']

/** A slider stands at 0 to 100 in steps of 10; its score is a tenth of that, 0 to 10. */
export function scoreOf(position: number): number {
  if (!Number.isFinite(position)) return 0
  return Math.min(10, Math.max(0, Math.round(position / 10)))
}

export interface CommunityReviewDraft {
  /** Slider positions, in question order. */
  positions: readonly [number, number, number]
  remarkTetx: string
  imgArry: readonly string[]
  vidArry: readonly string[]
}

/** The JSON body of a community review: media joined by ",". */
export function communityReviewBody(userId: string, houseId: string, draft: CommunityReviewDraft) {
  const [traffic, assort, environment] = draft.positions
  return {
    userId,
    housingId: houseId,
    housingCommentLevel: 0 as const,
    trafficScore: scoreOf(traffic),
    businessScore: scoreOf(assort),
    environmentScore: scoreOf(environment),
    housingCommentImg: draft.imgArry.join(','),
    housingCommentInfo: draft.remarkTetx,
    housingCommentVideo: draft.vidArry.join(','),
    commentType: 2 as const,
    czType: 1 as const,
  }
}
