import type { CompanyRecord, Id } from '@/api/recruit/records'
import { fieldsOf, optional, text, anyId, type Shape } from '@/api/shape'
import { readQueryRecord, queryRecordText } from '@/api/recruit/queryRecord'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'
import type { ManagerTarget } from '../../resume/release/updatePosition.page'

/**
 * The manager editor: the company manager's picture, name, position and phone. 确定 writes them
 * into the company form below (one of `COMPANY_EDITOR_OPENERS`) and goes back.
 */

/** The manager as the editor holds it; every field "" while unset. */
export interface ManagerInfo {
  userImages: string
  userName: string
  userPhone: string
  /** The manager's position name. */
  userPro: string
  professioinId: Id | ''
}

type SentManager = Partial<Record<keyof ManagerInfo, string | number | null>>

const sentManager: Shape<SentManager> = fieldsOf<SentManager>({
  userImages: optional(text),
  userName: optional(text),
  userPhone: optional(anyId),
  userPro: optional(text),
  professioinId: optional(anyId),
})

const textOf = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value)

export interface ManagerEditorQuery {
  /** The manager handed over; every field "" when `info` is missing or not such a record. */
  info: ManagerInfo
}

export function readQuery(query: PageQuery): ManagerEditorQuery {
  const sent = readQueryRecord(query.info, sentManager) ?? {}
  const id = sent.professioinId
  return {
    info: {
      userImages: textOf(sent.userImages),
      userName: textOf(sent.userName),
      userPhone: textOf(sent.userPhone),
      userPro: textOf(sent.userPro),
      professioinId: id === null || id === undefined ? '' : id,
    },
  }
}

export function managerEditorPageUrl(manager: {
  userImages?: string | null
  userName?: string | null
  userPhone?: string | null
  userPro?: string | null
  professioinId?: Id | null
}): PageAddress {
  return pageUrl('pagesRecruitment/pages/company/companyIn/userEdit', {
    info: queryRecordText({
      userImages: manager.userImages ?? '',
      userName: manager.userName ?? '',
      userPhone: manager.userPhone ?? '',
      userPro: manager.userPro ?? '',
      professioinId: manager.professioinId ?? '',
    }),
  })
}

/** What a company form exposes for the manager editor: its record and the position's name. */
export interface ManagerEditorTarget {
  companyInfo: Pick<CompanyRecord, 'userImages' | 'userName' | 'userPhone' | 'professioinId'>
  userPro: string
}

/** The position-name picker writes the manager's position into `userInfo`. */
export interface Exposed extends ManagerTarget {
  userInfo: ManagerInfo
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/company/companyIn/userEdit': { info: string }
  }
  interface ExposedPages {
    'pagesRecruitment/pages/company/companyIn/userEdit': Exposed
  }
}
