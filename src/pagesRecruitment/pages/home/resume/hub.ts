import { resumeEducationName } from '@/api/recruit/labels'
import type { ExpectationEntry, Id, ResumeRecord, WorkState } from '@/api/recruit/records'
import type { PageAddress } from '@/platform/router'
import { expectationEditorUrl } from './Jobexpectation.page'
import { certificateEditorUrl } from './certificate.page'
import { educationEditorUrl } from './education.page'
import { workEditorUrl } from './experience.page'
import { languageEditorUrl } from './language.page'
import { projectEditorUrl } from './project.page'
import { skillEditorUrl } from './skill.page'
import { worksPageUrl } from './works.page'

/** What the hub shows and opens, apart from the screen. */

/** `upDown` 1 is listed; any other value is not. */
export const LISTED = 1
export const NOT_LISTED = 2

const blank = (value: unknown) => value === undefined || value === null || value === ''

/** The name of the work state with this id; "" when there is none. */
export function workStateName(states: readonly WorkState[], id: Id | undefined): string {
  if (blank(id)) return ''
  return states.find((s) => String(s.id) === String(id))?.name ?? ''
}

/**
 * The line under the name: "30岁·8年·本科·离职-随时到岗". Each part is left out when its value is
 * missing; `userWork` 0 is "无经验". Without an age the line begins with "·".
 */
export function factsLine(record: ResumeRecord, stateName: string): string {
  let line = blank(record.age) ? '' : `${record.age}岁`
  if (!blank(record.userWork)) {
    line += Number(record.userWork) === 0 ? '·无经验' : `·${record.userWork}年`
  }
  // A code that names no level counts as none.
  const education = resumeEducationName(record.maxEducation)
  if (education) line += `·${education}`
  if (!blank(record.workingCondition)) line += `·${stateName}`
  return line
}

/** The city followed by the district, or "地点不限" without a city. */
export function placeText(entry: ExpectationEntry): string {
  return entry.cityname ? `${entry.cityname}${entry.districtname ?? ''}` : '地点不限'
}

/** "8K-10K", or "薪资不限" without a lower bound (empty or 0). */
export function salaryText(entry: ExpectationEntry): string {
  if (blank(entry.salaryMin) || Number(entry.salaryMin) === 0) return '薪资不限'
  return `${entry.salaryMin}K-${entry.salaryMax ?? ''}K`
}

/** Why the resume cannot be listed yet, or undefined when it can. */
export function listingRefusal(record: ResumeRecord): string | undefined {
  if (!record.userName) return '请填写个人信息'
  if (!record.qiuzhiqiwang?.length) return '请填写求职期望'
  return undefined
}

/** The sections whose editors add an entry (`type` add) or edit one (`type` update, `info`). */
export type EntrySection =
  | 'qiuzhiqiwang'
  | 'gongzuojingli'
  | 'jiaoyujingli'
  | 'xiangmujingli'
  | 'yuyannengli'
  | 'zhuanyejineng'
  | 'zhengshu'
  | 'zuopin'

/** The editor of a section in the add mode. */
export function addEntryUrl(section: EntrySection): PageAddress {
  switch (section) {
    case 'qiuzhiqiwang':
      return expectationEditorUrl()
    case 'gongzuojingli':
      return workEditorUrl()
    case 'jiaoyujingli':
      return educationEditorUrl()
    case 'xiangmujingli':
      return projectEditorUrl()
    case 'yuyannengli':
      return languageEditorUrl()
    case 'zhuanyejineng':
      return skillEditorUrl()
    case 'zhengshu':
      return certificateEditorUrl()
    case 'zuopin':
      return worksPageUrl('add')
  }
}

/** The editor of an entry; the works page loads every picture itself, so it takes no entry. */
export function editEntryUrl(section: EntrySection, entry: object): PageAddress {
  switch (section) {
    case 'qiuzhiqiwang':
      return expectationEditorUrl(entry)
    case 'gongzuojingli':
      return workEditorUrl(entry)
    case 'jiaoyujingli':
      return educationEditorUrl(entry)
    case 'xiangmujingli':
      return projectEditorUrl(entry)
    case 'yuyannengli':
      return languageEditorUrl(entry)
    case 'zhuanyejineng':
      return skillEditorUrl(entry)
    case 'zhengshu':
      return certificateEditorUrl(entry)
    case 'zuopin':
      return worksPageUrl('update')
  }
}
