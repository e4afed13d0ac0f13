import { pageUrl, type NoQuery, type PageAddress, type PageQuery } from '@/platform/router'

/** The map house search takes no query: it starts on new homes around the device position. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MapFindRoomQuery {}

/** Any query is ignored. */
export function readQuery(query: PageQuery): MapFindRoomQuery {
  void query
  return {}
}

export function mapFindRoomPageUrl(): PageAddress {
  return pageUrl('pagesHouseProperty/pages/mapFindRoom/index')
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/mapFindRoom/index': NoQuery
  }
}
