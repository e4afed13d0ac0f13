import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The user's follows, opened on one of its five tabs. */
export interface AttentionQuery {
  /** 0 posts, 1 property, 2 meals, 3 recruitment, 4 cars. */
  status: number
}

const TAB_COUNT = 5

/** `status` as a number; a missing or other value is the first tab. */
export function readQuery(query: PageQuery): AttentionQuery {
  const raw = query.status ?? ''
  const n = Number(raw)
  return { status: raw.trim() !== '' && Number.isInteger(n) && n >= 0 && n < TAB_COUNT ? n : 0 }
}

export function attentionPageUrl(status: number): PageAddress {
  return pageUrl('pages/user/attention', { status })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/user/attention': { status: number }
  }
}
