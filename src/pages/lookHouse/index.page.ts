/*
 * Builds the chooser page's address from a user id and reads that id back from the page's query,
 * an absent one as an empty string.
 */
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

export interface LookHouseQuery {
  /** The user whose listings are offered; empty when missing. */
  userid: string
}

export function readQuery(query: PageQuery): LookHouseQuery {
  return { userid: query.userid ?? '' }
}

export function lookHousePageUrl(userid: string | number): PageAddress {
  return pageUrl('pages/lookHouse/index', { userid })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/lookHouse/index': { userid: string | number }
  }
}
