import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** My company: the owner's settled company, edited and saved as a whole. */
export interface MyCompanyQuery {
  companyId: string
}

export function readQuery(query: PageQuery): MyCompanyQuery {
  return { companyId: query.companyId?.trim() ?? '' }
}

export function myCompanyPageUrl(companyId: string | number): PageAddress {
  return pageUrl('pagesRecruitment/pages/my/company', { companyId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/my/company': { companyId: string | number }
  }
}
