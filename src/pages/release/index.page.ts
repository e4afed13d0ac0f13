import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The post editor for one category. */
export interface ReleaseQuery {
  classId: string
}

export function readQuery(query: PageQuery): ReleaseQuery {
  return { classId: query.classId ?? '' }
}

export function releasePageUrl(classId: string | number): PageAddress {
  return pageUrl('pages/release/index', { classId })
}
