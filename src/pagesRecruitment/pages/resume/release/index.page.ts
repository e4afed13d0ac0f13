import { positionReleaseAddress } from '@/api/recruit/pageAddresses'
import type { Id, PositionRecord } from '@/api/recruit/records'
import type { PageQuery } from '@/platform/router'

/**
 * Position publishing: a new position, or with `postId` the caller's own position to edit. The
 * position-name picker, the field editor and the work place page write into its form.
 */
export interface ReleaseQuery {
  /** "" for a new position. */
  postId: string
}

export function readQuery(query: PageQuery): ReleaseQuery {
  return { postId: query.postId?.trim() ?? '' }
}

/** The form for a new position, or for editing the position given. */
export const positionReleasePageUrl = (postId?: Id) => positionReleaseAddress(postId)

/** The form's record: what is sent, and (when editing) whatever else the detail answered. */
export type ReleaseInfo = PositionRecord & Record<string, unknown>

/**
 * What the pages it opens write: the record's fields in `info`, and the texts shown beside them
 * (`exprience` so spelled), the welfare tags, and the position and category names.
 */
export interface Exposed {
  info: ReleaseInfo
  jobName: string
  involved: string
  exprience: string
  educateText: string
  money: string
  userRequire: string[]
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/resume/release/index': { postId?: string | number }
  }
  interface ExposedPages {
    'pagesRecruitment/pages/resume/release/index': Exposed
  }
}
