/*
 * Ties the company detail's route to its query: the address builder and the reader share the key
 * `companyId`, which the router's `PageQueries` also types.
 */
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The company detail: one company by its id. */
export interface CompanyDetailQuery {
  companyId: string
}

export function readQuery(query: PageQuery): CompanyDetailQuery {
  // Without an id the result is an empty text.
  return { companyId: query.companyId ?? '' }
}

export function companyDetailPageUrl(companyId: string | number): PageAddress {
  return pageUrl('pagesRecruitment/pages/company/detail/index', { companyId })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/company/detail/index': { companyId: string | number }
  }
}
