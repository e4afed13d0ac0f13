import { pageUrl, type PageAddress } from '@/platform/router'
import { receivePageUrl } from '../../pages/my/receive.page'

/** The my tab's rules: its counters and where they lead, and its two lists. */

/** The header's record from `myInformation`, whose fields arrive loosely typed. */
export type MyInformation = Record<string, unknown>

/** The lists below the counters: 1 申请的职位, 2 收到的简历. */
export type MyList = 1 | 2

export const MY_LISTS: readonly { index: MyList; title: string }[] = [
  { index: 1, title: '申请的职位' },
  { index: 2, title: '收到的简历' },
]

export interface Counter {
  label: string
  field: 'delivery' | 'received' | 'position' | 'resume'
  /** The page the counter opens; `companyId` is the user's company, "" for none. */
  page(companyId: string): PageAddress
}

export const COUNTERS: readonly Counter[] = [
  { label: '投递简历', field: 'delivery', page: () => pageUrl('pagesRecruitment/pages/my/send') },
  { label: '收到简历', field: 'received', page: (companyId) => receivePageUrl(companyId) },
  {
    label: '职位关注',
    field: 'position',
    page: () => pageUrl('pagesRecruitment/pages/my/job-like'),
  },
  {
    label: '简历关注',
    field: 'resume',
    page: () => pageUrl('pagesRecruitment/pages/my/attention'),
  },
]

/** A counter's number: the answer's count when it is one and not 0 (also as text), else 0. */
export function counterValue(info: MyInformation | null, field: Counter['field']): number {
  const value = info?.[field]
  const count = typeof value === 'number' ? value : typeof value === 'string' ? +value : NaN
  return Number.isFinite(count) && value !== '' ? count : 0
}

/** The text of a header field ("" when absent or not text). */
export function infoText(info: MyInformation | null, field: 'userName' | 'userImages'): string {
  const value = info?.[field]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The company id of a `getUserCompany` answer's data; "" for none. */
export function companyIdOf(company: { companyId?: string | number } | null | undefined): string {
  const id = company?.companyId
  return id === undefined || id === null ? '' : String(id).trim()
}
