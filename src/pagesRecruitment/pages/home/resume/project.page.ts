import { queryRecordText, readQueryRecord, type EntryEditorLink } from '@/api/recruit/queryRecord'
import { projectEntryFits, type ProjectEntry } from '@/api/recruit/records'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'
import type { PeriodEntryForm, PositionChoice } from './periodEntry'

/**
 * The project-experience editor: `type` "add" adds an entry; `type` "update" with `info`, the
 * entry as JSON text, edits it. A missing or unreadable entry opens the editor to add.
 */
export type ProjectEditorQuery = { type: 'add' } | { type: 'update'; info: ProjectEntry }

export function readQuery(query: PageQuery): ProjectEditorQuery {
  if (query.type !== 'update') return { type: 'add' }
  const info = readQueryRecord(query.info, projectEntryFits)
  return info ? { type: 'update', info } : { type: 'add' }
}

export function projectEditorUrl(entry?: ProjectEntry): PageAddress {
  const path = 'pagesRecruitment/pages/home/resume/project'
  if (!entry) return pageUrl(path, { type: 'add' })
  return pageUrl(path, { type: 'update', info: queryRecordText(entry) })
}

/** The one-line editor writes `form.projectName`, the position-name picker `contObj`. */
export interface Exposed {
  form: PeriodEntryForm
  contObj: PositionChoice
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/home/resume/project': EntryEditorLink
  }
  interface ExposedPages {
    'pagesRecruitment/pages/home/resume/project': Exposed
  }
}
