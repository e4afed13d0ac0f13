import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/**
 * The one-line text editor. Its `type` names the text and the field of `form` it writes on the
 * page below: 0 公司名称 `companyName`, 1 学校名称 `schName`, 2 联系人 `userName`, 3 手机号
 * `phone`, 4 项目名称 `projectName`, 5 技能名称 `skillName`, 6 证书名称 `skillName`,
 * 7 专业名称 `major`.
 */
export type OneLineType = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7

export type OneLineField =
  'companyName' | 'schName' | 'userName' | 'phone' | 'projectName' | 'skillName' | 'major'

/** What a page opening the editor exposes for it to write into. */
export interface OneLineTarget {
  form: Partial<Record<OneLineField, string>>
}

export interface OneLineQuery {
  /** Undefined for a missing or unknown type: the page then writes nothing. */
  type: OneLineType | undefined
  /** The starting text; "" when absent, empty or the text "null". */
  text: string
}

export function readQuery(query: PageQuery): OneLineQuery {
  const raw = query.type?.trim() ?? ''
  const n = /^[0-7]$/.test(raw) ? (Number(raw) as OneLineType) : undefined
  const text = query.text ?? ''
  return { type: n, text: text === 'null' ? '' : text }
}

export function oneLinePageUrl(type: OneLineType, text?: string): PageAddress {
  return pageUrl('pagesRecruitment/pages/home/resume/corporatename', { type, text })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/home/resume/corporatename': { type: OneLineType; text?: string }
  }
}
