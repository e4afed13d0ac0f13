import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** 0 changes the nickname, 1 the password with an SMS code. */
export type UpdateStatus = 0 | 1

export interface UpdateQuery {
  status: UpdateStatus
}

/** "0" (and the empty text) is the nickname; anything else, a missing value too, the password. */
export function readQuery(query: PageQuery): UpdateQuery {
  return { status: Number(query.status) === 0 ? 0 : 1 }
}

export function updatePageUrl(status: UpdateStatus): PageAddress {
  return pageUrl('pages/user/update', { status })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/user/update': { status: UpdateStatus }
  }
}
