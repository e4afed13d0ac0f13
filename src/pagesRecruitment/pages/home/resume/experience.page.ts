import { queryRecordText, readQueryRecord, type EntryEditorLink } from '@/api/recruit/queryRecord'
import { workEntryFits, type WorkEntry } from '@/api/recruit/records'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'
import type { PeriodEntryForm, PositionChoice } from './periodEntry'

/**
 * The work-experience editor: `type` "add" adds an entry; `type` "update" with `info`, the
 * entry as JSON text, edits it. A missing or unreadable entry opens the editor to add.
 */
export type WorkEditorQuery = { type: 'add' } | { type: 'update'; info: WorkEntry }

export function readQuery(query: PageQuery): WorkEditorQuery {
  if (query.type !== 'update') return { type: 'add' }
  const info = readQueryRecord(query.info, workEntryFits)
  return info ? { type: 'update', info } : { type: 'add' }
}

export function workEditorUrl(entry?: WorkEntry): PageAddress {
  const path = 'pagesRecruitment/pages/home/resume/experience'
  if (!entry) return pageUrl(path, { type: 'add' })
  return pageUrl(path, { type: 'update', info: queryRecordText(entry) })
}

/** The one-line editor writes `form.companyName`, the position-name picker `contObj`. */
export interface Exposed {
  form: PeriodEntryForm
  contObj: PositionChoice
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/home/resume/experience': EntryEditorLink
  }
  interface ExposedPages {
    'pagesRecruitment/pages/home/resume/experience': Exposed
  }
}
