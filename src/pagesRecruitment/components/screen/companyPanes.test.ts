/*
 * Mounts the capital pane and the size pane on their own and checks what 确认 emits, or which toast
 * stops it. Their presets go through capitalPresets and staffPresets first, so the reading of raw
 * entries is covered along the way. Each test mounts a fresh pane, so no mark or typed bound
 * carries over.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { useToasts } from '@/test/screen'
import CapitalFilter from './CapitalFilter.vue'
import CompanyScaleFilter from './CompanyScaleFilter.vue'
import { capitalPresets, staffPresets } from './companyFilters'

const toasts = useToasts()

/**
 * "?" does not split into two parts and is dropped, which leaves 100-500 at place 0 and 500-1000
 * at place 1.
 */
const priceList = capitalPresets([
  { capital: '100-500' },
  { capital: '500-1000' },
  { capital: '?' },
])
const userScale = staffPresets(['20-99', '100-499', 'many'])

const sure = (w: VueWrapper) => w.get('[data-test="screen-sure"]').trigger('click')
const reset = (w: VueWrapper) => w.get('[data-test="screen-reset"]').trigger('click')
const chip = (w: VueWrapper, test: string, at: number) =>
  w.findAll(`[data-test="${test}"]`)[at]!.trigger('click')

describe('the capital pane', () => {
  it('reads its presets, leaving out what has not two bounds', () => {
    expect(priceList.map((p) => [p.min, p.max])).toEqual([
      ['100', '500'],
      ['500', '1000'],
    ])
    expect(userScale).toEqual([
      { min: '20', max: '99' },
      { min: '100', max: '499' },
    ])
  })

  // A text as the expected value is the toast; an object is the emitted choice. A null place taps
  // no preset. The pair 9 and 10 matters because compared as texts "9" would be the higher.
  it.each<[string, number | null, string, string, unknown]>([
    ['a preset', 0, '', '', { minPrice: '100', maxPrice: '500' }],
    ['bounds compared as numbers', null, '9', '10', { minPrice: '9', maxPrice: '10' }],
    ['equal bounds', null, '100', '100', { minPrice: '100', maxPrice: '100' }],
    ['a typed 0', null, '0', '50', { minPrice: '0', maxPrice: '50' }],
    ['typed bounds over a preset', 1, '20', '30', { minPrice: '20', maxPrice: '30' }],
    ['nothing', null, '', '', {}],
    ['only the upper bound', null, '', '50', '最低资金不可为空'],
    ['only the lower bound', null, '50', '', '最高资金不可为空'],
    ['the lower above the upper', null, '500', '100', '最低资金不可高于最高资金'],
  ])('确认 with %s', async (_case, presetAt, low, high, expected) => {
    const w = mount(CapitalFilter, { props: { priceList } })
    // The preset is tapped first, so the typed bounds then replace what it wrote into the fields.
    if (presetAt !== null) await chip(w, 'capital-chip', presetAt)
    // Only an empty text skips the typing; "0" is a non-empty string and is entered.
    if (low) await w.get('[data-test="capital-min"]').setValue(low)
    if (high) await w.get('[data-test="capital-max"]').setValue(high)
    await sure(w)
    if (typeof expected === 'string') {
      expect(w.emitted('sureSection')).toBeUndefined()
      expect(toasts()).toEqual([expected])
    } else {
      // One emission with one argument, hence the two levels of array.
      expect(w.emitted('sureSection')).toEqual([[expected]])
    }
  })

  it('writes a preset into both fields, keeps typing to a number and reports nothing on 重置', async () => {
    const w = mount(CapitalFilter, { props: { priceList } })
    await chip(w, 'capital-chip', 1)
    const min = w.get('[data-test="capital-min"]')
    expect((min.element as HTMLInputElement).value).toBe('500')
    await min.setValue('1a2.5.')
    // The letter goes first, giving "12.5.", then the second point, giving "12.5".
    expect((min.element as HTMLInputElement).value).toBe('12.5')
    await reset(w)
    expect(w.emitted('sureSection')).toBeUndefined()
    await sure(w)
    // An empty choice shows that 重置 cleared the fields as well as the mark.
    expect(w.emitted('sureSection')).toEqual([[{}]])
  })
})

describe('the size pane', () => {
  const names = ['小型公司', '中型公司', '大型公司', '上市公司']

  // The number lists are the taps in order. In 0, 3, 3 the repeated tap leaves 3 marked instead of
  // unmarking it.
  it.each<[string, number[], number[], unknown]>([
    ['nothing', [], [], { companyScale: -1, userScaleText: '' }],
    ['a staff size only', [], [0], { companyScale: -1, userScaleText: { min: '20', max: '99' } }],
    [
      'the last tap of each group',
      [0, 3, 3],
      [1],
      { companyScale: 3, userScaleText: { min: '100', max: '499' } },
    ],
  ])('确认 with %s', async (_case, sizes, staff, expected) => {
    const w = mount(CompanyScaleFilter, { props: { companyScale: names, userScale } })
    for (const at of sizes) await chip(w, 'scale-chip', at)
    for (const at of staff) await chip(w, 'staff-chip', at)
    await sure(w)
    expect(w.emitted('sureMore')).toEqual([[expected]])
  })

  it('unmarks both groups on 重置 and reports nothing until 确认', async () => {
    const w = mount(CompanyScaleFilter, { props: { companyScale: names, userScale } })
    expect(w.findAll('[data-test="staff-chip"]').map((c) => c.text())).toEqual([
      '20-99人',
      '100-499人',
    ])
    await chip(w, 'scale-chip', 1)
    await chip(w, 'staff-chip', 0)
    await reset(w)
    expect(w.emitted('sureMore')).toBeUndefined()
    await sure(w)
    // With nothing marked, the size is sent as -1 and the staff size as an empty text.
    expect(w.emitted('sureMore')).toEqual([[{ companyScale: -1, userScaleText: '' }]])
  })
})
