import { isRecord } from '@/platform/http'
import { getCurrentPages, type PagePath } from '@/platform/router'
import type { OneLineField, OneLineType } from './corporatename.page'
import { RESUME_PHONE } from './personal'

/** The one-field editors: the name's limit and the one-line editor's types. */

export const NAME_LIMIT = 5

export interface OneLineKind {
  title: string
  field: OneLineField
  /** The pages that open the editor for this text: the only ones it writes into. */
  openers: readonly PagePath[]
  /** The phone: numeric keyboard and a check before writing. */
  phone?: boolean
}

const RECRUIT = 'pagesRecruitment/pages/home/recruit/index'

export const ONE_LINE_KINDS: Readonly<Record<OneLineType, OneLineKind>> = {
  0: {
    title: '公司名称',
    field: 'companyName',
    openers: ['pagesRecruitment/pages/home/resume/experience', RECRUIT],
  },
  1: {
    title: '学校名称',
    field: 'schName',
    openers: ['pagesRecruitment/pages/home/resume/education'],
  },
  2: { title: '联系人', field: 'userName', openers: [RECRUIT] },
  3: { title: '手机号', field: 'phone', openers: [RECRUIT], phone: true },
  4: {
    title: '项目名称',
    field: 'projectName',
    openers: ['pagesRecruitment/pages/home/resume/project'],
  },
  5: {
    title: '技能名称',
    field: 'skillName',
    openers: ['pagesRecruitment/pages/home/resume/skill'],
  },
  6: {
    title: '证书名称',
    field: 'skillName',
    openers: ['pagesRecruitment/pages/home/resume/certificate'],
  },
  7: {
    title: '专业名称',
    field: 'major',
    openers: ['pagesRecruitment/pages/home/resume/education'],
  },
}

export const PHONE_REFUSAL = '请输入正确的手机号'

/** Why the text may not be written, or undefined when it may. */
export function oneLineRefusal(kind: OneLineKind, text: string): string | undefined {
  return kind.phone && !RESUME_PHONE.test(text) ? PHONE_REFUSAL : undefined
}

/**
 * Writes the text into the `form` that the page below exposes, when that page is one that
 * opens the editor for this kind; true when it was written.
 */
export function writeBelow(kind: OneLineKind, text: string): boolean {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (!below || !kind.openers.some((path) => path === below.route)) return false
  const form = below.$vm.form
  if (!isRecord(form)) return false
  form[kind.field] = text
  return true
}
