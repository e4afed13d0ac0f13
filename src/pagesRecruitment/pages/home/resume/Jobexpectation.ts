import type { ExpectationEntry, Id, Json, SalaryPreset } from '@/api/recruit/records'
import type { ExpectationForm } from './Jobexpectation.page'

/** The job expectation editor's form, its salary popup and its records, apart from the screen. */

export const BACK_AFTER_SAVE_MS = 1000
export const ANYWHERE_TEXT = '不限'
export const ANY_SALARY_TEXT = '不限'
export const DELETE_CONFIRM = {
  title: '提示',
  content: '确定删除此条求职期望吗？',
} as const

/** The place choice: 0 none yet, 1 anywhere (工作地点不限), 2 a district (工作地点选择). */
export type PlaceChoice = 0 | 1 | 2

export const PLACE_OPTIONS = [
  { text: '工作地点不限', value: 1 },
  { text: '工作地点选择', value: 2 },
] as const

export interface Place {
  province: string
  city: string
  district: string
}

export const emptyForm = (): ExpectationForm => ({
  city: '',
  position: '',
  positionId: '',
  salary: '',
  min: '',
  max: '',
})

const blank = (value: unknown) => value === undefined || value === null || value === ''
const textOf = (value: Id | undefined) => (blank(value) ? '' : String(value))

/** The editor's start from an entry: its place, position and salary ("8K-10K" or 不限). */
export function fromEntry(entry: ExpectationEntry): {
  checkIndex: PlaceChoice
  place: Place
  form: ExpectationForm
} {
  const somewhere = !!entry.cityname
  const place = somewhere
    ? {
        province: textOf(entry.province),
        city: textOf(entry.city),
        district: textOf(entry.district),
      }
    : { province: '', city: '', district: '' }
  const bounded = !blank(entry.salaryMin)
  const min = bounded ? String(entry.salaryMin) : ''
  const max = bounded ? textOf(entry.salaryMax) : ''
  return {
    checkIndex: somewhere ? 2 : 1,
    place,
    form: {
      city: somewhere ? `${entry.cityname}${entry.districtname ?? ''}` : '',
      position: entry.professionname ?? '',
      positionId: entry.positionId ?? '',
      salary: bounded ? `${min}K-${max}K` : ANY_SALARY_TEXT,
      positionExpectId: entry.positionExpectId,
      min,
      max,
    },
  }
}

/** What "工作城市" shows. */
export function placeLabel(checkIndex: PlaceChoice, form: ExpectationForm): string {
  if (checkIndex === 1) return ANYWHERE_TEXT
  return form.city || '请选择工作城市'
}

/** "确定" turns active once a place is chosen and the position and the salary are set. */
export function isComplete(checkIndex: PlaceChoice, form: ExpectationForm): boolean {
  const placed = checkIndex === 1 || (checkIndex === 2 && form.city !== '')
  return placed && form.position !== '' && form.salary !== ''
}

/** The chip chosen in the salary popup: 0 不限, n the n-th preset, undefined none. */
export type SalaryChip = number | undefined

export const MAX_NEEDED_TEXT = '最高薪资必填'
export const MIN_NEEDED_TEXT = '最低薪资必填'
export const MIN_ABOVE_MAX_TEXT = '最低薪资不可高于最高薪资'
export const BAD_SALARY_TEXT = '请输入正确的薪资'

const DECIMAL = /^\d+(\.\d+)?$/

export type SalaryOutcome =
  | { kind: 'set'; salary: string; min: string; max: string }
  | { kind: 'refused'; refusal: string }
  | { kind: 'unchanged' }

/** The popup's "确定": the chip first, then the typed bounds. */
export function salaryOutcome(
  chip: SalaryChip,
  presets: readonly SalaryPreset[],
  minText: string,
  maxText: string,
): SalaryOutcome {
  if (chip === 0) return { kind: 'set', salary: ANY_SALARY_TEXT, min: '', max: '' }
  const preset = chip === undefined ? undefined : presets[chip - 1]
  if (preset) {
    return { kind: 'set', salary: preset.text, min: String(preset.min), max: String(preset.max) }
  }
  const min = minText.trim()
  const max = maxText.trim()
  if (!min && !max) return { kind: 'unchanged' }
  if (!max) return { kind: 'refused', refusal: MAX_NEEDED_TEXT }
  if (!min) return { kind: 'refused', refusal: MIN_NEEDED_TEXT }
  if (!DECIMAL.test(min) || !DECIMAL.test(max)) return { kind: 'refused', refusal: BAD_SALARY_TEXT }
  if (Number(max) < Number(min)) return { kind: 'refused', refusal: MIN_ABOVE_MAX_TEXT }
  return { kind: 'set', salary: `${min}K - ${max}K`, min, max }
}

export type ExpectationRecord = {
  userId: string
  province: string
  city: string
  district: string
  positionId: Id | ''
  salaryMin: string
  salaryMax: string
  positionExpectId?: Id
}

/** The record saved: anywhere sends empty ids; an edit names its entry. */
export function saveRecord(
  userId: string,
  checkIndex: PlaceChoice,
  place: Place,
  form: ExpectationForm,
): Json<ExpectationRecord> {
  const anywhere = checkIndex !== 2
  const record: Json<ExpectationRecord> = {
    czType: 1,
    userId,
    province: anywhere ? '' : place.province,
    city: anywhere ? '' : place.city,
    district: anywhere ? '' : place.district,
    positionId: form.positionId,
    salaryMin: form.min,
    salaryMax: form.max,
  }
  if (!blank(form.positionExpectId)) record.positionExpectId = form.positionExpectId
  return record
}
