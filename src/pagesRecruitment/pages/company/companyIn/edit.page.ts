import type { CompanyRecord } from '@/api/recruit/records'
import { listOf, text } from '@/api/shape'
import { readQueryRecord, queryRecordText } from '@/api/recruit/queryRecord'
import { pageUrl, type PageAddress, type PagePath, type PageQuery } from '@/platform/router'

/**
 * The company field editor: one field or field group of a company form, by `type`: 0 the name,
 * 1 the registered capital, 2 the company and staff size, 3 the profile, 4 the welfare tags.
 * 确定 writes it into the company form below and goes back.
 */
export type CompanyFieldType = 0 | 1 | 2 | 3 | 4

export interface CompanyFieldQuery {
  /** Undefined for a missing or unknown type: the page then writes nothing. */
  type: CompanyFieldType | undefined
  companyName: string
  minMoney: string
  profile: string
  /** The form's welfare tags; none when the text is missing or not a list of texts. */
  welfare: string[]
}

export function readQuery(query: PageQuery): CompanyFieldQuery {
  const raw = query.type?.trim() ?? ''
  return {
    type: /^[0-4]$/.test(raw) ? (Number(raw) as CompanyFieldType) : undefined,
    companyName: query.companyName ?? '',
    minMoney: query.minMoney?.trim() ?? '',
    profile: query.profile ?? '',
    welfare: readQueryRecord(query.welfare, listOf(text)) ?? [],
  }
}

/** What the editor opens on, by type. */
export type CompanyFieldOpening =
  | { type: 0; companyName: string }
  | { type: 1; minMoney: string | number }
  | { type: 2 }
  | { type: 3; profile: string }
  | { type: 4; welfare: readonly string[] }

/** The query as it is written: each opening's own field, the welfare list as JSON text. */
export type CompanyFieldLink =
  Exclude<CompanyFieldOpening, { type: 4 }> | { type: 4; welfare: string }

export function companyFieldPageUrl(opening: CompanyFieldOpening): PageAddress {
  const path = 'pagesRecruitment/pages/company/companyIn/edit'
  switch (opening.type) {
    case 0:
      return pageUrl(path, { type: 0, companyName: opening.companyName })
    case 1:
      return pageUrl(path, { type: 1, minMoney: opening.minMoney })
    case 2:
      return pageUrl(path, { type: 2 })
    case 3:
      return pageUrl(path, { type: 3, profile: opening.profile })
    case 4:
      return pageUrl(path, { type: 4, welfare: queryRecordText([...opening.welfare]) })
  }
}

/** The company forms (entry and my company): the only pages the company editors write into. */
export const COMPANY_EDITOR_OPENERS = [
  'pagesRecruitment/pages/company/companyIn/companyIn',
  'pagesRecruitment/pages/my/company',
] as const satisfies readonly PagePath[]

/** What such a form exposes for the field editor: its record and its welfare tags. */
export interface CompanyFieldTarget {
  companyInfo: Pick<
    CompanyRecord,
    'companyName' | 'capitalMin' | 'capitalMax' | 'scale' | 'manMin' | 'manMax' | 'evaluation'
  >
  luck: string[]
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/company/companyIn/edit': CompanyFieldLink
  }
}
