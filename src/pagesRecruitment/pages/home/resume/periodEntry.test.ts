/*
 * Runs the same two checks over both kinds of entry editor, work and project, which differ in the
 * names of their fields. An entry goes through `fromEntry`, `isComplete` and `saveRecord` and must
 * come out with its values and id; a new form starts from `emptyForm` and is filled step by step.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, fromEntry, isComplete, saveRecord, type PeriodEntryKind } from './periodEntry'

const work = {
  workExperienceId: 7200,
  companyName: '岚溪网络',
  positionId: 11,
  positionName: '前端开发工程师',
  timeMin: '2016.7',
  timeMax: '2024.3',
  workContent: '页面开发',
}
/**
 * The position's name sits under `professionName` here and under `positionName` in the work entry;
 * both must end up in `contObj.position`.
 */
const project = {
  projectExperienceId: 7400,
  projectName: '岚溪通',
  positionId: 11,
  professionName: '前端开发工程师',
  timeMin: '2020.1',
  timeMax: '2023.12',
  workContent: '组件',
}

describe.each<[PeriodEntryKind, Record<string, unknown>, string, string]>([
  ['work', work, 'companyName', 'workExperienceId'],
  ['project', project, 'projectName', 'projectExperienceId'],
])('the %s editor', (kind, entry, nameField, idField) => {
  it('sends a complete entry unchanged through the edit, with its id', () => {
    const { form, contObj } = fromEntry(kind, entry)
    expect(contObj).toEqual({ position: '前端开发工程师', positionId: 11 })
    expect(isComplete(kind, form, contObj)).toBe(true)
    expect(saveRecord(kind, '1001', form, contObj)).toEqual({
      userId: '1001',
      [nameField]: entry[nameField],
      timeMin: entry.timeMin,
      timeMax: entry.timeMax,
      workContent: entry.workContent,
      positionId: 11,
      czType: 1,
      [idField]: entry[idField],
    })
  })

  it('waits for every field, and adds without an id', () => {
    const form = emptyForm(kind)
    const contObj = { position: '', positionId: '' as const }
    expect(isComplete(kind, form, contObj)).toBe(false)
    Object.assign(form, { [nameField]: 'x', timeMin: '2020.2', timeMax: '2020.2' })
    // The equal months are no obstacle, but `workContent` is still '', so the form stays
    // incomplete.
    expect(isComplete(kind, form, { position: '销售', positionId: 22 })).toBe(false)
    form.workContent = '内容'
    expect(isComplete(kind, form, contObj)).toBe(false)
    expect(isComplete(kind, form, { position: '销售', positionId: 22 })).toBe(true)
    // `emptyForm` sets no id key, so the record gets none and stands for an added entry.
    expect(saveRecord(kind, '1', form, { position: '销售', positionId: 22 })).not.toHaveProperty(
      idField,
    )
  })
})
