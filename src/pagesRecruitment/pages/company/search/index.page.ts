import { queryRecordText, readQueryRecord } from '@/api/recruit/queryRecord'
import { fieldsOf, optional, text } from '@/api/shape'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** Company search: the keyword it starts with and the district (its name and id), as one JSON record. */
export interface CompanySearchInfo {
  keyWord: string
  qvName: string
  qvCode: string
}

const infoShape = fieldsOf<Partial<CompanySearchInfo>>({
  keyWord: optional(text),
  qvName: optional(text),
  qvCode: optional(text),
})

/** A missing or unreadable record is read as no keyword and no district. */
export function readQuery(query: PageQuery): CompanySearchInfo {
  const info = readQueryRecord(query.info, infoShape)
  return { keyWord: info?.keyWord ?? '', qvName: info?.qvName ?? '', qvCode: info?.qvCode ?? '' }
}

export function companySearchPageUrl(info: CompanySearchInfo): PageAddress {
  return pageUrl('pagesRecruitment/pages/company/search/index', { info: queryRecordText(info) })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/company/search/index': { info: string }
  }
}
