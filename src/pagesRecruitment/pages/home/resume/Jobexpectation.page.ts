import { queryRecordText, readQueryRecord, type EntryEditorLink } from '@/api/recruit/queryRecord'
import { expectationFits, type ExpectationEntry, type Id } from '@/api/recruit/records'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/**
 * The job expectation editor: `type` "add" adds an entry; `type` "update" with `info`, the
 * entry as JSON text, edits it. A missing or unreadable entry opens the editor to add.
 */
export type ExpectationEditorQuery = { type: 'add' } | { type: 'update'; info: ExpectationEntry }

export function readQuery(query: PageQuery): ExpectationEditorQuery {
  if (query.type !== 'update') return { type: 'add' }
  const info = readQueryRecord(query.info, expectationFits)
  return info ? { type: 'update', info } : { type: 'add' }
}

/** The editor adding an entry, or editing the one given. */
export function expectationEditorUrl(entry?: ExpectationEntry): PageAddress {
  const path = 'pagesRecruitment/pages/home/resume/Jobexpectation'
  if (!entry) return pageUrl(path, { type: 'add' })
  return pageUrl(path, { type: 'update', info: queryRecordText(entry) })
}

/** The form of the editor: the place's text, the position, and the salary shown and sent. */
export interface ExpectationForm {
  /** The city's name followed by the district's; "" for none or anywhere. */
  city: string
  position: string
  positionId: Id | ''
  /** "8K - 10K", "8K-10K" from an entry, "不限", or "" before a choice. */
  salary: string
  /** Set only when editing. */
  positionExpectId?: Id
  /** The bounds sent, in thousands a month; "" for 不限. */
  min: string
  max: string
}

/**
 * What the pickers write into the editor below them: the district picker the ids of the chosen
 * province, city and district and the place's text in `contObj.city`; the position-name picker
 * `contObj.position` and `contObj.positionId`.
 */
export interface Exposed {
  province: string
  city: string
  /** "" for 不限. */
  district: string
  contObj: ExpectationForm
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/home/resume/Jobexpectation': EntryEditorLink
  }
  interface ExposedPages {
    'pagesRecruitment/pages/home/resume/Jobexpectation': Exposed
  }
}
