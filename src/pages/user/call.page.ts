import type { ContactType } from '@/api/forumUserApi'
import { pageUrl, type PageAddress, type PageQuery } from '@/platform/router'

/** The platform's contacts, opened on one kind: 0 phone, 1 e-mail, 2 WeChat service. */
export interface CallQuery {
  status: ContactType
}

/** A missing or unknown kind opens the phone numbers. */
/** The kinds in the order of the page's tabs (and of the mine tab's contact row). */
export const CONTACT_KINDS: readonly { status: ContactType; text: string; icon: string }[] = [
  { status: 0, text: '电话', icon: 'phone-o' },
  { status: 1, text: '邮箱', icon: 'envelop-o' },
  { status: 2, text: '微信客服', icon: 'wechat' },
]

export function readQuery(query: PageQuery): CallQuery {
  const status = query.status
  return { status: status === '1' ? 1 : status === '2' ? 2 : 0 }
}

export function callPageUrl(status: ContactType): PageAddress {
  return pageUrl('pages/user/call', { status })
}

declare module '@/platform/router' {
  interface PageQueries {
    'pages/user/call': { status: ContactType }
  }
}
