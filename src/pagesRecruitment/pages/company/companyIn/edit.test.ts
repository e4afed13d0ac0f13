/*
 * Checks the field editor's rules without mounting its screen. `state` builds an untouched editor
 * with a few changes, and `confirmed` chains `confirmField` and `writeField`, giving either the
 * refusal text or the form as written. The last test covers the way in, from `companyFieldPageUrl`
 * through the router to `readQuery`.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { companyFieldPageUrl, readQuery, type CompanyFieldTarget } from './edit.page'
import { confirmField, staffPresets, writeField, type FieldState } from './edit'

const presets = staffPresets(['1-19', '20-99', '100-499'])
const state = (change: Partial<FieldState> = {}): FieldState => ({
  companyName: '',
  minMoney: '',
  profile: '',
  companyCurrent: -1,
  userCurrent: -1,
  userScale: presets,
  welfare: [],
  addWelfare: [],
  ...change,
})

/** The form below after a passing 确定, or the refusal. */
function confirmed(type: 0 | 1 | 2 | 3 | 4, change: Partial<FieldState>) {
  const outcome = confirmField(type, state(change))
  if ('refusal' in outcome) return outcome.refusal
  // The old tag is there to show that types 0 to 3 leave `luck` alone, and that type 4 replaces it
  // instead of adding to it.
  const below: Partial<CompanyFieldTarget> = { companyInfo: {}, luck: ['旧'] }
  writeField(below, outcome.write)
  return below
}

describe('the company field editor', () => {
  // For type 2 the company size is tested first, so a chosen staff size alone still gets the
  // company refusal. Texts of spaces or line breaks count as empty.
  it.each([
    [0, {}, '公司名称不可为空'],
    [0, { companyName: '   ' }, '公司名称不可为空'],
    [1, {}, '注册资金必填'],
    [1, { minMoney: -5 }, '注册资金不能小于0'],
    [2, {}, '公司规模必选'],
    [2, { userCurrent: 1 }, '公司规模必选'],
    [2, { companyCurrent: 2 }, '人员规模必选'],
    [3, { profile: '\n' }, '公司简介不可为空'],
  ] as const)('type %i with %o refuses with %s', (type, change, refusal) => {
    expect(confirmed(type, change)).toBe(refusal)
  })

  // A numeric 0 passes because it is tested as the text '0', which isn't empty. Chip index 2 is
  // written as `scale` 3, and staff index 1 picks the 20-99 preset.
  it.each([
    [0, { companyName: ' 岚溪山水 ' }, { companyName: '岚溪山水' }],
    [1, { minMoney: 0 }, { capitalMin: '0', capitalMax: '0' }],
    [1, { minMoney: '500' }, { capitalMin: '500', capitalMax: '500' }],
    [2, { companyCurrent: 2, userCurrent: 1 }, { scale: 3, manMin: '20', manMax: '99' }],
    [3, { profile: '山水之间' }, { evaluation: '山水之间' }],
  ] as const)('type %i writes %o into the record', (type, change, written) => {
    expect(confirmed(type, change)).toEqual({ companyInfo: written, luck: ['旧'] })
  })

  it('writes the old tags left and the added ones: A, B − B + C → A, C', () => {
    expect(confirmed(4, { welfare: ['A'], addWelfare: ['C'] })).toEqual({
      companyInfo: {},
      luck: ['A', 'C'],
    })
  })

  it('reads the staff presets, leaving out texts that are not two whole numbers', () => {
    // Spaces around the dash are dropped. '10' has no second number, 'a-b' has no digits and 5 is
    // not a text, so each is skipped without failing the rest.
    expect(staffPresets(['20-99', '100 - 499', '10', 'a-b', 5])).toEqual([
      { min: '20', max: '99' },
      { min: '100', max: '499' },
    ])
    expect(staffPresets(undefined)).toEqual([])
  })

  it('opens on the texts handed over, the tags as a list', () => {
    const open = (url: Parameters<typeof resolveRoute>[0]) => readQuery(resolveRoute(url).query)
    // The characters %, & and ? have meaning in a url, so these texts survive only if they are
    // encoded once and decoded once.
    expect(open(companyFieldPageUrl({ type: 4, welfare: ['五险一金', '100%&?'] }))).toMatchObject({
      type: 4,
      welfare: ['五险一金', '100%&?'],
    })
    expect(open(companyFieldPageUrl({ type: 0, companyName: '溪&山 %20' }))).toMatchObject({
      type: 0,
      companyName: '溪&山 %20',
    })
    // '{"a":1}' is valid JSON but no list of texts, so the tags fall back to none; type 9 lies
    // outside 0 to 4.
    expect(readQuery({ type: '9', welfare: '{"a":1}' })).toMatchObject({
      type: undefined,
      welfare: [],
    })
  })
})
