/*
 * Joins the shared section editor and the period popup over one reactive form and one position
 * choice. Loading an entry, confirming a period and typing content write into that same state, and
 * the section editor watches it to decide when submitting turns on.
 */
import { reactive } from 'vue'
import type { ProjectEntry, WorkEntry } from '@/api/recruit/records'
import { navigateTo, type PageQuery } from '@/platform/router'
import { positionPickerPageUrl } from '../../resume/release/updatePosition.page'
import { oneLinePageUrl } from './corporatename.page'
import {
  PERIOD_ENTRY,
  WORK_PERIOD_START,
  emptyForm,
  fromEntry,
  isComplete,
  saveRecord,
  type PeriodEntryForm,
  type PeriodEntryKind,
  type PositionChoice,
} from './periodEntry'
import type { SectionQuery } from './sectionEditor'
import { usePeriodPicker } from './usePeriodPicker'
import { useSectionEditor } from './useSectionEditor'

/** The state and handlers of a work- or project-experience editor. */
export function usePeriodEntryEditor(
  kind: PeriodEntryKind,
  readQuery: (query: PageQuery) => SectionQuery<WorkEntry | ProjectEntry>,
) {
  const setting = PERIOD_ENTRY[kind]
  // One object for the whole life of the page: the picker writes `timeMin` and `timeMax` into it
  // and the section editor watches it.
  const form = reactive<PeriodEntryForm>(emptyForm(kind))
  const contObj = reactive<PositionChoice>({ position: '', positionId: '' })
  const period = usePeriodPicker(
    setting.opensOn === 'last' ? { kind: 'last', first: WORK_PERIOD_START } : { kind: 'now' },
    form,
  )
  const section = useSectionEditor({
    kind,
    readQuery,
    start(entry) {
      const start = fromEntry(kind, entry)
      // Copied field by field, because a replacement object would be unknown to the picker and the
      // watcher.
      Object.assign(form, start.form)
      Object.assign(contObj, start.contObj)
    },
    watched: () => [form, contObj],
    isComplete: () => isComplete(kind, form, contObj),
    record: (userId) => saveRecord(kind, userId, form, contObj),
    // Read at the moment of deletion; an undefined or empty id makes the deletion return before
    // its question.
    entryId: () => form[setting.idField],
  })

  function openName() {
    void navigateTo({ url: oneLinePageUrl(setting.oneLine) })
  }
  function choosePosition() {
    void navigateTo({ url: positionPickerPageUrl(1) })
  }
  function setContent(text: string) {
    form.workContent = text
  }

  // Wrapping in `reactive` unwraps the refs spread in, so `editor.timeshow` reads as a plain
  // boolean; destructuring the result would lose that link.
  return reactive({
    setting,
    form,
    contObj,
    ...section,
    ...period,
    openName,
    choosePosition,
    setContent,
  })
}

export type PeriodEntryEditor = ReturnType<typeof usePeriodEntryEditor>
