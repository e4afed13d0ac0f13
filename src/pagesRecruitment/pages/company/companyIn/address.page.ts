import { pageUrl, type PageAddress, type PageQuery, type PagePath } from '@/platform/router'

/**
 * The company address page: a company's district, address text and map position, written on
 * "确认" into the `companyInfo` of the page below it (company entry or my company).
 */

export interface CompanyAddressQuery {
  /** The record's address text; "" opens the page at the device position. */
  address: string
  /** The record's district id; "" when none. */
  region: string
}

export function readQuery(query: PageQuery): CompanyAddressQuery {
  return { address: query.address?.trim() ?? '', region: query.region?.trim() ?? '' }
}

export function companyAddressPageUrl(record: {
  address?: string | null
  region?: string | number | null
}): PageAddress {
  return pageUrl('pagesRecruitment/pages/company/companyIn/address', {
    address: record.address ?? '',
    region: record.region ?? '',
  })
}

/** The pages that open the address page, whose `companyInfo` it writes. */
export const COMPANY_ADDRESS_OPENERS = [
  'pagesRecruitment/pages/company/companyIn/companyIn',
  'pagesRecruitment/pages/my/company',
] as const satisfies readonly PagePath[]

/** What such a page exposes for the address page to write into. */
export interface CompanyAddressTarget {
  companyInfo: {
    address?: string
    region?: string
    longitude?: number
    latitude?: number
    [field: string]: unknown
  }
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/company/companyIn/address': { address: string; region: string | number }
  }
}
