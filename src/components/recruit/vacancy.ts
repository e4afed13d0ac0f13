import { positionEducationTag } from '@/api/recruit/labels'
import type { ListRow } from '@/api/recruit/records'

/**
 * What the own-position card shows of one position of `companyPost`, whose fields arrive loosely
 * typed. The salary text is the host's: the two bounds on my company, `money` on my recruitment.
 */

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value))

/** Zero stands for "no limit" in the position's experience and education. */
const isSet = (value: unknown): value is string | number => present(value) && Number(value) !== 0

const textOf = (value: unknown) => (present(value) ? String(value) : '')

export interface VacancyCard {
  postId: string
  postName: string
  /** Experience, education, then one per piece of the requirements. */
  tags: string[]
  avatar: string
  userName: string
  managerPro: string
  address: string
}

function experienceTag(item: ListRow): string {
  if (!isSet(item.experienceMin)) return '经验不限'
  return `${String(item.experienceMin)}-${textOf(item.experienceMac)}年经验`
}

const requirementTags = (value: unknown) =>
  typeof value === 'string'
    ? value
        .split(',')
        .map((piece) => piece.trim())
        .filter(Boolean)
    : []

export function vacancyCard(item: ListRow): VacancyCard {
  return {
    postId: textOf(item.postId),
    postName: textOf(item.postName),
    tags: [
      experienceTag(item),
      positionEducationTag(item.education, item.system),
      ...requirementTags(item.requirement),
    ].filter(Boolean),
    avatar: textOf(item.userImages),
    userName: textOf(item.userName),
    managerPro: textOf(item.managerPro),
    address: textOf(item.address),
  }
}

/** "5K-8K" from the position's bounds, as my company shows it. */
export const boundsSalary = (item: ListRow) =>
  `${textOf(item.salaryMin)}K-${textOf(item.salaryMax)}K`

/** The backend's own salary text, as my recruitment shows it. */
export const moneySalary = (item: ListRow) => textOf(item.money)
