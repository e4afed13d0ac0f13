import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The profile page: the user's points as the mine tab shows them. */
export interface EditInfoQuery {
  integral: string
}

export function readQuery(query: PageQuery): EditInfoQuery {
  return { integral: query.integral ?? '' }
}

export function editInfoPageUrl(integral: string | number): PageAddress {
  return pageUrl('pages/user/editInfo', { integral })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/user/editInfo': { integral: string | number }
  }
}
