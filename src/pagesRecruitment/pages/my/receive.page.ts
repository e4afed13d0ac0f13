import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The resumes delivered to the user's company, by the company's id. */
export interface ReceiveQuery {
  companyId: string
}

export function readQuery(query: PageQuery): ReceiveQuery {
  return { companyId: query.companyId ?? '' }
}

export function receivePageUrl(companyId: string | number): PageAddress {
  return pageUrl('pagesRecruitment/pages/my/receive', { companyId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/my/receive': { companyId: string | number }
  }
}
