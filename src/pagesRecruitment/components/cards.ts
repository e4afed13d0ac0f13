import type { ListRow } from '@/api/recruit/records'
import { positionEducationTag, resumeEducationText } from '@/api/recruit/labels'

/** What the position and resume cards show of a list row, whose fields arrive loosely typed. */

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value))

/** The first of the fields that is present, as text; "" when none is. */
function firstText(row: ListRow, ...fields: string[]): string {
  for (const field of fields) {
    const value = row[field]
    if (present(value)) return String(value)
  }
  return ''
}

const isZero = (value: unknown) => present(value) && Number(value) === 0

/** `isTop` 2 (or "2") pins a row. */
export const isPinned = (row: ListRow) => present(row.isTop) && Number(row.isTop) === 2

/** A list time ("2022-03-01T10:20:30.000+0800") cut to its date and time, "2022-03-01 10:20:30". */
export function listTimeText(time: unknown): string {
  return typeof time === 'string' ? time.slice(0, 19).replace('T', ' ') : ''
}

/** The pieces of a comma-separated text, without empty ones. */
export function pieces(value: unknown): string[] {
  if (typeof value !== 'string') return []
  return value
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean)
}

export interface PositionCard {
  postId: string
  title: string
  salary: string
  pinned: boolean
  /** Experience, education, then one per piece of the requirements. */
  tags: string[]
  avatar: string
  userName: string
  publisherTitle: string
  time: string
  address: string
}

/** The salary in thousands a month, "5K-8K"; "面议" while either bound is missing. */
function positionSalary(row: ListRow): string {
  const min = firstText(row, 'salaryMin')
  const max = firstText(row, 'salaryMax')
  return min && max ? `${min}K-${max}K` : '面议'
}

function experienceTag(row: ListRow): string {
  const min = row.experienceMin
  if (!present(min) || isZero(min)) return '经验不限'
  return `${String(min)}-${firstText(row, 'experienceMac')}年经验`
}

/**
 * The key of a drawn card: the record's `field` and its place, so that appended rows leave the
 * drawn cards alone and a record that comes twice is still a card of its own.
 */
export function recruitRowKey(field: string): (row: ListRow, index: number) => string {
  return (row, index) => `${firstText(row, field)}-${index}`
}

export function positionCard(row: ListRow): PositionCard {
  return {
    postId: firstText(row, 'postId'),
    title: firstText(row, 'professionname', 'postName'),
    salary: positionSalary(row),
    pinned: isPinned(row),
    tags: [
      experienceTag(row),
      positionEducationTag(row.education, row.system),
      ...pieces(row.requirement),
    ].filter(Boolean),
    avatar: firstText(row, 'userImages'),
    userName: firstText(row, 'userName'),
    publisherTitle: firstText(row, 'faburenname', 'managerPro'),
    time: listTimeText(row.createTime),
    address: firstText(row, 'address'),
  }
}

export interface ResumeCard {
  /** The resume's id, its owner's user id. */
  resumeId: string
  avatar: string
  userName: string
  salary: string
  /** "28岁·3年工作经验·本科(全日制)". */
  summary: string
  pinned: boolean
  expectation: string
  time: string
  evaluation: string
  companies: string[]
}

function firstExpectation(row: ListRow): ListRow | undefined {
  const list = row.positionExpect
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  return typeof first === 'object' && first !== null ? (first as ListRow) : undefined
}

function resumeSalary(expectation: ListRow | undefined): string {
  const min = expectation ? Number(expectation.salaryMin) : NaN
  if (!expectation || !present(expectation.salaryMin) || !(min > 0)) return '期望薪资：不限'
  return `期望薪资：${String(expectation.salaryMin)}-${firstText(expectation, 'salaryMax')}K`
}

function experienceText(years: unknown): string {
  return present(years) && Number(years) > 0 ? `${String(years)}年工作经验` : '无经验'
}

export function resumeCard(row: ListRow): ResumeCard {
  const expectation = firstExpectation(row)
  const level = row.maxEduaction
  const education = present(level)
    ? resumeEducationText(level, present(row.system) ? row.system : undefined) || '暂无'
    : '暂无'
  return {
    resumeId: firstText(row, 'userId'),
    avatar: firstText(row, 'userImages'),
    userName: firstText(row, 'userName'),
    salary: resumeSalary(expectation),
    summary: `${firstText(row, 'age')}岁·${experienceText(row.userWork)}·${education}`,
    pinned: isPinned(row),
    expectation: expectation ? firstText(expectation, 'professionname') : '',
    time: listTimeText(row.time),
    evaluation: firstText(row, 'userSelfEvaluation'),
    companies: pieces(row.trandname),
  }
}
