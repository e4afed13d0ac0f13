import type { Id, ProjectEntry, WorkEntry } from '@/api/recruit/records'
import type { OneLineType } from './corporatename.page'
import type { Month } from './period'

/** The editors of the entries with a name, a position and a period: work and project experience. */

export type PeriodEntryKind = 'work' | 'project'

/** The form of the editor: the entry's fields, its id only when editing. */
export interface PeriodEntryForm {
  companyName?: string
  projectName?: string
  timeMin: string
  timeMax: string
  workContent: string
  workExperienceId?: Id
  projectExperienceId?: Id
}

/** What the position-name picker writes. */
export interface PositionChoice {
  position: string
  positionId: Id | ''
}

export interface PeriodEntryTexts {
  nameLabel: string
  namePlaceholder: string
  periodTitle: string
  contentLabel: string
  contentPlaceholder: string
}

export interface PeriodEntrySetting {
  texts: PeriodEntryTexts
  oneLine: OneLineType
  nameField: 'companyName' | 'projectName'
  idField: 'workExperienceId' | 'projectExperienceId'
  /** The entry's field holding the position's name. */
  positionField: 'positionName' | 'professionName'
  /** The picker's start on opening: fixed at first and then the last pick, or now each time. */
  opensOn: 'last' | 'now'
}

export const PERIOD_ENTRY: Readonly<Record<PeriodEntryKind, PeriodEntrySetting>> = {
  work: {
    texts: {
      nameLabel: '公司名称',
      namePlaceholder: '请填写公司名称',
      periodTitle: '在职时间',
      contentLabel: '工作内容',
      contentPlaceholder: '请输入工作内容',
    },
    oneLine: 0,
    nameField: 'companyName',
    idField: 'workExperienceId',
    positionField: 'positionName',
    opensOn: 'last',
  },
  project: {
    texts: {
      nameLabel: '项目名称',
      namePlaceholder: '请填写项目名称',
      periodTitle: '项目时间',
      contentLabel: '项目介绍',
      contentPlaceholder: '请输入项目介绍',
    },
    oneLine: 4,
    nameField: 'projectName',
    idField: 'projectExperienceId',
    positionField: 'professionName',
    opensOn: 'now',
  },
}

/** Where the work picker opens before any pick on the page. */
export const WORK_PERIOD_START: Month = { year: 2020, month: 2 }

export function emptyForm(kind: PeriodEntryKind): PeriodEntryForm {
  return { [PERIOD_ENTRY[kind].nameField]: '', timeMin: '', timeMax: '', workContent: '' }
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The editor's start from an entry being edited. */
export function fromEntry(
  kind: PeriodEntryKind,
  entry: WorkEntry | ProjectEntry,
): { form: PeriodEntryForm; contObj: PositionChoice } {
  const setting = PERIOD_ENTRY[kind]
  const fields = entry as Record<string, unknown>
  const form: PeriodEntryForm = {
    [setting.nameField]: textOf(fields[setting.nameField]),
    timeMin: textOf(entry.timeMin),
    timeMax: textOf(entry.timeMax),
    workContent: textOf(entry.workContent),
  }
  const entryId = fields[setting.idField]
  if (typeof entryId === 'string' || typeof entryId === 'number') form[setting.idField] = entryId
  const positionId = entry.positionId
  return {
    form,
    contObj: { position: textOf(fields[setting.positionField]), positionId: positionId ?? '' },
  }
}

/** "确定" turns on once the name, the period, the text and the position all hold a value. */
export function isComplete(
  kind: PeriodEntryKind,
  form: PeriodEntryForm,
  contObj: PositionChoice,
): boolean {
  const name = form[PERIOD_ENTRY[kind].nameField] ?? ''
  return [name, form.timeMin, form.timeMax, form.workContent, contObj.position].every(
    (value) => value !== '',
  )
}

/** The record sent: the add call's fields, and the entry's id when editing. */
export function saveRecord(
  kind: PeriodEntryKind,
  userId: string,
  form: PeriodEntryForm,
  contObj: PositionChoice,
): Record<string, Id> {
  const setting = PERIOD_ENTRY[kind]
  const record: Record<string, Id> = {
    userId,
    [setting.nameField]: form[setting.nameField] ?? '',
    timeMin: form.timeMin,
    timeMax: form.timeMax,
    workContent: form.workContent,
    positionId: contObj.positionId,
    czType: 1,
  }
  const entryId = form[setting.idField]
  if (entryId !== undefined && entryId !== '') record[setting.idField] = entryId
  return record
}
