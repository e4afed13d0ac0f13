import type { PickerOption } from 'vant'
import type { Id, RecruitRecord, SkillEntry } from '@/api/recruit/records'
import { MAX_SKILL_YEARS, SKILL_DEGREES } from '@/api/recruit/labels'
import { given, textOf } from './sectionEditor'

/** The skill editor: the skill's name, its degree and its years. */

export interface SkillForm {
  skillName: string
  /** 1 一般, 2 熟练, 3 精通. */
  degree: number | ''
  /** "01" to "09" as texts, 10 to 30 as numbers, 31 for more than 30 years. */
  years: string | number
  skillId?: Id
}

export const emptySkill = (): SkillForm => ({ skillName: '', degree: '', years: '' })

/** The two pickers: the degree and the years. */
export type SkillPicker = 0 | 1

export const SKILL_PICKER_TITLES: Readonly<Record<SkillPicker, string>> = {
  0: '专业程度',
  1: '专业年限',
}

/** The value that stands for more than 30 years. */
export const BEYOND_YEARS = MAX_SKILL_YEARS + 1
const BEYOND_TEXT = `${MAX_SKILL_YEARS}年以上`

export const DEGREE_OPTIONS: PickerOption[] = Object.entries(SKILL_DEGREES).map(
  ([value, text]) => ({ text, value: Number(value) }),
)

/** "01" to "09", 10 to 30, and "30年以上" (31); each entry's value is what is sent. */
export const YEARS_OPTIONS: PickerOption[] = [
  ...Array.from({ length: 9 }, (_, i) => `0${i + 1}`).map((v) => ({ text: v, value: v })),
  ...Array.from({ length: MAX_SKILL_YEARS - 9 }, (_, i) => i + 10).map((v) => ({
    text: String(v),
    value: v,
  })),
  { text: BEYOND_TEXT, value: BEYOND_YEARS },
]

/** "07年", "12年", or "30年以上" for 31; "" for no years. */
export function yearsTextOf(years: unknown): string {
  if (!given(years)) return ''
  return Number(years) === BEYOND_YEARS ? BEYOND_TEXT : `${textOf(years)}年`
}

const degreeOf = (value: unknown) => {
  const n = Number(value)
  return SKILL_DEGREES[n] ? n : undefined
}

export function skillFromEntry(entry: SkillEntry): { form: SkillForm; yearsText: string } {
  const form: SkillForm = {
    skillName: textOf(entry.skillName),
    degree: degreeOf(entry.degree) ?? '',
    years: given(entry.years) ? (entry.years ?? '') : '',
  }
  if (given(entry.skillId)) form.skillId = entry.skillId
  return { form, yearsText: yearsTextOf(form.years) }
}

/** What a picker's "确定" writes; undefined when it shows none of its entries. */
export function skillChoice(
  picker: SkillPicker,
  value: unknown,
): { degree: number } | { years: string | number; yearsText: string } | undefined {
  if (picker === 0) {
    const degree = degreeOf(value)
    return degree === undefined ? undefined : { degree }
  }
  const option = YEARS_OPTIONS.find((o) => o.value === value)
  if (!option || option.value === undefined) return undefined
  return { years: option.value, yearsText: yearsTextOf(option.value) }
}

export const skillComplete = (form: SkillForm) =>
  [form.skillName, form.years, form.degree].every(given)

export function skillRecord(userId: string, form: SkillForm, editing: boolean): RecruitRecord {
  const record: RecruitRecord = {
    userId,
    skillName: form.skillName,
    degree: form.degree,
    years: form.years,
    czType: 1,
  }
  if (editing && form.skillId !== undefined) record.skillId = form.skillId
  return record
}
