import type { Answer } from '@/api/answer'
import { isRecord } from '@/platform/http'
import { httpAddress } from '@/platform/address'
import { pageUrl, type PageAddress } from '@/platform/router'
import { webViewPageUrl } from '@/pages/workFood/webview.page'
import { companyDetailPageUrl } from '../../pages/company/detail/index.page'
import { jobDetailsPageUrl } from '../../pages/my/job-details.page'
import { resumeHubPageUrl } from '../../pages/home/resume/index.page'
import { resumeDetailPageUrl } from '../../pages/resume/detail/index.page'
import type { RecruitTab } from '../../pages/tabbar/shell'
import bannerPlaceholder from '../../static/images/banner-placeholder.svg'
import findJobIcon from '../../static/images/help-find-job.svg'
import recruitIcon from '../../static/images/help-recruit.svg'
import inviteIcon from '../../static/images/inviteUser.svg'
import resumeIcon from '../../static/images/resume-list.svg'

/** The recruitment home tab's rules: its grid, its banners and where each one leads. */

/** A banner: its picture, and from the backend where a tap on it leads. */
export interface Banner {
  image: string
  type?: unknown
  bannerType?: unknown
  bannerUrl?: unknown
}

/** The banners shown until the backend's arrive: one fixed picture. */
export const PLACEHOLDER_BANNERS: readonly Banner[] = Array.from({ length: 3 }, () => ({
  image: bannerPlaceholder,
}))

/** The banner list of a `selectBannerList` answer; undefined for a failure or another shape. */
export function bannersOf(answer: Answer<unknown>): Banner[] | undefined {
  if (!answer.ok || !Array.isArray(answer.value)) return undefined
  const rows: unknown[] = answer.value
  return rows.every((row) => isRecord(row) && typeof row.image === 'string')
    ? (rows as Banner[])
    : undefined
}

export type BannerAction =
  { kind: 'open'; url: PageAddress } | { kind: 'change'; tab: RecruitTab } | { kind: 'none' }

/** Compares as number or text: 1 and "1" are the same. */
const is = (value: unknown, n: number) =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number(value) === n

const addressOf = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/**
 * `type` 1 leads inside the service by `bannerType`: 1 a company, 2 a position, 3 a resume
 * (opened directly), or without an address the library tab of that kind. Any other `type` opens
 * its http(s) address in the web view; an address of another scheme opens nothing.
 */
export function bannerAction(banner: Banner): BannerAction {
  const address = addressOf(banner.bannerUrl)
  if (is(banner.type, 1)) {
    if (is(banner.bannerType, 1))
      return address
        ? { kind: 'open', url: companyDetailPageUrl(address) }
        : { kind: 'change', tab: 3 }
    if (is(banner.bannerType, 2))
      return address
        ? { kind: 'open', url: jobDetailsPageUrl(address) }
        : { kind: 'change', tab: 2 }
    if (is(banner.bannerType, 3))
      return address
        ? { kind: 'open', url: resumeDetailPageUrl(address) }
        : { kind: 'change', tab: 1 }
    return { kind: 'none' }
  }
  const outside = httpAddress(address)
  return outside ? { kind: 'open', url: webViewPageUrl(outside) } : { kind: 'none' }
}

export interface GridEntry {
  icon: string
  text: string
  /** A tab of the shell to show, or a page to open after the login gate. */
  action: { kind: 'change'; tab: RecruitTab } | { kind: 'open'; url: PageAddress }
}

export const GRID_ENTRIES: readonly GridEntry[] = [
  { icon: inviteIcon, text: '全部职位', action: { kind: 'change', tab: 2 } },
  { icon: resumeIcon, text: '求职简历', action: { kind: 'change', tab: 1 } },
  {
    icon: findJobIcon,
    text: '帮找工作',
    action: { kind: 'open', url: resumeHubPageUrl() },
  },
  {
    icon: recruitIcon,
    text: '帮我招人',
    action: { kind: 'open', url: pageUrl('pagesRecruitment/pages/home/recruit/index') },
  },
]

/** The search modes: 0 the seeker looks for positions, 1 the recruiter for resumes. */
export const SEARCH_MODES = [
  { text: '我要求职', hint: '请输入职位名称' },
  { text: '我要招聘', hint: '请输入招聘名称' },
] as const

/** The number in the payload's `field` of a successful answer, else undefined. */
export function numberIn(answer: Answer<unknown>, field: string): number | undefined {
  if (!answer.ok || !isRecord(answer.value)) return undefined
  const value = answer.value[field]
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return (typeof value === 'string' && value.trim() === '') || !Number.isFinite(n) ? undefined : n
}
