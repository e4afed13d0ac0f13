import type { ResumeRecord } from '@/api/recruit/records'
import { settings } from '@/config/settings'
import type { ShareOptions } from '@/platform/share'

/** What the resume detail shares and how it names the resume's facts. */

const blank = (value: unknown) => value === undefined || value === null || value === ''

/** The platform's web page of a shared resume. */
export function resumeShareLink(resumeId: string, base = settings.sharePageUrl): string {
  return `${base.replace(/\/+$/, '')}/#/pages/resume/index?resumeId=${encodeURIComponent(resumeId)}`
}

/** "30岁 · 8年工作经验在职-月内到岗": the age, the experience ("无经验" for 0), the work state. */
export function shareSummary(record: ResumeRecord, jobStatus: string): string {
  const work = record.userWork
  const experience = blank(work) || Number(work) === 0 ? '无经验' : `${work}年工作经验`
  return `${blank(record.age) ? '' : record.age}岁 · ${experience}${jobStatus}`
}

/** The share of a resume to a friend conversation, as a link card. */
export function resumeShare(
  resumeId: string,
  record: ResumeRecord,
  jobStatus: string,
  base?: string,
): ShareOptions {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    href: resumeShareLink(resumeId, base),
    title: record.userName ?? '',
    summary: shareSummary(record, jobStatus),
    imageUrl: record.userImages ?? '',
  }
}

/** "2016.7-2024.3". */
export const period = (entry: { timeMin?: string; timeMax?: string }) =>
  `${entry.timeMin ?? ''}-${entry.timeMax ?? ''}`
