import { queryRecordText, readQueryRecord } from '@/api/recruit/queryRecord'
import { fieldsOf, numeric, optional, orNull, text } from '@/api/shape'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/**
 * The resume search: the keyword it starts with and what the opener knows of the viewer, the
 * publisher count (`type`) and the price of a resume view (`payIntegral`), as one JSON record.
 */
export interface ResumeSearchInfo {
  keyWord: string
  type: number | string | null
  payIntegral: number | string | null
}

export interface ResumeSearchQuery {
  status: string
  /** Undefined when the record is missing or unreadable. */
  info: ResumeSearchInfo | undefined
}

const infoShape = fieldsOf<Partial<ResumeSearchInfo> & { keyWord: string }>({
  keyWord: text,
  type: optional(orNull(numeric)),
  payIntegral: optional(orNull(numeric)),
})

export function readQuery(query: PageQuery): ResumeSearchQuery {
  const info = readQueryRecord(query.info, infoShape)
  return {
    status: query.status ?? '0',
    info: info && {
      keyWord: info.keyWord,
      type: info.type ?? null,
      payIntegral: info.payIntegral ?? null,
    },
  }
}

export function resumeSearchPageUrl(info: ResumeSearchInfo, status = 0): PageAddress {
  return pageUrl('pagesRecruitment/pages/resume/search/index', {
    status,
    info: queryRecordText(info),
  })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/resume/search/index': { status: number; info: string }
  }
}
