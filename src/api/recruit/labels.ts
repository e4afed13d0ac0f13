import { normalDate } from '@/static/js/filters'

/** The names the recruitment screens show for the backend's codes. */

type Code = number | string | null | undefined

function byCode(names: Readonly<Record<number, string>>, code: Code): string {
  if (code === null || code === undefined || code === '') return ''
  const key = Number(code)
  return Number.isInteger(key) ? (names[key] ?? '') : ''
}

/**
 * Education levels as resumes name them. Level 1 keeps the trailing blank the resume screens
 * have always shown after it.
 */
export const RESUME_EDUCATION: Readonly<Record<number, string>> = {
  1: '初中及以下 ',
  2: '中专/技校',
  3: '高中',
  4: '大专',
  5: '本科',
  6: '硕士',
  7: '博士',
}

/** Education levels as positions name them (level 2 differs). */
export const POSITION_EDUCATION: Readonly<Record<number, string>> = {
  ...RESUME_EDUCATION,
  1: '初中及以下',
  2: '中专/中技',
}

/** The study mode of levels 3 to 7. */
export const STUDY_MODES: Readonly<Record<number, string>> = { 1: '全日制', 2: '非全日制' }

export const COMPANY_SIZES: Readonly<Record<number, string>> = {
  1: '小型公司',
  2: '中型公司',
  3: '大型公司',
  4: '上市公司',
}

export const LANGUAGE_LEVELS: Readonly<Record<number, string>> = { 1: '初级', 2: '中级', 3: '高级' }

export const SKILL_DEGREES: Readonly<Record<number, string>> = { 1: '一般', 2: '熟练', 3: '精通' }

/** Skill years run 1 to 30; 31 stands for more than 30. */
export const MAX_SKILL_YEARS = 30

export const resumeEducationName = (level: Code) => byCode(RESUME_EDUCATION, level)
export const positionEducationName = (level: Code) => byCode(POSITION_EDUCATION, level)
export const companySizeName = (size: Code) => byCode(COMPANY_SIZES, size)
export const languageLevelName = (level: Code) => byCode(LANGUAGE_LEVELS, level)
export const skillDegreeName = (degree: Code) => byCode(SKILL_DEGREES, degree)

/** "(全日制)" or "(非全日制)" after levels 3 to 7; nothing for the others or without a mode. */
function studyModeSuffix(level: Code, system: Code): string {
  const n = Number(level)
  if (!Number.isInteger(n) || n < 3 || n > 7) return ''
  const mode = byCode(STUDY_MODES, system)
  return mode ? `(${mode})` : ''
}

/** An education with its study mode, as resumes show it ("本科(全日制)"). */
export const resumeEducationText = (level: Code, system: Code) =>
  resumeEducationName(level) + studyModeSuffix(level, system)

/** An education with its study mode, as positions show it ("中专/中技", "本科(非全日制)"). */
export const positionEducationText = (level: Code, system: Code) =>
  positionEducationName(level) + studyModeSuffix(level, system)

/**
 * A position's education tag: the education with its mode, or "学历不限" when the position sets
 * no level (empty or 0) or one outside 1 to 7, which has no name.
 */
export function positionEducationTag(level: unknown, system: unknown): string {
  const code = typeof level === 'number' || typeof level === 'string' ? level : ''
  const shown = positionEducationText(
    code,
    typeof system === 'number' || typeof system === 'string' ? system : '',
  )
  return shown || '学历不限'
}

/** "5年", or "30年以上" for the value beyond 30; nothing for what is no skill year. */
export function skillYearsText(years: Code): string {
  if (years === null || years === undefined || years === '') return ''
  const n = Number(years)
  if (!Number.isInteger(n) || n < 1) return ''
  return n > MAX_SKILL_YEARS ? `${MAX_SKILL_YEARS}年以上` : `${n}年`
}

/** The one province of every recruitment district choice. */
export const homeProvinceRecord = {
  id: '9718cc101d8446308d8433927bac72b6',
  param: '03',
  name: '河北省',
  parentParam: '0',
  typeid: 'dictionary_type',
} as const

/** The one city of every recruitment district choice; its districts come from the backend. */
export const homeCityRecord = {
  id: 'f02a35f401904854a0b0221274aee7a1',
  param: '0304',
  name: '岚溪市',
  parentParam: homeProvinceRecord.id,
  typeid: 'dictionary_city',
} as const

/** A list item's `createTime` as the lists show it: UTC+8, "2024-05-01 09:30:00". */
export function createTimeText(createTime: unknown): string {
  return typeof createTime === 'string' || typeof createTime === 'number'
    ? normalDate(createTime)
    : ''
}
