/*
 * Carries one contact edit through the page address: the builder puts the value under a key chosen
 * by the status, and the reader takes it from the same key, so both must agree on the names.
 */
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The pick-up contact editor: 0 the name, 1 the phone. */
export type ContactField = 0 | 1

export interface UpdateInfoQuery {
  status: ContactField
  /** The current name or phone. */
  value: string
}

export function readQuery(query: PageQuery): UpdateInfoQuery {
  // Any status but the text '1', a missing one too, reads as the name.
  return query.status === '1'
    ? { status: 1, value: query.phone ?? '' }
    : { status: 0, value: query.nickName ?? '' }
}

export function updateInfoPageUrl(status: ContactField, value: string | undefined): PageAddress {
  return pageUrl(
    'pagesWorkingLunch/pages/order/updateInfo',
    status === 1 ? { status, phone: value ?? '' } : { status, nickName: value ?? '' },
  )
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesWorkingLunch/pages/order/updateInfo':
      { status: 1; phone: string } | { status: 0; nickName: string }
  }
}
