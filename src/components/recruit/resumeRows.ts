import { createTimeText, resumeEducationName } from '@/api/recruit/labels'
import type { ListRow } from '@/api/recruit/records'

/** What the received and followed resume cards show of their rows, whose fields arrive loosely typed. */

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value))

const textOf = (value: unknown) => (present(value) ? String(value) : '')

/** "28岁·3年经验", or "28岁·无经验" without experience. */
function ageAndWork(row: ListRow): string {
  const work = row.userWork
  const experience = !present(work) || Number(work) === 0 ? '无经验' : `${work}年经验`
  return `${textOf(row.age)}岁·${experience}`
}

/** "· 本科（全日制）": the level, and above level 2 the study mode in full-width parentheses. */
function educationPart(row: ListRow, mode: string): string {
  const level = row.MaxEducation
  if (!present(level)) return ''
  const name = resumeEducationName(level)
  return Number(level) > 2 && mode ? `· ${name}（${mode}）` : `· ${name}`
}

export interface ResumeLine {
  /** The resume's id, its owner's user id. */
  resumeId: string
  userName: string
  avatar: string
  /** "28岁·3年经验· 本科（全日制）". */
  summary: string
  expectation: string
}

/** A received resume: the study mode comes as text in `type`; `id` is the delivery's. */
export interface ReceivedLine extends ResumeLine {
  deliveryId: string
  time: string
}

export function receivedLine(row: ListRow): ReceivedLine {
  return {
    deliveryId: textOf(row.id),
    resumeId: textOf(row.userId),
    userName: textOf(row.userName),
    avatar: textOf(row.userImages),
    summary: ageAndWork(row) + educationPart(row, textOf(row.type)),
    expectation: textOf(row.userProfession),
    time: createTimeText(row.createTime),
  }
}

function firstExpectation(row: ListRow): string {
  const list = row.qiwangzhiwei
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  return typeof first === 'object' && first !== null
    ? textOf((first as ListRow).professionname)
    : ''
}

/** A followed resume: `system` 1 is 全日制, any other 非全日制. */
export function followedLine(row: ListRow): ResumeLine {
  const mode = Number(row.system) === 1 ? '全日制' : '非全日制'
  return {
    resumeId: textOf(row.userId),
    userName: textOf(row.userName),
    avatar: textOf(row.userImages),
    summary: ageAndWork(row) + educationPart(row, mode),
    expectation: firstExpectation(row),
  }
}
