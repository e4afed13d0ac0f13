import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** 0 the nickname form, 1 the password form with an SMS code. */
export type UpdateStatus = 0 | 1

export interface UpdateQuery {
  status: UpdateStatus
}

/** "0" is the nickname form; any other value, a missing one too, the password form. */
export function readQuery(query: PageQuery): UpdateQuery {
  return { status: query.status === '0' ? 0 : 1 }
}

export function updatePageUrl(status: UpdateStatus): PageAddress {
  return pageUrl('pagesHouseProperty/pages/user/update', { status })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesHouseProperty/pages/user/update': { status: UpdateStatus }
  }
}
