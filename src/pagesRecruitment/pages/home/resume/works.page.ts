import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The works pictures: `type` "add" starts a new list, "update" loads the resume's pictures. */
export interface WorksQuery {
  type: 'add' | 'update'
}

export function readQuery(query: PageQuery): WorksQuery {
  return { type: query.type === 'update' ? 'update' : 'add' }
}

export function worksPageUrl(type: WorksQuery['type']): PageAddress {
  return pageUrl('pagesRecruitment/pages/home/resume/works', { type })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/home/resume/works': { type: WorksQuery['type'] }
  }
}
