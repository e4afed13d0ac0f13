import { queryRecordText, readQueryRecord, type EntryEditorLink } from '@/api/recruit/queryRecord'
import { educationEntryFits, type EducationEntry } from '@/api/recruit/records'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'
import type { OneLineTarget } from './corporatename.page'

/**
 * The education editor: `type` "add" adds an entry; `type` "update" with `info`, the entry as
 * JSON text, edits it. A missing or unreadable entry opens the editor to add.
 */
export type EducationEditorQuery = { type: 'add' } | { type: 'update'; info: EducationEntry }

export function readQuery(query: PageQuery): EducationEditorQuery {
  if (query.type !== 'update') return { type: 'add' }
  const info = readQueryRecord(query.info, educationEntryFits)
  return info ? { type: 'update', info } : { type: 'add' }
}

export function educationEditorUrl(entry?: EducationEntry): PageAddress {
  const path = 'pagesRecruitment/pages/home/resume/education'
  if (!entry) return pageUrl(path, { type: 'add' })
  return pageUrl(path, { type: 'update', info: queryRecordText(entry) })
}

/** The one-line editor writes `schName` and `major` of `form`. */
export type Exposed = OneLineTarget

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/home/resume/education': EntryEditorLink
  }
  interface ExposedPages {
    'pagesRecruitment/pages/home/resume/education': Exposed
  }
}
