import { queryRecordText, readQueryRecord } from '@/api/recruit/queryRecord'
import { listOf, text } from '@/api/shape'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/**
 * The position field editor: one field group of the publishing form by `type`, 1 the
 * description (`introduce`), 2 the experience, 3 the education, 4 the salary, 5 the welfare
 * tags (`userRequire`, the list as JSON text), 6 the headcount (`person`). It writes into the
 * publishing form below it.
 */
export type FieldKind = 1 | 2 | 3 | 4 | 5 | 6

export interface FieldEditorQuery {
  /** 0 for a missing or unknown type: nothing to edit. */
  type: FieldKind | 0
  introduce: string
  userRequire: string[]
  person: string
}

const tagList = listOf(text)

export function readQuery(query: PageQuery): FieldEditorQuery {
  const raw = query.type?.trim() ?? ''
  return {
    type: /^[1-6]$/.test(raw) ? (Number(raw) as FieldKind) : 0,
    introduce: query.introduce ?? '',
    userRequire: readQueryRecord(query.userRequire, tagList) ?? [],
    person: query.person ?? '',
  }
}

export function fieldEditorPageUrl(type: 1, introduce: string): PageAddress
export function fieldEditorPageUrl(type: 5, userRequire: readonly string[]): PageAddress
export function fieldEditorPageUrl(type: 6, person: string | number): PageAddress
export function fieldEditorPageUrl(type: 2 | 3 | 4): PageAddress
export function fieldEditorPageUrl(
  type: FieldKind,
  value?: string | number | readonly string[],
): PageAddress {
  const path = 'pagesRecruitment/pages/resume/release/edit'
  if (type === 1) return pageUrl(path, { type, introduce: String(value ?? '') })
  if (type === 5)
    return pageUrl(path, { type, userRequire: queryRecordText(Array.isArray(value) ? value : []) })
  if (type === 6) return pageUrl(path, { type, person: String(value ?? '') })
  return pageUrl(path, { type })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/resume/release/edit': {
      type: FieldKind
      introduce?: string
      userRequire?: string
      person?: string
    }
  }
}
