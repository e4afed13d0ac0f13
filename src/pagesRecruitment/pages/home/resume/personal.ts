import type { Json, ResumeRecord } from '@/api/recruit/records'
import type { PersonalForm } from './personal.page'

/** The rules of the personal-data editor: its form, its checks and the work-start popup. */

export const NO_GENDER = -1
export const GENDERS = [
  { text: '男', value: 1 },
  { text: '女', value: 2 },
] as const

/** 1, a digit from 3 to 9, nine digits. */
export const RESUME_PHONE = /^1[3-9]\d{9}$/
export const PHONE_LENGTH = 11

export const SAVED_TEXT = '编辑成功'
export const BACK_AFTER_SAVE_MS = 500
export const AVATAR_AFTER_UPLOAD_MS = 1000

export const emptyForm = (): PersonalForm => ({
  headImg: '',
  name: '',
  sex: NO_GENDER,
  experience: '',
  workStatus: '',
  birthday: '',
  phone: '',
})

const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : String(value as string | number)

/** The form filled from a loaded resume. */
export function formOf(record: ResumeRecord): PersonalForm {
  const sex = Number(record.userGender)
  const work = record.workTime
  return {
    headImg: textOf(record.userImages),
    name: textOf(record.userName),
    sex: sex === 1 || sex === 2 ? sex : NO_GENDER,
    experience: work === 0 || work === '0' ? 0 : textOf(work),
    workStatus: textOf(record.workingCondition),
    birthday: textOf(record.userBirthTime),
    phone: textOf(record.userPhone),
  }
}

const hasGender = (form: PersonalForm) => form.sex === 1 || form.sex === 2

/** The first failing check's message, or undefined when the form may be saved. */
export function saveRefusal(form: PersonalForm): string | undefined {
  if (!form.headImg) return '头像必须上传'
  if (!form.name) return '姓名必填'
  if (!hasGender(form)) return '性别必选'
  if (form.experience === '') return '参与工作时间必选'
  if (!form.workStatus) return '当前工作状态必选'
  if (!form.birthday) return '出生年月必选'
  if (!form.phone) return '简历电话必填'
  if (!RESUME_PHONE.test(form.phone)) return '请输入正确的简历电话'
  return undefined
}

/** Whether all seven fields hold a value (the look of "确定", not its checks). */
export function isFilled(form: PersonalForm): boolean {
  return (
    !!form.headImg &&
    !!form.name &&
    hasGender(form) &&
    form.experience !== '' &&
    !!form.workStatus &&
    !!form.birthday &&
    !!form.phone
  )
}

/** The `updateResume` record of the form. */
export function updateRecord(userId: string, form: PersonalForm): Json<Record<string, unknown>> {
  return {
    czType: 1,
    userId,
    userImages: form.headImg,
    userName: form.name,
    userGender: form.sex,
    userBirthTime: form.birthday,
    userPhone: form.phone,
    workTime: form.experience,
    workingCondition: form.workStatus,
  }
}

/** What the start-of-work row shows. */
export function experienceText(experience: string | 0): string {
  if (experience === 0) return '无经验'
  return experience
}

/**
 * The date picker's columns for a birthday ("1994-5-8" as 1994, 05, 08); without one, the
 * first of January of `fallbackYear`.
 */
export function birthdayColumns(birthday: string, fallbackYear: number): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday)
  if (!m) return [String(fallbackYear), '01', '01']
  return [m[1]!, m[2]!.padStart(2, '0'), m[3]!.padStart(2, '0')]
}

// The work-start popup: 无经验, or a wheel of years from 1990 and months 1 to 12.

export const FIRST_WORK_YEAR = 1990

export function workYears(thisYear: number): number[] {
  return Array.from({ length: Math.max(1, thisYear - FIRST_WORK_YEAR + 1) }, (_, i) => {
    return FIRST_WORK_YEAR + i
  })
}

export const WORK_MONTHS = Array.from({ length: 12 }, (_, i) => i + 1)

/** The popup's choice: 无经验, or the wheel with its columns' positions (unturned: undefined). */
export type WorkStartChoice =
  { kind: 'none' } | { kind: 'wheel'; year: number | undefined; month: number | undefined }

export const NO_EXPERIENCE: WorkStartChoice = { kind: 'none' }

/** The choice after a column turned: the wheel, with the positions the wheel reports. */
export function turned(choice: WorkStartChoice, column: 0 | 1, position: number): WorkStartChoice {
  const wheel =
    choice.kind === 'wheel' ? choice : { kind: 'wheel' as const, year: undefined, month: undefined }
  return column === 0 ? { ...wheel, year: position } : { ...wheel, month: position }
}

/** The start of work a confirmed choice gives: 0, or "2015-03"; an unturned column is its first. */
export function workStartValue(choice: WorkStartChoice, years: readonly number[]): string | 0 {
  if (choice.kind === 'none') return 0
  const year = years[choice.year ?? 0] ?? years[0] ?? FIRST_WORK_YEAR
  const month = WORK_MONTHS[choice.month ?? 0] ?? 1
  return `${year}-${String(month).padStart(2, '0')}`
}
