/*
 * Checks the editor's rules as plain functions, with no page mounted. An entry is followed through
 * its stages: into the address and out again, into the form, through the salary popup's decision,
 * and into the record to save. The tables hold the edge cases where one rule wins over another,
 * such as a chip over typed bounds.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import {
  BAD_SALARY_TEXT,
  MAX_NEEDED_TEXT,
  MIN_ABOVE_MAX_TEXT,
  MIN_NEEDED_TEXT,
  emptyForm,
  fromEntry,
  isComplete,
  salaryOutcome,
  saveRecord,
  type SalaryChip,
} from './Jobexpectation'
import { expectationEditorUrl, readQuery } from './Jobexpectation.page'

/**
 * Chips count from 1 and the list from 0, so chip 2 is the second preset, 5K-8K.
 */
const PRESETS = [
  { id: 1, text: '3K-5K', min: 3, max: 5 },
  { id: 2, text: '5K-8K', min: 5, max: 8 },
]
const ENTRY = {
  positionExpectId: 7100,
  positionId: 11,
  professionname: '前端开发工程师',
  province: 'p1',
  city: 'c1',
  district: 'd1',
  cityname: '岚溪市',
  districtname: '溪城区',
  salaryMin: 8,
  salaryMax: 10,
}

describe('the editor’s address', () => {
  it('carries an entry there and back, "%" and all', () => {
    // A bare "%" breaks decoding if the text is not encoded, or is decoded once too often, so this
    // name shows that both directions match.
    const entry = { ...ENTRY, professionname: '100%销售' }
    const { path, query } = resolveRoute(expectationEditorUrl(entry))
    expect(path).toBe('pagesRecruitment/pages/home/resume/Jobexpectation')
    expect(readQuery(query)).toEqual({ type: 'update', info: entry })
  })

  // Every doubtful address falls back to adding. The second row has a good entry but type "add",
  // so `info` is ignored. The last is valid JSON whose `salaryMin` is an object, so it is refused
  // for its shape and not its syntax.
  it.each([
    [{}],
    [{ type: 'add', info: JSON.stringify(ENTRY) }],
    [{ type: 'update' }],
    [{ type: 'update', info: '{bad' }],
    [{ type: 'update', info: '{"salaryMin":{}}' }],
  ])('adds for %j', (query) => {
    expect(readQuery(query)).toEqual({ type: 'add' })
  })
})

describe('the salary popup', () => {
  // The order of the checks matters. Chip 0 wins although 9 and 10 are typed. Chip 5 finds no
  // preset, so the typed bounds decide, and as both are empty nothing changes. A bound given alone
  // is refused by naming the missing one. Bounds are compared as numbers: as text, '10' would sort
  // before '9' and the range 9 to 10 would be refused. Equal bounds pass.
  it.each<[string, SalaryChip, string, string, ReturnType<typeof salaryOutcome>]>([
    ['不限', 0, '9', '10', { kind: 'set', salary: '不限', min: '', max: '' }],
    ['the second preset', 2, '', '', { kind: 'set', salary: '5K-8K', min: '5', max: '8' }],
    ['9 to 10', undefined, '9', '10', { kind: 'set', salary: '9K - 10K', min: '9', max: '10' }],
    ['8 to 8', undefined, '8', '8', { kind: 'set', salary: '8K - 8K', min: '8', max: '8' }],
    [
      '9 to 10 numerically',
      undefined,
      '9',
      '10.5',
      { kind: 'set', salary: '9K - 10.5K', min: '9', max: '10.5' },
    ],
    ['10 to 9', undefined, '10', '9', { kind: 'refused', refusal: MIN_ABOVE_MAX_TEXT }],
    ['a minimum alone', undefined, '8', '', { kind: 'refused', refusal: MAX_NEEDED_TEXT }],
    ['a maximum alone', undefined, '', '8', { kind: 'refused', refusal: MIN_NEEDED_TEXT }],
    ['no number', undefined, '8', 'abc', { kind: 'refused', refusal: BAD_SALARY_TEXT }],
    ['nothing', undefined, '', ' ', { kind: 'unchanged' }],
    ['a preset the list lacks', 5, '', '', { kind: 'unchanged' }],
  ])('takes %s', (_, chip, min, max, outcome) => {
    expect(salaryOutcome(chip, PRESETS, min, max)).toEqual(outcome)
  })
})

describe('the form', () => {
  it('starts an edit from the entry, and 不限 without bounds or city', () => {
    // The bounds become text for the inputs, while the position id keeps its number type.
    expect(fromEntry(ENTRY)).toEqual({
      checkIndex: 2,
      place: { province: 'p1', city: 'c1', district: 'd1' },
      form: {
        city: '岚溪市溪城区',
        position: '前端开发工程师',
        positionId: 11,
        salary: '8K-10K',
        positionExpectId: 7100,
        min: '8',
        max: '10',
      },
    })
    // The city's name alone decides whether there is a place: with it empty, p1, c1 and d1 are
    // dropped and the district's name is not shown. In the same way an empty minimum makes the
    // salary 不限.
    const open = fromEntry({ ...ENTRY, cityname: '', salaryMin: '', salaryMax: '' })
    expect(open).toMatchObject({
      checkIndex: 1,
      place: { province: '', city: '', district: '' },
      form: { city: '', salary: '不限', min: '', max: '' },
    })
  })

  // Choice 1 needs no place text, but choice 2 does, so a district counts only once its text has
  // arrived.
  it.each([
    ['nothing chosen', 0, {}, false],
    ['anywhere, a position and a salary', 1, { position: 'x', salary: '不限' }, true],
    ['a district without its text', 2, { position: 'x', salary: '不限' }, false],
    ['a district', 2, { city: '岚溪市', position: 'x', salary: '不限' }, true],
    ['no salary', 1, { position: 'x' }, false],
  ] as const)('is complete with %s: %s', (_, choice, fields, complete) => {
    expect(isComplete(choice, { ...emptyForm(), ...fields })).toBe(complete)
  })

  it('sends empty ids for anywhere, and names the entry it edits', () => {
    const { place, form } = fromEntry(ENTRY)
    // `place` still holds p1, c1 and d1 here. The choice, 1, is what empties them in the record.
    expect(saveRecord('1001', 1, place, form)).toEqual({
      czType: 1,
      userId: '1001',
      province: '',
      city: '',
      district: '',
      positionId: 11,
      salaryMin: '8',
      salaryMax: '10',
      positionExpectId: 7100,
    })
    const added = saveRecord('1001', 2, place, { ...form, positionExpectId: undefined })
    expect(added).toMatchObject({ province: 'p1', city: 'c1', district: 'd1' })
    // The key itself must be absent, not merely undefined, when an entry is added.
    expect(added).not.toHaveProperty('positionExpectId')
  })
})
