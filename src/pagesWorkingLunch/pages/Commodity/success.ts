/** What the lunch result page shows for its status. */
export type ResultBlock = 'verified' | 'commented' | 'taken'

/** 1 a write-off, 0 a pick-up; any other status is an evaluation's. */
export function resultBlock(status: number): ResultBlock {
  if (status === 1) return 'verified'
  if (status === 0) return 'taken'
  return 'commented'
}

export function resultTitle(status: number): string {
  if (status === 1) return '核销结果'
  if (status === 2) return '评论结果'
  return '取餐结果'
}

/** Seconds before a write-off's result goes back to the write-off page. */
export const NEXT_SECONDS = 3
