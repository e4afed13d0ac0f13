import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** What the search entry hands to the results page. */
export interface SearchInfo {
  /** The search type code; "c0" searches every module. */
  typeId: string
  /** The type's label. */
  text: string
  /** The keyword exactly as typed. */
  searchContent: string
}

export interface SearchQuery {
  /** Undefined when `info` is missing or not a search record: the page shows nothing. */
  info: SearchInfo | undefined
}

function isSearchInfo(value: unknown): value is SearchInfo {
  if (typeof value !== 'object' || value === null) return false
  const record = value as Record<string, unknown>
  return (
    typeof record.typeId === 'string' &&
    typeof record.text === 'string' &&
    typeof record.searchContent === 'string'
  )
}

/** Bad or missing values are read as no search, never thrown. */
export function readQuery(query: PageQuery): SearchQuery {
  const raw = query.info
  if (!raw) return { info: undefined }
  try {
    const parsed: unknown = JSON.parse(raw)
    return { info: isSearchInfo(parsed) ? parsed : undefined }
  } catch {
    return { info: undefined }
  }
}

/** The record goes as JSON text in `info`, encoded once by the stack's query writer. */
export function searchPageUrl(info: SearchInfo): PageAddress {
  return pageUrl('pages/search/search', { info: JSON.stringify(info) })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/search/search': { info: string }
  }
}
