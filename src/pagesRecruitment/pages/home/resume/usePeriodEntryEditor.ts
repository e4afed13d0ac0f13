import { reactive, ref, watch } from 'vue'
import { showRefusal } from '@/api/client'
import type { ProjectEntry, WorkEntry } from '@/api/recruit/records'
import {
  addProjectExperience,
  addWorkExperience,
  deleteProjectExperience,
  deleteWorkExperience,
  editProjectExperience,
  editWorkExperience,
} from '@/api/recruit/resumeApi'
import { useLater } from '@/composables/useLater'
import {
  navigateBack,
  navigateTo,
  onLoad,
  setNavigationBarTitle,
  type PageQuery,
} from '@/platform/router'
import { showModal, showToast } from '@/platform/ui'
import { storedUser } from '@/static/js/session'
import { positionPickerPageUrl } from '../../resume/release/updatePosition.page'
import { oneLinePageUrl } from './corporatename.page'
import {
  PERIOD_MONTHS,
  PERIOD_TO,
  halvesOf,
  periodOutcome,
  periodYears,
  pickOf,
  type PeriodPick,
} from './period'
import {
  BACK_AFTER_SAVE_MS,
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

const CALLS = {
  work: { add: addWorkExperience, edit: editWorkExperience, remove: deleteWorkExperience },
  project: {
    add: addProjectExperience,
    edit: editProjectExperience,
    remove: deleteProjectExperience,
  },
} as const

type Query = { type: 'add' } | { type: 'update'; info: WorkEntry | ProjectEntry }

/** The state and handlers of a work- or project-experience editor. */
export function usePeriodEntryEditor(
  kind: PeriodEntryKind,
  readQuery: (query: PageQuery) => Query,
) {
  const setting = PERIOD_ENTRY[kind]
  const now = new Date()
  const thisMonth = { year: now.getFullYear(), month: now.getMonth() + 1 }
  const type = ref<'add' | 'update'>('add')
  const userId = ref('')
  const form = reactive<PeriodEntryForm>(emptyForm(kind))
  const contObj = reactive<PositionChoice>({ position: '', positionId: '' })
  const sbumitSet = ref(false)
  const busy = ref(false)
  const timeshow = ref(false)
  const arr = ref<PeriodPick>(pickOf(setting.opensOn === 'last' ? WORK_PERIOD_START : thisMonth))
  const backLater = useLater()
  const years = periodYears(now)
  const columns = [years, PERIOD_MONTHS, [PERIOD_TO], years, PERIOD_MONTHS].map((column) =>
    column.map((value) => ({ text: String(value), value })),
  )

  onLoad((query) => {
    userId.value = storedUser()?.userId ?? ''
    const read = readQuery(query)
    if (read.type === 'update') {
      type.value = 'update'
      const start = fromEntry(kind, read.info)
      Object.assign(form, start.form)
      Object.assign(contObj, start.contObj)
      setNavigationBarTitle({ title: setting.texts.updateTitle })
    }
    testingSubmitSet()
  })

  /** "确定" turns on once the form is complete, and stays on. */
  function testingSubmitSet() {
    if (isComplete(kind, form, contObj)) sbumitSet.value = true
  }
  watch([form, contObj], testingSubmitSet)

  function openName() {
    void navigateTo({ url: oneLinePageUrl(setting.oneLine) })
  }
  function choosePosition() {
    void navigateTo({ url: positionPickerPageUrl(1) })
  }

  function setContent(text: string) {
    form.workContent = text
  }
  /** Moving a column: the picker's values become the selection. */
  function bindChange(values: readonly unknown[]) {
    const halves = halvesOf(values)
    if (halves) arr.value = pickOf(...halves)
  }

  function openTimeBox() {
    if (setting.opensOn === 'now') arr.value = pickOf(thisMonth)
    timeshow.value = true
  }
  function handleresolve(values: readonly unknown[]) {
    const halves = halvesOf(values)
    if (!halves) return
    const outcome = periodOutcome(...halves)
    if (outcome.kind === 'refused') return showToast({ title: outcome.refusal, icon: 'none' })
    form.timeMin = outcome.timeMin
    form.timeMax = outcome.timeMax
    timeshow.value = false
  }
  function handlereject() {
    timeshow.value = false
  }

  async function handelSubmit() {
    if (!sbumitSet.value || busy.value) return
    busy.value = true
    const editing = type.value === 'update'
    const record = saveRecord(kind, userId.value, form, contObj)
    const answer = await (editing ? CALLS[kind].edit(record) : CALLS[kind].add(record))
    if (answer?.code !== 200) {
      busy.value = false
      return showRefusal(answer)
    }
    showToast({ title: editing ? '编辑成功' : '添加成功', icon: 'none' })
    backLater(() => navigateBack(), BACK_AFTER_SAVE_MS)
  }

  async function handleDel() {
    const entryId = form[setting.idField]
    if (busy.value || entryId === undefined) return
    const choice = await showModal({ title: '提示', content: setting.texts.deleteText })
    if (!choice.confirm) return
    busy.value = true
    const answer = await CALLS[kind].remove({ id: entryId })
    if (answer?.code !== 200) {
      busy.value = false
      return showRefusal(answer)
    }
    showToast({ title: '删除成功', icon: 'none' })
    backLater(() => navigateBack(), BACK_AFTER_SAVE_MS)
  }

  return reactive({
    setting,
    type,
    form,
    contObj,
    sbumitSet,
    timeshow,
    arr,
    columns,
    openName,
    choosePosition,
    setContent,
    bindChange,
    openTimeBox,
    handleresolve,
    handlereject,
    handelSubmit,
    handleDel,
  })
}

export type PeriodEntryEditor = ReturnType<typeof usePeriodEntryEditor>
