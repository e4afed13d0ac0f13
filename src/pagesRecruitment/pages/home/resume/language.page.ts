import { queryRecordText, readQueryRecord, type EntryEditorLink } from '@/api/recruit/queryRecord'
import { languageEntryFits, type LanguageEntry } from '@/api/recruit/records'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/**
 * The language editor: `type` "add" adds an entry; `type` "update" with `info`, the entry as
 * JSON text, edits it. A missing or unreadable entry opens the editor to add.
 */
export type LanguageEditorQuery = { type: 'add' } | { type: 'update'; info: LanguageEntry }

export function readQuery(query: PageQuery): LanguageEditorQuery {
  if (query.type !== 'update') return { type: 'add' }
  const info = readQueryRecord(query.info, languageEntryFits)
  return info ? { type: 'update', info } : { type: 'add' }
}

export function languageEditorUrl(entry?: LanguageEntry): PageAddress {
  const path = 'pagesRecruitment/pages/home/resume/language'
  if (!entry) return pageUrl(path, { type: 'add' })
  return pageUrl(path, { type: 'update', info: queryRecordText(entry) })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/home/resume/language': EntryEditorLink
  }
}
