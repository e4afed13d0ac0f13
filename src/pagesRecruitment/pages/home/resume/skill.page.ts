import { queryRecordText, readQueryRecord, type EntryEditorLink } from '@/api/recruit/queryRecord'
import { skillEntryFits, type SkillEntry } from '@/api/recruit/records'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'
import type { OneLineTarget } from './corporatename.page'

/**
 * The skill editor: `type` "add" adds an entry; `type` "update" with `info`, the entry as
 * JSON text, edits it. A missing or unreadable entry opens the editor to add.
 */
export type SkillEditorQuery = { type: 'add' } | { type: 'update'; info: SkillEntry }

export function readQuery(query: PageQuery): SkillEditorQuery {
  if (query.type !== 'update') return { type: 'add' }
  const info = readQueryRecord(query.info, skillEntryFits)
  return info ? { type: 'update', info } : { type: 'add' }
}

export function skillEditorUrl(entry?: SkillEntry): PageAddress {
  const path = 'pagesRecruitment/pages/home/resume/skill'
  if (!entry) return pageUrl(path, { type: 'add' })
  return pageUrl(path, { type: 'update', info: queryRecordText(entry) })
}

/** The one-line editor writes `skillName` of `form`. */
export type Exposed = OneLineTarget

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/home/resume/skill': EntryEditorLink
  }
  interface ExposedPages {
    'pagesRecruitment/pages/home/resume/skill': Exposed
  }
}
