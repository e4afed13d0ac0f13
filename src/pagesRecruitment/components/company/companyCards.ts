import { companySizeName, resumeEducationName, STUDY_MODES } from '@/api/recruit/labels'
import type { CompanyRow, ListRow } from '@/api/recruit/records'
import { pieces } from '../cards'

/** What the company cards of the library tab and of company search show of a row. */

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value))

const textOf = (value: unknown) => (present(value) ? String(value) : '')

export interface CompanyPositionLine {
  name: string
  salary: string
  /** The experience and education chips (the library's card only), then the welfare items. */
  chips: string[]
}

export interface CompanyCard {
  companyId: string
  logo: string
  companyName: string
  pinned: boolean
  capital: string
  size: string
  address: string
  positions: CompanyPositionLine[]
}

function experienceChip(post: ListRow): string {
  return present(post.experienceMin)
    ? `${textOf(post.experienceMin)}-${textOf(post.experienceMax)}年经验`
    : '经验不限'
}

function educationChip(post: ListRow): string {
  const name = present(post.education) ? resumeEducationName(post.education) : ''
  if (!name) return '学历不限'
  const mode = present(post.system) ? STUDY_MODES[Number(post.system)] : undefined
  return name + (mode ? `(${mode})` : '')
}

const postsOf = (row: CompanyRow): ListRow[] =>
  Array.isArray(row.postList)
    ? row.postList.filter((p): p is ListRow => typeof p === 'object' && p !== null)
    : []

function card(row: CompanyRow, capital: string, line: (post: ListRow) => CompanyPositionLine) {
  return {
    companyId: textOf(row.companyId),
    logo: textOf(row.logo),
    companyName: textOf(row.companyName),
    capital,
    size: companySizeName(present(row.scale) ? row.scale : undefined),
    address: textOf(row.address),
    positions: postsOf(row).map(line),
  }
}

const salaryOf = (post: ListRow) => `${textOf(post.salaryMin)}K-${textOf(post.salaryMax)}K`

/** The library's card: a pin for `isTop` 2, the capital's lower bound, the chips of each position. */
export function companyCard(row: CompanyRow): CompanyCard {
  return {
    ...card(row, `${textOf(row.capitalMin)}万`, (post) => ({
      name: textOf(post.name),
      salary: salaryOf(post),
      chips: [experienceChip(post), educationChip(post), ...pieces(post.requirement)],
    })),
    pinned: present(row.isTop) && Number(row.isTop) === 2,
  }
}

/** The search's card: no pin, the capital range, and of each position only the welfare items. */
export function searchCompanyCard(row: CompanyRow): CompanyCard {
  return {
    ...card(row, `${textOf(row.capitalMin)}万-${textOf(row.capitalMax)}万`, (post) => ({
      name: textOf(post.name),
      salary: salaryOf(post),
      chips: pieces(post.requirement),
    })),
    pinned: false,
  }
}
