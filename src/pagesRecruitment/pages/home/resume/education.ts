import type { PickerOption } from 'vant'
import type { EducationEntry, Id, RecruitRecord } from '@/api/recruit/records'
import { RESUME_EDUCATION, STUDY_MODES, resumeEducationText } from '@/api/recruit/labels'
import { given, textOf } from './sectionEditor'

/** The education editor: school, level with its study mode, major and period. */

export interface EducationForm {
  schName: string
  education: number | ''
  /** 1 全日制, 2 非全日制; only levels 3 to 7 have one. */
  system: number | ''
  major: string
  timeMin: string
  timeMax: string
  educationId?: Id
}

export const emptyEducation = (): EducationForm => ({
  schName: '',
  education: '',
  system: '',
  major: '',
  timeMin: '',
  timeMax: '',
})

/** Levels above this one (高中 and up) have a study mode. */
const LAST_WITHOUT_MODE = 2

const hasMode = (level: unknown) => Number(level) > LAST_WITHOUT_MODE

const options = (names: Readonly<Record<number, string>>): PickerOption[] =>
  Object.entries(names).map(([value, text]) => ({ text, value: Number(value) }))

export const LEVEL_OPTIONS = options(RESUME_EDUCATION)
const MODE_OPTIONS = options(STUDY_MODES)

/** The level picker's columns: the levels, and the study modes while a level above 2 is shown. */
export function levelColumns(level: unknown): PickerOption[][] {
  return [LEVEL_OPTIONS, hasMode(level) ? MODE_OPTIONS : []]
}

/** Where the level picker opens each time: the first level, no study mode. */
export const FIRST_LEVEL_PICK: (number | undefined)[] = [1, undefined]

const codeOf = (value: unknown) => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : undefined
}

/** What the level picker's "确定" takes; undefined when it shows no level. */
export function levelChoice(
  values: readonly unknown[],
): { education: number; system: number | ''; educateText: string } | undefined {
  const level = codeOf(values[0])
  if (level === undefined || !RESUME_EDUCATION[level]) return undefined
  if (!hasMode(level)) return { education: level, system: '', educateText: RESUME_EDUCATION[level] }
  const system = codeOf(values[1]) === 2 ? 2 : 1
  return { education: level, system, educateText: resumeEducationText(level, system) }
}

/** The form and level text of an entry being edited. */
export function educationFromEntry(entry: EducationEntry): {
  form: EducationForm
  educateText: string
} {
  const form: EducationForm = {
    schName: textOf(entry.schName),
    education: codeOf(entry.education) ?? '',
    system: codeOf(entry.system) ?? '',
    major: textOf(entry.major),
    timeMin: textOf(entry.timeMin),
    timeMax: textOf(entry.timeMax),
  }
  if (given(entry.educationId)) form.educationId = entry.educationId
  return { form, educateText: resumeEducationText(form.education, form.system) }
}

/** The school, the level, the major and both ends; the study mode is not asked for. */
export const educationComplete = (form: EducationForm) =>
  [form.schName, form.education, form.major, form.timeMin, form.timeMax].every(given)

/** The record sent; `system` only with a level above 2, the id only when editing. */
export function educationRecord(
  userId: string,
  form: EducationForm,
  editing: boolean,
): RecruitRecord {
  const record: RecruitRecord = {
    userId,
    schName: form.schName,
    education: form.education,
    major: form.major,
    timeMin: form.timeMin,
    timeMax: form.timeMax,
    czType: 1,
  }
  if (hasMode(form.education) && given(form.system)) record.system = form.system
  if (editing && form.educationId !== undefined) record.educationId = form.educationId
  return record
}
