/*
 * Both ends of the name editor's link: the current name goes into the address as `name`, and
 * reading it back gives '' when the query has none.
 */
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

export interface NameQuery {
  /** The current name; the input starts empty without one. */
  name: string
}

export function readQuery(query: PageQuery): NameQuery {
  return { name: query.name ?? '' }
}

export function namePageUrl(name: string): PageAddress {
  return pageUrl('pagesRecruitment/pages/home/resume/name', { name })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/home/resume/name': { name: string }
  }
}
