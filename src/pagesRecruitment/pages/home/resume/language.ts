import type { PickerOption } from 'vant'
import type { Id, LanguageEntry, LanguageOption, RecruitRecord } from '@/api/recruit/records'
import { LANGUAGE_LEVELS } from '@/api/recruit/labels'
import { given, textOf } from './sectionEditor'

/** The language editor: a language of the dictionary and two levels. */

export interface LanguageForm {
  languageId: Id | ''
  /** Listening and speaking, reading and writing: 1 初级, 2 中级, 3 高级. */
  hear: number | ''
  reading: number | ''
  languageAbilityId?: Id
}

export const emptyLanguage = (): LanguageForm => ({ languageId: '', hear: '', reading: '' })

/** The three pickers: the language, listening and speaking, reading and writing. */
export type LanguagePicker = 0 | 1 | 2

export const LANGUAGE_PICKERS: Readonly<
  Record<LanguagePicker, { title: string; placeholder: string }>
> = {
  0: { title: '语言名称', placeholder: '请选择语言名称' },
  1: { title: '听说能力', placeholder: '请选择听说能力' },
  2: { title: '读写能力', placeholder: '请读写专业' },
}

export const LEVEL_OPTIONS: PickerOption[] = Object.entries(LANGUAGE_LEVELS).map(
  ([value, text]) => ({ text, value: Number(value) }),
)

export const languageOptions = (names: readonly LanguageOption[]): PickerOption[] =>
  names.map((l) => ({ text: l.name, value: l.id }))

const levelOf = (value: unknown) => {
  const n = Number(value)
  return LANGUAGE_LEVELS[n] ? n : undefined
}

export function languageFromEntry(entry: LanguageEntry): { form: LanguageForm; language: string } {
  const form: LanguageForm = {
    languageId: given(entry.languageId) ? (entry.languageId ?? '') : '',
    hear: levelOf(entry.hear) ?? '',
    reading: levelOf(entry.reading) ?? '',
  }
  if (given(entry.languageAbilityId)) form.languageAbilityId = entry.languageAbilityId
  return { form, language: textOf(entry.languageName) }
}

/**
 * What a picker's "确定" writes: the language with its name, or a level; undefined when the
 * picker shows nothing it knows (an empty dictionary).
 */
export function languageChoice(
  picker: LanguagePicker,
  value: unknown,
  names: readonly LanguageOption[],
): { languageId: Id; language: string } | { hear: number } | { reading: number } | undefined {
  if (picker === 0) {
    const found = names.find((l) => String(l.id) === String(value))
    return found && { languageId: found.id, language: found.name }
  }
  const level = levelOf(value)
  if (level === undefined) return undefined
  return picker === 1 ? { hear: level } : { reading: level }
}

export const languageComplete = (form: LanguageForm) =>
  [form.languageId, form.hear, form.reading].every(given)

export function languageRecord(
  userId: string,
  form: LanguageForm,
  editing: boolean,
): RecruitRecord {
  const record: RecruitRecord = {
    userId,
    languageId: form.languageId,
    hear: form.hear,
    reading: form.reading,
    czType: 1,
  }
  if (editing && form.languageAbilityId !== undefined)
    record.languageAbilityId = form.languageAbilityId
  return record
}
