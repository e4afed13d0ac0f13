import { queryRecordText, readQueryRecord, type EntryEditorLink } from '@/api/recruit/queryRecord'
import { certificateEntryFits, type CertificateEntry } from '@/api/recruit/records'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'
import type { OneLineTarget } from './corporatename.page'

/**
 * The certificate editor: `type` "add" adds an entry; `type` "update" with `info`, the entry as
 * JSON text, edits it. A missing or unreadable entry opens the editor to add.
 */
export type CertificateEditorQuery = { type: 'add' } | { type: 'update'; info: CertificateEntry }

export function readQuery(query: PageQuery): CertificateEditorQuery {
  if (query.type !== 'update') return { type: 'add' }
  const info = readQueryRecord(query.info, certificateEntryFits)
  return info ? { type: 'update', info } : { type: 'add' }
}

export function certificateEditorUrl(entry?: CertificateEntry): PageAddress {
  const path = 'pagesRecruitment/pages/home/resume/certificate'
  if (!entry) return pageUrl(path, { type: 'add' })
  return pageUrl(path, { type: 'update', info: queryRecordText(entry) })
}

/** The one-line editor writes `skillName` of `form`. */
export type Exposed = OneLineTarget

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/home/resume/certificate': EntryEditorLink
  }
  interface ExposedPages {
    'pagesRecruitment/pages/home/resume/certificate': Exposed
  }
}
